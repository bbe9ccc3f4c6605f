// The screen of every registered route. Each built screen loads with its area on first use
// (`lazyScreen` over `import('@/screens/<area>')`, one chunk per area in the web build); the
// splash, the first route of all, and the first onboarding screen are drawn at once, from the
// first chunk. Screens still to be built stand here as placeholders; a built screen replaces its
// line with a `lazyScreen` line of its area.
import { lazyScreen } from './lazyScreen';

/**
 * Each loader is a function, so declaring it fetches nothing; `import()` runs when a screen of the
 * area is asked for. Repeated calls with one specifier resolve to the same module, so screens that
 * share a loader also share the area's module state. The specifier stays a literal string because
 * bundlers read it at build time to split the chunks.
 */
const onboarding = () => import('@/screens/onboarding');
const auth = () => import('@/screens/auth');
const dashboard = () => import('@/screens/dashboard');
const send = () => import('@/screens/send');
const collectibles = () => import('@/screens/collectibles');
const ordinals = () => import('@/screens/ordinals');
const nft = () => import('@/screens/nft');
const settings = () => import('@/screens/settings');
const stacking = () => import('@/screens/stacking');
const stacksSigning = () => import('@/screens/stacksSigning');

// Start-up and onboarding
export { Splash } from '@/screens/auth/Splash';
export { Login } from '@/screens/onboarding/Login';
/**
 * The selector in `then` picks one export out of the area's module once that has loaded. The
 * constant's name is what importers of this module see and need not match the export's name, so a
 * rename inside an area has to be followed in the selector.
 */
export const BackupDisclaimer = lazyScreen(() => onboarding().then((m) => m.BackupDisclaimer));
export const ConfirmPassword = lazyScreen(() => onboarding().then((m) => m.ConfirmPassword));
export const ConfirmPin = lazyScreen(() => onboarding().then((m) => m.ConfirmPin));
export const ConfirmSeedPhrase = lazyScreen(() => onboarding().then((m) => m.ConfirmSeedPhrase));
export const Legal = lazyScreen(() => onboarding().then((m) => m.Legal));
export const PasswordStatus = lazyScreen(() => onboarding().then((m) => m.PasswordStatus));
export const Pin = lazyScreen(() => onboarding().then((m) => m.Pin));
export const SecuritySelection = lazyScreen(() => onboarding().then((m) => m.SecuritySelection));
export const SeedPhrase = lazyScreen(() => onboarding().then((m) => m.SeedPhrase));
export const SetPassword = lazyScreen(() => onboarding().then((m) => m.SetPassword));
export const ShowSeedPhrase = lazyScreen(() => onboarding().then((m) => m.ShowSeedPhrase));
export const UpdatePassword = lazyScreen(() => onboarding().then((m) => m.UpdatePassword));
export const UpdatePin = lazyScreen(() => onboarding().then((m) => m.UpdatePin));
export const WalletSuccess = lazyScreen(() => onboarding().then((m) => m.WalletSuccess));
/**
 * Comes from the settings area although it is grouped with onboarding, so opening it during
 * onboarding fetches the settings chunk. Its route string stands in both the root and the settings
 * tables.
 */
export const TermsOfService = lazyScreen(() => settings().then((m) => m.TermsOfService));

// Unlock and the password gate
export const PinAuthentication = lazyScreen(() => auth().then((m) => m.PinAuthentication));
/**
 * Shares the auth area with `PinAuthentication`, so the preload at the end of the file brings in
 * this screen's code too, whichever of the two unlock screens a session needs.
 */
export const PasswordAuthentication = lazyScreen(() =>
  auth().then((m) => m.PasswordAuthentication),
);
export const ResetWalletConfirmation = lazyScreen(() =>
  auth().then((m) => m.ResetWalletConfirmation),
);
export const PinVerification = lazyScreen(() => auth().then((m) => m.PinVerification));
export const PasswordVerification = lazyScreen(() => auth().then((m) => m.PasswordVerification));
export const AccountSelection = lazyScreen(() =>
  import('@/screens/accounts').then((m) => m.AccountSelection),
);

// Signing and confirmation
export const StackingInfo = lazyScreen(() => stacking().then((m) => m.StackingInfo));
export const ConfirmStacksTransaction = lazyScreen(() =>
  stacksSigning().then((m) => m.ConfirmStacksTransaction),
);
export const MessageSigning = lazyScreen(() => stacksSigning().then((m) => m.MessageSigning));
export const MessageSigningStatus = lazyScreen(() =>
  stacksSigning().then((m) => m.MessageSigningStatus),
);
/**
 * Taken from the send area, unlike the Stacks signing screens around it. It shares that chunk with
 * the Bitcoin confirmation below and with the send forms.
 */
export const ConfirmStxTransaction = lazyScreen(() => send().then((m) => m.ConfirmStxTransaction));
export const ContractDeploySigning = lazyScreen(() =>
  stacksSigning().then((m) => m.ContractDeploySigning),
);
export const ConfirmBtcTransaction = lazyScreen(() => send().then((m) => m.ConfirmBtcTransaction));

// Home, dashboards and history
export const Home = lazyScreen(() => import('@/screens/home').then((m) => m.Home));
/**
 * The four dashboards resolve from one module, so after the first of them has loaded, the others
 * need no further fetch.
 */
export const BTCDashboard = lazyScreen(() => dashboard().then((m) => m.BTCDashboard));
export const BTCTokenDashboard = lazyScreen(() => dashboard().then((m) => m.BTCTokenDashboard));
export const STXDashboard = lazyScreen(() => dashboard().then((m) => m.STXDashboard));
export const FTDashboard = lazyScreen(() => dashboard().then((m) => m.FTDashboard));
export const ManageTokens = lazyScreen(() =>
  import('@/screens/manageTokens').then((m) => m.ManageTokens),
);
export const Receive = lazyScreen(() => import('@/screens/receive').then((m) => m.Receive));
export const Buy = lazyScreen(() => import('@/screens/buy').then((m) => m.Buy));
/**
 * The transactions area has no named loader. Five constants in this file repeat its `import()`,
 * and they still resolve to one module, because modules are cached by specifier.
 */
export const TransactionDetail = lazyScreen(() =>
  import('@/screens/transactions').then((m) => m.TransactionDetail),
);
export const BtcTransactionDetail = lazyScreen(() =>
  import('@/screens/transactions').then((m) => m.BtcTransactionDetail),
);
/**
 * Resolves to the same component as `TransactionDetail` above, through a `lazyScreen` call of its
 * own. A change to that component therefore reaches both constants.
 */
export const FtTransactionDetail = lazyScreen(() =>
  import('@/screens/transactions').then((m) => m.TransactionDetail),
);

// Sending and fee bumps
export const ScanQR = lazyScreen(() => send().then((m) => m.ScanQR));
export const SendBTC = lazyScreen(() => send().then((m) => m.SendBTC));
export const SendSTX = lazyScreen(() => send().then((m) => m.SendSTX));
export const SendFT = lazyScreen(() => send().then((m) => m.SendFT));
export const ConfirmFtTransaction = lazyScreen(() => send().then((m) => m.ConfirmFtTransaction));
export const SendBrc20 = lazyScreen(() => send().then((m) => m.SendBrc20));
export const ConfirmBrc20Transaction = lazyScreen(() =>
  send().then((m) => m.ConfirmBrc20Transaction),
);
export const TransferBrc20 = lazyScreen(() => send().then((m) => m.TransferBrc20));
export const TransactionStatus = lazyScreen(() =>
  import('@/screens/transactions').then((m) => m.TransactionStatus),
);
export const SpeedUpTransaction = lazyScreen(() =>
  import('@/screens/transactions').then((m) => m.SpeedUpTransaction),
);

// Collectibles and recovery
export const RecoverOrdinals = lazyScreen(() => collectibles().then((m) => m.RecoverOrdinals));
/**
 * The route string `ConfirmOrdinalScreen` means this recovery step in the root, Bitcoin and
 * settings tables but the sending of an ordinal in the collectibles table. Matching a string to a
 * constant here needs the table's key as well: `ConfirmOrdinalRecoverScreen` or
 * `ConfirmOrdinalScreen`.
 */
export const OrdinalRecoverTransaction = lazyScreen(() =>
  collectibles().then((m) => m.OrdinalRecoverTransaction),
);
export const OrdinalViewer = lazyScreen(() => collectibles().then((m) => m.OrdinalViewer));
export const NFTDetail = lazyScreen(() => nft().then((m) => m.NFTDetail));
export const SendNFT = lazyScreen(() => nft().then((m) => m.SendNFT));
export const ConfirmNftTransaction = lazyScreen(() => nft().then((m) => m.ConfirmNftTransaction));
/**
 * The list is the `Collectibles` export of the collectibles area, while the detail, send, confirm
 * and link screens around it come from `nft`.
 */
export const NftList = lazyScreen(() => collectibles().then((m) => m.Collectibles));
export const NftLink = lazyScreen(() => nft().then((m) => m.NftLink));
export const OrdinalDetail = lazyScreen(() => collectibles().then((m) => m.OrdinalDetail));
/**
 * Sending changes areas: `OrdinalDetail` above is in `collectibles`, while the send form and its
 * confirmation are in `ordinals`. Going from the detail to the form can therefore wait on a second
 * chunk.
 */
export const SendOrdinal = lazyScreen(() => ordinals().then((m) => m.SendOrdinal));
export const ConfirmOrdinal = lazyScreen(() => ordinals().then((m) => m.ConfirmOrdinalTransaction));
export const RestoreFunds = lazyScreen(() => ordinals().then((m) => m.RestoreFunds));
export const UtxoBundle = lazyScreen(() => ordinals().then((m) => m.UtxoBundle));
export const SupportedRarity = lazyScreen(() => ordinals().then((m) => m.SupportedRarity));
export const SendRareSat = lazyScreen(() => ordinals().then((m) => m.SendRareSat));
export const ConfirmRareSatTx = lazyScreen(() =>
  ordinals().then((m) => m.ConfirmRareSatTransaction),
);
export const StacksCollection = lazyScreen(() => nft().then((m) => m.StacksCollection));
export const InscriptionsCollection = lazyScreen(() =>
  collectibles().then((m) => m.InscriptionsCollection),
);

// Browser and page requests
const browser = () => import('@/screens/browser');
export const Browser = lazyScreen(() => browser().then((m) => m.Browser));
export const PSBTInfoModal = lazyScreen(() => browser().then((m) => m.PSBTInfoModal));
/**
 * Loads from the Stacks signing area and not from `browser`, so a contract call brings in the same
 * chunk as message signing and contract deploys.
 */
export const ContractFuncCallSigning = lazyScreen(() =>
  stacksSigning().then((m) => m.ContractFuncCallSigning),
);
export const SignPsbt = lazyScreen(() => browser().then((m) => m.SignPsbt));
export const BtcMessageSigning = lazyScreen(() => browser().then((m) => m.BtcMessageSigning));
export const CreateInscription = lazyScreen(() => browser().then((m) => m.CreateInscription));
export const InscriptionPreview = lazyScreen(() => browser().then((m) => m.InscriptionPreview));

// Stacking
export const StackingProgress = lazyScreen(() => stacking().then((m) => m.StackingProgress));
/**
 * The same `stacking` loader serves `StackingInfo` in the signing group, so that modal and this
 * flow share one module.
 */
export const StackLockStart = lazyScreen(() => stacking().then((m) => m.StackLockStart));
export const StackingAmount = lazyScreen(() => stacking().then((m) => m.StackingAmount));
export const StackingAddress = lazyScreen(() => stacking().then((m) => m.StackingAddress));
export const StackingConfirm = lazyScreen(() => stacking().then((m) => m.StackingConfirm));
export const RevokeConfirm = lazyScreen(() => stacking().then((m) => m.RevokeConfirm));

// Settings
export const Settings = lazyScreen(() => settings().then((m) => m.Settings));
export const FiatCurrency = lazyScreen(() => settings().then((m) => m.FiatCurrency));
/**
 * The settings area names this export `SearchEngineSetting`, so a search for the constant's name
 * alone does not lead to the component.
 */
export const SearchEngine = lazyScreen(() => settings().then((m) => m.SearchEngineSetting));
export const SelectNetwork = lazyScreen(() => settings().then((m) => m.SelectNetwork));
export const PrivacyPreference = lazyScreen(() => settings().then((m) => m.PrivacyPreference));
const walletconnect = () => import('@/screens/walletconnect');
export const Connections = lazyScreen(() => walletconnect().then((m) => m.Connections));
/**
 * Maps to `RestoreAssets` of the settings area. `RestoreFunds`, exported further up, is another
 * component from the ordinals area; the names are easy to swap.
 */
export const RecoverAssets = lazyScreen(() => settings().then((m) => m.RestoreAssets));
export const AutoLockTimer = lazyScreen(() => settings().then((m) => m.AutoLockTimer));

/**
 * Starts fetching the area of the unlock screens, which every later session starts on; the app
 * calls it once its first screen is up.
 */
export function preloadStartScreens(): void {
  // Preloading one screen fetches the whole auth module, so `PasswordAuthentication` gains from it
  // without being listed; a screen of another area would need its own entry. Nothing is awaited,
  // so the function returns at once while the fetch goes on. The empty `catch` keeps a failed
  // fetch, as when offline, from surfacing as an unhandled promise rejection.
  for (const screen of [PinAuthentication]) screen.preload().catch(() => undefined);
}
