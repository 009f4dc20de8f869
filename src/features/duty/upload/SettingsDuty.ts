// The upload service's reading of the three duty settings. Each read goes to the store again (its
// cache follows the app's writes), with this service's own defaults.
import { StorageKeys } from '@/core/storageKeys';
import { kv, type KeyValueStore } from '@/platform/kv';

export const SettingsDuty = {
  /** Seconds between interval reports. */
  valueInterval: (store: KeyValueStore = kv): number => store.getInt(StorageKeys.valueInterval) ?? 90,
  isOnLocation: (store: KeyValueStore = kv): boolean => store.getBool(StorageKeys.isOnLocation) ?? false,
  isInterval: (store: KeyValueStore = kv): boolean => store.getBool(StorageKeys.isInterval) ?? false,
};
