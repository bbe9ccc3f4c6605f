/*
 * Turns the configured service addresses into constants and per-network lookups, and holds the
 * default network records, derivation path prefixes and coin list. The lookups accept any text and
 * decide through isMainnet, so a misspelt type gives testnet addresses instead of an error. The
 * Stacks and Bitcoin constants also fill the default records, which keeps both uses on the same
 * setting.
 */
import { serviceSettings } from './settings';

export type NetworkType = 'Mainnet' | 'Testnet';

/** Exactly "Mainnet" means mainnet; any other text means testnet. */
export const isMainnet = (networkType: string | undefined | null): boolean =>
  networkType === 'Mainnet';

/**
 * In the defaults below, address is the Stacks API base, btcApiUrl the public Esplora API and
 * fallbackBtcApiUrl the product's own.
 */
export interface WalletNetwork {
  type: NetworkType;
  address: string;
  btcApiUrl: string;
  fallbackBtcApiUrl: string;
}

export const BTC_BASE_URI_MAINNET = serviceSettings.btcApiMainnet;
export const BTC_BASE_URI_TESTNET = serviceSettings.btcApiTestnet;
export const TALQON_BTC_BASE_URI_MAINNET = serviceSettings.talqonBtcApiMainnet;
export const TALQON_BTC_BASE_URI_TESTNET = serviceSettings.talqonBtcApiTestnet;
export const HIRO_MAINNET_DEFAULT = serviceSettings.stacksApiMainnet;
export const HIRO_TESTNET_DEFAULT = serviceSettings.stacksApiTestnet;
export const TALQON_SPONSOR_URL = serviceSettings.sponsor;
/**
 * The setting has no trailing slash, so the path joins with exactly one.
 */
export const NFT_BASE_URI = `${serviceSettings.nftMarketplace}/api/v1/collections`;
export const GAMMA_COLLECTION_API = `${serviceSettings.nftMarketplace}/nft-data-service/v1/collections`;
export const IPFS_GATEWAY_URL = serviceSettings.ipfsGateway;
export const GAIA_HUB_URL = serviceSettings.gaiaHub;

export const TALQON_API_BASE_URL = (networkType: string): string =>
  isMainnet(networkType) ? serviceSettings.backendMainnet : serviceSettings.backendTestnet;

export const TALQON_INSCRIBE_URL = (networkType: string): string =>
  isMainnet(networkType) ? serviceSettings.inscribeMainnet : serviceSettings.inscribeTestnet;

/**
 * The indexer is part of the inscription service, so both must resolve to the same base.
 */
export const TORD_URL = (networkType: string): string => TALQON_INSCRIBE_URL(networkType);

/**
 * The id is inserted as given, without encoding; an empty id leaves an address ending in
 * "/content/".
 */
export const ORDINALS_URL = (networkType: string, inscriptionId: string): string =>
  `${
    isMainnet(networkType)
      ? serviceSettings.ordinalsContentMainnet
      : serviceSettings.ordinalsContentTestnet
  }/content/${inscriptionId}`;

/** The Stacks API base of a network type (mainnet for exactly "Mainnet"). */
export const getStacksApiUrl = (networkType: string): string =>
  isMainnet(networkType) ? HIRO_MAINNET_DEFAULT : HIRO_TESTNET_DEFAULT;

export const defaultMainnet: WalletNetwork = {
  type: 'Mainnet',
  address: HIRO_MAINNET_DEFAULT,
  btcApiUrl: BTC_BASE_URI_MAINNET,
  fallbackBtcApiUrl: TALQON_BTC_BASE_URI_MAINNET,
};

export const defaultTestnet: WalletNetwork = {
  type: 'Testnet',
  address: HIRO_TESTNET_DEFAULT,
  btcApiUrl: BTC_BASE_URI_TESTNET,
  fallbackBtcApiUrl: TALQON_BTC_BASE_URI_TESTNET,
};

/**
 * Shallow copies are enough because each field is a string; editing a list entry leaves the
 * defaults as they were.
 */
export const initialNetworksList: WalletNetwork[] = [{ ...defaultMainnet }, { ...defaultTestnet }];

/**
 * 30 seconds.
 */
export const API_TIMEOUT_MILLI = 30000;
/**
 * As BIP-39 entropy, 128 bits plus 4 checksum bits make 132, which is 12 words of 11 bits.
 */
export const ENTROPY_BYTES = 16;
/**
 * This prefix and the two after it stop at the hardened purpose and keep the slash, so the rest of
 * the path can be appended directly.
 */
export const BTC_WRAPPED_SEGWIT_PATH_PURPOSE = "m/49'/";
export const BTC_SEGWIT_PATH_PURPOSE = "m/84'/";
export const BTC_TAPROOT_PATH_PURPOSE = "m/86'/";
/**
 * The index is appended as it is: index 2 gives m/44'/5757'/0'/0/2.
 */
export const STX_PATH_WITHOUT_INDEX = "m/44'/5757'/0'/0/";
export const WALLET_CONFIG_PATH = "m/44/5757'/0'/1";
export const BNS_CONTRACT_ID = 'SP000000000000000000002Q6VF78.bns';
/**
 * One STX is 1,000,000 of its smallest unit.
 */
export const STX_DECIMALS = 6;

/**
 * contract is the deployer's address and the contract name joined by a dot; name is a label and
 * need not match it.
 */
export interface SupportedCoin {
  contract: string;
  name: string;
}

/**
 * The addresses start with SP, the mainnet form, so the entries do not apply to testnet.
 */
export const supportedCoins: SupportedCoin[] = [
  { contract: 'SP3K8BC0PPEVCV7NZ6QSRWPQ2JE9E5B6N3PA0KBR9.age000-governance-token', name: 'ALEX' },
  { contract: 'SP2C2YFP12AJZB4MABJBAJ55XECVS7E4PMMZ89YZR.arkadiko-token', name: 'Arkadiko Token' },
  { contract: 'SP3K8BC0PPEVCV7NZ6QSRWPQ2JE9E5B6N3PA0KBR9.auto-alex', name: 'Auto ALEX' },
  { contract: 'SP1H1733V5MZ3SZ9XRW9FKYGEZT0JDGEB8Y634C7R.miamicoin-token-v2', name: 'MiamiCoin' },
  {
    contract: 'SPSCWDV3RKV5ZRN1FQD84YE1NQFEDJ9R1F4DYQ11.newyorkcitycoin-token-v2',
    name: 'NewYorkCityCoin',
  },
  { contract: 'SP2C2YFP12AJZB4MABJBAJ55XECVS7E4PMMZ89YZR.usda-token', name: 'USDA' },
  { contract: 'SP27BB1Y2DGSXZHS7G9YHKTSH6KQ6BD3QG0AN3CR9.vibes-token', name: 'Vibes' },
  {
    contract: 'SP3DX3H4FEYZJZ586MFBS25ZW3HZDMEW92260R2PR.Wrapped-Bitcoin',
    name: 'Wrapped Bitcoin',
  },
  { contract: 'SP2TZK01NKDC89J6TA56SA47SDF7RTHYEQ79AAB9A.Wrapped-USD', name: 'Wrapped USD' },
  { contract: 'SP3K8BC0PPEVCV7NZ6QSRWPQ2JE9E5B6N3PA0KBR9.token-susdt', name: 'Wrapped USDT' },
  { contract: 'SP125J1ADVYWGWB9NQRCVGKYAG73R17ZNMV17XEJ7.slime-token', name: 'SLIME' },
];
