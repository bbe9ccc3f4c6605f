/** The request methods the wallet answers. */
export const STACKS_DEFAULT_METHODS = {
  STX_TRANSFER: 'stacks_stxTransfer',
  CONTRACT_CALL: 'stacks_contractCall',
  SIGN_MESSAGE: 'stacks_signMessage',
  DEPLOY_CONTRACT: 'stacks_contractDeploy',
  BTC_TRANSFER: 'bitcoin_btcTransfer',
} as const;

/** Chain identifiers in CAIP-2 form, compared as exact texts. */
export const StacksChains = {
  STACKS_MAINNET: 'stacks:1',
  STACKS_TESTNET: 'stacks:2147483648',
} as const;

export const BtcChains = {
  BTC_MAINNET: 'bip122:000000000019d6689c085ae165831e93',
  BTC_TESTNET: 'bip122:000000000933ea01ad0ee984209779ba',
} as const;

/** The most recipients one Bitcoin transfer may name. */
export const MAX_BTC_RECIPIENTS = 50;
