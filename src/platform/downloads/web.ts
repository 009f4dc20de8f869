/*
 * Saves the bytes by clicking a temporary download link to a blob URL.
 */
import type { Downloads } from './index';

export const webDownloads: Downloads = {
  async saveFile(name, bytes, mimeType) {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    try {
      const a = document.createElement('a');
      a.href = url;
      a.download = name;
      a.rel = 'noopener';
      document.body.append(a);
      a.click();
      a.remove();
    } finally {
      // The browser may still read the URL after the click returns, so revoking waits.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
    return name;
  },
};
