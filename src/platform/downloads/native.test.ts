// The receipt saved and shared on Android's storage rules, old and new, with the Filesystem and
// Share plug-ins replaced by a stand-in phone that answers as their documentation says:
// ExternalStorage is the shared storage up to Android 9, on Android 10 only under the manifest's
// legacy storage flag, and closed from 11 on; Documents is the shared Documents folder, where from
// Android 11 on the app reaches only files it created; both ask for the storage permission up to
// Android 10; the cache is the app's own; the share sheet takes file URLs.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Directory, type PermissionStatus, type WriteFileOptions } from '@capacitor/filesystem';
import type { ShareOptions } from '@capacitor/share';
import { cacheShare } from '@/platform/share/native';
import { androidDownloads, type FilesystemApi } from './native';

const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
const legacyStorageFlag = /android:requestLegacyExternalStorage="true"/.test(manifest);

interface Kept {
  data: string;
  byThisInstall: boolean;
}

class Phone implements FilesystemApi {
  readonly files = new Map<string, Kept>();
  permission: PermissionStatus['publicStorage'] = 'prompt';
  /** What the user answers when asked for storage. */
  answer: PermissionStatus['publicStorage'] = 'granted';
  readonly shared: ShareOptions[] = [];

  constructor(readonly sdk: number) {}

  /** A file of that name an earlier install of the app left in a shared folder. */
  leftBehind(dir: string, path: string): void {
    this.files.set(`${dir}/${path}`, { data: 'old', byThisInstall: false });
  }

  async checkPermissions(): Promise<PermissionStatus> {
    return { publicStorage: this.sdk >= 33 ? 'granted' : this.permission };
  }
  async requestPermissions(): Promise<PermissionStatus> {
    if (this.sdk < 33) this.permission = this.answer;
    return this.checkPermissions();
  }
  async writeFile(o: WriteFileOptions) {
    const dir = o.directory ?? '';
    const shared = dir === Directory.ExternalStorage || dir === Directory.Documents;
    const key = `${dir}/${o.path}`;
    if (shared) {
      if (this.sdk <= 29 && this.permission !== 'granted') throw new Error('Permission denied');
      if (this.sdk === 29 && !legacyStorageFlag) throw new Error('EACCES (Permission denied)');
      if (this.sdk >= 30 && dir === Directory.ExternalStorage) throw new Error('EACCES (Permission denied)');
      if (this.sdk >= 30 && this.files.get(key)?.byThisInstall === false)
        throw new Error('EACCES (Permission denied)');
    }
    this.files.set(key, { data: String(o.data), byThisInstall: true });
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

const NAME = 'invoice-idInvoice.png';
const bytes = (text: string) => new TextEncoder().encode(text);

describe('the receipt on Android 9 to 15', () => {
  it.each([
    [28, 'EXTERNAL_STORAGE/Download/invoice-idInvoice.png'],
    [29, 'EXTERNAL_STORAGE/Download/invoice-idInvoice.png'],
    [30, 'DOCUMENTS/invoice-idInvoice.png'],
    [33, 'DOCUMENTS/invoice-idInvoice.png'],
    [35, 'DOCUMENTS/invoice-idInvoice.png'],
  ])('SDK %i: a second save replaces the first in %s', async (sdk, where) => {
    const phone = new Phone(sdk);
    const saves = androidDownloads(phone, async () => sdk);
    await saves.saveFile(NAME, bytes('first'), 'image/png');
    expect(await saves.saveFile(NAME, bytes('second'), 'image/png')).toBe(`file:///${where}`);
    expect(phone.receipts()).toEqual({ [where]: 'second' });
  });

  it.each([
    [
      29,
      'EXTERNAL_STORAGE',
      'Download/invoice-idInvoice.png',
      'EXTERNAL_STORAGE/Download/invoice-idInvoice.png',
    ],
    [30, 'DOCUMENTS', 'invoice-idInvoice.png', 'DOCUMENTS/invoice-idInvoice-1.png'],
    [35, 'DOCUMENTS', 'invoice-idInvoice.png', 'DOCUMENTS/invoice-idInvoice-1.png'],
  ])(
    'SDK %i: a picture an earlier install left does not make the save fail',
    async (sdk, dir, path, lands) => {
      const phone = new Phone(sdk);
      phone.leftBehind(dir, path);
      const saves = androidDownloads(phone, async () => sdk);
      await saves.saveFile(NAME, bytes('first'), 'image/png');
      await saves.saveFile(NAME, bytes('second'), 'image/png');
      expect(phone.receipts()[lands]).toBe('second');
      expect(Object.keys(phone.receipts())).toHaveLength(sdk >= 30 ? 2 : 1);
    },
  );

  it('a refused storage permission fails the save once, without asking again per name', async () => {
    const phone = new Phone(28);
    phone.answer = 'denied';
    await expect(
      androidDownloads(phone, async () => 28).saveFile(NAME, bytes('x'), 'image/png'),
    ).rejects.toThrow('storage permission refused');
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
