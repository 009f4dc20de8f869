/*
 * Follows a patrol checkpoint from tag to server answer: reading the tag id, choosing the view,
 * loading the day and checking in. CheckpointController loads the day and holds the position and
 * the result, while NfcController listens for tags and sends them. The API calls are spied on, the
 * NFC reader and location are in-memory, and the real navigation stack shows what the user would
 * see. Timers are faked in the load and check-in groups, so a test must advance time before it
 * looks at an outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '@/core/api';
import { nav } from '@/core/navigation';
import { ConnectionError } from '@/platform/http';
import { setLocation } from '@/platform/location';
import { MemoryLocation } from '@/platform/location/memory';
import { setNfc, type NfcTagData } from '@/platform/nfc';
import { MemoryNfc } from '@/platform/nfc/memory';
import { checkpointApi } from './api';
import { CheckpointController, type PositionHolder } from './controllers/CheckpointController';
import { NfcController, SUCCESS_ROUTE } from './controllers/NfcController';
import { checkpointView, readCheckPoint } from './models';
import { nfcTagId } from './tagId';

/**
 * One checkpoint visit as the server sends it. The overrides come last, so a test can spoil a
 * single field and leave the rest valid.
 */
const visit = (id: number, over: Record<string, unknown> = {}) => ({
  id_place: id,
  name_place: `Pos ${id}`,
  photo: `https://x/${id}.jpg`,
  date: '26 Desember 2026',
  time: '07:10',
  ...over,
});
const ok = (data: unknown): ApiResult => ({ code: 200, message: {}, data });
const ID = [0x04, 0xa2, 0x2b, 0x1a, 0x3c, 0x5d, 0x80];
/**
 * A tag the app accepts as a checkpoint: it has both the nfca and the mifareultralight entry, with
 * the same identifier in each.
 */
const ultralight = (identifier: number[] = ID): NfcTagData => ({
  nfca: { identifier },
  mifareultralight: { identifier },
});

describe('the checkpoint tag id', () => {
  it.each([
    ['seven bytes', ultralight(), '04:a2:2b:1a:3c:5d:80'],
    ['bytes below 16 keep their zero', ultralight([0, 1, 15, 16]), '00:01:0f:10'],
    ['an empty identifier', ultralight([]), ''],
    ['no "nfca"', { mifareultralight: { identifier: ID } }, null],
    [
      'no "mifareultralight" (MIFARE Classic)',
      { nfca: { identifier: ID }, mifareclassic: { identifier: ID } },
      null,
    ],
    ['no identifier', { nfca: { identifier: ID }, mifareultralight: {} }, null],
    ['an NFC-B tag', { nfcb: { identifier: ID } }, null],
  ])('%s', (_n, tag, id) => {
    // Null means the tag is not a checkpoint, while an empty identifier on the right kind of tag
    // gives an empty string. The identifier is required under mifareultralight: having it under
    // nfca alone gives null.
    expect(nfcTagId(tag as NfcTagData)).toBe(id);
  });
});

describe('what the checkpoint route shows', () => {
  it.each([
    ['while loading', true, { now: visit(1), history: [visit(1)] }, 'loading'],
    ['an empty history', false, { now: visit(1), history: [] }, 'scan'],
    ['an absent history', false, { now: visit(1) }, 'scan'],
    ['a null history', false, { now: visit(1), history: null }, 'scan'],
    ['no current checkpoint', false, { history: [visit(1)] }, 'none'],
    ['id_place 0', false, { now: visit(0), history: [visit(1)] }, 'none'],
    ['a normal day', false, { now: visit(2), history: [visit(2), visit(1)] }, 'list'],
  ])('%s', (_n, loading, data, view) => {
    // The cases also fix the order of the rules. Loading wins over complete data, and an empty
    // history gives the scan view even with a current checkpoint. An id_place of 0 counts as no
    // checkpoint.
    expect(checkpointView(loading, readCheckPoint(data))).toBe(view);
  });

  it.each([
    ['a text id_place', { now: visit(1, { id_place: '1' }), history: [] }],
    ['a null name_place', { history: [visit(1, { name_place: null })] }],
  ])('%s fails the read', (_n, data) => {
    // Wrong types are refused, not converted: the text '1' does not pass as the number 1, and one
    // bad entry in the history fails the whole read.
    expect(() => readCheckPoint(data)).toThrow();
  });
});

describe('the checkpoint load', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    nav.setRouteNames(['/mainPage', '/checkpoint']);
    nav.startAt('/mainPage');
  });
  afterEach(() => vi.useRealTimers());

  // A holder that already has a position and whose refresh does nothing, which keeps location out
  // of the load tests.
  const held: PositionHolder = { latitude: -6.2, longitude: 106.8, getLocationUser: async () => {} };

  it.each([
    [
      'a refusal',
      { code: 422, message: { title: 'Ditolak', description: 'd', text_button: 'Ok' } },
      'dialog',
    ],
    ['a lost connection', new ConnectionError('down'), 'sheet'],
    ['an unreadable answer', ok({ now: visit(1, { id_place: '1' }), history: [] }), 'dialog'],
  ])('%s closes the checkpoint route by its own entry and reports it', async (_n, outcome, shown) => {
    // A refusal comes back as a resolved answer with its own code, and a lost connection as a
    // rejection, so the spy has to play both.
    const today = vi.spyOn(checkpointApi, 'today');
    if (outcome instanceof Error) today.mockRejectedValue(outcome);
    else today.mockResolvedValue(outcome as ApiResult);
    const route = nav.pushNamed('/checkpoint')!;
    // Nothing here asks for a load, so building the controller must start it. It is given the
    // entry's id to know which page to close on failure.
    new CheckpointController(route.id, held);
    // A back press during the wait must not make the load close the page beneath.
    await vi.advanceTimersByTimeAsync(200);
    // The checkpoint entry is gone and the report lies on the main page. Overlays have no name, so
    // their kind stands in for it.
    expect(nav.stack.map((e) => e.name ?? e.kind)).toEqual(['/mainPage', shown]);
  });
});

describe('a checkpoint check-in', () => {
  let reader: MemoryNfc;
  let present: ReturnType<typeof vi.spyOn>;
  const position = { latitude: -6.2, longitude: 106.8, getLocationUser: async () => {} };

  // The reader is installed before a test builds its controllers. The day's answer has an empty
  // history, the case in which the route offers scanning.
  beforeEach(() => {
    vi.useFakeTimers();
    reader = new MemoryNfc('ready');
    setNfc(reader);
    nav.setRouteNames(['/mainPage', '/checkpoint', '/nfcavail', SUCCESS_ROUTE]);
    nav.startAt('/mainPage');
    vi.spyOn(checkpointApi, 'today').mockResolvedValue(ok({ now: null, history: [] }));
    present = vi.spyOn(checkpointApi, 'present');
  });
  afterEach(() => {
    vi.useRealTimers();
    setNfc(null);
    setLocation(null);
  });

  // Brings a test to the point where a touch counts. The route comes first because its id goes to
  // both controllers; the 200 ms let the day's load finish, and then tagRead opens the session.
  async function scanView(at: PositionHolder = position) {
    const route = nav.pushNamed('/checkpoint')!;
    const c = new CheckpointController(route.id, at);
    const n = new NfcController(c);
    await vi.advanceTimersByTimeAsync(200);
    await n.tagRead(route.id);
    return { c, n, route };
  }

  it.each([
    ['ready', 1, true],
    ['disabled', 2, false],
    ['absent', 0, false],
  ] as const)('a reader that is %s gives state %i', async (state, shown, available) => {
    reader.state = state;
    const n = new NfcController(new CheckpointController(null, position));
    // The reader's state arrives asynchronously, so pending work is run before the fields are
    // read. Of the three states, 1 alone makes NFC available.
    await vi.advanceTimersByTimeAsync(0);
    expect([n.nfcState, n.nfcAvailable]).toEqual([shown, available]);
  });

  it('sends the tag id with the position and replaces the scan view with the success screen', async () => {
    present.mockResolvedValue(
      ok({
        message: 'ok',
        name_place: 'Pos Gerbang',
        photo: 'https://x/p.jpg',
        date: '26 Desember 2026',
        time: '07:12',
      }),
    );
    const { c } = await scanView();
    expect(reader.sessions[0]).toEqual({
      pollingOptions: ['iso14443', 'iso15693', 'iso18092'],
      alertMessage: 'Bisa lah yaa',
      endAfterFirstRead: true,
    });
    reader.touch(ultralight());
    reader.touch(ultralight()); // the same touch reported twice while the first is pending
    await vi.advanceTimersByTimeAsync(200);
    // The second touch came while the first was still being sent and must be dropped, or one visit
    // would be recorded twice.
    expect(present).toHaveBeenCalledTimes(1);
    expect(present).toHaveBeenCalledWith({
      tag_id: '04:a2:2b:1a:3c:5d:80',
      latitude: -6.2,
      longitude: 106.8,
    });
    await vi.advanceTimersByTimeAsync(0);
    // The success screen takes the place of the scan view instead of covering it, so going back
    // leads to the main page.
    expect(nav.stack.map((e) => e.name)).toEqual(['/mainPage', SUCCESS_ROUTE]);
    // NfcController does the sending, but the result is left on the checkpoint controller.
    expect(c.scanResult?.namePlace).toBe('Pos Gerbang');
    expect(reader.sessionOpen).toBe(false);
  });

  it.each([
    [
      'a refusal',
      { code: 422, message: { title: 'Tag Tidak Dikenal', description: 'd', text_button: 'Ok' } },
      'dialog',
    ],
    ['a lost connection', new ConnectionError('down'), 'sheet'],
    ['an unreadable answer', ok({ name_place: 'x' }), 'dialog'],
  ])('%s keeps the scan view and the session; a second touch is sent', async (_n, outcome, shown) => {
    if (outcome instanceof Error) present.mockRejectedValue(outcome);
    else present.mockResolvedValue(outcome as ApiResult);
    await scanView();
    reader.touch(ultralight());
    await vi.advanceTimersByTimeAsync(200);
    expect(nav.stack.map((e) => e.name ?? e.kind)).toEqual(['/mainPage', '/checkpoint', shown]);
    // The session outlives a failed send, so the user can touch again at once. The second touch
    // below reaches the server without another tagRead, which also shows that the pending guard
    // was released.
    expect(reader.sessionOpen).toBe(true);
    reader.touch(ultralight());
    await vi.advanceTimersByTimeAsync(200);
    expect(present).toHaveBeenCalledTimes(2);
  });

  it('a refusal shows no response id', async () => {
    present.mockResolvedValue({
      code: 422,
      message: { title: 'Tag Tidak Dikenal', description: 'd', text_button: 'Ok' },
      'x-response-id': 'rid-1',
    });
    await scanView();
    reader.touch(ultralight());
    await vi.advanceTimersByTimeAsync(200);
    // Makes sure there is a dialog to inspect; otherwise the missing id below would prove nothing.
    expect(nav.top?.kind).toBe('dialog');
    const { renderToStaticMarkup } = await import('react-dom/server');
    expect(renderToStaticMarkup(<>{nav.top!.content!()}</>)).not.toContain('rid-1');
  });

  it('a tag that is not a checkpoint sends nothing and leaves the session open', async () => {
    await scanView();
    // This tag has an nfca identifier but no mifareultralight entry, so nfcTagId gives null and
    // there is nothing to send.
    reader.touch({ nfca: { identifier: ID }, mifareclassic: { identifier: ID } });
    // Time passes before the check, so that a send started by mistake would have shown up.
    await vi.advanceTimersByTimeAsync(400);
    expect(present).not.toHaveBeenCalled();
    expect(reader.sessionOpen).toBe(true);
    expect(nav.top?.name).toBe('/checkpoint');
  });

  it('without any position fix, nothing is sent (no 1.0/1.0 placeholder)', async () => {
    const loc = new MemoryLocation();
    loc.position = new Error('no fix');
    setLocation(loc);
    // The holder stays at 1/1 even after its refresh, so the check-in has to turn to the location
    // service, which has no fix either.
    await scanView({ latitude: 1, longitude: 1, getLocationUser: async () => {} });
    reader.touch(ultralight());
    await vi.advanceTimersByTimeAsync(200);
    expect(present).not.toHaveBeenCalled();
    expect(nav.snackbar?.text).toMatch(/Lokasi kamu belum diketahui/);
    expect(nav.top?.name).toBe('/checkpoint');
  });

  it('with only the placeholder, a fresh fix is sent', async () => {
    present.mockResolvedValue(ok({ message: 'ok', name_place: 'P', photo: '', date: 'd', time: 't' }));
    const loc = new MemoryLocation();
    loc.position = { latitude: -6.3, longitude: 106.9, accuracy: 5, timestamp: 0 };
    setLocation(loc);
    await scanView({ latitude: 1, longitude: 1, getLocationUser: async () => {} });
    reader.touch(ultralight());
    await vi.advanceTimersByTimeAsync(200);
    // The coordinates are those of the fresh fix, not the holder's 1/1.
    expect(present).toHaveBeenCalledWith({
      tag_id: '04:a2:2b:1a:3c:5d:80',
      latitude: -6.3,
      longitude: 106.9,
    });
  });

  it('closing the controller stops an open session', async () => {
    const { n } = await scanView();
    // Without this the reader would go on listening after its owner is gone.
    n.onClose();
    expect(reader.sessionOpen).toBe(false);
  });
});
