/*
 * Offers the file to the browser's own share function when that accepts it, and otherwise
 * downloads it through a temporary link.
 */
import type { SharePlatform } from './index';

export const webShare: SharePlatform = {
  async shareFile({ file, text }) {
    const data = { files: [file], text };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
      await navigator.share(data);
      return;
    }
    const url = URL.createObjectURL(file);
    try {
      const a = document.createElement('a');
      a.href = url;
      a.download = file.name;
      a.rel = 'noopener';
      document.body.append(a);
      a.click();
      a.remove();
    } finally {
      // The click only starts the download, so the address has to outlive it a while.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
  },
};
