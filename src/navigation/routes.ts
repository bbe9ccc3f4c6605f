// Every route string of the shell's navigators, written once. A string has to be unique
// within one navigator only, so the same string may stand in several tables (each stack
// registers its own copy of the shared screens) and may even name two different screens.

/** The root navigator's routes; screens everywhere use it to reach root routes. */
export const RootRoutes = {
  SeedPhraseScreen: 'SeedPhrase',
  LoginScreen: 'Login',
  ConfirmSeedPhraseScreen: 'ConfirmSeedPhrase',
  ConfirmSeedPhraseBackupScreen: 'ConfirmSeedPhraseBackupScreen',
  PinScreen: 'PinScreen',
  TabsScreen: 'TabsScreen',
  SplashScreen: 'SplashScreen',
  PinAuthenticationScreen: 'PinAuthenticationScreen',
  UpdatePinScreen: 'Update Pin',
  ConfirmPinScreen: 'Confirm PIN',
  PinVerificationScreen: 'Pin Verification',
  ShowPhraseScreen: 'Show Phrase',
  SecuritySelectionScreen: 'SecuritySelection',
  SetPasswordScreen: 'SetPasswordScreen',
  PasswordStatusScreen: 'PasswordStatusScreen',
  PasswordAuthenticationScreen: 'PasswordAuthenticationScreen',
  ResetWalletConfirmationScreen: 'ResetWalletConfirmationScreen',
  PasswordVerificationScreen: 'PasswordVerificationScreen',
  UpdatePasswordScreen: 'UpdatePasswordScreen',
  ConfirmPasswordScreen: 'ConfirmPasswordScreen',
  LegalScreen: 'LegalScreen',
  TermsOfServiceScreen: 'TermsOfService',
  BackupDisclaimerScreen: 'BackupDisclaimerScreen',
  WalletSuccessScreen: 'WalletSuccessScreen',
  STXTransferScreen: 'STXTransferScreen',
  StacksTransactionScreen: 'StacksTransactionScreen',
  MessageSigningScreen: 'MessageSigningScreen',
  MessageSigningStatusScreen: 'MessageSigningStatusScreen',
  ContractDeployScreen: 'ContractDeployScreen',
  ConfirmBtcTransaction: 'Confirm Btc Transaction',
  // The result of a signing confirmed in the root stack (a WalletConnect request's modal).
  TransactionStatusScreen: 'TransactionStatus',
  RecoverOrdinalsScreen: 'RecoverOrdinalsScreen',
  ConfirmOrdinalRecoverScreen: 'ConfirmOrdinalScreen',
  TransactionDetailScreen: 'TransactionDetail',
  OrdinalViewerScreen: 'OrdinalViewerScreen',
  StackingInfoModal: 'StackingInfoModal',
  SecurityUpdateSelectionScreen: 'SecurityUpdateSelection',
  SecurityUpdatePinScreen: 'SecurityUpdatePin',
  SecurityUpdateConfirmPinScreen: 'SecurityUpdateConfirmPin',
  AccountSelectionScreen: 'AccountSelectionScreen',
} as const;

/** The Bitcoin dashboard stack's routes. */
export const BtcRoutes = {
  BTCDashboardScreen: 'BitcoinDashboardScreen',
  SendBTCScreen: 'BTCSendScreen',
  BTCScanQR: 'BTC Scan QR',
  // The leading blank is part of the name: "Receive BTC" would be another route.
  ReceiveBTCScreen: ' Receive BTC',
  ConfirmBtcTransaction: 'Confirm Btc Transaction',
  TransactionStatusScreen: 'TransactionStatus',
  BtcTransactionDetailScreen: 'BtcTransactionDetail',
  PasswordVerificationScreen: 'PasswordVerificationScreen',
  BuyBtcScreen: 'BuyScreen',
  RecoverOrdinalsScreen: 'RecoverOrdinalsScreen',
  ConfirmOrdinalRecoverScreen: 'ConfirmOrdinalScreen',
  BTCTokenDashboardScreen: 'BTCTokenDashboardScreen',
  SendBrc20Screen: 'SendBrc20Screen',
  ConfirmBrc20Screen: 'ConfirmBrc20Screen',
  TransferBrc20Screen: 'TransferBrc20Screen',
  SpeedUpTransactionScreen: 'SpeedUpTransactionScreen',
} as const;

/** The STX dashboard stack's routes. */
export const StxRoutes = {
  STXDashboardScreen: 'STXDashboardScreen',
  SendSTXScreen: 'STXSendScreen',
  STXScanQR: 'Scan QR',
  ConfirmTransaction: 'Confirm Transaction',
  ReceiveSTXScreen: 'Receive STX',
  TransactionStatusScreen: 'TransactionStatus',
  TransactionDetailScreen: 'TransactionDetail',
  BtcTransactionDetailScreen: 'BtcTransactionDetail',
  PasswordVerificationScreen: 'PasswordVerificationScreen',
  NFTDashboardStack: 'NFTDashboardStack',
  BuyStxScreen: 'BuyScreen',
} as const;

/** The fungible-token dashboard stack's routes. */
export const FtRoutes = {
  FTDashboardScreen: 'FTDashboardScreen',
  SendFTScreen: 'SendFTScreen',
  FTScanQR: 'ScanQR',
  ConfirmFtTransactionScreen: 'ConfirmFtTransaction',
  TransactionStatusScreen: 'TransactionStatus',
  ReceiveFTScreen: 'ReceiveFT',
  FtTransactionDetailScreen: 'FtTransactionDetail',
  PasswordVerificationScreen: 'PasswordVerificationScreen',
} as const;

/** The collectibles stack's routes. */
export const NftRoutes = {
  NFTDetailScreen: 'NFTDetailScreen',
  SendNFTScreen: 'SendNFTScreen',
  NFTScanQR: 'ScanQR',
  ConfirmNftTransactionScreen: 'ConfirmNftTransactionScreen',
  TransactionStatusScreen: 'TransactionStatus',
  TransactionDetailScreen: 'TransactionDetail',
  PasswordVerificationScreen: 'PasswordVerificationScreen',
  NftListScreen: 'NftListScreen',
  ReceiveNftScreen: 'ReceiveNftScreen',
  NftLinkScreen: 'NftLinkScreen',
  OrdinalDetailScreen: 'OrdinalDetailScreen',
  SendOrdinalScreen: 'SendOrdinalScreen',
  // The same string as the root's ordinal recovery confirmation, for another screen.
  ConfirmOrdinalScreen: 'ConfirmOrdinalScreen',
  RestoreFundsScreen: 'RestoreFundsScreen',
  UtxoBundleScreen: 'UtxoBundleScreen',
  SupportedRarityScreen: 'SupportedRarityScreen',
  SendRareSatScreen: 'SendRareSatScreen',
  ConfirmRareSatTxScreen: 'ConfirmRareSatTxScreen',
  StacksCollectionScreen: 'StacksCollectionScreen',
  InscriptionsCollectionScreen: 'InscriptionsCollectionScreen',
  SpeedUpTransactionScreen: 'SpeedUpTransactionScreen',
  BtcTransactionDetailScreen: 'BtcTransactionDetail',
} as const;

/** The settings stack's routes. */
export const SettingsRoutes = {
  SettingsScreen: 'Settings',
  FiatCurrencyScreen: 'Fiat Currency',
  SearchEngineScreen: 'SearchEngineScreen',
  TermsOfServiceScreen: 'TermsOfService',
  SelectNetworkScreen: 'SelectNetworkScreen',
  PasswordVerificationScreen: 'PasswordVerificationScreen',
  PrivacyPreferenceScreen: 'PrivacyPreferenceScreen',
  ConnectionScreen: 'ConnectionScreen',
  RestoreFundsScreen: 'RestoreFundsScreen',
  RecoverAssetsScreen: 'RecoverAssetsScreen',
  RecoverOrdinalsScreen: 'RecoverOrdinalsScreen',
  ConfirmOrdinalRecoverScreen: 'ConfirmOrdinalScreen',
  TransactionStatusScreen: 'TransactionStatus',
  OrdinalDetailScreen: 'OrdinalDetailScreen',
  AutoLockTimerScreen: 'AutoLockTimerScreen',
  SupportCenterScreen: 'SupportCenterScreen',
} as const;

/** The wallet stack's routes (the home tab). */
export const WalletRoutes = {
  WalletScreen: 'WalletScreen',
  BTCDashboardStack: 'BitcoinDashboard',
  STXDashboardStack: 'STXDashboard',
  FTDashboardStack: 'FTDashboard',
  NFTDashboardStack: 'NFTDashboard',
  ManageTokensScreen: 'ManageTokensScreen',
  ReceiveScreen: 'Receive',
  BuyScreen: 'BuyScreen',
  ScanQRScreen: 'ScanQR',
  SendBrc20Screen: 'SendBrc20Screen',
  ConfirmBrc20Screen: 'ConfirmBrc20Screen',
  TransferBrc20Screen: 'TransferBrc20Screen',
  BtcTransactionDetailScreen: 'BtcTransactionDetail',
} as const;

/** The settings tab's route: the security updates reset the navigation to it. */
export const SettingsDashboardStack = 'SettingsScreen';

/** The tabs of the unlocked wallet, in their order. */
export const TabRoutes = {
  HomeScreen: 'HomeScreen',
  NftStack: 'NftStack',
  StackingStack: 'StackingStack',
  BrowserStack: 'BrowserStack',
  SettingsScreen: SettingsDashboardStack,
} as const;

/**
 * The browser stack's routes. `TxBoradcastResultScreen` is spelled as the pages' code has
 * always named it; its string is the status route of the other stacks, as are
 * "Confirm Btc Transaction" and "BtcTransactionDetail", so that the shared screens' own
 * navigation lands on this stack's copies.
 */
export const BrowserRoutes = {
  BrowserScreen: 'BrowserScreen',
  ContractFuncCallSigningScreen: 'ContractFuncCallSigningScreen',
  MessageSigningScreen: 'MessageSigningScreen',
  ContractDeployScreen: 'ContractDeployScreen',
  STXTransferScreen: 'STXTransferScreen',
  TxBoradcastResultScreen: 'TransactionStatus',
  SignPsbtScreen: 'SignPsbtScreen',
  BtcMessageSigningScreen: 'BtcMessageSigning',
  ConfirmBtcTransaction: 'Confirm Btc Transaction',
  CreateInscriptionScreen: 'CreateInscriptionScreen',
  PSBTInfoModalScreen: 'PSBTInfoModalScreen',
  InscriptionPreviewScreen: 'InscriptionPreviewScreen',
  BtcTransactionDetailScreen: 'BtcTransactionDetail',
} as const;

/** The stacking stack's routes; its status route and buy route are named as here only. */
export const StackingRoutes = {
  StackingProgressScreen: 'StackingProgressScreen',
  StackStartScreen: 'StackStartScreen',
  StackingInfoScreen: 'StackingInfoScreen',
  StackingAmountScreen: 'StackingAmountScreen',
  StackingAddressScreen: 'StackingAddressScreen',
  StackingConfirmScreen: 'StackingConfirmScreen',
  RevokeConfirmScreen: 'RevokeConfirmScreen',
  TransactionStatusScreen: 'TransactionStatusScreen',
  PasswordVerificationScreen: 'PasswordVerificationScreen',
  BuyStxScreen: 'BuyScreen',
} as const;

/** The signing and confirmation modals, present under every authentication status. */
export const SigningModalRoutes = [
  RootRoutes.StackingInfoModal,
  RootRoutes.StacksTransactionScreen,
  RootRoutes.MessageSigningScreen,
  RootRoutes.STXTransferScreen,
  RootRoutes.ContractDeployScreen,
  RootRoutes.ConfirmBtcTransaction,
] as const;

export type SigningModalRoute = (typeof SigningModalRoutes)[number];
