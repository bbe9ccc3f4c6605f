// Outside addresses and client identifiers of the app shell, read when the app is built.
// Each variable is named in full so that the bundler can inline it. Client identifiers have
// no built-in value: a feature that needs one reports that it is not configured.

const text = (value: string | undefined): string => (value ?? '').trim();

/** An address setting; no address ends in a slash, so callers add their own paths. */
const address = (value: string | undefined, fallback: string): string =>
  (text(value) || fallback).replace(/\/+$/, '');

export const shellSettings = {
  /** The product's website; its pages and the WalletConnect metadata. */
  website: address(process.env.EXPO_PUBLIC_TALQON_WEBSITE, 'https://www.talqon.app'),
  helpCentre: address(process.env.EXPO_PUBLIC_TALQON_HELP_CENTRE, 'https://support.talqon.app'),
  /** The product's backend as the app's stacking and featured-dapp requests see it. */
  appBackend: address(process.env.EXPO_PUBLIC_TALQON_APP_API, 'https://app-api.talqon.app'),
  /** The same sponsor service setting as the core's. */
  sponsor: address(process.env.EXPO_PUBLIC_SPONSOR, 'https://sponsor.talqon.app'),
  /** The product's ordinals content server, as in the core's settings. */
  ordinalsContentMainnet: address(
    process.env.EXPO_PUBLIC_ORDINALS_CONTENT_MAINNET,
    'https://ord.talqon.app',
  ),
  ordinalsContentTestnet: address(
    process.env.EXPO_PUBLIC_ORDINALS_CONTENT_TESTNET,
    'https://ord-testnet.talqon.app',
  ),
  stxNftMarketplace: address(
    process.env.EXPO_PUBLIC_STX_NFT_MARKETPLACE,
    'https://stacks.gamma.io',
  ),
  mempoolExplorer: address(process.env.EXPO_PUBLIC_MEMPOOL_EXPLORER, 'https://mempool.space'),
  stackingPoolAddress: text(process.env.EXPO_PUBLIC_TALQON_POOL_ADDRESS),
  transacUrl: address(process.env.EXPO_PUBLIC_TRANSAC_URL, 'https://global.transak.com'),
  transacApiKey: text(process.env.EXPO_PUBLIC_TRANSAC_API_KEY),
  moonPayUrl: address(process.env.EXPO_PUBLIC_MOON_PAY_URL, 'https://buy.moonpay.com'),
  moonPayApiKey: text(process.env.EXPO_PUBLIC_MOON_PAY_API_KEY),
  mixpanelToken: text(process.env.EXPO_PUBLIC_MIX_PANEL_TOKEN),
  /** Where analytics events go; empty means the analytics service's own host. */
  mixpanelServerUrl: address(process.env.EXPO_PUBLIC_MIX_PANEL_SERVER_URL, ''),
  wcProjectId: text(process.env.EXPO_PUBLIC_WC_PROJECT_ID),
  wcRelayUrl: text(process.env.EXPO_PUBLIC_WC_RELAY_URL),
  wcPublicRelayUrl: address(
    process.env.EXPO_PUBLIC_WC_PUBLIC_RELAY_URL,
    'wss://relay.walletconnect.com',
  ),
  wcIcon: address(process.env.EXPO_PUBLIC_WC_ICON, 'https://www.talqon.app/talqon-icon.png'),
  /** The web search engines of the in-app browser. */
  googleSearch: address(process.env.EXPO_PUBLIC_SEARCH_GOOGLE, 'https://www.google.com'),
  bingSearch: address(process.env.EXPO_PUBLIC_SEARCH_BING, 'https://www.bing.com'),
  duckduckgoSearch: address(process.env.EXPO_PUBLIC_SEARCH_DUCKDUCKGO, 'https://duckduckgo.com'),
  yahooSearch: address(process.env.EXPO_PUBLIC_SEARCH_YAHOO, 'https://search.yahoo.com'),
} as const;

export type ShellSettings = typeof shellSettings;
