// The screen of every registered route. Screens still to be built stand here as
// placeholders; a built screen replaces its line with the export of the real component.
import { placeholder } from './Placeholder';

// Start-up and onboarding
export { Splash } from '@/screens/auth/Splash';
export {
  BackupDisclaimer,
  ConfirmPassword,
  ConfirmPin,
  ConfirmSeedPhrase,
  Legal,
  Login,
  PasswordStatus,
  Pin,
  SecuritySelection,
  SeedPhrase,
  SetPassword,
  ShowSeedPhrase,
  UpdatePassword,
  UpdatePin,
  WalletSuccess,
} from '@/screens/onboarding';
export const TermsOfService = placeholder('TermsOfService');

// Unlock and the password gate
export { PinAuthentication } from '@/screens/auth/PinAuthentication';
export { PasswordAuthentication } from '@/screens/auth/PasswordAuthentication';
export { ResetWalletConfirmation } from '@/screens/auth/ResetWalletConfirmation';
export { PinVerification } from '@/screens/auth/PinVerification';
export { PasswordVerification } from '@/screens/auth/PasswordVerification';
export { AccountSelection } from '@/screens/accounts/AccountSelection';

// Signing and confirmation
export const StackingInfo = placeholder('StackingInfo');
export const ConfirmStacksTransaction = placeholder('ConfirmStacksTransaction');
export const MessageSigning = placeholder('MessageSigning');
export const MessageSigningStatus = placeholder('MessageSigningStatus');
export const ConfirmStxTransaction = placeholder('ConfirmStxTransaction');
export const ContractDeploySigning = placeholder('ContractDeploySigning');
export const ConfirmBtcTransaction = placeholder('ConfirmBtcTransaction');

// Home, dashboards and history
export { Home } from '@/screens/home/Home';
export { BTCDashboard } from '@/screens/dashboard/BTCDashboard';
export { BTCTokenDashboard } from '@/screens/dashboard/BTCTokenDashboard';
export { STXDashboard } from '@/screens/dashboard/STXDashboard';
export { FTDashboard } from '@/screens/dashboard/FTDashboard';
export { ManageTokens } from '@/screens/manageTokens/ManageTokens';
export { Receive } from '@/screens/receive/Receive';
export { Buy } from '@/screens/buy/Buy';
export const TransactionDetail = placeholder('TransactionDetail');
export { BtcTransactionDetail } from '@/screens/transactions/BtcTransactionDetail';
export const FtTransactionDetail = placeholder('FtTransactionDetail');

// Sending and fee bumps
export const ScanQR = placeholder('ScanQR');
export const SendBTC = placeholder('SendBTC');
export const SendSTX = placeholder('SendSTX');
export const SendFT = placeholder('SendFT');
export const ConfirmFtTransaction = placeholder('ConfirmFtTransaction');
export const SendBrc20 = placeholder('SendBrc20');
export const ConfirmBrc20Transaction = placeholder('ConfirmBrc20Transaction');
export const TransferBrc20 = placeholder('TransferBrc20');
export const TransactionStatus = placeholder('TransactionStatus');
export const SpeedUpTransaction = placeholder('SpeedUpTransaction');

// Collectibles and recovery
export const RecoverOrdinals = placeholder('RecoverOrdinals');
export const OrdinalRecoverTransaction = placeholder('OrdinalRecoverTransaction');
export const OrdinalViewer = placeholder('OrdinalViewer');
export const NFTDetail = placeholder('NFTDetail');
export const SendNFT = placeholder('SendNFT');
export const ConfirmNftTransaction = placeholder('ConfirmNftTransaction');
export const NftList = placeholder('NftList');
export const ReceiveNft = placeholder('ReceiveNft');
export const NftLink = placeholder('NftLink');
export const OrdinalDetail = placeholder('OrdinalDetail');
export const SendOrdinal = placeholder('SendOrdinal');
export const ConfirmOrdinal = placeholder('ConfirmOrdinal');
export const RestoreFunds = placeholder('RestoreFunds');
export const UtxoBundle = placeholder('UtxoBundle');
export const SupportedRarity = placeholder('SupportedRarity');
export const SendRareSat = placeholder('SendRareSat');
export const ConfirmRareSatTx = placeholder('ConfirmRareSatTx');
export const StacksCollection = placeholder('StacksCollection');
export const InscriptionsCollection = placeholder('InscriptionsCollection');

// Browser and stacking
export const Browser = placeholder('Browser', { shownParams: ['url'] });
export const StackingProgress = placeholder('StackingProgress');

// Settings
export const Settings = placeholder('Settings');
export const FiatCurrency = placeholder('FiatCurrency');
export const SearchEngine = placeholder('SearchEngine');
export const SelectNetwork = placeholder('SelectNetwork');
export const PrivacyPreference = placeholder('PrivacyPreference');
export const Connections = placeholder('Connections');
export const RecoverAssets = placeholder('RecoverAssets');
export const AutoLockTimer = placeholder('AutoLockTimer');
export const SupportCenter = placeholder('SupportCenter');
