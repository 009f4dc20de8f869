// The system share sheet on the device: the file goes through the app's cache, whose address the
// Share plugin hands to the chosen application.
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { toBase64 } from '@/platform/downloads/native';
import type { SharePlatform } from './index';

export const nativeShare: SharePlatform = {
  async shareFile({ file, text }) {
    const bytes = new Uint8Array(await file.arrayBuffer());
    const written = await Filesystem.writeFile({
      path: `share/${file.name}`,
      data: toBase64(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    await Share.share({ files: [written.uri], ...(text ? { text } : {}) });
  },
};
