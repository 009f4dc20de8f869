/*
 * Tests saving and sharing the receipt with in-memory downloads and an in-memory share sheet. Each
 * case passes its own Capture to the controller, so no real drawing takes place, and then checks
 * the files, the shared items, the snackbar and the log. The platform hooks are module state, so
 * they are set before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushLog } from '@/core/log';
import { nav } from '@/core/navigation';
import { setDownloads } from '@/platform/downloads';
import { MemoryDownloads } from '@/platform/downloads/memory';
import { setShare } from '@/platform/share';
import { MemoryShare } from '@/platform/share/memory';
import { setUpFrame, tearDownFrame } from '@/test/harness';
import { DetailTransaksiController, RECEIPT_FILE, type Capture } from './DetailTransaksiController';
import { customClipperBottom, myCustomClipper } from './clippers';

let files: MemoryDownloads;
let sheet: MemoryShare;
let lines: string[];
beforeEach(async () => {
  ({ lines } = await setUpFrame());
  files = new MemoryDownloads();
  setDownloads(files);
  sheet = new MemoryShare();
  setShare(sheet);
});
afterEach(() => {
  setDownloads(null);
  setShare(null);
  tearDownFrame();
});

/**
 * A few bytes are enough: the controller copies what the capture returns and does not decode it.
 */
const png = new Uint8Array([137, 80, 78, 71]);
const drawn: Capture = async () => new Blob([png], { type: 'image/png' });
/**
 * Stands for a capture that ends normally without a picture, unlike broken, which throws.
 */
const nothing: Capture = async () => null;
const broken: Capture = async () => {
  throw new Error('canvas');
};

function receipt(capture: Capture): DetailTransaksiController {
  const c = new DetailTransaksiController(capture);
  // An empty object will do, because the fake captures ignore their argument. It still has to be
  // set: without a target, picture() returns null before it calls the capture.
  c.setTarget({} as HTMLElement);
  return c;
}

describe('the receipt', () => {
  it('"Unduh" writes the picture under one name, replacing the last, then says so', async () => {
    const c = receipt(drawn);
    await c.screenshoot();
    await c.screenshoot();
    // Two writes leave one key, since both go to the same file name.
    expect([...files.files.keys()]).toEqual([RECEIPT_FILE]);
    expect(files.writes).toBe(2);
    expect(files.files.get(RECEIPT_FILE)?.bytes).toEqual(png);
    expect(c.savedFile).toBe(`/Download/${RECEIPT_FILE}`);
    expect(nav.snackbar?.text).toBe('Download Berhasil');
  });

  // Carries a code beside its message, so the expected log line has the code in front of the text.
  const diskFull = Object.assign(
    new Error("'writeFile' failed with: write failed: ENOSPC (No space left on device)"),
    {
      code: 'OS-PLUG-FILE-0013',
    },
  );
  // The first row expects no log line: a null picture makes save() return false without throwing,
  // and only a thrown error is logged.
  it.each([
    ['no picture', nothing, null, []],
    ['a failed capture', broken, null, ['DOWNLOAD FAILED : canvas']],
    ['a refused write', drawn, new Error('storage refused'), ['DOWNLOAD FAILED : storage refused']],
    [
      'a full disk',
      drawn,
      diskFull,
      [
        "DOWNLOAD FAILED : OS-PLUG-FILE-0013 'writeFile' failed with: write failed: ENOSPC (No space left on device)",
      ],
    ],
  ] as const)(
    '"Unduh" with %s says it failed once, with the reason in the log',
    async (_c, capture, refusal, logged) => {
      // Replaces the method on this test's own instance; beforeEach makes a new one for the next.
      if (refusal) files.saveFile = () => Promise.reject(refusal);
      await receipt(capture).screenshoot();
      expect(nav.snackbar?.text).toBe('Download gagal, coba lagi');
      flushLog();
      expect(lines.filter((l) => l.startsWith('DOWNLOAD'))).toEqual(logged);
    },
  );

  it('share hands the picture to the share sheet without saving it, so a refused save does not stop it', async () => {
    // Any save would now be refused, so a successful share proves that the path does not go
    // through downloads.
    files.fail = true;
    await receipt(drawn).share();
    expect(files.writes).toBe(0);
    expect(sheet.shared).toHaveLength(1);
    expect(sheet.shared[0].file.name).toBe(RECEIPT_FILE);
    expect(new Uint8Array(await sheet.shared[0].file.arrayBuffer())).toEqual(png);
    // The loading overlay was closed before the picture was handed over.
    expect(nav.stack.filter((e) => e.kind !== 'page')).toHaveLength(0);
  });

  // The two rows fail at different points. Without a picture, share() throws after closing the
  // overlay itself; a refused share is raised by the share sheet later. Both end in the same catch
  // and the same message.
  it.each([
    ['no picture', nothing, false],
    ['a refused share', drawn, true],
  ])('share with %s closes its overlay and says so', async (_c, capture, refuse) => {
    sheet.fail = refuse;
    await receipt(capture).share();
    expect(nav.stack.filter((e) => e.kind !== 'page')).toHaveLength(0);
    expect(nav.snackbar?.text).toBe('Struk tidak dapat dibagikan');
  });

  it('cuts the facing corners of its two halves', () => {
    // With w = 100 and h = 50, h - 14 = 36 is where the cut begins, and w - 14 = 86 and w - 16 =
    // 84 shape the right corner. The lower half has the same numbers measured from its top.
    expect(myCustomClipper(100, 50)).toBe('M0 0 L100 0 L100 36 Q86 36 84 50 L16 50 Q14 36 0 36 Z');
    expect(customClipperBottom(100, 50)).toBe('M0 14 Q14 14 16 0 L84 0 Q86 14 100 14 L100 50 L0 50 Z');
  });
});
