export * from './types';
export {
  getHubInfo,
  connectToGaiaHubWithConfig,
  createWalletGaiaConfig,
  deriveConfigPrivateKey,
  deriveWalletConfigKey,
} from './gaia';
export {
  WALLET_CONFIG_FILE,
  makeWalletConfig,
  fetchWalletConfig,
  encryptWalletConfig,
  updateWalletConfig,
  getOrCreateWalletConfig,
} from './walletConfig';
export {
  createWalletAccount,
  restoreWalletWithAccounts,
  fetchActiveAccounts,
  getActiveAccountsFromRootNode,
  checkAccountActivity,
  MAX_RESTORED_ACCOUNTS,
  RESTORE_CONCURRENCY,
} from './accounts';
