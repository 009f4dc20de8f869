// The system share sheet on the device: the file goes through the app's own cache, which every
// Android version lets it write whatever the shared folders allow, and whose address the Share
// plug-in hands to the chosen application.
import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { Share, type SharePlugin } from '@capacitor/share';
import { toBase64 } from '@/platform/downloads/native';
import type { SharePlatform } from './index';

export function cacheShare(
  fs: Pick<FilesystemPlugin, 'writeFile'>,
  sheet: Pick<SharePlugin, 'share'>,
): SharePlatform {
  return {
    async shareFile({ file, text }) {
      const bytes = new Uint8Array(await file.arrayBuffer());
      const written = await fs.writeFile({
        path: `share/${file.name}`,
        data: toBase64(bytes),
        directory: Directory.Cache,
        recursive: true,
      });
      await sheet.share({ files: [written.uri], ...(text ? { text } : {}) });
    },
  };
}

export const nativeShare: SharePlatform = cacheShare(Filesystem, Share);
