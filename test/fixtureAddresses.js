// Where each outside service lives on the fixture server: one path prefix per service.
// Shared by the jest set-up, the browser tests and the demo build.

/** Path prefix of each service on the fixture server, by setting. */
const SERVICES = {
  EXPO_PUBLIC_BTC_API_MAINNET: '/mempool/api',
  EXPO_PUBLIC_BTC_API_TESTNET: '/mempool/testnet/api',
  EXPO_PUBLIC_TALQON_BTC_API_MAINNET: '/btc-fallback/mainnet',
  EXPO_PUBLIC_TALQON_BTC_API_TESTNET: '/btc-fallback/testnet',
  EXPO_PUBLIC_STACKS_API_MAINNET: '/stacks/mainnet',
  EXPO_PUBLIC_STACKS_API_TESTNET: '/stacks/testnet',
  EXPO_PUBLIC_BACKEND_MAINNET: '/backend/mainnet',
  EXPO_PUBLIC_BACKEND_TESTNET: '/backend/testnet',
  EXPO_PUBLIC_INSCRIBE_MAINNET: '/inscribe/mainnet',
  EXPO_PUBLIC_INSCRIBE_TESTNET: '/inscribe/testnet',
  EXPO_PUBLIC_SPONSOR: '/sponsor',
  EXPO_PUBLIC_ORDINALS_CONTENT_MAINNET: '/ord/mainnet',
  EXPO_PUBLIC_ORDINALS_CONTENT_TESTNET: '/ord/testnet',
  EXPO_PUBLIC_NFT_MARKETPLACE: '/nft',
  EXPO_PUBLIC_IPFS_GATEWAY: '/ipfs-gateway',
  EXPO_PUBLIC_GAIA_HUB: '/gaia',
  EXPO_PUBLIC_TALQON_APP_API: '/app-api',
};

/** The environment that points every service setting at a fixture server's origin. */
function serviceEnv(origin) {
  return Object.fromEntries(Object.entries(SERVICES).map(([name, path]) => [name, origin + path]));
}

module.exports = { SERVICES, serviceEnv };
