/*
 * Pins the route names of every table to literal strings, so that a changed, added or dropped
 * constant fails here and has to be confirmed by hand. The expected list pairs each imported table
 * with a written copy, and the first suite compares the two. The second suite counts the copies
 * and spells out relations between tables that a table-by-table comparison does not make plain:
 * which strings must differ, which are shared, and in what order the tabs and signing modals
 * stand.
 */
import {
  BrowserRoutes,
  BtcRoutes,
  FtRoutes,
  NftRoutes,
  RootRoutes,
  SettingsDashboardStack,
  SettingsRoutes,
  SigningModalRoutes,
  StxRoutes,
  TabRoutes,
  WalletRoutes,
} from './routes';

// The route strings exactly as the navigators register them, blanks and case included.
const expected: [string, Record<string, string>, Record<string, string>][] = [
  [
    'root',
    RootRoutes,
    {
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
    },
  ],
  [
    'Bitcoin',
    BtcRoutes,
    {
      BTCDashboardScreen: 'BitcoinDashboardScreen',
      SendBTCScreen: 'BTCSendScreen',
      BTCScanQR: 'BTC Scan QR',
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
    },
  ],
  [
    'Stacks',
    StxRoutes,
    {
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
    },
  ],
  [
    'token',
    FtRoutes,
    {
      FTDashboardScreen: 'FTDashboardScreen',
      SendFTScreen: 'SendFTScreen',
      FTScanQR: 'ScanQR',
      ConfirmFtTransactionScreen: 'ConfirmFtTransaction',
      TransactionStatusScreen: 'TransactionStatus',
      ReceiveFTScreen: 'ReceiveFT',
      FtTransactionDetailScreen: 'FtTransactionDetail',
      PasswordVerificationScreen: 'PasswordVerificationScreen',
    },
  ],
  [
    'collectibles',
    NftRoutes,
    {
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
    },
  ],
  [
    'settings',
    SettingsRoutes,
    {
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
    },
  ],
  [
    'wallet',
    WalletRoutes,
    {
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
    },
  ],
  [
    'browser',
    BrowserRoutes,
    {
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
    },
  ],
];

// Each row supplies the title's name, the imported table and its written copy. A new table is
// covered once it has a row here, and its size then also belongs in the list of counts below.
describe.each(expected)('the %s table', (_name, table, strings) => {
  // Keys and strings must both be checked, because neither can be worked out from the other.
  // LoginScreen is 'Login' but PinScreen is 'PinScreen'; UpdatePinScreen is 'Update Pin' while
  // ConfirmPinScreen is 'Confirm PIN'. The same key can even differ by table: NFTDashboardStack is
  // 'NFTDashboardStack' for Stacks and 'NFTDashboard' for the wallet. Code should therefore go
  // through the constants and not spell a route by hand.
  it('holds exactly its constants with their strings', () => {
    // The comparison works both ways: a constant missing from the table fails, and so does one
    // added to the table without being added to the copy.
    expect(table).toEqual(strings);
  });
});

describe('route strings', () => {
  // The numbers follow the order of the rows above, from root with 40 to browser with 13.
  it('counts 40, 16, 11, 8, 22, 16, 13 and 13 constants', () => {
    // Counts the written copies, not the imported tables. Taking a constant out of both a table
    // and its copy would still pass the comparison above; the count makes that removal show.
    // Adding or removing a constant thus means changing the table, its copy and the number here.
    expect(expected.map(([, table]) => Object.keys(table).length)).toEqual([
      40, 16, 11, 8, 22, 16, 13, 13,
    ]);
  });

  // Each check puts strings into a Set, which drops duplicates, so its size tells how many
  // different route names there are.
  it('keeps look-alike strings apart', () => {
    const receives = [
      BtcRoutes.ReceiveBTCScreen,
      StxRoutes.ReceiveSTXScreen,
      WalletRoutes.ReceiveScreen,
    ];
    // The Bitcoin string starts with a blank, ' Receive BTC', and the literal added here does not.
    // With 'Receive STX' and 'Receive' that makes four different names. Were the blank trimmed
    // from the constant, it would equal the literal and the size would drop to 3.
    expect(new Set([...receives, 'Receive BTC']).size).toBe(4);
    // 'Scan QR', 'ScanQR' and 'BTC Scan QR' differ by a blank or a prefix, and route names are
    // matched exactly. The token and collectibles tables use 'ScanQR' as well, so that string is
    // not unique to the wallet.
    expect(
      new Set([StxRoutes.STXScanQR, WalletRoutes.ScanQRScreen, BtcRoutes.BTCScanQR]).size,
    ).toBe(3);
    // The opposite case: three constants from three tables hold the one string 'BuyScreen'.
    // Renaming it in a single table would make the size 2. As the name is shared, which screen it
    // opens depends on the navigator that handles the action.
    expect(
      new Set([BtcRoutes.BuyBtcScreen, StxRoutes.BuyStxScreen, WalletRoutes.BuyScreen]).size,
    ).toBe(1);
  });

  it('names the tabs and the six signing modals', () => {
    // Object.values keeps the order in which the keys were written, so this fixes the order of the
    // tabs as well as their strings. 'BrowserStack' is also part of the linked route: renaming it
    // changes the link path that the linking tests expect.
    expect(Object.values(TabRoutes)).toEqual([
      'HomeScreen',
      'NftStack',
      'StackingStack',
      'BrowserStack',
      'SettingsScreen',
    ]);
    // The settings tab's route name, equal to the last tab above. It is not the screen inside that
    // tab: SettingsRoutes.SettingsScreen is 'Settings', so the two must not be swapped.
    expect(SettingsDashboardStack).toBe('SettingsScreen');
    // Compared as an array, so order counts here too. All six strings also stand in the root
    // table, which lets openSigningScreen push such a modal by its name alone. Note the blanks in
    // 'Confirm Btc Transaction', unlike the other five.
    expect(SigningModalRoutes).toEqual([
      'StackingInfoModal',
      'StacksTransactionScreen',
      'MessageSigningScreen',
      'STXTransferScreen',
      'ContractDeployScreen',
      'Confirm Btc Transaction',
    ]);
  });
});
