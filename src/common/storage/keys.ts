// Every key the app keeps in the device's key-value store. Keys built by other modules
// (user-setting switches, the rarity notice, the UTXO cache) go through the generic
// operations and are not listed here.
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
