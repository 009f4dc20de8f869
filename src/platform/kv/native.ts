import { Preferences } from '@capacitor/preferences';
import type { KvBackend } from './backend';

// The plug-in has one group at a time for the whole app, and the key-value store and the
// platform preferences use two: every operation names its group, one operation after another.
let tail: Promise<unknown> = Promise.resolve();

function inGroup<T>(group: string, op: () => Promise<T>): Promise<T> {
  const run = tail.then(async () => {
    await Preferences.configure({ group });
    return op();
  });
  tail = run.catch(() => undefined);
  return run;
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
