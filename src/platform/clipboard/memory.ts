// Keeps the last written text; `fail` makes every write reject, as a refused permission does.
import type { Clipboard } from './index';

export class MemoryClipboard implements Clipboard {
  text: string | null = null;
  fail = false;

  async writeText(text: string): Promise<void> {
    if (this.fail) throw new Error('clipboard write refused');
    this.text = text;
  }
}
