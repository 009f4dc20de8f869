// Records the opened links; `fail` makes every open reject, as a missing application does.
import type { Launcher } from './index';

export class MemoryLauncher implements Launcher {
  readonly opened: string[] = [];
  fail = false;

  async openUrl(url: string): Promise<void> {
    if (this.fail) throw new Error('no application for the link');
    this.opened.push(url);
  }
}
