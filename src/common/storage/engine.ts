import { keyValueStore, type KeyValueStore } from '@/platform/storage';

// The device store behind the storage module. Tests and tools hand in their own store
// (a memory or recording store) so that nothing touches the device's.
let engine: KeyValueStore = keyValueStore;

export function getStorageEngine(): KeyValueStore {
  return engine;
}

export function setStorageEngine(next: KeyValueStore): void {
  engine = next;
}
