export { appCrypto, setRandomSource } from './random';
export { buf2hex, concatBuffers, str2buf, toUint8 } from './bytes';
export {
  bip32,
  createKeyDeriver,
  withDerivedNode,
  ECPair,
  ecPairToHexString,
  HDKey,
  type ECPairInterface,
  type KeyDeriver,
} from './factories';
export {
  AddressVersion,
  bitcoinNetworks,
  btcNetworkFor,
  ChainId,
  getBtcNetwork,
  stacksChainIdFor,
  stacksSingleSigVersion,
  TransactionVersion,
  type BtcNetworkParams,
} from './networks';
export {
  checkAccountIndex,
  MAX_ACCOUNT_INDEX,
  derivationPaths,
  getBitcoinDerivationPath,
  getDerivationPath,
  getSegwitDerivationPath,
  getTaprootDerivationPath,
  type AccountIndex,
  type BtcPathOptions,
} from './paths';
export {
  assertValidMnemonic,
  deriveStxAddressChain,
  generateMnemonic,
  getBtcPrivateKey,
  getBtcTaprootPrivateKey,
  getStxAddressKeyChain,
  getWalletFromRootNode,
  getWalletsFromRootNode,
  newWallet,
  rootNodeFromSeedPhrase,
  seedFromMnemonic,
  walletFromSeedPhrase,
  walletsFromSeedPhrase,
  toAccountPublicKeys,
  withRootNode,
  type AccountKeys,
  type AccountPublicKeys,
  type RootNodeAccountKeys,
  type RootNodeOptions,
  type SeedPhraseOptions,
  type StxAddressKeyChain,
} from './derive';
export {
  decodePayableBtcAddress,
  isPayableOutputType,
  validateBtcAddress,
  validateBtcAddressIsTaproot,
  validateStxAddress,
} from './validate';
export { hashMessage } from './message';
export { nextTask } from './nextTask';
export { decryptMnemonicWithHandler, encryptMnemonicWithHandler } from './mnemonicEncryption';
export {
  BTC_SEGWIT_PATH_PURPOSE,
  BTC_TAPROOT_PATH_PURPOSE,
  BTC_WRAPPED_SEGWIT_PATH_PURPOSE,
  ENTROPY_BYTES,
  STX_PATH_WITHOUT_INDEX,
  WALLET_CONFIG_PATH,
} from '@/core/network';
