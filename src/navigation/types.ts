// One param list per navigator, keyed by the route constants of `routes.ts`, and the screen
// props of each (`<Navigator>ScreenProps<route>`, composed with the navigators around it).
// Screens read their params and navigate through these types, never through a route string
// of their own. A route whose screen is still to be built lists the params its callers are to
// pass; `undefined` where none are known yet.
//
// No secret (seed phrase, PIN, password) is ever a route param: navigation state is kept and
// shown by the library (the web build's history holds every past state). A screen that needs
// the phrase reads it behind its own check, or the vault; a screen that hands a secret on
// passes a `handOff` ticket (`handOverSecrets` of the wallet access). The check at the end of
// this file refuses params named after a secret.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type { StacksTransactionWire } from '@stacks/transactions';
import type { BigNumber } from 'bignumber.js';

import type {
  InscriptionPayload,
  PageContractCall,
  ProviderReply,
  SignTransactionPayload,
} from '@/common/dapp';
import type { CondensedInscription } from '@/common/queries';
import type { FungibleToken } from '@/common/storage';
import type {
  Brc20TransactionData,
  BtcTransactionData,
  CommitValueEstimate,
  InscriptionRecord,
  NetworkType,
  RareSatsBundle,
  Recipient,
  IdentifiedNft,
  StacksNftCollection,
  StacksNftData,
  StxMempoolTransactionData,
  StxTransactionData,
  Utxo,
} from '@/core';

import type {
  BrowserRoutes,
  BtcRoutes,
  FtRoutes,
  NftRoutes,
  RootRoutes,
  SettingsRoutes,
  StackingRoutes,
  StxRoutes,
  TabRoutes,
  WalletRoutes,
} from './routes';

// ---------------------------------------------------------------------------------------------
// Params of the screens, one record per screen, shared by every route it is registered under.

/** How the seed-phrase check was reached. */
export type ConfirmIntent = 'new' | 'backup' | 'restore';

export type ConfirmSeedPhraseParams = {
  confirmIntent?: ConfirmIntent;
  /** "backup": names the phrase shown on the screen before; "new" reads the vault. */
  handOff?: string;
};

export type LegalParams = { isNewWallet?: boolean };

/** Onboarding passes `{ isUpdate: false }`; the security update passes nothing. */
export type SecuritySelectionParams = { isUpdate?: boolean };

export type PinParams = {
  isUpdate?: boolean;
  /** The switch from a password: names the current password. */
  handOff?: string;
};

export type ConfirmPinParams = {
  isUpdate?: boolean;
  /** Names the PIN typed on the step before, and in a switch the current password. */
  handOff?: string;
};

export type ConfirmPasswordParams = {
  /** Names the password typed on the step before, and the current secret where there is one. */
  handOff?: string;
  flow?: 'set' | 'change' | 'update';
};

export type UpdatePasswordParams = {
  /** Names the current secret (password or PIN). */
  handOff?: string;
  flow?: string;
};

/** The screen asks for the PIN or password itself before it shows the phrase. */
export type ShowPhraseParams = {
  flow?: 'backup' | 'show';
};

export type PinVerificationParams = {
  callback?: (pin: string) => void;
  title?: string;
};

export type PasswordVerificationParams = {
  title?: string;
  /**
   * The screen the gate opens with these params and a `handOff` naming the seed phrase
   * (`useHandedSecrets(params.handOff)?.seed`).
   */
  nextScreenWithParams?: { name: string; params?: Record<string, unknown> };
  onGoBack?: (seed: string) => void;
  /** The screen that replaces the gate. */
  nextScreen?: string;
  disableAutoLock?: boolean;
};

export type TermsOfServiceParams = { link: string; title: string };

export type BuyParams = { currency: 'BTC' | 'STX' };

export type ReceiveCurrency = 'BTC' | 'STX' | 'FT' | 'BRC-20' | 'Ordinal' | 'NFT';

export type ReceiveParams = {
  currency?: ReceiveCurrency;
  fungibleToken?: { name?: string; principal?: string; ticker?: string };
};

export type BtcTransactionDetailParams =
  | { transaction: BtcTransactionData; currency: 'BTC'; link?: string }
  | { transaction: Brc20TransactionData; currency: 'BRC-20'; link?: string };

export type TransactionDetailParams = {
  transaction: StxTransactionData | StxMempoolTransactionData;
  currency: string;
  link?: string;
  fungibleToken?: Pick<FungibleToken, 'principal' | 'name' | 'ticker' | 'decimals'>;
};

export type SpeedUpTransactionParams = {
  transaction: BtcTransactionData | StxTransactionData | StxMempoolTransactionData;
  currency?: string;
};

export type BTCDashboardStackParams = {
  /** The first screen of the stack; the Bitcoin dashboard when absent. */
  initialRoute?: string;
  token?: FungibleToken;
  onGoBack?: (token: FungibleToken) => void;
};

export type BTCTokenDashboardParams = {
  token?: FungibleToken;
  onGoBack?: (token: FungibleToken) => void;
};

export type STXDashboardParams = { onGoBack?: () => void };

export type FTDashboardParams = {
  fungibleToken?: FungibleToken;
  onGoBack?: (token: FungibleToken) => void;
};

export type NftStackParams = {
  /** The first screen of the stack, when not empty; the collectibles screen otherwise. */
  initialRoute?: string;
  /** The NFT of the detail screen when its opener names none. */
  nft?: NFTDetailParams['nft'];
};

export type ScanQRParams = {
  /** "BTC" checks Bitcoin addresses, anything else Stacks addresses. */
  unit?: string;
  parentScreen?: string;
  fungibleToken?: FungibleToken;
};

export type SendBTCParams = { qrAddress?: string; amount?: string; onGoBack?: () => void };
export type SendSTXParams = { qrAddress?: string; onGoBack?: () => void };
export type SendFTParams = { fungibleToken?: FungibleToken; qrAddress?: string };
export type SendBrc20Params = { token?: FungibleToken; qrAddress?: string };

/** The transfer a BRC-20 review prepared; it carries nothing secret. */
export type TransferBrc20Params = {
  /** The payment address's outputs that carry no inscriptions. */
  addressUtxos: Utxo[];
  /** As stored, not upper-cased. */
  ticker: string;
  /** Token units. */
  amount: number;
  recipient: string;
  /** Sats per virtual byte. */
  feeRate: number;
};

export type ConfirmBrc20Params = Omit<TransferBrc20Params, 'feeRate'> & {
  transferFees: CommitValueEstimate;
  isNotTRAddress: boolean;
};

export type ConfirmFtTransactionParams = {
  /** Token units as typed, commas already turned into dots. */
  amount: string;
  /** The recipient's Stacks address (the name is spelled so). */
  recepientAddress: string;
  unsignedTx: StacksTransactionWire;
  fungibleToken: FungibleToken;
  memo: string;
};

export type ConfirmBtcTransactionParams = {
  recipients: Recipient[];
  fee: BigNumber;
  selectedFeeRate?: BigNumber | number;
  successCallback?: (txid: string) => void;
  cancelCallback?: () => void;
  error?: { title: string; detail: string };
  ordinalAddress?: string;
  nonOrdinalUtxos?: Utxo[];
};

export type TransactionStatusParams = {
  txid?: string;
  error?: string;
  currency?: 'BTC' | 'Ordinal' | 'STX' | 'FT';
  /** Where "Close" leads: the stack is reset to this one route. */
  parent?: string;
  title?: string;
  detail?: string;
  sponsored?: boolean;
  fungibleToken?: FungibleToken;
  /** The broadcast's answer was lost: it may have landed, so nothing offers to send again. */
  outcomeUnknown?: boolean;
};

export type RecoverOrdinalsParams = { flow?: 'btc' | 'setting' };

export type OrdinalRecoverParams = {
  recipient: string;
  fee: BigNumber;
  selectedFeeRate?: BigNumber | number;
  ordinal: InscriptionRecord;
  flow?: string;
  postBroadcast?: () => void;
};

export type OrdinalViewerParams = { url: string; title: string };

/** The detail of one inscription: the condensed record, when given, takes the other's place. */
export type OrdinalDetailParams = {
  inscription?: InscriptionRecord;
  condensedInscription?: CondensedInscription;
};

export type UtxoBundleParams = { bundle: RareSatsBundle };

/** The inscription is read once, when the screen first draws; the scanner adds `qrAddress`. */
export type SendOrdinalParams = { ordinal: InscriptionRecord; qrAddress?: string };

export type ConfirmOrdinalParams = {
  recipient: string;
  fee: BigNumber;
  selectedFeeRate?: BigNumber | number;
  ordinal: InscriptionRecord;
};

/** The bundle is read once, when the screen first draws; the scanner adds `qrAddress`. */
export type SendRareSatParams = { bundle: RareSatsBundle; qrAddress?: string };

export type ConfirmRareSatParams = {
  fee: BigNumber;
  recipient: string;
  bundle: RareSatsBundle;
  selectedFeeRate?: BigNumber | number;
};
export type StacksCollectionParams = { collection: StacksNftCollection };

/** A holding of the account; its identifier names the marketplace detail to show. */
export type NFTDetailParams = {
  nft: Pick<IdentifiedNft, 'asset_identifier'> & {
    identifier?: Partial<IdentifiedNft['identifier']>;
  };
  collection?: StacksNftCollection;
};

/** The marketplace detail of the NFT to send; the scanner adds `qrAddress`. */
export type SendNFTParams = { nft: StacksNftData; qrAddress?: string };

export type ConfirmNftTransactionParams = {
  amount: number;
  /** Micro-STX, as decimal text. */
  fee: string;
  /** The checked recipient, trimmed. */
  recepientAddress: string;
  unsignedTx: StacksTransactionWire;
  network: NetworkType;
  nft: StacksNftData;
};

/** What every Stacks signing screen may be told of a WalletConnect request. */
type WalletConnectFlow = { isWalletConnectFlow?: boolean; wcTopic?: string };

export type StacksTransactionParams = WalletConnectFlow & {
  unsignedTx: StacksTransactionWire;
  txType?: string;
  contractAddress?: string;
  successCallback: (txId: string) => void;
  cancelCallback?: () => void;
};

export type StxTransferConfirmParams = WalletConnectFlow & {
  unsignedTx: StacksTransactionWire;
  sponsored?: boolean;
  network?: NetworkType;
  successCallback?: (result: { txId?: string; txRaw: string }) => void;
  cancelCallback?: () => void;
};

export type ContractDeployParams = WalletConnectFlow & {
  unsignedTx: StacksTransactionWire;
  codeBody?: string;
  contractName?: string;
  sponsored?: boolean;
  successCallback?: (result: { txId?: string; txRaw: string }) => void;
  cancelCallback?: () => void;
};

export type MessageSigningParams = WalletConnectFlow & {
  message: string | number[];
  messageType: 'utf8' | 'structured';
  domain?: string | number[];
  successCallback: (result: { signature: string; publicKey: string }) => void;
  cancelCallback: () => void;
};

export type MessageSigningStatusParams = { isSuccess: boolean; title: string; detail: string };

export type BrowserParams = { url?: string };

/** A Stacks contract call a page asks for, checked at intake (flat, with a page-built auth). */
export type ContractFuncCallSigningParams = {
  decodedTxRequest: PageContractCall;
  sponsored?: boolean;
  successCallback: (result: { txId?: string; txRaw: string }) => void;
  cancelCallback: () => void;
};

/**
 * The PSBT screen builds the page's reply itself (echoing `token`) and hands it to the
 * callbacks; the request's payload reaches it decoded and checked.
 */
export type SignPsbtParams = {
  token: unknown;
  payload: SignTransactionPayload;
  successCallback: (txId: string, reply: ProviderReply) => void;
  cancelCallback: (reply: ProviderReply) => void;
};

export type BtcMessageSigningParams = {
  payload: { address: string; message: string };
  successCallback: (signature: string) => void;
  cancelCallback: () => void;
};

export type CreateInscriptionParams = {
  /** Checked for its shape at intake; its network and repeat count are the screen's to judge. */
  payload: InscriptionPayload;
  successCallback: (result: { txId: string }) => void;
  cancelCallback: () => void;
};

/** One output script of a PSBT summary: its items are byte arrays, texts or other values. */
export type PSBTInfoModalParams = { scriptOutputInfo: { title: string; script: unknown } };

export type InscriptionPreviewParams = {
  content: string;
  contentType: string;
  contentTypeRaw?: string;
  type?: string;
};

// ---------------------------------------------------------------------------------------------
// The param lists.

export type RootStackParamList = {
  [RootRoutes.SplashScreen]: undefined;
  // Onboarding
  [RootRoutes.LoginScreen]: undefined;
  [RootRoutes.BackupDisclaimerScreen]: undefined;
  [RootRoutes.SeedPhraseScreen]: undefined;
  [RootRoutes.ConfirmSeedPhraseScreen]: ConfirmSeedPhraseParams | undefined;
  [RootRoutes.PinScreen]: PinParams | undefined;
  [RootRoutes.ConfirmPinScreen]: ConfirmPinParams | undefined;
  [RootRoutes.SecuritySelectionScreen]: SecuritySelectionParams | undefined;
  [RootRoutes.SetPasswordScreen]: undefined;
  [RootRoutes.ConfirmPasswordScreen]: ConfirmPasswordParams | undefined;
  [RootRoutes.PasswordStatusScreen]: undefined;
  [RootRoutes.LegalScreen]: LegalParams | undefined;
  [RootRoutes.TermsOfServiceScreen]: TermsOfServiceParams;
  [RootRoutes.WalletSuccessScreen]: undefined;
  // Unlock
  [RootRoutes.PinAuthenticationScreen]: undefined;
  [RootRoutes.PasswordAuthenticationScreen]: undefined;
  [RootRoutes.ResetWalletConfirmationScreen]: undefined;
  // The unlocked wallet
  [RootRoutes.TabsScreen]: NavigatorScreenParams<TabParamList> | undefined;
  [RootRoutes.PinVerificationScreen]: PinVerificationParams | undefined;
  [RootRoutes.ShowPhraseScreen]: ShowPhraseParams | undefined;
  [RootRoutes.ConfirmSeedPhraseBackupScreen]: ConfirmSeedPhraseParams | undefined;
  [RootRoutes.UpdatePinScreen]: undefined;
  [RootRoutes.PasswordVerificationScreen]: PasswordVerificationParams | undefined;
  [RootRoutes.UpdatePasswordScreen]: UpdatePasswordParams | undefined;
  [RootRoutes.MessageSigningStatusScreen]: MessageSigningStatusParams;
  [RootRoutes.RecoverOrdinalsScreen]: RecoverOrdinalsParams | undefined;
  [RootRoutes.ConfirmOrdinalRecoverScreen]: OrdinalRecoverParams;
  [RootRoutes.TransactionDetailScreen]: TransactionDetailParams;
  [RootRoutes.SecurityUpdateSelectionScreen]: SecuritySelectionParams | undefined;
  [RootRoutes.SecurityUpdatePinScreen]: PinParams | undefined;
  [RootRoutes.SecurityUpdateConfirmPinScreen]: ConfirmPinParams | undefined;
  [RootRoutes.OrdinalViewerScreen]: OrdinalViewerParams;
  [BtcRoutes.SpeedUpTransactionScreen]: SpeedUpTransactionParams;
  /** From the status screen of a peer's Bitcoin transfer, shown above the tabs. */
  [BtcRoutes.BtcTransactionDetailScreen]: BtcTransactionDetailParams;
  [RootRoutes.AccountSelectionScreen]: undefined;
  // The signing and confirmation modals
  [RootRoutes.StackingInfoModal]: undefined;
  [RootRoutes.StacksTransactionScreen]: StacksTransactionParams;
  [RootRoutes.MessageSigningScreen]: MessageSigningParams;
  [RootRoutes.STXTransferScreen]: StxTransferConfirmParams;
  [RootRoutes.ContractDeployScreen]: ContractDeployParams;
  [RootRoutes.ConfirmBtcTransaction]: ConfirmBtcTransactionParams;
  [RootRoutes.TransactionStatusScreen]: TransactionStatusParams | undefined;
};

export type TabParamList = {
  [TabRoutes.HomeScreen]: NavigatorScreenParams<WalletStackParamList> | undefined;
  [TabRoutes.NftStack]: NavigatorScreenParams<NftStackParamList> | undefined;
  [TabRoutes.StackingStack]: NavigatorScreenParams<StackingStackParamList> | undefined;
  [TabRoutes.BrowserStack]: NavigatorScreenParams<BrowserStackParamList> | undefined;
  [TabRoutes.SettingsScreen]: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type WalletStackParamList = {
  [WalletRoutes.WalletScreen]: undefined;
  [WalletRoutes.STXDashboardStack]:
    | (STXDashboardParams & NavigatorScreenParams<StxStackParamList>)
    | STXDashboardParams
    | undefined;
  [WalletRoutes.BTCDashboardStack]:
    | (BTCDashboardStackParams & NavigatorScreenParams<BtcStackParamList>)
    | BTCDashboardStackParams
    | undefined;
  [WalletRoutes.FTDashboardStack]:
    | (FTDashboardParams & NavigatorScreenParams<FtStackParamList>)
    | FTDashboardParams
    | undefined;
  [WalletRoutes.NFTDashboardStack]:
    | (NftStackParams & NavigatorScreenParams<NftStackParamList>)
    | NftStackParams
    | undefined;
  [WalletRoutes.ManageTokensScreen]: undefined;
  [WalletRoutes.ScanQRScreen]: ScanQRParams | undefined;
  [BtcRoutes.SendBTCScreen]: SendBTCParams | undefined;
  [WalletRoutes.SendBrc20Screen]: SendBrc20Params | undefined;
  [WalletRoutes.ConfirmBrc20Screen]: ConfirmBrc20Params;
  [WalletRoutes.TransferBrc20Screen]: TransferBrc20Params;
  [BtcRoutes.BTCScanQR]: ScanQRParams | undefined;
  [BtcRoutes.ConfirmBtcTransaction]: ConfirmBtcTransactionParams;
  [BtcRoutes.ReceiveBTCScreen]: ReceiveParams | undefined;
  [BtcRoutes.PasswordVerificationScreen]: PasswordVerificationParams | undefined;
  [BtcRoutes.TransactionStatusScreen]: TransactionStatusParams | undefined;
  [WalletRoutes.BtcTransactionDetailScreen]: BtcTransactionDetailParams;
  [StxRoutes.SendSTXScreen]: SendSTXParams | undefined;
  [StxRoutes.STXScanQR]: ScanQRParams | undefined;
  [StxRoutes.ConfirmTransaction]: StxTransferConfirmParams;
  [StxRoutes.ReceiveSTXScreen]: ReceiveParams | undefined;
  [FtRoutes.SendFTScreen]: SendFTParams | undefined;
  [WalletRoutes.ReceiveScreen]: ReceiveParams | undefined;
  [FtRoutes.ConfirmFtTransactionScreen]: ConfirmFtTransactionParams;
  [WalletRoutes.BuyScreen]: BuyParams | undefined;
};

export type BtcStackParamList = {
  [BtcRoutes.BTCDashboardScreen]: undefined;
  [BtcRoutes.SendBTCScreen]: SendBTCParams | undefined;
  [BtcRoutes.BTCScanQR]: ScanQRParams | undefined;
  [BtcRoutes.ConfirmBtcTransaction]: ConfirmBtcTransactionParams;
  [BtcRoutes.ReceiveBTCScreen]: ReceiveParams | undefined;
  [BtcRoutes.TransactionStatusScreen]: TransactionStatusParams | undefined;
  [BtcRoutes.BtcTransactionDetailScreen]: BtcTransactionDetailParams;
  [BtcRoutes.PasswordVerificationScreen]: PasswordVerificationParams | undefined;
  [BtcRoutes.BuyBtcScreen]: BuyParams | undefined;
  [BtcRoutes.RecoverOrdinalsScreen]: RecoverOrdinalsParams | undefined;
  [BtcRoutes.ConfirmOrdinalRecoverScreen]: OrdinalRecoverParams;
  [BtcRoutes.BTCTokenDashboardScreen]: BTCTokenDashboardParams | undefined;
  [BtcRoutes.SendBrc20Screen]: SendBrc20Params | undefined;
  [BtcRoutes.ConfirmBrc20Screen]: ConfirmBrc20Params;
  [BtcRoutes.TransferBrc20Screen]: TransferBrc20Params;
  [BtcRoutes.SpeedUpTransactionScreen]: SpeedUpTransactionParams;
};

export type StxStackParamList = {
  [StxRoutes.STXDashboardScreen]: STXDashboardParams | undefined;
  [StxRoutes.SendSTXScreen]: SendSTXParams | undefined;
  [StxRoutes.STXScanQR]: ScanQRParams | undefined;
  [StxRoutes.ConfirmTransaction]: StxTransferConfirmParams;
  [StxRoutes.ReceiveSTXScreen]: ReceiveParams | undefined;
  [StxRoutes.TransactionStatusScreen]: TransactionStatusParams | undefined;
  [StxRoutes.TransactionDetailScreen]: TransactionDetailParams;
  [StxRoutes.BtcTransactionDetailScreen]: BtcTransactionDetailParams;
  [StxRoutes.PasswordVerificationScreen]: PasswordVerificationParams | undefined;
  [StxRoutes.NFTDashboardStack]:
    | (NftStackParams & NavigatorScreenParams<NftStackParamList>)
    | NftStackParams
    | undefined;
  [StxRoutes.BuyStxScreen]: BuyParams | undefined;
};

export type FtStackParamList = {
  [FtRoutes.FTDashboardScreen]: FTDashboardParams | undefined;
  [FtRoutes.SendFTScreen]: SendFTParams | undefined;
  [FtRoutes.FTScanQR]: ScanQRParams | undefined;
  [FtRoutes.ConfirmFtTransactionScreen]: ConfirmFtTransactionParams;
  [FtRoutes.TransactionStatusScreen]: TransactionStatusParams | undefined;
  [FtRoutes.ReceiveFTScreen]: ReceiveParams | undefined;
  [FtRoutes.FtTransactionDetailScreen]: TransactionDetailParams;
  [FtRoutes.PasswordVerificationScreen]: PasswordVerificationParams | undefined;
};

export type NftStackParamList = {
  [NftRoutes.NftListScreen]: undefined;
  [NftRoutes.NFTDetailScreen]: NFTDetailParams;
  [NftRoutes.SendNFTScreen]: SendNFTParams;
  [NftRoutes.NFTScanQR]: ScanQRParams | undefined;
  [NftRoutes.ConfirmNftTransactionScreen]: ConfirmNftTransactionParams;
  [NftRoutes.TransactionStatusScreen]: TransactionStatusParams | undefined;
  [NftRoutes.TransactionDetailScreen]: TransactionDetailParams;
  [NftRoutes.PasswordVerificationScreen]: PasswordVerificationParams | undefined;
  [NftRoutes.ReceiveNftScreen]: ReceiveParams | undefined;
  [NftRoutes.NftLinkScreen]: undefined;
  [NftRoutes.OrdinalDetailScreen]: OrdinalDetailParams;
  [NftRoutes.SendOrdinalScreen]: SendOrdinalParams;
  [NftRoutes.ConfirmOrdinalScreen]: ConfirmOrdinalParams;
  [NftRoutes.RestoreFundsScreen]: undefined;
  [NftRoutes.UtxoBundleScreen]: UtxoBundleParams;
  [NftRoutes.SupportedRarityScreen]: undefined;
  [NftRoutes.SendRareSatScreen]: SendRareSatParams;
  [NftRoutes.ConfirmRareSatTxScreen]: ConfirmRareSatParams;
  [NftRoutes.StacksCollectionScreen]: StacksCollectionParams;
  [NftRoutes.InscriptionsCollectionScreen]: { id: string } | undefined;
  [NftRoutes.SpeedUpTransactionScreen]: SpeedUpTransactionParams;
  [NftRoutes.BtcTransactionDetailScreen]: BtcTransactionDetailParams;
  [BtcRoutes.ConfirmBtcTransaction]: ConfirmBtcTransactionParams;
};

export type FiatCurrencyParams = { selectedCurr: string };

export type SettingsStackParamList = {
  [SettingsRoutes.SettingsScreen]: undefined;
  [SettingsRoutes.FiatCurrencyScreen]: FiatCurrencyParams;
  [SettingsRoutes.SearchEngineScreen]: Record<string, never> | undefined;
  [RootRoutes.TermsOfServiceScreen]: TermsOfServiceParams;
  [SettingsRoutes.SelectNetworkScreen]: Record<string, never> | undefined;
  [SettingsRoutes.PasswordVerificationScreen]: PasswordVerificationParams | undefined;
  [SettingsRoutes.PrivacyPreferenceScreen]: undefined;
  [SettingsRoutes.ConnectionScreen]: undefined;
  [SettingsRoutes.RestoreFundsScreen]: undefined;
  [SettingsRoutes.RecoverAssetsScreen]: Record<string, never> | undefined;
  [SettingsRoutes.RecoverOrdinalsScreen]: RecoverOrdinalsParams | undefined;
  [SettingsRoutes.ConfirmOrdinalRecoverScreen]: OrdinalRecoverParams;
  [SettingsRoutes.TransactionStatusScreen]: TransactionStatusParams | undefined;
  [SettingsRoutes.OrdinalDetailScreen]: undefined;
  [SettingsRoutes.AutoLockTimerScreen]: undefined;
  [SettingsRoutes.SupportCenterScreen]: TermsOfServiceParams;
  [RootRoutes.ConfirmBtcTransaction]: ConfirmBtcTransactionParams;
  // The password gate of this stack replaces itself with the password change.
  [RootRoutes.UpdatePasswordScreen]: UpdatePasswordParams | undefined;
};

export type BrowserStackParamList = {
  [BrowserRoutes.BrowserScreen]: BrowserParams | undefined;
  [BrowserRoutes.ContractFuncCallSigningScreen]: ContractFuncCallSigningParams;
  [BrowserRoutes.MessageSigningScreen]: MessageSigningParams;
  [BrowserRoutes.ContractDeployScreen]: ContractDeployParams;
  [BrowserRoutes.STXTransferScreen]: StxTransferConfirmParams;
  [BrowserRoutes.TxBoradcastResultScreen]: TransactionStatusParams | undefined;
  [BrowserRoutes.SignPsbtScreen]: SignPsbtParams;
  [BrowserRoutes.BtcMessageSigningScreen]: BtcMessageSigningParams;
  [BrowserRoutes.ConfirmBtcTransaction]: ConfirmBtcTransactionParams;
  [BrowserRoutes.CreateInscriptionScreen]: CreateInscriptionParams;
  [BrowserRoutes.PSBTInfoModalScreen]: PSBTInfoModalParams;
  [BrowserRoutes.InscriptionPreviewScreen]: InscriptionPreviewParams;
  [BrowserRoutes.BtcTransactionDetailScreen]: BtcTransactionDetailParams;
};

/** The pool's parameters, handed from screen to screen of a delegation. */
export type StackingPoolParams = {
  /** The pool operator's Stacks address. */
  poolAddress: string;
  poolContractName: string;
  /** The pool's own BTC reward address. */
  poolPoxAddress: string;
  startingCycle: number;
};

/** `minimumStx` is the pool's minimum in STX. */
export type StackingAmountParams = StackingPoolParams & { minimumStx: number };

/** `amountToLock` in micro-STX. */
export type StackingAddressParams = StackingPoolParams & { amountToLock: BigNumber };

export type StackingConfirmParams = {
  amountToLock: BigNumber;
  /** The user's BTC reward address. */
  btcAddress: string;
  poolAddress: string;
  poolContractName: string;
  startingCycle: number;
  fiatCurrency: string;
  unsignedContractAllowTx: StacksTransactionWire;
  unsignedDelegateTx: StacksTransactionWire;
  network: NetworkType;
};

export type RevokeConfirmParams = {
  unsignedTx: StacksTransactionWire;
  /** Called once after the revoke transaction was broadcast; not awaited. */
  postBroadcast: () => unknown;
  message?: string;
  returnToScreenName?: string;
};

export type StackingStackParamList = {
  [StackingRoutes.StackingProgressScreen]: object | undefined;
  [StackingRoutes.StackStartScreen]: object | undefined;
  [StackingRoutes.StackingInfoScreen]: undefined;
  [StackingRoutes.StackingAmountScreen]: StackingAmountParams;
  [StackingRoutes.StackingAddressScreen]: StackingAddressParams;
  [StackingRoutes.StackingConfirmScreen]: StackingConfirmParams;
  [StackingRoutes.RevokeConfirmScreen]: RevokeConfirmParams;
  [StackingRoutes.TransactionStatusScreen]: TransactionStatusParams | undefined;
  [StackingRoutes.PasswordVerificationScreen]: PasswordVerificationParams | undefined;
  [StackingRoutes.BuyStxScreen]: BuyParams | undefined;
};

// ---------------------------------------------------------------------------------------------
// Screen props, by navigator. A screen registered in several stacks with the same params uses
// the props of the one it is first registered in.

export type RootStackScreenProps<T extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  T
>;

export type TabScreenProps<T extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  RootStackScreenProps<keyof RootStackParamList>
>;

export type WalletStackScreenProps<T extends keyof WalletStackParamList> = CompositeScreenProps<
  StackScreenProps<WalletStackParamList, T>,
  TabScreenProps<typeof TabRoutes.HomeScreen>
>;

export type BtcStackScreenProps<T extends keyof BtcStackParamList> = CompositeScreenProps<
  StackScreenProps<BtcStackParamList, T>,
  WalletStackScreenProps<typeof WalletRoutes.BTCDashboardStack>
>;

export type StxStackScreenProps<T extends keyof StxStackParamList> = CompositeScreenProps<
  StackScreenProps<StxStackParamList, T>,
  WalletStackScreenProps<typeof WalletRoutes.STXDashboardStack>
>;

export type FtStackScreenProps<T extends keyof FtStackParamList> = CompositeScreenProps<
  StackScreenProps<FtStackParamList, T>,
  WalletStackScreenProps<typeof WalletRoutes.FTDashboardStack>
>;

export type NftStackScreenProps<T extends keyof NftStackParamList> = CompositeScreenProps<
  StackScreenProps<NftStackParamList, T>,
  TabScreenProps<typeof TabRoutes.NftStack>
>;

export type SettingsStackScreenProps<T extends keyof SettingsStackParamList> = CompositeScreenProps<
  StackScreenProps<SettingsStackParamList, T>,
  TabScreenProps<typeof TabRoutes.SettingsScreen>
>;

export type BrowserStackScreenProps<T extends keyof BrowserStackParamList> = CompositeScreenProps<
  StackScreenProps<BrowserStackParamList, T>,
  TabScreenProps<typeof TabRoutes.BrowserStack>
>;

export type StackingStackScreenProps<T extends keyof StackingStackParamList> = CompositeScreenProps<
  StackScreenProps<StackingStackParamList, T>,
  TabScreenProps<typeof TabRoutes.StackingStack>
>;

/**
 * The routes a widget drawn in any of the coin dashboards (Bitcoin, STX, token) may open: those
 * of the dashboard stacks and of the wallet stack around them.
 */
export type DashboardParamList = BtcStackParamList &
  StxStackParamList &
  FtStackParamList &
  WalletStackParamList;

export type DashboardNavigation = StackNavigationProp<DashboardParamList>;

/** What a BRC-20 history needs of its screen's navigation: the opening of an entry. */
export type Brc20HistoryNavigator = {
  navigate(
    name: typeof BtcRoutes.BtcTransactionDetailScreen,
    params: BtcTransactionDetailParams,
  ): void;
};

/** A route of `List` with its params, kept as data (what a button opens). */
export type RouteTarget<List extends ParamListBase> = {
  [Name in keyof List & string]: undefined extends List[Name]
    ? readonly [name: Name, params?: List[Name]]
    : readonly [name: Name, params: List[Name]];
}[keyof List & string];

/** The root stack as the onboarding and security screens see it. */
export type RootNavigation = StackNavigationProp<RootStackParamList>;

/** The route of a root screen, for `useRoute`. */
export type RootRoute<T extends keyof RootStackParamList> = RouteProp<RootStackParamList, T>;

declare global {
  // Typed `useNavigation()` / `navigationRef` everywhere: the root's routes.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

// ---------------------------------------------------------------------------------------------
// No param list may carry a secret. A param named after one fails the type check here.

type SecretParamName =
  | 'seed'
  | 'mnemonic'
  | 'seedPhrase'
  | 'pin'
  | 'oldPin'
  | 'password'
  | 'oldPassword';

// Over each member of a union of param records.
type ParamNames<Params> = Params extends object ? keyof Params : never;

/** The params of a list that are named after a secret; `never` for a sound list. */
export type SecretParamsOf<List> = {
  [Route in keyof List]-?: Extract<ParamNames<List[Route]>, SecretParamName>;
}[keyof List];

type SecretParamsOfEach<Lists extends readonly unknown[]> = {
  [Index in keyof Lists]: SecretParamsOf<Lists[Index]>;
}[number];
type NoSecretParams<Lists extends readonly unknown[]> = [SecretParamsOfEach<Lists>] extends [never]
  ? true
  : { 'route params named after a secret': SecretParamsOfEach<Lists> };
type Holds<Check extends true> = Check;

export type ParamListsCarryNoSecret = Holds<
  NoSecretParams<
    [
      RootStackParamList,
      TabParamList,
      WalletStackParamList,
      BtcStackParamList,
      StxStackParamList,
      FtStackParamList,
      NftStackParamList,
      SettingsStackParamList,
      BrowserStackParamList,
      StackingStackParamList,
    ]
  >
>;

// The check fires: a list with a secret param is refused.
// @ts-expect-error a route param named "seed"
export type SecretParamIsRefused = Holds<NoSecretParams<[{ Probe: { seed: string } | undefined }]>>;
