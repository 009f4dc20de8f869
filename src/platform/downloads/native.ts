// Files the user keeps, through the Filesystem plug-in: up to Android 10 the shared Download
// folder, after the storage permission (Android 10 reaches it through the manifest's legacy storage
// flag); from Android 11 on, where that folder is closed to the plug-in, the shared Documents
// folder, in which the app may replace only files it wrote itself. A name held by a file the app
// cannot replace (one an earlier install left) passes to the next of a few names of its own, so the
// save still lands, and later saves replace that one.
import { Device } from '@capacitor/device';
import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import type { Downloads } from './index';

export function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

export type FilesystemApi = Pick<FilesystemPlugin, 'checkPermissions' | 'requestPermissions' | 'writeFile'>;

/** Android 11: the shared folders follow scoped storage alone. */
const SCOPED_STORAGE_SDK = 30;
const OTHER_NAMES = 5;

/** "invoice.png", then "invoice-1.png" … */
function namesFor(name: string): string[] {
  const dot = name.lastIndexOf('.');
  const [stem, ext] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  return [name, ...Array.from({ length: OTHER_NAMES }, (_, i) => `${stem}-${i + 1}${ext}`)];
}

export function androidDownloads(fs: FilesystemApi, sdkVersion: () => Promise<number>): Downloads {
  return {
    async saveFile(name, bytes) {
      const scoped = (await sdkVersion()) >= SCOPED_STORAGE_SDK;
      if (!scoped) {
        const status = await fs.checkPermissions();
        if (status.publicStorage !== 'granted') {
          const answer = await fs.requestPermissions();
          if (answer.publicStorage !== 'granted') throw new Error('storage permission refused');
        }
      }
      const data = toBase64(bytes);
      let failure: unknown = null;
      for (const candidate of namesFor(name)) {
        try {
          const written = await fs.writeFile(
            scoped
              ? { path: candidate, data, directory: Directory.Documents, recursive: true }
              : {
                  path: `Download/${candidate}`,
                  data,
                  directory: Directory.ExternalStorage,
                  recursive: true,
                },
          );
          return written.uri;
        } catch (e) {
          failure = e;
        }
      }
      throw failure;
    },
  };
}

export const nativeDownloads: Downloads = androidDownloads(
  Filesystem,
  // Only Android runs the device build; a device that names no version gets the current rules.
  async () => (await Device.getInfo()).androidSDKVersion ?? SCOPED_STORAGE_SDK,
);
