import { Preferences } from '@capacitor/preferences';
import { OneAfterAnother } from '@/platform/base/oneAfterAnother';
import type { KvBackend } from './backend';

// The plug-in has one group at a time for the whole app, and the key-value store and the
// platform preferences use two: every operation names its group, one operation after another.
const plugin = new OneAfterAnother();

function inGroup<T>(group: string, op: () => Promise<T>): Promise<T> {
  return plugin.run(async () => {
    await Preferences.configure({ group });
    return op();
  });
}

export function preferencesBackend(group: string): KvBackend {
  return {
    load: () =>
      inGroup(group, async () => {
        const { keys } = await Preferences.keys();
        const out: Record<string, string> = {};
        for (const key of keys) {
          const { value } = await Preferences.get({ key });
          if (value !== null) out[key] = value;
        }
        return out;
      }),
    set: (key, value) => inGroup(group, () => Preferences.set({ key, value })),
    remove: (key) => inGroup(group, () => Preferences.remove({ key })),
    clear: () => inGroup(group, () => Preferences.clear()),
  };
}
