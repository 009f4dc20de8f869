/*
 * Runs the shared load, photo, save, delete and date routines against the `nav` stack and judges
 * them by their return value, the states they report and the entries left open. Server answers
 * come from small functions passed in as requests, so each test decides when and how a call ends.
 * `surface` turns the overlays into short strings, which lets one table of failures serve both the
 * loud and the silent load. The stack, the registry and the log lines are shared by the tests, so
 * hooks set them up before each test and clear them after or before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { requestTimeoutMap, serviceUnavailableMap, type ApiResult } from '@/core/api';
import { setLogSink } from '@/core/log';
import { DataLoad } from '@/core/models';
import { nav, type Entry } from '@/core/navigation';
import { registry } from '@/core/registry';
import { ConnectionError } from '@/platform/http';
import type { DialogFailedProps } from '@/ui/dialogs';
import { BottomSheetNoInternetConnection } from '@/ui/sheets';
import { setImagePicker, type ImageSource } from '@/platform/imagePicker';
import { setImageCompression, type CompressOptions } from '@/platform/files';
import {
  deleteSection,
  initialDate,
  loadSection,
  photoValue,
  pickPhoto,
  saveSection,
  type PhotoSlot,
} from './sectionKit';

/**
 * Calls the entry's content builder and inspects the element it returns without mounting it, so
 * component type and props can be compared directly. An entry without content would throw here.
 */
const shown = (e: Entry) => e.content!() as ReactElement<Record<string, unknown>>;
const overlays = () => nav.stack.filter((e) => e.kind !== 'page');
/** What the user sees on top of the pages, in short. */
function surface(): string[] {
  return overlays().map((e) => {
    const el = shown(e);
    if (el.type === BottomSheetNoInternetConnection) return 'connection sheet';
    const p = el.props as Partial<DialogFailedProps> & { title?: string };
    // Tests for the key, not for a filled value: the "Maaf" dialog is expected as `failed: Maaf
    // #`, with nothing after the hash, and still has to count as a failure.
    if (e.kind === 'dialog' && 'xResponseId' in p) return `failed: ${p.title} #${p.xResponseId}`;
    return `${e.kind}: ${p.title ?? ''}`;
  });
}

/**
 * Any code but 200 is a failure. With 422 and a message map, the server's own title is expected on
 * screen, not the connection sheet.
 */
const refusal: ApiResult = {
  code: 422,
  message: { title: 'Ditolak', description: 'Data tidak valid', text_button: 'Ok' },
  'x-response-id': 'rid-7',
};
const ok = (data: unknown): ApiResult => ({ code: 200, message: {}, data });

/**
 * One array for all tests, emptied in place through `length` because the binding is constant.
 */
const lines: string[] = [];
beforeEach(() => {
  lines.length = 0;
  setLogSink((l) => lines.push(l));
  nav.setRouteNames(['/view', '/step1', '/step2']);
  nav.startAt('/view');
});
afterEach(() => {
  nav.reset();
  registry.reset();
});

type Outcome = () => Promise<ApiResult>;
/**
 * Each row holds a function, not a promise, because two tests run every row and a rejected promise
 * built here would go unhandled before either starts. The last row answers 200 but has no `name`,
 * so the failure comes from reading the data.
 */
const failures: Array<[string, Outcome, string[]]> = [
  ['a refusal', async () => refusal, ['failed: Ditolak #rid-7']],
  ['the time-out map', async () => requestTimeoutMap(), ['connection sheet']],
  ['the 503 map', async () => serviceUnavailableMap(), ['connection sheet']],
  ['a lost connection', () => Promise.reject(new ConnectionError('down')), ['connection sheet']],
  ['a record that does not read', async () => ok({ jenis: null }), ['failed: Maaf #']],
];

describe('loadSection', () => {
  const read = (data: unknown) => {
    if (!(data as Record<string, unknown>).name) throw new TypeError('unreadable');
  };

  it.each(failures)(
    'loud: %s ends failed and shows what the request routine shows',
    async (_, request, seen) => {
      const states: DataLoad[] = [];
      await loadSection({ request, setState: (s) => states.push(s), onData: read });
      // `done` must be absent for the unreadable record too: `onData` runs before the done state
      // is set, so its throw leaves loading followed by failed.
      expect(states).toEqual([DataLoad.loading, DataLoad.failed]);
      expect(surface()).toEqual(seen);
    },
  );

  // The silent load calls the request itself and catches its errors, bypassing
  // `Helper.runRequest`, so the same outcomes are checked again on that path.
  it.each(failures)('silent: %s ends failed with nothing shown', async (_, request) => {
    const states: DataLoad[] = [];
    await loadSection({
      request,
      setState: (s) => states.push(s),
      onData: read,
      silent: true,
      logPrefix: 'X, ',
    });
    expect(states).toEqual([DataLoad.loading, DataLoad.failed]);
    expect(overlays()).toEqual([]);
  });

  it('silent: logs only the kind of an unexpected error, never the record', async () => {
    await loadSection({
      request: async () => ok({ secret: 'Budi' }),
      setState: () => {},
      onData: () => {
        // The name sits in both the data and the error message, so logging either one would break
        // the last assertion. Only the error's `name`, RangeError, may reach the log.
        throw new RangeError('Budi is not a date');
      },
      silent: true,
      logPrefix: 'Terjadi Kesalahans, ',
    });
    expect(lines.join('\n')).toContain('Terjadi Kesalahans, RangeError');
    expect(lines.join('\n')).not.toContain('Budi');
  });

  it('reads the data and ends done', async () => {
    const states: DataLoad[] = [];
    let got: unknown;
    await loadSection({
      request: async () => ok({ name: 'a' }),
      setState: (s) => states.push(s),
      onData: (d) => (got = d),
    });
    expect(states).toEqual([DataLoad.loading, DataLoad.done]);
    expect(got).toEqual({ name: 'a' });
  });
});

describe('photoValue', () => {
  const uploaded = ok([{ url: 'https://cdn.test/new.jpg' }]);
  // Columns after the title: the slot, the upload's answer, the expected value and the number of
  // uploads. The answer is null where the slot settles the value before any upload.
  const cases: Array<[string, PhotoSlot, ApiResult | null, string | 'failure', number]> = [
    ['the kept URL', { url: 'https://cdn.test/old.jpg', localPath: '' }, null, 'https://cdn.test/old.jpg', 0],
    [
      'an upload of the picked file',
      { url: '', localPath: '/tmp/p.jpg' },
      uploaded,
      'https://cdn.test/new.jpg',
      1,
    ],
    ['a refused upload', { url: '', localPath: '/tmp/p.jpg' }, refusal, 'failure', 1],
    ['an upload answer without a file', { url: '', localPath: '/tmp/p.jpg' }, ok([]), 'failure', 1],
    ['no photo at all', { url: '', localPath: '' }, null, '', 0],
  ];
  it.each(cases)('%s', async (_, slot, answer, expected, uploads) => {
    const upload = vi.fn(async () => answer!);
    const outcome = await photoValue(slot, upload);
    // Folds both failure kinds into one word: the refusal arrives as `server`, while the empty
    // list arrives as `other` from the TypeError raised inside `photoValue`.
    expect('value' in outcome ? outcome.value : 'failure').toBe(expected);
    expect(upload).toHaveBeenCalledTimes(uploads);
  });
});

describe('saveSection', () => {
  function openSteps() {
    const step1 = nav.pushNamed('/step1')!;
    const step2 = nav.pushNamed('/step2')!;
    return { step1, step2 };
  }
  function deferredSend() {
    let answer!: (r: ApiResult) => void;
    const send = vi.fn(() => new Promise<ApiResult>((r) => (answer = r)));
    // Wrapped in a function because `answer` is assigned only once `send` runs; returning the
    // variable itself would hand out undefined.
    return { send, answer: (r: ApiResult) => answer(r) };
  }

  it('on success closes the overlay and both steps by entry, then confirms, even after a back press', async () => {
    const { step1, step2 } = openSteps();
    const { send, answer } = deferredSend();
    const saving = saveSection({ body: () => ({ a: 1 }), send, closeOnSuccess: () => [step2.id, step1.id] });
    // The save is not awaited yet, so this also requires the overlay to be open by the time
    // `saveSection` returns its promise.
    expect(nav.top?.kind).toBe('loading');
    // The back key takes the overlay away while the request runs; a count would now close the view.
    await nav.backKey();
    // The request must have started before it can be answered, since `send` is what creates the
    // resolver.
    await vi.waitFor(() => expect(send).toHaveBeenCalled());
    answer(ok(null));
    await expect(saving).resolves.toBe(true);
    expect(nav.stack.filter((e) => e.kind === 'page').map((e) => e.name)).toEqual(['/view']);
    expect(surface()).toEqual(['dialog: Data berhasil disimpan']);
  });

  it('a refusal closes the overlay once, shows the server message and keeps the form', async () => {
    openSteps();
    const saving = saveSection({ body: () => ({}), send: async () => refusal, closeOnSuccess: () => [] });
    await expect(saving).resolves.toBe(false);
    // Overlays have no name and appear by kind, so the exact list proves that the loading entry is
    // gone, a single dialog was added and both steps survived.
    expect(nav.stack.map((e) => e.name ?? e.kind)).toEqual(['/view', '/step1', '/step2', 'dialog']);
    expect(surface()).toEqual(['failed: Ditolak #rid-7']);
  });

  it('a failed upload stops the save: nothing is sent and the failure shows', async () => {
    const { step1, step2 } = openSteps();
    const send = vi.fn(async () => ok(null));
    const saving = saveSection({
      body: (photo) => ({ photo }),
      send,
      photo: {
        slot: { url: '', localPath: '/tmp/p.jpg' },
        // The rejection becomes a `connection` failure in `settle`, and the save returns before it
        // builds a body.
        upload: () => Promise.reject(new ConnectionError('x')),
      },
      closeOnSuccess: () => [step2.id, step1.id],
    });
    await expect(saving).resolves.toBe(false);
    expect(send).not.toHaveBeenCalled();
    expect(nav.stack.filter((e) => e.kind === 'loading')).toEqual([]);
    expect(surface()).toEqual(['connection sheet']);
  });

  it('sends the uploaded URL as the photo', async () => {
    const send = vi.fn(async () => ok(null));
    await saveSection({
      body: (photo) => ({ photo }),
      send,
      photo: {
        slot: { url: '', localPath: '/tmp/p.jpg' },
        upload: async () => ok([{ url: 'https://cdn.test/n.jpg' }]),
      },
      closeOnSuccess: () => [],
    });
    // The value travels from the first element of the upload's answer through `photoValue` into
    // `body`, whose result is what `send` receives.
    expect(send).toHaveBeenCalledWith({ photo: 'https://cdn.test/n.jpg' });
  });
});

describe('deleteSection', () => {
  it('deletes at once: reload, the view closed, "Data berhasil dihapus"', async () => {
    const view = nav.pushNamed('/step1')!;
    const reload = vi.fn();
    const states: DataLoad[] = [];
    const done = await deleteSection({
      send: async () => ok(null),
      setState: (s) => states.push(s),
      reload,
      closeOnSuccess: () => [view.id],
    });
    expect(done).toBe(true);
    expect(reload).toHaveBeenCalledOnce();
    expect(nav.isOpen(view.id)).toBe(false);
    // No `done` follows a successful delete, because the page that would show it is closed.
    expect(states).toEqual([DataLoad.loading]);
    expect(surface()).toEqual(['dialog: Data berhasil dihapus']);
  });

  it('a refusal ends failed with the server message, the view kept', async () => {
    const view = nav.pushNamed('/step1')!;
    const states: DataLoad[] = [];
    await deleteSection({
      send: async () => refusal,
      setState: (s) => states.push(s),
      closeOnSuccess: () => [view.id],
    });
    // The failed state takes the kept view out of loading; `closeOnSuccess` is not consulted on
    // this path.
    expect(states).toEqual([DataLoad.loading, DataLoad.failed]);
    expect(nav.isOpen(view.id)).toBe(true);
    expect(surface()).toEqual(['failed: Ditolak #rid-7']);
  });
});

describe('initialDate', () => {
  // A fixed clock makes the empty-field case exact: 7,300 × 86,400,000 ms is 630,720,000,000 ms,
  // the same span as `EMPTY_DATE_BACK_MS`. Months count from 0, so 5 is June.
  const now = new Date(2026, 5, 15, 10);
  it.each([
    ['the field date', new Date(1995, 2, 3), new Date(1995, 2, 3)],
    ['7,300 days back when empty', null, new Date(now.getTime() - 7300 * 86_400_000)],
    ['the first day for an older date', new Date(1800, 0, 1), new Date(1900, 0, 1)],
  ])('%s', (_, current, expected) => {
    expect(initialDate({ current, now })).toEqual(expected);
  });
});

describe('pickPhoto', () => {
  afterEach(() => {
    setImagePicker(null);
    setImageCompression(null);
  });

  // Columns: the sheet's answer, the source asked for, the picker's result and the final path. In
  // the last row the picker would return a file, yet the dismissed sheet must end the flow before
  // the picker is asked.
  it.each([
    ['Camera', 'camera', '/c/p.jpg', '/c/p.jpg@30,70'],
    ['Gallery', 'gallery', '/g/p.jpg', '/g/p.jpg@30,70'],
    ['Gallery', 'gallery', null, null],
    [undefined, null, '/x.jpg', null],
  ] as const)(
    '"Pilih" answered %s picks from %s and compresses at 30, 70 %%',
    async (choice, source, picked, path) => {
      const sources: ImageSource[] = [];
      // The comma expression records the source, then yields the row's file.
      setImagePicker({ pickImage: async (s) => (sources.push(s), picked), pickImages: async () => [] });
      // Writes the options into the path, so `/c/p.jpg` comes back as `/c/p.jpg@30,70` and shows
      // both that compression ran and with which values.
      setImageCompression(async (p, o: CompressOptions) => `${p}@${o.quality},${o.percentage}`);
      // Awaiting here would hang, since the promise waits for the sheet that is closed below with
      // the row's choice.
      const result = pickPhoto();
      const sheet = nav.top!;
      expect(shown(sheet).props).toMatchObject({ title: 'Pilih', items: ['Gallery', 'Camera'] });
      nav.closeEntry(sheet.id, choice);
      await expect(result).resolves.toBe(path);
      expect(sources).toEqual(source ? [source] : []);
    },
  );
});
