// Wallet access, between the seed vault and the store: the seed vault wiring, the wallet's lifecycle, the auto-lock and the one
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
export {
  BIOMETRIC_KEY_ITEM,
  readBiometricKeyCopy,
  removeBiometricKeyCopy,
  syncBiometricKeyCopy,
  type BiometricKeyCopy,
} from './biometricKey';
export {
  dropHandedSecrets,
  handOverSecrets,
  readHandedSecrets,
  releaseHandedSecrets,
  useHandedSecrets,
  type HandedSecrets,
} from './handOff';
export { isPasswordAuth, isTermsAndPolicyAccepted, pinExistsInKeychain } from './flags';
export {
  castStoreKeychainItem,
  keepVaultInMemory,
  keychainAdapter,
  LEGACY_PIN_KEY,
  LEGACY_SEED_KEY,
  persistVault,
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
export { readPhraseWithPassword, readPhraseWithPin, VaultNotLockedError } from './phraseAccess';
export { formatSecondNumberToMMSSTime } from './time';
export { useAuthenticationByAttempts } from './useAuthenticationByAttempts';
export { BiometricI18nKey, useBiometrics } from './useBiometrics';
export { resetWalletWith, useResetWallet } from './useResetWallet';
export { useWallet } from './useWallet';
export type { UnlockMode } from './unlock';
export { useLockVaultOnLeave } from './useLockVaultOnLeave';
export { useTransactionContext } from './useTransactionContext';
