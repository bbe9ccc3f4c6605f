import type { NetworkType } from '@/core';

import { shellSettings } from './settings';

// The app shell's own table. The core keeps a table of its own in which
// TALQON_API_BASE_URL is a function of the network and names another host; the two must
// not be merged.

export const PAGINATION_LIMIT = 50;
export const PAGINATION_LIMIT_COLLECTIBLES = 30;
export const WALLET_DATA_VERSION = 1;
export const BITCOIN_DUST_AMOUNT_SATS = 1500;
export const TALQON_POOL_ADDRESS = shellSettings.stackingPoolAddress;
/** Minutes after which the wallet data counts as stale. */
export const REFRESH_TIME = 5;
export const SEND_MANY_TOKEN_TRANSFER_CONTRACT_PRINCIPAL =
  'SP3FBR2AGK5H9QBDH3EEN6DF8EK8JY7RX8QJ5SVTE.send-many-memo';
export const TERMS_LINK = `${shellSettings.website}/terms`;
export const PRIVACY_POLICY_LINK = `${shellSettings.website}/privacy`;
export const SUPPORT_CENTER_LINK = `${shellSettings.helpCentre}/hc/en-us`;
export const BLOG_LINK = `${shellSettings.website}/blog`;
export const TALQON_API_BASE_URL = shellSettings.appBackend;
/** STX added to a stacking amount before it is compared with the available balance. */
export const REDEMPTION_FEE = 0.5;
export const AVAILABLE_SEARCH_ENGINES = ['google', 'bing', 'duckduckgo', 'yahoo'] as const;
export type SearchEngine = (typeof AVAILABLE_SEARCH_ENGINES)[number];
export const STX_NFT_LINK = `${shellSettings.stxNftMarketplace}/`;
export const BNS_CONTRACT = 'SP000000000000000000002Q6VF78.bns::names';
export const TRANSAC_URL = shellSettings.transacUrl;
export const TRANSAC_API_KEY = shellSettings.transacApiKey;
export const MOON_PAY_URL = shellSettings.moonPayUrl;
export const MOON_PAY_API_KEY = shellSettings.moonPayApiKey;
export const MIX_PANEL_TOKEN = shellSettings.mixpanelToken;
export const WC_PROJECT_ID = shellSettings.wcProjectId;
/** Empty when not set; the WalletConnect client then uses the public relay. */
export const WC_RELAY_URL = shellSettings.wcRelayUrl;
export const TALQON_SPONSOR_URL = shellSettings.sponsor;
export const BTC_TRANSACTION_STATUS_URL = `${shellSettings.mempoolExplorer}/tx/`;
export const BTC_TRANSACTION_TESTNET_STATUS_URL = `${shellSettings.mempoolExplorer}/testnet/tx/`;
export const EMPTY_LABEL = '--';
export const MAX_ACC_NAME_LENGTH = 20;
export const IS_SPONSOR_NFT_TRANSFER = false;

/** Only the exact text "Mainnet" names the mainnet server. */
export const TALQON_ORDINAL_URL = (networkType: NetworkType | string): string =>
  networkType === 'Mainnet'
    ? shellSettings.ordinalsContentMainnet
    : shellSettings.ordinalsContentTestnet;

export const TALQON_ORDINAL_THUMBNAIL_URL = (networkType: NetworkType | string): string =>
  `${TALQON_ORDINAL_URL(networkType)}/thumbnail`;

export const TALQON_ORDINAL_INSCRIPTION_URL = (networkType: NetworkType | string): string =>
  `${TALQON_ORDINAL_URL(networkType)}/inscription`;

/** Where the content server renders a page's markup, and then serves it under its id. */
export const TALQON_ORDINAL_PREVIEW_HTML_URL = (networkType: NetworkType | string): string =>
  `${TALQON_ORDINAL_URL(networkType)}/previewHtml`;
