// The base address of every outside service is a setting, read when the app is built.
// Each variable is named in full so that the bundler can inline it.
// No address ends in a slash; the path parts that belong to a value are part of it.

const env = (value: string | undefined, fallback: string): string =>
  (value && value.trim() !== '' ? value.trim() : fallback).replace(/\/+$/, '');

export const serviceSettings = {
  /** The public mempool service's Esplora API (also the source of recommended fees). */
  btcApiMainnet: env(process.env.EXPO_PUBLIC_BTC_API_MAINNET, 'https://mempool.space/api'),
  btcApiTestnet: env(process.env.EXPO_PUBLIC_BTC_API_TESTNET, 'https://mempool.space/testnet/api'),
  /** The product's own Esplora-compatible Bitcoin API, the fallback of the one above. */
  talqonBtcApiMainnet: env(
    process.env.EXPO_PUBLIC_TALQON_BTC_API_MAINNET,
    'https://btc-1.talqon.app',
  ),
  talqonBtcApiTestnet: env(
    process.env.EXPO_PUBLIC_TALQON_BTC_API_TESTNET,
    'https://btc-testnet.talqon.app',
  ),
  /** The public Stacks blockchain API and node. */
  stacksApiMainnet: env(process.env.EXPO_PUBLIC_STACKS_API_MAINNET, 'https://api.hiro.so'),
  stacksApiTestnet: env(process.env.EXPO_PUBLIC_STACKS_API_TESTNET, 'https://api.testnet.hiro.so'),
  /** The product's backend API. */
  backendMainnet: env(process.env.EXPO_PUBLIC_BACKEND_MAINNET, 'https://api.talqon.app'),
  backendTestnet: env(process.env.EXPO_PUBLIC_BACKEND_TESTNET, 'https://api-testnet.talqon.app'),
  /** The product's inscription service (also the ordinals indexer). */
  inscribeMainnet: env(process.env.EXPO_PUBLIC_INSCRIBE_MAINNET, 'https://inscribe.talqon.app'),
  inscribeTestnet: env(
    process.env.EXPO_PUBLIC_INSCRIBE_TESTNET,
    'https://inscribe-testnet.talqon.app',
  ),
  /** The product's Stacks sponsor service, one for both networks. */
  sponsor: env(process.env.EXPO_PUBLIC_SPONSOR, 'https://sponsor.talqon.app'),
  /** The product's ordinals content server. */
  ordinalsContentMainnet: env(
    process.env.EXPO_PUBLIC_ORDINALS_CONTENT_MAINNET,
    'https://ord.talqon.app',
  ),
  ordinalsContentTestnet: env(
    process.env.EXPO_PUBLIC_ORDINALS_CONTENT_TESTNET,
    'https://ord-testnet.talqon.app',
  ),
  /** The NFT marketplace's API host, and its IPFS gateway. */
  nftMarketplace: env(process.env.EXPO_PUBLIC_NFT_MARKETPLACE, 'https://api.gamma.io'),
  ipfsGateway: env(process.env.EXPO_PUBLIC_IPFS_GATEWAY, 'https://gamma.mypinata.cloud'),
  /** The public Gaia storage hub. */
  gaiaHub: env(process.env.EXPO_PUBLIC_GAIA_HUB, 'https://hub.blockstack.org'),
} as const;

export type ServiceSettings = typeof serviceSettings;

const positiveInteger = (value: string | undefined, fallback: number): number => {
  const parsed = Number(value);
  return Number.isSafeInteger(parsed) && parsed > 0 ? parsed : fallback;
};

export const requestSettings = {
  /**
   * Milliseconds any outside request may take where its operation sets no deadline of its
   * own: generous, so that only a server that never answers runs into it.
   */
  defaultTimeoutMilli: positiveInteger(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 60000),
} as const;
