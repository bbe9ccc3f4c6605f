// What the app needs of the core before its first screen: the seed vault's presence checks and
// the network defaults. The web build draws that screen from a first chunk of its own, so this
// entry imports none of the key, signing or service libraries (those come with "@/core").
export {
  SEED_VAULT_PASSWORD_CHANGE_BACKUP_KEY,
  SeedVault,
  SeedVaultStorageKeys,
  type CryptoUtilsAdapter,
  type SeedVaultOptions,
  type StorageAdapter,
} from './vault';
export {
  defaultMainnet,
  defaultTestnet,
  initialNetworksList,
  isMainnet,
  type NetworkType,
  type WalletNetwork,
} from './network';
export type { Account } from './accounts/types';
