import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestSignature } from '@/core/api/signature';
import { dutyApiBaseUrl } from '@/core/config';
import { flushLog, setLogSink } from '@/core/log';
import { registry } from '@/core/registry';
import { CheckAuthServices } from '@/core/session/CheckAuthServices';
import { RefreshTokenController } from '@/core/session/RefreshTokenController';
import { SessionTokens } from '@/core/session/tokens';
import { setBackgroundService, type ServiceEnvironment } from '@/platform/backgroundService';
import type { CallOp, FromWorker, ToWorker } from '@/platform/backgroundService/protocol';
import { replyTo } from '@/platform/backgroundService/web';
import { hostServiceInWorker } from '@/platform/backgroundService/workerHost';
import { MemoryBackgroundService } from '@/platform/backgroundService/memory';
import { setBattery } from '@/platform/battery';
import { MemoryBattery } from '@/platform/battery/memory';
import { ConnectionError, setHttpClient, type HttpRequest, type HttpResponse } from '@/platform/http';
import { androidHttpPlugin, NetworkFailure } from '@/platform/http/androidFake';
import { MemoryHttpClient, answer, jsonAnswer, later, never } from '@/platform/http/memory';
import { nativeHttpClientOf } from '@/platform/http/native';
import { setDeviceInfoSource } from '@/platform/device';
import { KeyValueStore, kv } from '@/platform/kv';
import { memoryBackend } from '@/platform/kv/memory';
import { setLocation } from '@/platform/location';
import { MemoryLocation } from '@/platform/location/memory';
import { setNotifications } from '@/platform/notifications';
import { setSecureStore } from '@/platform/secureStore';
import { MemoryNotifications } from '@/platform/notifications/memory';
import { initializeService } from '../relay/initializeService';
import { APIDutyBackground } from './APIDutyBackground';
import { ServiceBackground } from './backgroundServices';
import { DutyLocal } from './DutyLocal';
import { BULK_CHUNK_SIZE, DutyOfflineQueue } from './DutyOfflineQueue';
import { DutyServices, STOP_REPORT_WAIT_MS } from './DutyServices';
import { uploadServiceMain, type UploadContext } from './uploadService';

const DUTY = '/api/v2/employers/duty';
const BULK = '/api/v2/employers/bulky-duty';
const HERE = { latitude: -6.2, longitude: 106.8 };
const ok = () => jsonAnswer(200, { code: 200, message: 'ok' });

type Handler = (req: HttpRequest) => HttpResponse | Promise<HttpResponse>;
let duty: Handler;
let bulk: Handler;
let http: MemoryHttpClient;
let loc: MemoryLocation;
let facility: MemoryBackgroundService;
let lines: string[];

const pathOf = (r: HttpRequest) => new URL(r.url).pathname;
const sent = (path: string) =>
  http.requests.filter((r) => pathOf(r) === path).map((r) => JSON.parse(String(r.body)) as unknown);
const log = () => {
  flushLog();
  return lines;
};
/** The upload service configured as the app configures it, started at once. */
const startUpload = (context: UploadContext) =>
  facility.configure({
    entry: { name: 'upload', run: uploadServiceMain(context) },
    autoStart: true,
    autoStartOnBoot: true,
    isForegroundMode: true,
    initialNotificationTitle: 'Velmora',
    initialNotificationContent: 'Berjalan Dilatar Belakang',
    foregroundServiceNotificationId: 86,
  });
const stored = () => kv.getString('dutyLocal');

/** The service's environment without the facility: what the queue and report tests need. */
const env: ServiceEnvironment = {
  prefs: () => {
    throw new Error('not used');
  },
  kv: () => {
    throw new Error('not used');
  },
  currentPosition: async () => HERE,
  watchPosition: () => () => {},
  battery: async () => 77,
  showNotification: async () => {},
  every: () => {},
};

function entry(latitude: number, longitude: number, datetime = '2026-03-05 14:03:09.123') {
  return { is_duty: true, first: true, latitude, longitude, date_time: datetime, battery: 64 };
}

beforeEach(async () => {
  await kv.erase();
  await SessionTokens.save('tok-a', 'ref-a');
  duty = ok;
  bulk = ok;
  http = new MemoryHttpClient((r) => (pathOf(r) === BULK ? bulk(r) : duty(r)));
  setHttpClient(http);
  loc = new MemoryLocation();
  loc.position = { ...HERE, accuracy: 3, timestamp: 0 };
  setLocation(loc);
  const battery = new MemoryBattery();
  battery.percent = 77;
  setBattery(battery);
  setNotifications(new MemoryNotifications());
  facility = new MemoryBackgroundService();
  setBackgroundService(facility);
  lines = [];
  setLogSink((l) => lines.push(l));
  registry.putPermanent(RefreshTokenController, () => new RefreshTokenController());
  await APIDutyBackground.readUserAgent();
});

afterEach(() => {
  vi.useRealTimers();
  facility.invoke('stopService');
  setHttpClient(null);
  setLocation(null);
  setBattery(null);
  setNotifications(null);
  setBackgroundService(null);
});

describe('ServiceBackground.init', () => {
  it('starts the upload service with notification 86, or replaces a running relay 200 ms later', async () => {
    vi.useFakeTimers();
    await initializeService();
    expect(facility.foregroundNotification?.title).toBe('On Duty Sedang Berlangsung');

    const init = ServiceBackground.instance.init();
    await vi.advanceTimersByTimeAsync(199);
    expect(await facility.isRunning()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await init;
    expect(await facility.isRunning()).toBe(true);
    expect(facility.foregroundNotification).toEqual({
      title: 'Velmora',
      content: 'Berjalan Dilatar Belakang',
    });
    await vi.waitFor(() => expect(log()).toContain('START DUTY'));
  });
});

describe('the sampling modes', () => {
  it.each([
    { name: 'no switch stored', store: {}, watch: 0, line: null, tickSeconds: null },
    { name: 'movement', store: { isOnLocation: true }, watch: 1, line: 'LOCATION', tickSeconds: null },
    { name: 'interval, default', store: { isInterval: true }, watch: 0, line: 'INTERVAL', tickSeconds: 90 },
    {
      name: 'interval, stored 30',
      store: { isInterval: true, valueInterval: 30 },
      watch: 0,
      line: 'INTERVAL',
      tickSeconds: 30,
    },
    {
      name: 'both',
      store: { isOnLocation: true, isInterval: true },
      watch: 1,
      line: 'LOCATION & INTERVAL',
      tickSeconds: 90,
    },
  ])('$name', async ({ store, watch, line, tickSeconds }) => {
    for (const [k, v] of Object.entries(store)) await kv.write(k, v);
    const reads = vi.spyOn(loc, 'getCurrentPosition');
    vi.useFakeTimers();
    await ServiceBackground.instance.init();
    await vi.advanceTimersByTimeAsync(0);
    expect(loc.watcherCount).toBe(watch);
    const modeLines = log().filter((l) => ['LOCATION', 'INTERVAL', 'LOCATION & INTERVAL'].includes(l));
    expect(modeLines).toEqual(line ? [line] : []);
    // Notification 86 is up whatever the mode.
    expect(facility.foregroundNotification?.title).toBe('Velmora');

    if (tickSeconds === null) {
      await vi.advanceTimersByTimeAsync(300_000);
      expect(reads).not.toHaveBeenCalled();
      expect(http.requests).toEqual([]);
      return;
    }
    // The first tick comes one interval after the start.
    await vi.advanceTimersByTimeAsync(tickSeconds * 1000 - 1);
    expect(reads).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(sent(DUTY)).toHaveLength(1));
    expect(sent(DUTY)[0]).toEqual({ is_duty: true, first: false, ...HERE, kode_pos: '-', battery: 77 });
    await vi.advanceTimersByTimeAsync(tickSeconds * 1000);
    await vi.waitFor(() => expect(sent(DUTY)).toHaveLength(2));

    // A stopped service samples no more.
    facility.invoke('stopService');
    await vi.waitFor(async () => expect(await facility.isRunning()).toBe(false));
    await vi.advanceTimersByTimeAsync(tickSeconds * 3000);
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it('reports stream positions at least 20 m and 20 s apart', async () => {
    await kv.write('isOnLocation', true);
    await ServiceBackground.instance.init();
    await vi.waitFor(() => expect(loc.watcherCount).toBe(1));
    expect(loc.dutyWatchDistance).toBe(20);
    const north = (metres: number) => HERE.latitude + metres / 111_195;
    const at = (metres: number, seconds: number) =>
      loc.emit({
        latitude: north(metres),
        longitude: HERE.longitude,
        accuracy: 3,
        timestamp: seconds * 1000,
      });
    at(0, 0); // the first is taken
    // Two reports under way at once may reach the server in either order (signing is async).
    await vi.waitFor(() => expect(sent(DUTY)).toHaveLength(1));
    at(30, 10); // too soon
    at(15, 40); // too near (15 m from the last taken)
    at(25, 45); // taken
    await vi.waitFor(() => expect(sent(DUTY)).toHaveLength(2));
    expect(sent(DUTY).map((b) => (b as { latitude: number }).latitude)).toEqual([north(0), north(25)]);
  });
});

describe('APIDutyBackground.api', () => {
  it('signs as the main routine, on the duty base, with the token as stored at each request', async () => {
    await APIDutyBackground.api('/employers/ping', {});
    await SessionTokens.save('tok-b', 'ref-b');
    await APIDutyBackground.api('/employers/duty', { a: 1 });

    const [empty, full] = http.requests;
    expect(empty.url).toBe(`${dutyApiBaseUrl()}/api/v2/employers/ping`);
    expect(empty.method).toBe('POST');
    expect(empty.body).toBeNull();
    expect(empty.headers.map(([k]) => k)).toEqual([
      'Content-Type',
      'User-Agent',
      'X-Source',
      'X-Version',
      'X-TimeStamp',
      'X-Signature',
      'Authorization',
    ]);
    const header = (r: HttpRequest, k: string) => r.headers.find(([n]) => n === k)?.[1];
    expect(header(empty, 'X-Signature')).toBe(
      await requestSignature({
        timestamp: header(empty, 'X-TimeStamp')!,
        jsonBody: '{}',
        signedPath: '/api/v2/employers/ping',
        methodName: 'POST',
      }),
    );
    expect(header(empty, 'Authorization')).toBe('Bearer tok-a');
    expect(header(full, 'Authorization')).toBe('Bearer tok-b');
    expect(full.body).toBe('{"a":1}');

    expect(log()).toContain(`URL PARAM : ${dutyApiBaseUrl()}/api/v2/employers/ping`);
    expect(log()).toContain('/employers/ping RESPONSE JSON : {"code":200,"message":"ok"}');
    expect(log().some((l) => l.includes('tok-') || l.includes('"a":1'))).toBe(false);
  });
});

describe('dutyFunc', () => {
  const queuedOne = [entry(-6.1, 106)];

  // What reached the server and what the store holds afterwards, for each way a report can end.
  it.each([
    { name: '200, nothing queued', answer: ok, before: null, after: 0, bulk: 0 },
    { name: '200 with a queue', answer: ok, before: queuedOne, after: 0, bulk: 1 },
    { name: '500', answer: () => jsonAnswer(500, { code: 500 }), before: null, after: 1, bulk: 0 },
    { name: '503', answer: () => answer(503, '<html>'), before: null, after: 1, bulk: 0 },
    { name: '401', answer: () => jsonAnswer(401, { code: 401 }), before: null, after: 1, bulk: 0 },
    { name: '400', answer: () => jsonAnswer(400, { code: 400 }), before: null, after: 0, bulk: 0 },
    {
      name: 'a lost connection',
      answer: () => Promise.reject(new ConnectionError('refused')),
      before: queuedOne,
      after: 2,
      bulk: 0,
    },
    {
      name: 'an answer that is not JSON',
      answer: () => answer(200, 'oops'),
      before: null,
      after: 1,
      bulk: 0,
    },
    { name: 'no answer in 45 s', answer: never, before: null, after: 1, bulk: 0 },
  ])('$name', async ({ name, answer: reply, before, after, bulk: bulks }) => {
    const renew = vi.spyOn(CheckAuthServices, 'renew').mockResolvedValue(undefined);
    if (before) await kv.write('dutyLocal', JSON.stringify(before));
    duty = reply;
    const d = new DutyServices(env, kv);
    if (name === 'no answer in 45 s') vi.useFakeTimers();
    const done = d.dutyFunc(HERE.latitude, HERE.longitude);
    if (name === 'no answer in 45 s') {
      await vi.waitFor(() => expect(http.requests).toHaveLength(1));
      await vi.advanceTimersByTimeAsync(45_000);
    }
    await done;
    if (bulks) await vi.waitFor(() => expect(stored()).toBeNull());
    await d.queue.idle();
    const list = JSON.parse(stored() ?? '[]') as Array<Record<string, unknown>>;
    expect(list).toHaveLength(after);
    // A queued report is the position as the server knows queued ones, written after what was there.
    if (after > (before?.length ?? 0))
      expect(list.at(-1)).toMatchObject({ is_duty: true, first: true, ...HERE, battery: 77 });
    expect(sent(DUTY)).toHaveLength(1);
    expect(sent(BULK)).toEqual(bulks ? [{ data: before }] : []);
    expect(renew).toHaveBeenCalledTimes(name === '401' ? 1 : 0);
  });
});

describe('the offline queue', () => {
  const refused = () => Promise.reject(new ConnectionError('refused'));

  /** A store whose writes wait until the test lets them through, or fail as told. */
  function gatedStore() {
    const disk = memoryBackend();
    const gates: Array<() => void> = [];
    let failures = 0;
    const store = new KeyValueStore({
      ...disk,
      async set(k, v) {
        if (failures > 0) {
          failures--;
          throw new Error('disk full');
        }
        if (k === 'dutyLocal') await new Promise<void>((go) => gates.push(go));
        await disk.set(k, v);
      },
    });
    return {
      store,
      disk,
      gates,
      failNext: (n: number) => (failures = n),
    };
  }

  it('two failures store two entries, oldest first, written exactly so', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 2, 5, 14, 3, 9, 123) });
    duty = refused;
    const d = new DutyServices(env, kv);
    await d.dutyFunc(-6.2, 106);
    vi.setSystemTime(new Date(2026, 2, 5, 14, 3, 10, 5));
    await d.dutyFunc(-6.25, 106.81);
    expect(stored()).toBe(
      '[{"is_duty":true,"first":true,"latitude":-6.2,"longitude":106,"date_time":"2026-03-05 14:03:09.123","battery":77},' +
        '{"is_duty":true,"first":true,"latitude":-6.25,"longitude":106.81,"date_time":"2026-03-05 14:03:10.005","battery":77}]',
    );
    expect(d.listDutyLocal.map((e) => e.longitude)).toEqual([106, 106.81]);
    expect(log().filter((l) => l === 'tolocal')).toHaveLength(2);
    expect(log().some((l) => l.includes('-6.2') || l.includes('106'))).toBe(false);
  });

  it('a bulk request answered 200 removes what it sent and keeps what was queued meanwhile', async () => {
    await kv.write('dutyLocal', JSON.stringify([entry(-6.1, 106.1)]));
    let answerBulk!: (r: HttpResponse) => void;
    bulk = () => new Promise((resolve) => (answerBulk = resolve));
    const d = new DutyServices(env, kv);
    await d.dutyFunc(-6.2, 106.2);
    await vi.waitFor(() => expect(sent(BULK)).toHaveLength(1));

    duty = refused;
    await d.dutyFunc(-6.3, 106.3);
    expect(JSON.parse(stored()!)).toHaveLength(2);
    answerBulk(ok());
    await vi.waitFor(() => expect(log()).toContain('ckckck 200'));
    await d.queue.idle();
    expect(JSON.parse(stored()!)).toEqual([expect.objectContaining({ latitude: -6.3, longitude: 106.3 })]);
  });

  // A batch the server may take later stays queued; one it refuses outright is kept aside with
  // the answer, so the next accepted report does not send it again.
  it.each([
    { name: 'answered 500', reply: () => jsonAnswer(500, { code: 500 }), kept: true },
    { name: 'answered 401', reply: () => jsonAnswer(401, { code: 401 }), kept: true },
    { name: 'answered 408', reply: () => jsonAnswer(408, { code: 408 }), kept: true },
    { name: 'without a connection', reply: refused, kept: true },
    { name: 'answered 200 with another code', reply: () => jsonAnswer(200, { code: 500 }), kept: true },
    { name: 'refused with 400', reply: () => jsonAnswer(400, { code: 400, message: 'bad' }), kept: false },
    { name: 'refused with 422', reply: () => jsonAnswer(422, { code: 422 }), kept: false },
  ])('a bulk request $name', async ({ name, reply, kept }) => {
    const status = Number(/\d{3}$/.exec(name)?.[0]);
    vi.spyOn(CheckAuthServices, 'renew').mockResolvedValue(undefined);
    const list = [entry(-6.1, 106.1), entry(-6.2, 106.2)];
    await kv.write('dutyLocal', JSON.stringify(list));
    bulk = reply;
    const d = new DutyServices(env, kv);
    await d.dutyFunc(-6.3, 106.3);
    await d.readDutyLocal();
    await d.queue.idle();
    expect(sent(BULK)).toEqual([{ data: list }]);
    const aside = kv.keys().filter((k) => k.startsWith('dutyLocal.refused.'));
    if (kept) {
      expect(JSON.parse(stored()!)).toEqual(list);
      expect(aside).toEqual([]);
    } else {
      expect(kv.has('dutyLocal')).toBe(false);
      expect(aside).toHaveLength(1);
      expect(kv.read(aside[0])).toEqual({
        answer: { status, result: expect.objectContaining({ code: status }) },
        data: list,
      });
    }
    await d.dutyFunc(-6.4, 106.4);
    await d.readDutyLocal();
    expect(sent(BULK)).toHaveLength(kept ? 2 : 1);
  });

  it('10,000 queued entries go out oldest first in bounded batches, each sent once', async () => {
    const list = Array.from({ length: 10_000 }, (_, i) => entry(-6 - i * 1e-5, 106 + i * 1e-5));
    await kv.write('dutyLocal', JSON.stringify(list));
    const d = new DutyServices(env, kv);
    await d.dutyFunc(-6.3, 106.3);
    await d.readDutyLocal();
    await d.queue.idle();

    const batches = sent(BULK).map((b) => (b as { data: unknown[] }).data);
    expect(batches).toHaveLength(Math.ceil(list.length / BULK_CHUNK_SIZE));
    // No request carries more than a batch's worth of copies.
    expect(Math.max(...batches.map((b) => b.length))).toBe(BULK_CHUNK_SIZE);
    expect(batches.flat()).toEqual(list);
    expect(kv.has('dutyLocal')).toBe(false);
  });

  it('a refused batch is set aside and the batches after it still go out', async () => {
    const list = Array.from({ length: BULK_CHUNK_SIZE + 3 }, (_, i) => entry(-6 - i * 1e-4, 106));
    await kv.write('dutyLocal', JSON.stringify(list));
    let n = 0;
    bulk = () => (++n === 1 ? jsonAnswer(400, { code: 400 }) : ok());
    const d = new DutyServices(env, kv);
    await d.dutyFunc(-6.3, 106.3);
    await d.readDutyLocal();
    await d.queue.idle();
    const [aside] = kv.keys().filter((k) => k.startsWith('dutyLocal.refused.'));
    expect((kv.read(aside) as { data: unknown[] }).data).toEqual(list.slice(0, BULK_CHUNK_SIZE));
    expect(sent(BULK).map((b) => (b as { data: unknown[] }).data)).toEqual([
      list.slice(0, BULK_CHUNK_SIZE),
      list.slice(BULK_CHUNK_SIZE),
    ]);
    expect(kv.has('dutyLocal')).toBe(false);
  });

  it('stopService stops the service only once the entry being written is on disk', async () => {
    const g = gatedStore();
    await g.store.open();
    await g.store.write('isInterval', true);
    await g.store.write('valueInterval', 30);
    duty = refused;
    vi.useFakeTimers();
    await startUpload({ store: g.store, ownRenewal: false });
    await vi.advanceTimersByTimeAsync(30_000);
    await vi.waitFor(() => expect(g.gates).toHaveLength(1));

    facility.invoke('stopService');
    await vi.advanceTimersByTimeAsync(1000);
    expect(await facility.isRunning()).toBe(true);
    g.gates[0]();
    await vi.waitFor(async () => expect(await facility.isRunning()).toBe(false));
    expect(JSON.parse(g.disk.data.get('dutyLocal')!)).toEqual(expect.stringContaining('"latitude":-6.2'));
  });

  it('a failed store write is tried again', async () => {
    const g = gatedStore();
    await g.store.open();
    g.failNext(2);
    duty = refused;
    vi.useFakeTimers();
    const d = new DutyServices(env, g.store);
    const write = d.dutyFunc(-6.2, 106.2);
    await vi.waitFor(() => expect(g.gates).toHaveLength(1), { timeout: 10_000 });
    g.gates[0]();
    await write;
    expect(JSON.parse(g.disk.data.get('dutyLocal')!)).toContain('"latitude":-6.2');
    expect(log().filter((l) => l.startsWith('DUTY QUEUE WRITE ERROR'))).toHaveLength(2);
  });

  it('a stored list it cannot read is moved aside, and new entries are stored and sent', async () => {
    const broken = '[{"is_duty":true,"latitude":"-6.1"}]';
    await kv.write('dutyLocal', broken);
    const d = new DutyServices(env, kv);
    duty = refused;
    await d.dutyFunc(-6.2, 106.2);
    const [aside, ...more] = kv.keys().filter((k) => k.startsWith('dutyLocal.unreadable.'));
    expect(more).toEqual([]);
    expect(kv.read(aside)).toBe(broken);
    expect(JSON.parse(stored()!)).toEqual([expect.objectContaining({ latitude: -6.2, longitude: 106.2 })]);

    // Another run finds the new list: nothing more is set aside, the entry goes out.
    const next = new DutyServices(env, kv);
    duty = ok;
    await next.dutyFunc(-6.3, 106.3);
    await next.readDutyLocal();
    expect(sent(BULK)).toEqual([{ data: [expect.objectContaining({ latitude: -6.2 })] }]);
    expect(kv.has('dutyLocal')).toBe(false);
    expect(kv.keys().filter((k) => k.startsWith('dutyLocal.'))).toEqual([aside]);
    expect(kv.read(aside)).toBe(broken);
  });

  it('an unreadable list that cannot be copied aside stays as it is, the entry kept in memory', async () => {
    const g = gatedStore();
    const broken = '{"not":"a list"}';
    g.disk.data.set('dutyLocal', JSON.stringify(broken));
    await g.store.open();
    g.failNext(100);
    vi.useFakeTimers();
    const d = new DutyServices(env, g.store, new DutyOfflineQueue(g.store, []));
    duty = refused;
    await d.dutyFunc(-6.2, 106.2);
    expect(JSON.parse(g.disk.data.get('dutyLocal')!)).toBe(broken);
    expect(d.listDutyLocal.map((e) => e.latitude)).toEqual([-6.2]);

    // Once the store takes writes again, the copy is made and the entry stored.
    g.failNext(0);
    void d.writeDutyLocal(-6.3, 106.3);
    await vi.waitFor(() => expect(g.gates.length).toBeGreaterThan(0));
    g.gates.splice(0).forEach((go) => go());
    await d.queue.idle();
    const aside = [...g.disk.data.keys()].filter((k) => k.startsWith('dutyLocal.unreadable.'));
    expect(aside).toHaveLength(1);
    expect(JSON.parse(JSON.parse(g.disk.data.get('dutyLocal')!) as string)).toEqual([
      expect.objectContaining({ latitude: -6.2 }),
      expect.objectContaining({ latitude: -6.3 }),
    ]);
  });
});

describe('a stop with a report in flight', () => {
  // Given a report on its way, when the service is told to stop, then it ends once the answer is
  // in, or after the bound with the position queued, and the position is queued at most once.
  it.each([
    { name: 'unanswered', reply: never, queued: 1, endsAt: STOP_REPORT_WAIT_MS },
    {
      name: 'answered 500 in 1 s',
      reply: () => later(1000, jsonAnswer(500, { code: 500 })),
      queued: 1,
      endsAt: 1000,
    },
    { name: 'answered 200 in 1 s', reply: () => later(1000, ok()), queued: 0, endsAt: 1000 },
  ])('$name', async ({ reply, queued, endsAt }) => {
    vi.useFakeTimers();
    duty = reply;
    const d = new DutyServices(env, kv);
    const report = d.dutyFunc(-6.2, 106.2);
    await vi.waitFor(() => expect(sent(DUTY)).toHaveLength(1));
    let ended = false;
    void d.stop().then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(endsAt - 200);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(ended).toBe(true);
    expect(JSON.parse(stored() ?? '[]')).toHaveLength(queued);
    // A late failure of the report queued at the stop adds nothing.
    await vi.advanceTimersByTimeAsync(60_000);
    await report;
    await d.queue.idle();
    expect(JSON.parse(stored() ?? '[]')).toHaveLength(queued);
  });

  it('sends no further batch once stopped', async () => {
    const list = Array.from({ length: BULK_CHUNK_SIZE * 2 }, (_, i) => entry(-6 - i * 1e-4, 106));
    await kv.write('dutyLocal', JSON.stringify(list));
    let answerBulk!: (r: HttpResponse) => void;
    bulk = () => new Promise((resolve) => (answerBulk = resolve));
    const d = new DutyServices(env, kv);
    await d.dutyFunc(-6.3, 106.3);
    await vi.waitFor(() => expect(sent(BULK)).toHaveLength(1));
    const stop = d.stop();
    answerBulk(ok());
    await stop;
    expect(sent(BULK)).toHaveLength(1);
    expect(JSON.parse(stored()!)).toEqual(list.slice(BULK_CHUNK_SIZE));
  });
});

describe('DutyLocal', () => {
  it('reads whole-number positions, and refuses a missing or mistyped key', () => {
    expect(DutyLocal.fromJson(entry(-6, 106)).toJson()).toEqual(entry(-6, 106));
    expect(Object.keys(DutyLocal.fromJson(entry(-6, 106)).toJson())).toEqual([
      'is_duty',
      'first',
      'latitude',
      'longitude',
      'date_time',
      'battery',
    ]);
    const { battery: _b, ...noBattery } = entry(1, 2);
    expect(() => DutyLocal.fromJson(noBattery)).toThrow(/battery/);
    expect(() => DutyLocal.fromJson({ ...entry(1, 2), latitude: '1.5' })).toThrow(/latitude/);
  });
});

describe('a 401 in the service context', () => {
  it('renews on the main API once; a refused renewal tells the app, and the service ends', async () => {
    const renewals: string[] = [];
    http.answerWith((r) => {
      if (pathOf(r) === '/api/v1/user/refresh-token') {
        renewals.push(r.url);
        return jsonAnswer(401, { code: 401 });
      }
      return jsonAnswer(401, { code: 401 });
    });
    const ended = vi.fn();
    facility.on('sessionEnded', ended);
    const original = CheckAuthServices.renew;
    try {
      await kv.write('isOnLocation', true);
      await startUpload({ store: kv, ownRenewal: true });
      await vi.waitFor(() => expect(loc.watcherCount).toBe(1));
      loc.emit({ ...HERE, accuracy: 3, timestamp: 0 });
      await vi.waitFor(() => expect(ended).toHaveBeenCalledTimes(1));
      expect(renewals).toEqual([`${dutyApiBaseUrl()}/api/v1/user/refresh-token`]);
      expect(await facility.isRunning()).toBe(false);
      // The report was queued before the app heard of it (its logout erases the queue).
      expect(JSON.parse(stored()!)).toHaveLength(1);
    } finally {
      CheckAuthServices.renew = original;
    }
  });
});

/** The page's side of the worker's store, secrets and battery calls, on the page's copies. */
function storesOfPage(
  pageKv: Map<string, string>,
  pageSecrets: Map<string, string>,
  op: CallOp,
  args: unknown[],
): unknown {
  const [key, value] = args as [string, string];
  if (op === 'kv.load') return Object.fromEntries(pageKv);
  if (op === 'kv.set') pageKv.set(key, value);
  if (op === 'kv.remove') pageKv.delete(key);
  if (op === 'secure.read')
    return Object.fromEntries((args[0] as string[]).map((k) => [k, pageSecrets.get(k) ?? null]));
  if (op === 'secure.set') pageSecrets.set(key, value);
  if (op === 'battery') return 55;
  return null;
}

describe('the upload service in its worker on the device', () => {
  it("reads the page's settings and token, and its renewed tokens land in the page's store", async () => {
    // The page's copies: the worker's own store (this test's `kv`) holds other tokens and no switch.
    const pageKv = new Map<string, string>([['isOnLocation', 'true']]);
    const pageSecrets = new Map([
      ['access_token', 'page-access'],
      ['refresh_token', 'page-refresh'],
    ]);
    let onMessage: ((e: MessageEvent<ToWorker>) => void) | null = null;
    const deliver = (m: ToWorker) => onMessage?.({ data: m } as MessageEvent<ToWorker>);
    const page = (op: CallOp, args: unknown[]): unknown => {
      // The page's own client sends the worker's requests.
      if (op === 'http') return http.send(args[0] as HttpRequest);
      return storesOfPage(pageKv, pageSecrets, op, args);
    };
    let stopped = false;
    const port = {
      postMessage: (m: FromWorker) => {
        if (m.t === 'stopped') stopped = true;
        if (m.t === 'call')
          queueMicrotask(() => deliver({ t: 'reply', id: m.id, ok: true, value: page(m.op, m.args) }));
      },
      addEventListener: (_t: 'message', l: (e: MessageEvent<ToWorker>) => void) => void (onMessage = l),
      close: () => undefined,
    };
    let reports = 0;
    http.answerWith((r) => {
      if (pathOf(r) === '/api/v1/user/refresh-token')
        return jsonAnswer(200, {
          code: 200,
          data: { access_token: 'new-access', refresh_token: 'new-refresh' },
        });
      if (pathOf(r) === DUTY) return ++reports === 1 ? jsonAnswer(401, { code: 401 }) : ok();
      return ok();
    });
    const bearerOf = (r: HttpRequest) => r.headers.find(([k]) => k === 'Authorization')?.[1];
    const original = CheckAuthServices.renew;
    try {
      hostServiceInWorker(uploadServiceMain({ ownRenewal: true }), port);
      deliver({ t: 'start', foreground: true, native: true });
      await vi.waitFor(() => expect(log()).toContain('LOCATION'));

      deliver({ t: 'position', watch: 1, position: { ...HERE, timestamp: 0 } });
      await vi.waitFor(() => expect(pageSecrets.get('refresh_token')).toBe('new-refresh'));
      expect(pageSecrets.get('access_token')).toBe('new-access');
      const renewal = http.requests.find((r) => pathOf(r) === '/api/v1/user/refresh-token')!;
      expect(JSON.parse(String(renewal.body))).toEqual({ refresh_token: 'page-refresh' });
      // The refused report was queued in the page's store.
      expect(JSON.parse(JSON.parse(pageKv.get('dutyLocal')!) as string)).toHaveLength(1);

      // The app renews on its own meanwhile: the next report reads the page's token again.
      pageSecrets.set('access_token', 'app-access');
      deliver({
        t: 'position',
        watch: 1,
        position: { latitude: -6.21, longitude: 106.8, timestamp: 30_000 },
      });
      await vi.waitFor(() => expect(sent(BULK)).toHaveLength(1));
      expect(http.requests.filter((r) => pathOf(r) === DUTY).map(bearerOf)).toEqual([
        'Bearer page-access',
        'Bearer app-access',
      ]);
      await vi.waitFor(() => expect(pageKv.has('dutyLocal')).toBe(false));
      // The worker's own store was never used for the tokens.
      expect(kv.getString('access_token')).toBe('tok-a');
    } finally {
      CheckAuthServices.renew = original;
      deliver({ t: 'msg', name: 'stopService', payload: null });
      await vi.waitFor(() => expect(stopped).toBe(true));
      setSecureStore(null);
      setDeviceInfoSource(null);
    }
  });
});

describe("the upload service's requests, with the page shown and hidden", () => {
  const REFRESH = '/api/v1/user/refresh-token';
  const PHONE = { version: '1.0', agent: 'Velmora-Phone (Linux; Android 14; wv)' };
  interface Seen {
    channel: 'native' | 'fetch';
    path: string;
    headers: Array<[string, string]>;
    body: string;
  }

  /**
   * The upload service in a worker of its own, on the device or in the browser: the page answers
   * its calls through `page`, with the page's reply as it crosses the port, and every message is
   * copied as between a worker and its page. `seen` is what reached the server, by which client;
   * `server` answers, or finds the server unreachable.
   */
  function worker(native: boolean, server: (path: string, body: string) => HttpResponse | 'unreachable') {
    const seen: Seen[] = [];
    const reach = (
      channel: Seen['channel'],
      r: { url: string; headers: Array<[string, string]>; body: string },
    ) => {
      const path = new URL(r.url).pathname;
      seen.push({ channel, path, headers: r.headers, body: r.body });
      const answer = server(path, r.body);
      if (answer !== 'unreachable') return answer;
      // Each client's own failure: the socket's exception, or fetch's rejection.
      throw channel === 'native'
        ? new NetworkFailure('ConnectException', 'failed to connect to /10.0.2.2 (port 8810)')
        : new ConnectionError('Failed to fetch');
    };
    // The page's native client on the plug-in as its Android sources answer.
    const plugin = androidHttpPlugin(async (r) =>
      reach('native', {
        url: r.url,
        headers: Object.entries(r.headers),
        body: new TextDecoder().decode(r.body ?? new Uint8Array()),
      }),
    );
    const pageClient = nativeHttpClientOf(plugin);
    // The worker's own client stands for its fetch.
    http.answerWith((r) =>
      reach('fetch', { url: r.url, headers: r.headers.map(([k, v]) => [k, v]), body: String(r.body ?? '') }),
    );
    const pageKv = new Map<string, string>([['isOnLocation', 'true']]);
    const pageSecrets = new Map([
      ['access_token', 'tok-a'],
      ['refresh_token', 'ref-a'],
    ]);
    const page = async (op: CallOp, args: unknown[]): Promise<unknown> => {
      if (op === 'http') return pageClient.send(args[0] as HttpRequest);
      if (op === 'device.packageInfo')
        return {
          appName: 'Velmora',
          packageName: 'com.qv.velmora',
          version: PHONE.version,
          buildNumber: '1',
        };
      if (op === 'device.userAgent') return PHONE.agent;
      return storesOfPage(pageKv, pageSecrets, op, args);
    };
    let onMessage: ((e: MessageEvent<ToWorker>) => void) | null = null;
    const deliver = (m: ToWorker) => onMessage?.({ data: structuredClone(m) } as MessageEvent<ToWorker>);
    const calls: CallOp[] = [];
    let stopped = false;
    hostServiceInWorker(uploadServiceMain({ ownRenewal: true }), {
      postMessage: (sent: FromWorker) => {
        const m = structuredClone(sent);
        if (m.t === 'stopped') stopped = true;
        if (m.t !== 'call') return;
        calls.push(m.op);
        void replyTo(m.id, () => page(m.op, m.args)).then(deliver);
      },
      addEventListener: (_t, l) => void (onMessage = l),
      close: () => undefined,
    });
    deliver({ t: 'start', foreground: true, native });
    /** The queue as the context's store holds it. */
    const queue = () => {
      const text = native ? pageKv.get('dutyLocal') : kv.getString('dutyLocal');
      return text === undefined || text === null
        ? []
        : (JSON.parse(native ? (JSON.parse(text) as string) : text) as unknown[]);
    };
    const at = (latitude: number, timestamp: number) =>
      deliver({ t: 'position', watch: 1, position: { latitude, longitude: HERE.longitude, timestamp } });
    const stop = async () => {
      deliver({ t: 'msg', name: 'stopService', payload: null });
      await vi.waitFor(() => expect(stopped).toBe(true));
    };
    return { seen, calls, deliver, queue, at, stop };
  }

  const original = CheckAuthServices.renew;
  afterEach(() => {
    CheckAuthServices.renew = original;
    setSecureStore(null);
    setDeviceInfoSource(null);
  });

  // A report refused with 401 renews the token and is queued; the page is hidden; the next report
  // is taken and the queue follows in bulk. On the device all four go through the page's native
  // client over the port, in the browser through the worker's own fetch.
  it.each([
    { name: 'on the device', native: true, channel: 'native', agent: PHONE.agent, version: PHONE.version },
    { name: 'in the browser', native: false, channel: 'fetch', agent: null, version: null },
  ] as const)('$name', async ({ native, channel, agent, version }) => {
    if (!native) await kv.write('isOnLocation', true);
    let reports = 0;
    const w = worker(native, (path) => {
      if (path === REFRESH)
        return jsonAnswer(200, { code: 200, data: { access_token: 'tok-new', refresh_token: 'ref-new' } });
      if (path === DUTY) return ++reports === 1 ? jsonAnswer(401, { code: 401 }) : ok();
      return ok();
    });
    try {
      await vi.waitFor(() => expect(log()).toContain('LOCATION'));
      w.at(HERE.latitude, 0);
      await vi.waitFor(() => expect(w.queue()).toHaveLength(1));
      await vi.waitFor(() => expect(w.seen.map((r) => r.path)).toContain(REFRESH));
      w.deliver({ t: 'msg', name: 'setAsBackground', payload: null });
      w.at(-6.21, 30_000);
      await vi.waitFor(() => expect(w.queue()).toEqual([]));

      expect(w.seen.map((r) => [r.channel, r.path])).toEqual(
        [DUTY, REFRESH, DUTY, BULK].map((path) => [channel, path]),
      );
      expect(w.calls.filter((op) => op === 'http')).toHaveLength(native ? 4 : 0);
      // The hidden page's report is the shown page's: the same headers, signed over its own body.
      const [shown, , hidden] = w.seen;
      const header = (r: Seen, k: string) => r.headers.find(([n]) => n === k)?.[1];
      const changing = ['X-TimeStamp', 'X-Signature', 'Authorization'];
      expect(hidden.headers.filter(([k]) => !changing.includes(k))).toEqual(
        shown.headers.filter(([k]) => !changing.includes(k)),
      );
      expect(hidden.headers.map(([k]) => k)).toEqual(shown.headers.map(([k]) => k));
      expect([header(shown, 'Authorization'), header(hidden, 'Authorization')]).toEqual([
        'Bearer tok-a',
        'Bearer tok-new',
      ]);
      expect(header(hidden, 'X-Signature')).toBe(
        await requestSignature({
          timestamp: header(hidden, 'X-TimeStamp')!,
          jsonBody: hidden.body,
          signedPath: DUTY,
          methodName: 'POST',
        }),
      );
      expect(JSON.parse(hidden.body)).toMatchObject({ is_duty: true, latitude: -6.21, battery: 55 });
      // On the device they carry the page's agent and version, not the worker's own.
      if (agent)
        expect([header(hidden, 'User-Agent'), header(hidden, 'X-Version')]).toEqual([agent, version]);
    } finally {
      await w.stop();
    }
  });

  // A report that cannot reach the server is queued, whichever client failed to send it.
  it.each([
    { name: 'the native client', native: true },
    { name: "the worker's fetch", native: false },
  ])('a lost connection in $name keeps the report in the queue', async ({ native }) => {
    if (!native) await kv.write('isOnLocation', true);
    const w = worker(native, () => 'unreachable');
    try {
      await vi.waitFor(() => expect(log()).toContain('LOCATION'));
      w.at(HERE.latitude, 0);
      await vi.waitFor(() => expect(w.queue()).toHaveLength(1));
      expect(log()).toContain('SUKSES DIKIRM DI BACKGROUND 55');
      expect(w.queue()).toEqual([expect.objectContaining({ ...HERE, is_duty: true, first: true })]);
    } finally {
      await w.stop();
    }
  });
});
