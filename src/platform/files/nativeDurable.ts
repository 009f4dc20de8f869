// Kept files on the device: the app's data directory through the Filesystem plugin.
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { DurableFiles } from './durable';

const DIR = 'kept';

function toBase64(bytes: Uint8Array): string {
  let s = '';
  // String.fromCharCode gets every byte as its own argument, so the bytes go in slices of 0x8000
  // (32768) to stay under the engine's argument limit; 70000 bytes take three passes.
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

function fromBase64(text: string): Uint8Array {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

export const nativeDurableFiles: DurableFiles = {
  async put(name, bytes) {
    await Filesystem.writeFile({
      path: `${DIR}/${name}`,
      data: toBase64(bytes),
      directory: Directory.Data,
      recursive: true,
    });
  },
  async get(name) {
    try {
      const r = await Filesystem.readFile({ path: `${DIR}/${name}`, directory: Directory.Data });
      return typeof r.data === 'string' ? fromBase64(r.data) : new Uint8Array(await r.data.arrayBuffer());
    } catch {
      // A failed read counts as "not kept"; readFile in index.ts turns the null into its "file not
      // found" error.
      return null;
    }
  },
  async remove(name) {
    // A failed delete still resolves, so removing a name twice does not reject.
    await Filesystem.deleteFile({ path: `${DIR}/${name}`, directory: Directory.Data }).catch(() => undefined);
  },
};
