/*
 * Writes text through the browser's clipboard API, rejecting where that API is absent.
 */
import type { Clipboard } from './index';

export const webClipboard: Clipboard = {
  async writeText(text: string): Promise<void> {
    if (!navigator.clipboard) throw new Error('no clipboard in this context');
    await navigator.clipboard.writeText(text);
  },
};
