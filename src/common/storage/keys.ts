// Every key the app keeps in the device's key-value store: the keys of this module's own
// getters and savers, the wallet-data group, and the keys that other modules store through
// the generic operations. The keychain (seed vault, legacy PIN entries) is not this store.
export const StorageKeys = {
  isTermsAccepted: 'isTermsAccepted',
  timeForInAppReview: 'timeForInAppReview',
  isReviewSubmitted: 'isReviewSubmitted',
  accountsList: 'AccountsList',
  selectedAccount: 'SelectedAccount',
  selectedNetwork: 'selectedNetwork',
  savedNetworks: 'savedNetworks',
  networksList: 'networksList',
  fiatCurrency: 'FiatCurrency',
  isEnhancedSecurity: 'IsEnhancedSecurity',
  biometricAuth: 'BiometricAuth',
  autoLockTime: 'autoLockSelectedOption',
  lastRefreshedTime: 'LastRefreshedTime',
  collectiblesRefreshTime: 'collectiblesRefreshTime',
  nonOrdinalTransferTime: 'nonOrdinalTransferTime',
  visibleCoins: 'visibleCoins',
  brc20Tokens: 'brc20Tokens',
  spamTokens: 'spamTokens',
  showSpamTokens: 'showSpamTokens',
  browserBookmarks: 'BrowserBookmarks',
  userPrefSearchEngine: 'UserPref:SearchEngine',
  userPrefBackupRemind: 'UserPref:BackupRemind',
  receiveBtcAddressAlert: 'showReceiveBtcAddressAlert',
  receiveOrdAddressAlert: 'showReceiveOrdAddressAlert',
  dontShowStackingInfo: 'dontShowStackingInfo',
  delegateTxId: 'delegateTxId',
  stackingTime: 'StackingTime',
  staleAccountsNumber: 'staleAccountsNumber',
  accountsBalance: 'accountsBalanceKey',
  salt: 'salt',
  stackingData: 'StackingDataKey',
} as const;

/** The wallet-data group, in the order `saveWalletData` writes it. */
export const WalletDataKeys = {
  stxAddress: 'StxAddress',
  btcAddress: 'BtcAddress',
  ordinalsAddress: 'OrdinalsAddress',
  masterPubKey: 'MasterPubKey',
  stxPublicKey: 'PublicKey',
  btcPublicKey: 'BtcPublicKey',
  network: 'NetworkSetting',
  version: 'WalletDataVersion',
  bnsName: 'BnsNameKey',
} as const;

/** Keys that other modules store through `getItem`, `setItem` and `removeItem`. */
export const ModuleStorageKeys = {
  /** The three switches of the user settings, each a flag. */
  ordinalsSwitch: 'fetchOrdinals',
  rareSatsSwitch: 'enableRareSats',
  rbfSwitch: 'enableRBF',
  /** "true" once the notice on supported rarities of the collectibles screen is dismissed. */
  supportedRarityNotice: 'hideSupportedRarityInfo',
  /** The UTXO cache of the core, one JSON record per address: this prefix and the address. */
  utxoCachePrefix: 'utxoCache-',
  /**
   * The count of failed unlocks and the lock-out, as JSON, in the browser and in Node; the
   * phone keeps the same record under the same key in its keychain.
   */
  authenticationAttempts: 'authenticationAttempts',
  /** "true" once the user consented to anonymous usage data; nothing is sent without it. */
  analyticsConsent: 'analyticsConsent',
} as const;
