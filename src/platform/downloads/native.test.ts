// The receipt saved and shared on Android's storage rules, old and new, with the Filesystem and
// Share plug-ins replaced by a stand-in phone that answers as their documentation and Android
// sources say: ExternalStorage is the shared storage up to Android 9, on Android 10 only under the
// manifest's legacy storage flag, and closed from 11 on; Documents is the shared Documents folder,
// where from Android 11 on the app may write only files it created (another's is still found by
// `stat`, and its write fails with EACCES); both ask for the storage permission up to Android 10;
// the cache is the app's own; the share sheet takes file URLs. `writeFile` replaces any file it
// may write; `stat` of a missing file rejects with the plug-in's "does not exist" code, and an
// operating-system failure comes back as the plug-in's "operation failed" with the system's text.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  Directory,
  type FileInfo,
  type PermissionStatus,
  type StatOptions,
  type WriteFileOptions,
} from '@capacitor/filesystem';
import type { ShareOptions } from '@capacitor/share';
import { KeyValueStore } from '@/platform/kv';
import { memoryBackend } from '@/platform/kv/memory';
import { cacheShare } from '@/platform/share/native';
import {
  DOES_NOT_EXIST,
  NoFreeNameError,
  OWN_FILES_GROUP,
  androidDownloads,
  type FilesystemApi,
} from './native';

const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
const legacyStorageFlag = /android:requestLegacyExternalStorage="true"/.test(manifest);

interface Kept {
  data: string;
  byThisInstall: boolean;
}

/** A rejected plug-in call, as the bridge hands it over: an error with the plug-in's code. */
function pluginError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}
const OPERATION_FAILED = 'OS-PLUG-FILE-0013';
const osFailure = (method: string, path: string, why: string) =>
  pluginError(OPERATION_FAILED, `'${method}' failed with: /storage/emulated/0/${path}: ${why}`);

class Phone implements FilesystemApi {
  readonly files = new Map<string, Kept>();
  permission: PermissionStatus['publicStorage'] = 'prompt';
  /** What the user answers when asked for storage. */
  answer: PermissionStatus['publicStorage'] = 'granted';
  /** Free space left, in bytes of the base64 text; writes beyond it fail as a full disk does. */
  space = Infinity;
  readonly shared: ShareOptions[] = [];
  /** Every write asked, answered or not. */
  readonly writes: string[] = [];

  constructor(readonly sdk: number) {}

  /** A file of that name another app, or an earlier install of this one, left in a shared folder. */
  leftBehind(dir: string, path: string): void {
    this.files.set(`${dir}/${path}`, { data: btoa('old'), byThisInstall: false });
  }

  async checkPermissions(): Promise<PermissionStatus> {
    return { publicStorage: this.sdk >= 33 ? 'granted' : this.permission };
  }
  async requestPermissions(): Promise<PermissionStatus> {
    if (this.sdk < 33) this.permission = this.answer;
    return this.checkPermissions();
  }
  private refusal(method: string, o: { path: string; directory?: Directory }): Error | null {
    const dir = o.directory ?? '';
    if (dir !== Directory.ExternalStorage && dir !== Directory.Documents) return null;
    if (this.sdk <= 29 && this.permission !== 'granted')
      return pluginError('OS-PLUG-FILE-0007', 'Unable to do file operation, user denied permission request.');
    if ((this.sdk === 29 && !legacyStorageFlag) || (this.sdk >= 30 && dir === Directory.ExternalStorage))
      return osFailure(method, o.path, 'open failed: EACCES (Permission denied)');
    return null;
  }
  async stat(o: StatOptions): Promise<FileInfo> {
    const refused = this.refusal('stat', o);
    if (refused) throw refused;
    const kept = this.files.get(`${o.directory ?? ''}/${o.path}`);
    if (!kept) throw pluginError(DOES_NOT_EXIST, `'stat' failed because file at '${o.path}' does not exist.`);
    return {
      type: 'file',
      size: kept.data.length,
      ctime: 0,
      mtime: 0,
      uri: `file:///${o.path}`,
      name: o.path,
    };
  }
  async writeFile(o: WriteFileOptions) {
    const dir = o.directory ?? '';
    const key = `${dir}/${o.path}`;
    this.writes.push(key);
    const refused = this.refusal('writeFile', o);
    if (refused) throw refused;
    if (this.sdk >= 30 && this.files.get(key)?.byThisInstall === false)
      throw osFailure('writeFile', o.path, 'open failed: EACCES (Permission denied)');
    const data = String(o.data);
    if (data.length > this.space)
      throw osFailure('writeFile', o.path, 'write failed: ENOSPC (No space left on device)');
    this.files.set(key, { data, byThisInstall: true });
    return { uri: `file:///${key}` };
  }
  async share(o: ShareOptions) {
    this.shared.push(o);
    return { activityType: 'com.whatsapp' };
  }

  /** Where the user finds each picture named like the receipt, with what it holds. */
  receipts(): Record<string, string> {
    return Object.fromEntries(
      [...this.files].filter(([k]) => k.includes('invoice-idInvoice')).map(([k, v]) => [k, atob(v.data)]),
    );
  }
}

async function openStore(backend = memoryBackend()) {
  const store = new KeyValueStore(backend);
  await store.open();
  return store;
}

/** The app's saves on this phone; a second call with the same store is the app started again. */
async function savesOn(phone: Phone, store?: KeyValueStore) {
  const own = store ?? (await openStore());
  return {
    saves: androidDownloads(
      phone,
      async () => phone.sdk,
      async () => own,
    ),
    own,
  };
}

const NAME = 'invoice-idInvoice.png';
const bytes = (text: string) => new TextEncoder().encode(text);

describe('the receipt on Android 9 to 15', () => {
  it.each([
    [28, 'EXTERNAL_STORAGE/Download/invoice-idInvoice.png'],
    [29, 'EXTERNAL_STORAGE/Download/invoice-idInvoice.png'],
    [30, 'DOCUMENTS/invoice-idInvoice.png'],
    [33, 'DOCUMENTS/invoice-idInvoice.png'],
    [35, 'DOCUMENTS/invoice-idInvoice.png'],
  ])('SDK %i: a second save replaces the first in %s, after a restart too', async (sdk, where) => {
    const phone = new Phone(sdk);
    const { saves, own } = await savesOn(phone);
    await saves.saveFile(NAME, bytes('first'), 'image/png');
    expect(await saves.saveFile(NAME, bytes('second'), 'image/png')).toBe(`file:///${where}`);
    const { saves: restarted } = await savesOn(phone, own);
    await restarted.saveFile(NAME, bytes('third'), 'image/png');
    expect(phone.receipts()).toEqual({ [where]: 'third' });
  });

  it.each([
    [29, 1, 'EXTERNAL_STORAGE', 'Download/'],
    [30, 1, 'DOCUMENTS', ''],
    [35, 1, 'DOCUMENTS', ''],
    // Every reinstall leaves one behind: far more than a handful of names
    [35, 12, 'DOCUMENTS', ''],
  ])(
    'SDK %i, %i other file(s) holding the name: left as they are; the save takes the next free name and keeps it',
    async (sdk, others, dir, folder) => {
      const phone = new Phone(sdk);
      const at = (i: number) => `${folder}invoice-idInvoice${i === 0 ? '' : `-${i}`}.png`;
      for (let i = 0; i < others; i++) phone.leftBehind(dir, at(i));
      const { saves } = await savesOn(phone);
      await saves.saveFile(NAME, bytes('first'), 'image/png');
      await saves.saveFile(NAME, bytes('second'), 'image/png');
      const mine = `${dir}/${at(others)}`;
      expect(phone.writes).toEqual([mine, mine]);
      expect(phone.receipts()[mine]).toBe('second');
      for (let i = 0; i < others; i++) expect(phone.receipts()[`${dir}/${at(i)}`]).toBe('old');
    },
  );

  it('SDK 35: once the file under the plain name is gone, the save still replaces its own file', async () => {
    const phone = new Phone(35);
    phone.leftBehind('DOCUMENTS', 'invoice-idInvoice.png');
    const { saves } = await savesOn(phone);
    await saves.saveFile(NAME, bytes('first'), 'image/png');
    phone.files.delete('DOCUMENTS/invoice-idInvoice.png');
    await saves.saveFile(NAME, bytes('second'), 'image/png');
    expect(phone.receipts()).toEqual({ 'DOCUMENTS/invoice-idInvoice-1.png': 'second' });
  });

  it.each([
    [
      'a full disk',
      (p: Phone) => {
        p.space = 0;
      },
      /ENOSPC/,
    ],
    [
      'a name that cannot be looked at',
      (p: Phone) => {
        p.stat = () =>
          Promise.reject(osFailure('stat', 'Documents/invoice-idInvoice.png', 'EIO (I/O error)'));
      },
      /EIO/,
    ],
    [
      'names the app may use all held by files it did not write',
      (p: Phone) => {
        p.stat = async (o) => ({ type: 'file', size: 1, ctime: 0, mtime: 0, uri: o.path, name: o.path });
      },
      NoFreeNameError,
    ],
  ] as const)(
    'SDK 35: %s fails the save as it is, trying no further name',
    async (_what, arrange, failure) => {
      const phone = new Phone(35);
      arrange(phone);
      const { saves } = await savesOn(phone);
      await expect(saves.saveFile(NAME, bytes('x'), 'image/png')).rejects.toThrow(failure);
      expect(phone.writes.length).toBeLessThanOrEqual(1);
      expect(phone.receipts()).toEqual({});
    },
  );

  it('SDK 35: the app’s own file on a full disk fails the save, and no other name is written', async () => {
    const phone = new Phone(35);
    const { saves } = await savesOn(phone);
    await saves.saveFile(NAME, bytes('first'), 'image/png');
    phone.space = 0;
    await expect(saves.saveFile(NAME, bytes('second'), 'image/png')).rejects.toThrow(/ENOSPC/);
    expect(phone.writes).toHaveLength(2);
    expect(phone.receipts()).toEqual({ 'DOCUMENTS/invoice-idInvoice.png': 'first' });
  });

  it.each([
    ['cannot be read', () => Promise.reject(new Error('store not open'))],
    [
      'cannot take the new name',
      async () => ({ read: () => undefined, write: () => Promise.reject(new Error('store not open')) }),
    ],
  ] as const)('a list of its own files that %s fails the save without writing', async (_what, ownFiles) => {
    const phone = new Phone(35);
    const saves = androidDownloads(phone, async () => 35, ownFiles);
    await expect(saves.saveFile(NAME, bytes('x'), 'image/png')).rejects.toThrow('store not open');
    expect(phone.writes).toEqual([]);
  });

  it('a refused storage permission fails the save once, without asking again per name', async () => {
    const phone = new Phone(28);
    phone.answer = 'denied';
    const { saves } = await savesOn(phone);
    await expect(saves.saveFile(NAME, bytes('x'), 'image/png')).rejects.toThrow('storage permission refused');
    expect(phone.files.size).toBe(0);
  });

  it.each([28, 35])(
    'SDK %i: sharing goes through the app’s cache, even with storage refused',
    async (sdk) => {
      const phone = new Phone(sdk);
      phone.answer = 'denied';
      const file = new File([bytes('receipt')], NAME, { type: 'image/png' });
      await cacheShare(phone, phone).shareFile({ file, text: '' });
      expect(phone.shared).toEqual([{ files: ['file:///CACHE/share/invoice-idInvoice.png'] }]);
      expect(phone.receipts()).toEqual({ 'CACHE/share/invoice-idInvoice.png': 'receipt' });
    },
  );
});

it('every backup and transfer leaves out the names of the files this install wrote', () => {
  const excluded = `<exclude domain="sharedpref" path="${OWN_FILES_GROUP}.xml" />`;
  const rules = (file: string) => readFileSync(`android/app/src/main/res/xml/${file}`, 'utf8');
  expect(manifest).toMatch(/android:fullBackupContent="@xml\/backup_rules"/);
  expect(manifest).toMatch(/android:dataExtractionRules="@xml\/data_extraction_rules"/);
  expect(rules('backup_rules.xml')).toContain(excluded);
  const transfer = rules('data_extraction_rules.xml');
  for (const section of ['cloud-backup', 'device-transfer'])
    expect(transfer.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1]).toContain(excluded);
});
