// In the browser the link opens in a new window; a blocked window counts as a failure.
import type { Launcher } from './index';

export const webLauncher: Launcher = {
  async openUrl(url: string): Promise<void> {
    const w = window.open(url, '_blank');
    if (!w) throw new Error('could not open the link');
    w.opener = null;
  },
};
