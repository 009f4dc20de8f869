// Files the user keeps, through the Filesystem plug-in: up to Android 10 the shared Download
// folder, after the storage permission (Android 10 reaches it through the manifest's legacy storage
// flag); from Android 11 on, where that folder is closed to the plug-in, the shared Documents
// folder, in which the app may replace only files it wrote itself.
//
// The plug-in's write replaces whatever holds the name, so the app keeps the names of the files it
// wrote and replaces only those. A name held by any other file (another app's, or one an earlier
// install left, which Android 11 on no longer lets this one touch) is taken: the save moves on to
// "name-1.png", "name-2.png" … and remembers where it landed. Only the plug-in's own "does not
// exist" answer marks a name as free; any other failure (a full disk, a refused permission) fails
// the save as it is.
import { Device } from '@capacitor/device';
import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { KeyValueStore } from '@/platform/kv';
import { preferencesBackend } from '@/platform/kv/native';
import type { Downloads } from './index';

export function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

export type FilesystemApi = Pick<
  FilesystemPlugin,
  'checkPermissions' | 'requestPermissions' | 'writeFile' | 'stat'
>;

/** Where the app keeps the names of the files it wrote; open before it is handed out. */
export type OwnFilesStore = Pick<KeyValueStore, 'read' | 'write'>;

/**
 * A preferences group of its own: the logout's erase leaves it, and the manifest's backup rules
 * leave it out, since a reinstall cannot replace the files an earlier install wrote.
 */
export const OWN_FILES_GROUP = 'velmora_files';

/** Android 11: the shared folders follow scoped storage alone. */
const SCOPED_STORAGE_SDK = 30;
/** The plug-in's rejection code for a path that holds no file. */
export const DOES_NOT_EXIST = 'OS-PLUG-FILE-0008';
/** Taken names tried before the save gives up (each reinstall leaves one behind). */
const MAX_OTHER_NAMES = 999;
export const OWN_FILES_KEY = 'ownFiles';

/** The save found every name it may use held by files it did not write. */
export class NoFreeNameError extends Error {
  constructor(name: string) {
    super(`no free name for ${name}`);
    this.name = 'NoFreeNameError';
  }
}

/** "invoice.png", then "invoice-1.png" … */
function nameAt(name: string, i: number): string {
  if (i === 0) return name;
  const dot = name.lastIndexOf('.');
  const [stem, ext] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  return `${stem}-${i}${ext}`;
}

interface Place {
  readonly path: string;
  readonly directory: Directory;
}

const keyOf = (p: Place) => `${p.directory}/${p.path}`;

function isDoesNotExist(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { code?: unknown }).code === DOES_NOT_EXIST;
}

export function androidDownloads(
  fs: FilesystemApi,
  sdkVersion: () => Promise<number>,
  ownFiles: () => Promise<OwnFilesStore>,
): Downloads {
  const writtenIn = (store: OwnFilesStore): string[] => {
    const v = store.read(OWN_FILES_KEY);
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
  };

  /** Whether the name is free: held by no file. Any answer but the plug-in's "does not exist" stands. */
  const isFree = async (place: Place): Promise<boolean> => {
    try {
      await fs.stat(place);
      return false;
    } catch (e) {
      if (isDoesNotExist(e)) return true;
      throw e;
    }
  };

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
      const placeAt = (i: number): Place =>
        scoped
          ? { path: nameAt(name, i), directory: Directory.Documents }
          : { path: `Download/${nameAt(name, i)}`, directory: Directory.ExternalStorage };

      // Unreadable, the save fails: without the list any file could be taken for the app's own.
      const store = await ownFiles();
      const own = writtenIn(store);
      const places = Array.from({ length: MAX_OTHER_NAMES + 1 }, (_, i) => placeAt(i));
      // The app's own earlier file of this name is replaced, wherever it landed.
      let place = places.find((p) => own.includes(keyOf(p))) ?? null;
      if (!place) {
        for (const p of places) {
          if (await isFree(p)) {
            place = p;
            break;
          }
        }
      }
      if (!place) throw new NoFreeNameError(name);

      // Claimed before it is written: a file the list does not name is never taken for the app's.
      const key = keyOf(place);
      if (!own.includes(key)) await store.write(OWN_FILES_KEY, [...own, key]);
      const result = await fs.writeFile({ ...place, data: toBase64(bytes), recursive: true });
      return result.uri;
    },
  };
}

let ownFilesStore: Promise<OwnFilesStore> | null = null;

/** Opened on the first save; a failed open is tried again by the next one. */
function ownFilesOnDevice(): Promise<OwnFilesStore> {
  const opening = (ownFilesStore ??= (async () => {
    const store = new KeyValueStore(preferencesBackend(OWN_FILES_GROUP));
    await store.open();
    return store;
  })());
  opening.catch(() => {
    if (ownFilesStore === opening) ownFilesStore = null;
  });
  return opening;
}

export const nativeDownloads: Downloads = androidDownloads(
  Filesystem,
  // Only Android runs the device build; a device that names no version gets the current rules.
  async () => (await Device.getInfo()).androidSDKVersion ?? SCOPED_STORAGE_SDK,
  ownFilesOnDevice,
);
