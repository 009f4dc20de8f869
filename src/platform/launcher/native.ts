// On the device the system resolves the link to an application; none found is a failure.
import { AppLauncher } from '@capacitor/app-launcher';
import type { Launcher } from './index';

export const nativeLauncher: Launcher = {
  async openUrl(url: string): Promise<void> {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error('no application for the link');
  },
};
