/*
 * Writes text on the device through the Capacitor plug-in, passing on its rejection.
 */
import { Clipboard as CapClipboard } from '@capacitor/clipboard';
import type { Clipboard } from './index';

export const nativeClipboard: Clipboard = {
  async writeText(text: string): Promise<void> {
    await CapClipboard.write({ string: text });
  },
};
