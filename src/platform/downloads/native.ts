// Files the user keeps, through the Filesystem plug-in: up to Android 10 the shared Download
// folder, after the storage permission (Android 10 reaches it through the manifest's legacy storage
// flag); from Android 11 on, where that folder is closed to the plug-in, the shared Documents
// folder, in which the app may replace only files it wrote itself.
//
// The plug-in's write replaces whatever holds the name, so the app keeps the names of the files it
// wrote and replaces only those. A name held by a file it did not write is taken: the save moves on
// to "name-1.png", "name-2.png" … and remembers where it landed. Only the plug-in's own "does not
// exist" answer marks a name as free, and from Android 11 on that answer also comes for a file
// another install left (the app sees only what it may read): such a name is known only once its
// write is refused. A name becomes the app's own only after its write succeeded; a refused one is
// set aside, so the next save tries the next name. A full disk or an I/O error is not about the
// name: the save fails as it is and the next one tries the same name again.
import { Device } from '@capacitor/device';
import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { global_print } from '@/platform/base/log';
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
/**
 * The plug-in's code for a failure of the system call itself, whatever its cause: a file this
 * install may not replace, a full disk and an I/O error all come back under it, with the system's
 * own text in the message.
 */
export const OPERATION_FAILED = 'OS-PLUG-FILE-0013';
/** The system's names for failures of the storage rather than of one file. */
const STORAGE_FAILURE = /\b(ENOSPC|EDQUOT|EIO|EROFS)\b/;
/** Taken names tried before the save gives up (each reinstall leaves one behind). */
const MAX_OTHER_NAMES = 999;
export const OWN_FILES_KEY = 'ownFiles';
/** Names whose write was refused though no file could be seen there. */
const HELD_FILES_KEY = 'heldFiles';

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

function field(e: unknown, name: 'code' | 'message'): unknown {
  return typeof e === 'object' && e !== null ? (e as Record<string, unknown>)[name] : undefined;
}

/**
 * Whether a refused write says the name is held by a file this install may not replace. The plug-in
 * gives every system failure the same code, so only the system's text tells a full disk or an I/O
 * error apart; any other text counts against the name, since a name wrongly set aside costs one
 * name and a name wrongly kept fails every save.
 */
function refusesTheName(e: unknown): boolean {
  const message = field(e, 'message');
  return (
    field(e, 'code') === OPERATION_FAILED && !STORAGE_FAILURE.test(typeof message === 'string' ? message : '')
  );
}

export function androidDownloads(
  fs: FilesystemApi,
  sdkVersion: () => Promise<number>,
  ownFiles: () => Promise<OwnFilesStore>,
): Downloads {
  const without = (keys: string[], key: string) => keys.filter((k) => k !== key);
  const listIn = (store: OwnFilesStore, key: string): string[] => {
    const v = store.read(key);
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
  };

  /** Whether the name is free: held by no file. Any answer but the plug-in's "does not exist" stands. */
  const isFree = async (place: Place): Promise<boolean> => {
    try {
      await fs.stat(place);
      return false;
    } catch (e) {
      if (field(e, 'code') === DOES_NOT_EXIST) return true;
      throw e;
    }
  };

  const save = async (name: string, bytes: Uint8Array): Promise<string> => {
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
    const own = listIn(store, OWN_FILES_KEY);
    const held = listIn(store, HELD_FILES_KEY);
    const places = Array.from({ length: MAX_OTHER_NAMES + 1 }, (_, i) => placeAt(i));
    // The app's own earlier file of this name is replaced, wherever it landed.
    let place = places.find((p) => own.includes(keyOf(p))) ?? null;
    if (!place) {
      for (const p of places) {
        if (held.includes(keyOf(p))) continue;
        if (await isFree(p)) {
          place = p;
          break;
        }
      }
    }
    if (!place) throw new NoFreeNameError(name);

    const key = keyOf(place);
    let uri: string;
    try {
      uri = (await fs.writeFile({ ...place, data: toBase64(bytes), recursive: true })).uri;
    } catch (e) {
      // Up to Android 10 the stat sees every file, so a refused write is not about the name.
      if (scoped && refusesTheName(e)) {
        try {
          if (own.includes(key)) await store.write(OWN_FILES_KEY, without(own, key));
          await store.write(HELD_FILES_KEY, [...held, key]);
        } catch {
          // The refused write is what the save reports; the next one tries this name again.
        }
      }
      throw e;
    }
    // The file is there whatever the list says: a name not kept only makes the next save write
    // beside it.
    if (!own.includes(key))
      await store.write(OWN_FILES_KEY, [...own, key]).catch((e: unknown) => {
        global_print.logPrint(`OWN FILE NOT RECORDED : ${e instanceof Error ? e.name : typeof e}`);
      });
    return uri;
  };

  // One save at a time: a second one started meanwhile chooses its name from what the first left.
  let last: Promise<unknown> = Promise.resolve();
  return {
    saveFile(name, bytes) {
      const next = last.then(() => save(name, bytes));
      last = next.catch(() => {});
      return next;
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
