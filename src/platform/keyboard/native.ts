// The keyboard plugin, loaded on first use. A plugin that cannot be loaded or listened to leaves a
// keyboard that never reports opening (the conversation then only misses its scroll), with a line
// in the log, never an unhandled rejection.
import { global_print } from '@/platform/base/log';
import type { Keyboard } from './index';
import { Listeners } from './listeners';

type Plugin = Pick<typeof import('@capacitor/keyboard').Keyboard, 'addListener'>;

export function nativeKeyboard(
  load: () => Promise<Plugin> = () => import('@capacitor/keyboard').then((m) => m.Keyboard),
): Keyboard {
  const ls = new Listeners();
  void load()
    .then((plugin) => plugin.addListener('keyboardDidShow', () => ls.emit()))
    .catch((e: unknown) =>
      global_print.logPrint(`KEYBOARD UNAVAILABLE : ${e instanceof Error ? e.name : typeof e}`),
    );
  return { onShow: (l) => ls.add(l) };
}
