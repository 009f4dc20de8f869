// Secrets in memory, kept apart from the key-value store as on the device.
import type { KeyValueStore } from '@/platform/kv';
import type { SecureStore } from './index';
import { moveLegacy } from './legacy';

export class MemorySecureStore implements SecureStore {
  readonly data = new Map<string, string>();

  async open(keys: readonly string[], legacy: KeyValueStore): Promise<void> {
    // Passes itself as the target: a key already in `data` keeps its value, and the legacy entry
    // is removed either way.
    await moveLegacy(keys, legacy, this);
  }

  get(key: string): string | null {
    // Only a missing key gives null; a stored empty text comes back as it is.
    return this.data.get(key) ?? null;
  }

  has(key: string): boolean {
    return this.data.has(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
