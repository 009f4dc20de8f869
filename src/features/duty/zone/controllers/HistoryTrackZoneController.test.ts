import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '@/core/log';
import { nav } from '@/core/navigation';
import { ConnectionError } from '@/platform/http';
import { Helper } from '@/ui/helper';
import type { LatLng } from '@/ui/map';
import { MarkerDuty } from '../../models/MarkerDuty';
import { ManualFrames } from '../../track/replayClock';
import { SelectUnitKerjaModel } from '../models/SelectUnitKerjaModel';
import { HistoryTrackZoneController, departmentLabel, zoneBody } from './HistoryTrackZoneController';

const role = (name: string, i = 0) =>
  MarkerDuty.fromJson({
    ID: i + 1,
    RoleName: name,
    Icon: `https://img.test/${name}.png`,
    language: 'id',
    created_at: '',
    updated_at: '',
  });
const unit = (id: number, latitude = -6.1, longitude = 106.8) =>
  SelectUnitKerjaModel.fromJson({
    id,
    nama: `Unit ${id}`,
    code: 'U',
    postal_code_id: 1,
    province_id: 2,
    latitude,
    longitude,
    language: 'id',
    created_at: '',
    updated_at: '',
  });
const point = (id: number, uid: number, lat: number, source = 'A') => ({
  id,
  user: { id: uid, name: `P${uid}`, phone: null, photo: null },
  latitude: lat,
  longitude: 106.8,
  source,
  received_at: `t${id}`,
});
const ok = (data: unknown) => ({ code: 200, message: { title: '', description: '', text_button: '' }, data });

let frames: ManualFrames;
let camera: { at: LatLng; zoom: number }[];
let bodies: unknown[];
let answer: unknown;
let lines: string[];

beforeEach(() => {
  nav.reset();
  nav.setRouteNames(['/historyTrackUnitKerja']);
  nav.startAt('/historyTrackUnitKerja');
  frames = new ManualFrames();
  camera = [];
  bodies = [];
  lines = [];
  setLogSink((l) => lines.push(l));
});
afterEach(() => {
  nav.reset();
  vi.restoreAllMocks();
});

async function controller({
  roles = ['A', 'B'],
  position = Promise.resolve({ latitude: -6.2, longitude: 106.9 }) as Promise<LatLng>,
} = {}) {
  const c = new HistoryTrackZoneController({
    frames,
    readImage: async (url) => new Uint8Array([url.length]),
    listRoles: async () => roles.map(role),
    getMarkerHistory: async (b) => {
      bodies.push(b);
      if (answer instanceof Error) throw answer;
      return answer;
    },
    currentPosition: () => position,
    now: () => new Date(2024, 2, 5, 10, 25),
  });
  c.track.setMapController({ animateCamera: (at, zoom) => camera.push({ at, zoom }) });
  c.onInit();
  await c.started;
  await vi.waitFor(() => expect(c.track.markerIcons).toHaveLength(roles.length));
  return c;
}

/** The page's filter sheet, as the page opens it. */
function openSheet(c: HistoryTrackZoneController) {
  const sheet = nav.openSheet(() => null);
  c.setSheet(sheet);
  return sheet;
}

describe('the "Department" selector', () => {
  const five = ['A', 'B', 'C', 'D', 'E'].map(role);
  it.each([
    ['every role active', five, five, 'Semua'],
    ['one active', five, [five[2]], 'C'],
    ['three active', five, five.slice(0, 3), '3 Department'],
    ['none active', five, [], '0 Department'],
    ['roles not loaded yet', [], [], 'Semua'],
  ])('%s', (_, roles, active, text) => {
    expect(departmentLabel(roles, active)).toBe(text);
  });
});

it('sends the window, the active roles in order and the unit, keys in that order', () => {
  const body = zoneBody(
    { dateText: '05/03/2024', startTimeText: '07:00', endTimeText: '10:00' },
    [role('A'), role('B')],
    12,
  );
  expect(JSON.stringify(body)).toBe(
    '{"start_date":"05/03/2024 07:00","end_date":"05/03/2024 10:00","roles":["A","B"],"unit_kerja_id":12}',
  );
});

describe('opening', () => {
  it("starts at the device position with today's last three hours and every role active", async () => {
    const c = await controller();
    expect([c.latitude, c.longitude]).toEqual([-6.2, 106.9]);
    expect(c.mapStart).toEqual({ latitude: -6.2, longitude: 106.9, zoom: 16 });
    expect([c.track.dateText, c.track.startTimeText, c.track.endTimeText]).toEqual([
      '05/03/2024',
      '07:00',
      '10:00',
    ]);
    // The same entries, not copies
    c.track.activeRoles.forEach((r, i) => expect(r).toBe(c.track.roles[i]));
    expect([c.unitText, c.canApply, c.departmentText]).toEqual(['-', false, 'Semua']);
  });

  it('without a position keeps the spinner until a unit is chosen, then opens the map there', async () => {
    const c = await controller({ position: Promise.reject(new Error('denied')) });
    await vi.waitFor(() => expect(lines).toContain('ERROR LOCATION : Error: denied'));
    expect(c.mapStart).toBeNull();
    c.selectUnit(unit(12, -6.17, 106.82));
    expect(c.mapStart).toEqual({ latitude: -6.17, longitude: 106.82, zoom: 13 });
    expect([c.unitText, c.canApply]).toEqual(['Unit 12', true]);
  });

  it('moves the camera to a chosen unit at zoom 13', async () => {
    const c = await controller();
    c.selectUnit(unit(14, -6.16, 106.84));
    expect(camera).toEqual([{ at: { latitude: -6.16, longitude: 106.84 }, zoom: 13 }]);
  });
});

describe('"Terapkan"', () => {
  it('places one marker per person at the last point, closes overlay and sheet, keeps the camera', async () => {
    const c = await controller();
    c.selectUnit(unit(12));
    c.setActiveRoles([c.track.roles[1]]);
    const sheet = openSheet(c);
    camera = [];
    answer = ok([point(1, 7, -6.01), point(2, 8, -6.5, 'B'), point(3, 7, -6.02), point(4, 7, -6.03)]);
    // What the building left, seen just before the completion step
    let built: unknown[] = [];
    const completion = c.track.completion.bind(c.track);
    vi.spyOn(c.track, 'completion').mockImplementation((o) => {
      built = ['7', '8'].map((k) => [c.track.markers.get(k)?.latitude, c.track.markers.get(k)?.zIndex]);
      completion(o);
    });
    await c.apply();
    expect(bodies).toEqual([
      { start_date: '05/03/2024 07:00', end_date: '05/03/2024 10:00', roles: ['B'], unit_kerja_id: 12 },
    ]);
    expect(built).toEqual([
      [-6.03, 0],
      [-6.5, 0],
    ]);
    // The reset performs one replay step at the first point
    expect(c.track.markers.get('7')).toMatchObject({ latitude: -6.01, zIndex: 1 });
    expect(nav.isOpen(sheet.id)).toBe(false);
    expect(nav.top?.kind).toBe('page');
    expect(camera).toEqual([]);
    expect(c.track.historyTracks).toHaveLength(4);
  });

  it('closes only the sheet when the back key already closed the overlay', async () => {
    const c = await controller();
    c.selectUnit(unit(12));
    const sheet = openSheet(c);
    let release!: (v: unknown) => void;
    answer = new Promise((r) => (release = r));
    const done = c.apply();
    await nav.backKey();
    expect(nav.top?.id).toBe(sheet.id);
    release(ok([]));
    await done;
    expect(nav.stack.map((e) => e.kind)).toEqual(['page']);
  });

  it('ends an empty answer with both closed, no replay and no dialog', async () => {
    const c = await controller();
    c.selectUnit(unit(12));
    const sheet = openSheet(c);
    answer = ok([]);
    await c.apply();
    expect(nav.isOpen(sheet.id)).toBe(false);
    expect(nav.stack.map((e) => e.kind)).toEqual(['page']);
    expect([c.track.markers.size, c.track.replayClock]).toEqual([0, null]);
  });

  it("keeps the sheet under the server's message when refused", async () => {
    const c = await controller();
    c.selectUnit(unit(12));
    const sheet = openSheet(c);
    const failure = vi.spyOn(Helper, 'showServerFailure');
    answer = {
      code: 422,
      message: { title: 'T', description: 'D', text_button: 'Ok' },
      'x-response-id': 'r-1',
    };
    await c.apply();
    expect(failure).toHaveBeenCalledWith(answer);
    expect(nav.isOpen(sheet.id)).toBe(true);
    expect(nav.stack.filter((e) => e.kind === 'loading')).toHaveLength(0);
  });

  it.each([
    [
      "a lost connection puts the connection sheet in the filter sheet's place",
      new ConnectionError('x'),
      false,
    ],
    ['anything else keeps the sheet under the generic dialog', new TypeError('boom'), true],
  ])('%s', async (_, error, sheetStays) => {
    const c = await controller();
    c.selectUnit(unit(12));
    const sheet = openSheet(c);
    answer = error;
    await c.apply();
    expect(nav.isOpen(sheet.id)).toBe(sheetStays);
    expect(nav.stack.filter((e) => e.kind === 'loading')).toHaveLength(0);
    expect(nav.top?.kind).toBe(sheetStays ? 'dialog' : 'sheet');
    expect(lines.includes('ERROR HISTORY TRACK ZONE: TypeError: boom')).toBe(sheetStays);
  });

  it('stops at a point of a role without an icon: the markers so far stay, no replay', async () => {
    const c = await controller();
    c.selectUnit(unit(12));
    openSheet(c);
    answer = ok([point(1, 7, -6.01), point(2, 8, -6.5, 'Tamu'), point(3, 9, -6.7)]);
    await c.apply();
    expect([...c.track.markers.keys()]).toEqual(['7']);
    expect(c.track.replayCourse).toBeNull();
    expect(nav.top?.kind).toBe('dialog');
  });
});

it('releases the replay clock when the page goes', async () => {
  const c = await controller();
  c.selectUnit(unit(12));
  answer = ok([point(1, 7, -6.01), point(2, 7, -6.02)]);
  await c.apply();
  const clock = c.track.replayClock!;
  c.track.play();
  expect(frames.waiting).toBe(true);
  c.onClose();
  expect(frames.waiting).toBe(false);
  expect(clock.isAnimating).toBe(false);
});
