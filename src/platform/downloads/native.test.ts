// The receipt saved and shared on Android's storage rules, old and new, with the Filesystem and
// Share plug-ins replaced by a stand-in phone that answers as their README and Android sources say
// (node_modules/@capacitor/filesystem: README.md, android/.../FilesystemPlugin.kt, FilesystemErrors.kt):
// ExternalStorage is the shared storage up to Android 9, on Android 10 only under the manifest's
// legacy storage flag, and closed from 11 on; Documents is the shared Documents folder, where from
// Android 11 on the app reaches only files it created: `stat` of another's file (another app's, or
// one an earlier install left) answers as for a missing one, since the plug-in asks only what the
// app may read, and a write onto it fails with EACCES. Both ask for the storage permission up to
// Android 10; the cache is the app's own; the share sheet takes file URLs. `writeFile` replaces any
// file it may write; a missing file rejects with the plug-in's "does not exist" code, and any
// failure of the system call (a refused file, a full disk, an I/O error alike) with its "operation
// failed" code and the system's text.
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
import { flushLog, setLogSink } from '@/platform/base/log';
import { KeyValueStore } from '@/platform/kv';
import { memoryBackend } from '@/platform/kv/memory';
import { cacheShare } from '@/platform/share/native';
import {
  DOES_NOT_EXIST,
  NoFreeNameError,
  OPERATION_FAILED,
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
const osFailure = (method: string, path: string, why: string) =>
  pluginError(OPERATION_FAILED, `'${method}' failed with: /storage/emulated/0/${path}: ${why}`);

class Phone implements FilesystemApi {
  readonly files = new Map<string, Kept>();
  permission: PermissionStatus['publicStorage'] = 'prompt';
  /** What the user answers when asked for storage. */
  answer: PermissionStatus['publicStorage'] = 'granted';
  /** Free space left, in bytes of the base64 text; writes beyond it fail as a full disk does. */
  space = Infinity;
  /** A failing storage: every write fails with this system text. */
  writeFault: string | null = null;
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
    if (!kept || (this.sdk >= 30 && !kept.byThisInstall))
      throw pluginError(DOES_NOT_EXIST, `'stat' failed because file at '${o.path}' does not exist.`);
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
    if (this.writeFault) throw osFailure('writeFile', o.path, this.writeFault);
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
    [28, 1],
    [29, 1],
    // Every reinstall leaves one behind: far more than a handful of names
    [29, 12],
  ])(
    'SDK %i, %i other file(s) the stat sees under the name: left as they are; the save takes the next free name and keeps it',
    async (sdk, others) => {
      const phone = new Phone(sdk);
      const at = (i: number) => `Download/invoice-idInvoice${i === 0 ? '' : `-${i}`}.png`;
      for (let i = 0; i < others; i++) phone.leftBehind('EXTERNAL_STORAGE', at(i));
      const { saves } = await savesOn(phone);
      await saves.saveFile(NAME, bytes('first'), 'image/png');
      await saves.saveFile(NAME, bytes('second'), 'image/png');
      const mine = `EXTERNAL_STORAGE/${at(others)}`;
      expect(phone.writes).toEqual([mine, mine]);
      expect(phone.receipts()[mine]).toBe('second');
      for (let i = 0; i < others; i++) expect(phone.receipts()[`EXTERNAL_STORAGE/${at(i)}`]).toBe('old');
    },
  );

  // From Android 11 on, a file an earlier install left is found only by its refused write. Each
  // round's saves start together (a double tap); before a round the app may be started again.
  const doc = (i: number) => `invoice-idInvoice${i === 0 ? '' : `-${i}`}.png`;
  const EACCES = /EACCES/;
  /** Where the save writes, and whether that write is answered. */
  type Outcome = readonly [at: number, result: 'saved' | RegExp];
  type Round = readonly [before: ((p: Phone) => void) | 'restart' | null, saves: readonly Outcome[]];
  const leftBy =
    (...names: number[]) =>
    (p: Phone) =>
      names.forEach((i) => p.leftBehind('DOCUMENTS', doc(i)));
  it.each<readonly [string, number, (p: Phone) => void, readonly Round[]]>([
    [
      'after a reinstall',
      30,
      leftBy(0),
      [
        [null, [[0, EACCES]]],
        [null, [[1, 'saved']]],
        [null, [[1, 'saved']]],
        ['restart', [[1, 'saved']]],
      ],
    ],
    [
      'after three reinstalls',
      35,
      leftBy(0, 1, 2),
      [
        [null, [[0, EACCES]]],
        ['restart', [[1, EACCES]]],
        [null, [[2, EACCES]]],
        [null, [[3, 'saved']]],
        ['restart', [[3, 'saved']]],
      ],
    ],
    [
      'after a reinstall, once the file left behind is gone',
      35,
      leftBy(0),
      [
        [null, [[0, EACCES]]],
        [null, [[1, 'saved']]],
        [(p) => p.files.delete(`DOCUMENTS/${doc(0)}`), [[1, 'saved']]],
      ],
    ],
    [
      'with the disk full',
      35,
      (p) => (p.space = 0),
      [
        [null, [[0, /ENOSPC/]]],
        ['restart', [[0, /ENOSPC/]]],
        [(p) => (p.space = Infinity), [[0, 'saved']]],
      ],
    ],
    [
      'with an I/O error',
      35,
      (p) => (p.writeFault = 'write failed: EIO (I/O error)'),
      [
        [null, [[0, /EIO/]]],
        [null, [[0, /EIO/]]],
        [(p) => (p.writeFault = null), [[0, 'saved']]],
      ],
    ],
    [
      'twice in a row',
      35,
      () => {},
      [
        [
          null,
          [
            [0, 'saved'],
            [0, 'saved'],
          ],
        ],
      ],
    ],
    [
      'twice in a row after a reinstall',
      35,
      leftBy(0),
      [
        [
          null,
          [
            [0, EACCES],
            [1, 'saved'],
          ],
        ],
        [null, [[1, 'saved']]],
      ],
    ],
  ])(
    '%s (SDK %i): one write per save, a refused name set aside, the receipt kept where it landed',
    async (_what, sdk, arrange, rounds) => {
      const phone = new Phone(sdk);
      arrange(phone);
      let { saves, own } = await savesOn(phone);
      const expected: string[] = [];
      let n = 0;
      let last: readonly [string, string] | null = null;
      for (const [before, outcomes] of rounds) {
        if (before === 'restart') ({ saves, own } = await savesOn(phone, own));
        else before?.(phone);
        const contents = outcomes.map(() => `save ${++n}`);
        const answers = await Promise.allSettled(
          contents.map((c) => saves.saveFile(NAME, bytes(c), 'image/png')),
        );
        outcomes.forEach(([at, result], i) => {
          const place = `DOCUMENTS/${doc(at)}`;
          expected.push(place);
          if (result === 'saved') {
            expect(answers[i]).toEqual({ status: 'fulfilled', value: `file:///${place}` });
            last = [place, contents[i]];
          } else {
            expect(answers[i]).toMatchObject({
              status: 'rejected',
              reason: { code: OPERATION_FAILED, message: expect.stringMatching(result) },
            });
          }
        });
      }
      expect(phone.writes).toEqual(expected);
      const [where, content] = last!;
      const byThisInstall = [...phone.files].filter(([, kept]) => kept.byThisInstall);
      expect(Object.fromEntries(byThisInstall.map(([k, kept]) => [k, atob(kept.data)]))).toEqual({
        [where]: content,
      });
      for (const [, kept] of phone.files) if (!kept.byThisInstall) expect(atob(kept.data)).toBe('old');
    },
  );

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

  it('a list of its own files that cannot be read fails the save without writing', async () => {
    const phone = new Phone(35);
    const saves = androidDownloads(
      phone,
      async () => 35,
      () => Promise.reject(new Error('store not open')),
    );
    await expect(saves.saveFile(NAME, bytes('x'), 'image/png')).rejects.toThrow('store not open');
    expect(phone.writes).toEqual([]);
  });

  it('a list that cannot take the new name: the written file still counts as saved, and the log says why', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    const phone = new Phone(35);
    const refusing = { read: () => undefined, write: () => Promise.reject(new Error('store not open')) };
    const saves = androidDownloads(
      phone,
      async () => 35,
      async () => refusing,
    );
    expect(await saves.saveFile(NAME, bytes('x'), 'image/png')).toBe(
      'file:///DOCUMENTS/invoice-idInvoice.png',
    );
    flushLog();
    expect(lines).toEqual(['OWN FILE NOT RECORDED : Error']);
    expect(phone.receipts()).toEqual({ 'DOCUMENTS/invoice-idInvoice.png': 'x' });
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
