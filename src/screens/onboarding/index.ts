// The onboarding road and the security set-up and change screens, for the navigators.
export { BackupDisclaimer } from './BackupDisclaimer';
export { ConfirmPassword } from './ConfirmPassword';
export { ConfirmPin } from './ConfirmPin';
export { ConfirmSeedPhrase } from './ConfirmSeedPhrase';
export { Legal } from './Legal';
export { Login } from './Login';
export { PasswordStatus } from './PasswordStatus';
export { Pin } from './Pin';
export { SecuritySelection } from './SecuritySelection';
export { SeedPhrase } from './SeedPhrase';
export { SetPassword } from './SetPassword';
export { ShowSeedPhrase } from './ShowSeedPhrase';
export { UpdatePassword } from './UpdatePassword';
export { UpdatePin } from './UpdatePin';
export { WalletSuccess } from './WalletSuccess';
