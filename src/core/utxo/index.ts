export { UtxoCache, createCacheStorageController } from './utxoCache';
export type { UtxoCacheEntry, UtxoCacheOptions, UtxoCacheStorageController } from './utxoCache';
export { getOrdinalsByAddressToShow } from './ordinalsToShow';
