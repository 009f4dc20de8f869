// The shared Download folder through the Filesystem plugin; older Android versions ask for the
// storage permission first (its answer shows in the write's own success or failure).
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { Downloads } from './index';

export function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

export const nativeDownloads: Downloads = {
  async saveFile(name, bytes) {
    const status = await Filesystem.checkPermissions();
    if (status.publicStorage !== 'granted') await Filesystem.requestPermissions();
    const written = await Filesystem.writeFile({
      path: `Download/${name}`,
      data: toBase64(bytes),
      directory: Directory.ExternalStorage,
      recursive: true,
    });
    return written.uri;
  },
};
