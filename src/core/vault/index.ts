export {
  SEED_VAULT_PASSWORD_CHANGE_BACKUP_KEY,
  SeedVault,
  SeedVaultStorageKeys,
  type CryptoUtilsAdapter,
  type SeedVaultOptions,
  type StorageAdapter,
} from './seedVault';
