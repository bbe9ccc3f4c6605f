// Wallet access: the seed vault wiring, the wallet's lifecycle, the auto-lock and the one
// count of wrong PINs and passwords.
export { AppLock, AUTO_LOCK_OPTIONS, TimerNotSet } from './appLock';
export {
  AMOUNT_OF_TRIES,
  clearAttempts,
  LOCK_SECONDS,
  readAttempts,
  recordFailedAttempt,
  recordSuccessfulAttempt,
} from './attemptsRecord';
export { isPasswordAuth, isTermsAndPolicyAccepted, pinExistsInKeychain } from './flags';
export {
  castStoreKeychainItem,
  keychainAdapter,
  LEGACY_PIN_KEY,
  LEGACY_SEED_KEY,
  secureStorageAdapter,
  type KeychainAdapter,
} from './keychainAdapter';
export {
  decryptSeedPhrase,
  migrateToSeedVault,
  WalletKeychainHelper,
  type LegacySeedRecord,
} from './legacy';
export {
  cryptoUtilsAdapter,
  decryptSeedPhraseGCM,
  decryptSeedPhraseHandler,
  encryptSeedPhraseGCM,
  encryptSeedPhraseHandler,
  generateKeyArgon2id,
  generateRandomSalt,
} from './seedCrypto';
export { createSeedVault, lockVaultSafely, useSeedVault } from './seedVault';
export { formatSecondNumberToMMSSTime } from './time';
export { useAuthenticationByAttempts } from './useAuthenticationByAttempts';
export { BiometricI18nKey, useBiometrics } from './useBiometrics';
export { resetWalletWith, useResetWallet } from './useResetWallet';
export { useWallet } from './useWallet';
export type { UnlockMode } from './unlock';
export { useLockVaultOnLeave } from './useLockVaultOnLeave';
