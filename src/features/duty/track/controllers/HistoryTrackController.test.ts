import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushLog, setLogSink } from '@/core/log';
import { nav } from '@/core/navigation';
import { ConnectionError } from '@/platform/http';
import { GeoPoint, Timestamp } from '@/platform/documentDb';
import { Helper } from '@/ui/helper';
import type { LatLng } from '@/ui/map';
import { MarkerDuty } from '../../models/MarkerDuty';
import { NktFirestoreModel, UnitKerjaFirestore } from '../../models/NktFirestoreModel';
import { ManualFrames } from '../replayClock';
import {
  HistoryTrackController,
  MARKER_FINISH,
  MARKER_START,
  MARKER_TRACK,
  type TrackMode,
} from './HistoryTrackController';

const role = (name: string, i: number) =>
  MarkerDuty.fromJson({
    ID: i + 1,
    RoleName: name,
    Icon: `https://img.test/${name}.png`,
    language: 'id',
    created_at: '',
    updated_at: '',
  });

const person = new NktFirestoreModel(
  '57',
  '',
  true,
  new GeoPoint(-6.2, 106.8),
  'Andi',
  '0812',
  'Anggota',
  Timestamp.fromMillis(0),
  new UnitKerjaFirestore('Pos Utara'),
);

interface Pt {
  id: number;
  uid: number;
  name?: string;
  lat: number;
  source?: string | null;
}
const point = ({ id, uid, name = `P${uid}`, lat, source = 'Anggota' }: Pt) => ({
  id,
  user: { id: uid, name, phone: null, photo: null },
  latitude: lat,
  longitude: 106.8,
  source,
  received_at: `t${id}`,
});
const line = (n: number, source = 'Anggota') =>
  Array.from({ length: n }, (_, i) => point({ id: 100 + i, uid: 57, lat: -6 - i / 100, source }));

let frames: ManualFrames;
let camera: { at: LatLng; zoom: number }[];
let bodies: unknown[];
let answer: unknown;
let lines: string[];

beforeEach(() => {
  nav.reset();
  nav.setRouteNames(['/historyTrack']);
  nav.startAt('/historyTrack');
  frames = new ManualFrames();
  camera = [];
  bodies = [];
  lines = [];
  setLogSink((l) => lines.push(l));
});
afterEach(() => nav.reset());

async function controller(
  mode: TrackMode,
  {
    args = mode === 'user' ? ['user', person] : ['all'],
    roles = ['Anggota', 'Danru'],
    now = new Date(2024, 2, 5, 10, 25),
  } = {},
) {
  const c = new HistoryTrackController(mode, {
    frames,
    readImage: async (url) => new Uint8Array([url.length]),
    listRoles: async () => roles.map(role),
    getMarkerHistory: async (b) => {
      bodies.push(b);
      if (answer instanceof Error) throw answer;
      return answer;
    },
    now: () => now,
  });
  c.setMapController({ animateCamera: (at, zoom) => camera.push({ at, zoom }) });
  c.onInit(args);
  await c.started;
  await vi.waitFor(() => expect(c.markerIcons).toHaveLength(roles.length));
  return c;
}

const ok = (data: unknown) => ({
  code: 200,
  message: { title: 'OK', description: '', text_button: 'Ok' },
  data,
});
const at = (c: HistoryTrackController, key: string) => {
  const m = c.markers.get(key);
  return m && { lat: m.latitude, z: m.zIndex, id: m.markerId };
};

describe('the window', () => {
  it.each([
    ['10:25 today', [], new Date(2024, 2, 5, 10, 25), ['05/03/2024', '07:00', '10:00']],
    ['02:10, before three', [], new Date(2024, 2, 5, 2, 10), ['05/03/2024', '00:00', '02:00']],
    ['a report time', ['05/03/2024 14:37'], new Date(2026, 0, 1, 9), ['05/03/2024', '11:00', '14:00']],
    [
      'a report time before three',
      ['05/03/2024 01:50'],
      new Date(2026, 0, 1, 9),
      ['05/03/2024', '00:00', '01:00'],
    ],
    ['a text that is no time', ['kemarin'], new Date(2024, 2, 5, 10, 25), ['05/03/2024', '07:00', '10:00']],
  ])('from %s', async (_n, extra, now, [date, start, end]) => {
    const c = await controller('user', { args: ['user', person, ...extra], now });
    expect([c.dateText, c.startTimeText, c.endTimeText]).toEqual([date, start, end]);
    // Nothing is asked of the track API until "Terapkan"
    expect(bodies).toEqual([]);
  });
});

describe('"Terapkan" in the "user" mode', () => {
  it('sends the window and the user id, then draws start, finish, the line and the moving marker', async () => {
    const c = await controller('user');
    answer = ok({ trata: line(11) });
    await c.apply();
    expect(JSON.stringify(bodies[0])).toBe(
      '{"start_date":"05/03/2024 07:00","end_date":"05/03/2024 10:00","us_id":57}',
    );
    expect(at(c, MARKER_START)).toEqual({ lat: -6, z: 0, id: '100' });
    expect(at(c, MARKER_FINISH)).toEqual({ lat: -6.1, z: 0, id: '110' });
    expect(at(c, MARKER_TRACK)).toEqual({ lat: -6, z: 1, id: MARKER_TRACK });
    expect(c.trackLine).toMatchObject({ color: '#000000', width: 4 });
    expect(c.trackLine?.points).toHaveLength(11);
    // The camera goes to the first point at 20, then the completion step puts it there at 14.5
    expect(camera.map((m) => [m.at.latitude, m.zoom])).toEqual([
      [-6, 20],
      [-6, 14.5],
    ]);
    expect(nav.top?.kind).toBe('page');
    expect(c.replayClock?.durationMs).toBe(1000);
  });

  it('draws one point as start without finish, replayed in one second', async () => {
    const c = await controller('user');
    answer = ok({ trata: line(1) });
    await c.apply();
    expect(at(c, MARKER_START)).toBeTruthy();
    expect(at(c, MARKER_FINISH)).toBeUndefined();
    expect(c.replayClock?.durationMs).toBe(1000);
  });

  it('ends an empty answer with an empty map, no replay and no dialog', async () => {
    const c = await controller('user');
    answer = ok({ trata: [] });
    await c.apply();
    expect(c.markers.size).toBe(0);
    expect(c.replayClock).toBeNull();
    expect(nav.top?.kind).toBe('page');
    flushLog();
    expect(lines).toContain('P0 is EMPTY');
  });

  it('shows the server message with its response id on a refusal, and keeps the previous line', async () => {
    const c = await controller('user');
    answer = ok({ trata: line(3) });
    await c.apply();
    const failure = vi.spyOn(Helper, 'showServerFailure');
    answer = {
      code: 422,
      message: { title: 'Gagal', description: 'Ditolak', text_button: 'Ok' },
      'x-response-id': 'r-1',
    };
    await c.apply();
    expect(failure).toHaveBeenCalledWith(answer);
    expect(nav.stack.filter((e) => e.kind === 'loading')).toHaveLength(0);
    expect(c.trackLine?.points).toHaveLength(3);
    // The completion step's reset put the first point's moving marker back
    expect([...c.markers.keys()]).toEqual([MARKER_TRACK]);
  });

  it.each([
    ['a connection failure', new ConnectionError('down'), 'socketExceptionMessage'],
    ['a point that cannot be read', ok({ trata: [{ ...line(1)[0], latitude: null }] }), 'catchAPIMessage'],
    ['data without "trata"', ok([]), 'catchAPIMessage'],
  ] as const)('reports %s and closes the overlay', async (_n, given, shown) => {
    const c = await controller('user');
    const spy = vi.spyOn(Helper, shown);
    answer = given;
    await c.apply();
    expect(spy).toHaveBeenCalledOnce();
    expect(nav.stack.filter((e) => e.kind === 'loading')).toHaveLength(0);
  });
});

describe('a request before the icons have arrived', () => {
  it('fails with the generic dialog, and succeeds once they are in', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    const c = new HistoryTrackController('all', {
      frames,
      readImage: async (url) => {
        if (url.startsWith('https://img.test/')) await gate;
        return new Uint8Array([1]);
      },
      listRoles: async () => ['Anggota'].map(role),
      getMarkerHistory: async () => ok([point({ id: 1, uid: 5, lat: -6 })]),
    });
    c.onInit(['all']);
    await c.started;
    const generic = vi.spyOn(Helper, 'catchAPIMessage');
    await c.apply();
    expect(generic).toHaveBeenCalledOnce();
    release();
    await vi.waitFor(() => expect(c.markerIcons).toHaveLength(1));
    await c.apply();
    expect(generic).toHaveBeenCalledOnce();
    expect(at(c, '5')).toBeTruthy();
  });
});

describe('"Terapkan" in the "all" mode', () => {
  it('fails at a point whose role has no icon, keeping the markers set until then', async () => {
    const c = await controller('all');
    const generic = vi.spyOn(Helper, 'catchAPIMessage');
    answer = ok([point({ id: 1, uid: 1, lat: -1 }), point({ id: 2, uid: 2, lat: -2, source: 'Danton' })]);
    await c.apply();
    expect(generic).toHaveBeenCalledOnce();
    expect([...c.markers.keys()]).toEqual(['1']);
    expect(c.replayCourse).toBeNull();
    // Without a course the play button moves no marker
    c.play();
    frames.runOut(16);
    expect(at(c, '1')).toEqual({ lat: -1, z: 0, id: '1' });
  });

  it('sends every role and leaves each person at the first replay step after building', async () => {
    const c = await controller('all');
    // A1, B1, A2, A3
    answer = ok([
      point({ id: 1, uid: 1, lat: -1.1 }),
      point({ id: 2, uid: 2, lat: -2.1, source: 'Danru' }),
      point({ id: 3, uid: 1, lat: -1.2 }),
      point({ id: 4, uid: 1, lat: -1.3 }),
    ]);
    await c.apply();
    expect(bodies[0]).toEqual({
      start_date: '05/03/2024 07:00',
      end_date: '05/03/2024 10:00',
      roles: ['Anggota', 'Danru'],
    });
    // Building left A at A3 and B at B1 (z 0); the completion's reset moved A to A1 with z 1
    expect(at(c, '1')).toEqual({ lat: -1.1, z: 1, id: '1' });
    expect(at(c, '2')).toEqual({ lat: -2.1, z: 0, id: '2' });
    expect(c.trackLine).toBeUndefined();
    expect(camera.map((m) => m.zoom)).toEqual([14.5]);
  });

  it("moves the person of a slid-to point there with that point's icon, and stops the replay", async () => {
    const c = await controller('all');
    answer = ok([
      point({ id: 1, uid: 1, lat: -1.1 }),
      point({ id: 2, uid: 2, lat: -2.1 }),
      point({ id: 3, uid: 2, lat: -2.2, source: 'Danru' }),
    ]);
    await c.apply();
    c.play();
    frames.tick(16);
    frames.tick(100);
    expect(c.isPlaying).toBe(true);
    const before = c.markers.get('2')!.iconUrl;
    c.slide(1.4);
    expect(c.isPlaying).toBe(false);
    expect(frames.waiting).toBe(false);
    expect(c.replayIndex).toBe(1);
    expect(at(c, '2')).toEqual({ lat: -2.1, z: 1, id: '2' });
    expect(c.markers.get('2')!.iconUrl).not.toBe(before);
  });
});

describe('the replay clock', () => {
  it.each([
    [1, 1],
    [10, 10],
    [11, 1],
    [25, 2],
    [100, 10],
  ])('%i points last %i s', async (n, seconds) => {
    const c = await controller('user');
    answer = ok({ trata: line(n) });
    await c.apply();
    expect(c.replayClock?.durationMs).toBe(seconds * 1000);
  });

  it('runs to the end on display frames, pauses, continues one point back, and restarts once completed', async () => {
    const c = await controller('user');
    answer = ok({ trata: line(11) }); // 1 s over the indices 0 … 10
    await c.apply();
    c.play();
    frames.tick(16); // the first frame starts the clock's time
    expect(c.isPlaying).toBe(true);
    frames.tick(650); // 0.65 → 6.5
    expect(c.replayIndex).toBe(6);
    expect(at(c, MARKER_TRACK)?.lat).toBe(-6.06);
    expect(camera.at(-1)).toEqual({ at: { latitude: -6.06, longitude: 106.8 }, zoom: 14.5 });
    c.play(); // pause
    expect(c.isPlaying).toBe(false);
    expect(frames.waiting).toBe(false);
    c.play(); // continue from 6 ÷ 11
    expect(c.replayIndex).toBe(5);
    frames.runOut(16);
    expect(c.replayIndex).toBe(10);
    expect(c.isPlaying).toBe(false);
    expect(c.replayClock?.isCompleted).toBe(true);
    c.play(); // completed: again from the first point
    expect(c.replayIndex).toBe(0);
    expect(c.isPlaying).toBe(true);
    frames.tick(16);
    frames.tick(300);
    expect(c.replayIndex).toBe(3);
    flushLog();
    expect(lines.filter((l) => /^(COMPLETED|STOP|CONTINUE)$/.test(l))).toEqual([
      'CONTINUE',
      'STOP',
      'CONTINUE',
      'COMPLETED',
      'CONTINUE',
    ]);
  });

  it('is released with the page', async () => {
    const c = await controller('user');
    answer = ok({ trata: line(5) });
    await c.apply();
    c.play();
    c.onClose();
    expect(frames.waiting).toBe(false);
  });
});
