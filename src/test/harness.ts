// A main frame under test: the memory platform, a scripted main API and a known stack.
import type { ReactElement } from 'react';
import { baseUrls } from '@/core/config';
import { nav, type Entry } from '@/core/navigation';
import { registry } from '@/core/registry';
import { setLogSink } from '@/core/log';
import { setFeedbackPort } from '@/core/feedback';
import { loadMemoryDevice } from '@/platform/device/memory';
import { MemoryDocumentDb, setDocumentDb } from '@/platform/documentDb';
import { jsonAnswer, MemoryHttpClient } from '@/platform/http/memory';
import { setHttpClient, type HttpRequest } from '@/platform/http';
import { kv } from '@/platform/kv';
import { SessionTokens } from '@/core/session/tokens';
import { setLocation } from '@/platform/location';
import { MemoryLocation } from '@/platform/location/memory';
import { MemoryAppTask, setAppTask } from '@/platform/appTask';
import { MemoryLauncher } from '@/platform/launcher/memory';
import { setLauncher } from '@/platform/launcher';
import { ChatControllers } from '@/features/chat';
import { OnDutyNewController, dutyService } from '@/features/duty';
import { setBackgroundService } from '@/platform/backgroundService';
import { MemoryBackgroundService } from '@/platform/backgroundService/memory';
import { setBattery } from '@/platform/battery';
import { MemoryBattery } from '@/platform/battery/memory';
import { setNotifications } from '@/platform/notifications';
import { MemoryNotifications } from '@/platform/notifications/memory';
import { prefsOver, setPrefs } from '@/platform/prefs';
import { memoryBackend } from '@/platform/kv/memory';
import { MainController } from '@/features/main';

export { quoteKey } from '@/features/main';

export const BASE = 'http://main.test';
export const TOKEN = 'tok-demo';

/**
 * The work unit's `id` (77) and `unit_kerja_id` (12) differ on purpose of use: code that reads the
 * wrong one ends up with a different number.
 */
export const demoUser = {
  id: 1024,
  email: 'budi@velmora.test',
  fullname: 'Budi Santoso',
  gender: 'Laki-laki',
  phone: '081234567890',
  photo: 'https://img.test/budi.png',
  nik: '3174',
  date_birth: '1990-01-01',
  unit_kerja: [
    {
      id: 77,
      unit_kerja_id: 12,
      name: 'QV Security',
      komitment: 1,
      masuk_kerja: '2019-03-04',
      sort: 1,
      role_me: { name: 'Komandan Regu', radius: 500 },
    },
  ],
};

/**
 * The 404 for an unscripted route carries this same text, so tell the two apart by `code` or
 * status, not by the message.
 */
export const okMessage = { title: 'Berhasil', description: 'OK', text_button: 'Ok' };

/**
 * A fixed answer, or a function called anew for each matching request, so that a route can answer
 * by what was sent. Without `status` it goes out as HTTP 200.
 */
export type Reply =
  { status?: number; body: unknown } | ((r: HttpRequest) => { status?: number; body: unknown });

/** Answers by "METHOD /api/vN/path"; anything else is a 404 envelope. */
export class ScriptedApi {
  readonly routes = new Map<string, Reply>();
  /**
   * Routes are looked up when a request arrives, so one added or replaced after the client is
   * installed still takes effect.
   */
  readonly client = new MemoryHttpClient((r) => {
    const path = new URL(r.url).pathname;
    const reply = this.routes.get(`${r.method} ${path}`);
    if (!reply) return jsonAnswer(404, { code: 404, message: okMessage, data: null });
    const a = typeof reply === 'function' ? reply(r) : reply;
    return jsonAnswer(a.status ?? 200, a.body, { 'x-response-id': 'rid-1' });
  });

  /**
   * A key set twice keeps the later reply, which lets a test override a default from `setUpFrame`.
   */
  on(key: string, reply: Reply): this {
    this.routes.set(key, reply);
    return this;
  }

  /**
   * Builds the same key as the routes do, so the query plays no part here either. The result is a
   * new array per call and doesn't grow with later requests.
   */
  sent(key: string): HttpRequest[] {
    return this.client.requests.filter((r) => `${r.method} ${new URL(r.url).pathname}` === key);
  }
}

export const ok = (data: unknown) => ({ body: { code: 200, message: okMessage, data } });

/**
 * The very instances `setUpFrame` installs, so driving or reading one here acts on what the code
 * under test uses. `lines` keeps filling as that code logs.
 */
export interface Frame {
  api: ScriptedApi;
  db: MemoryDocumentDb;
  loc: MemoryLocation;
  task: MemoryAppTask;
  launcher: MemoryLauncher;
  lines: string[];
  service: MemoryBackgroundService;
  battery: MemoryBattery;
  notifications: MemoryNotifications;
}

export const ROUTES = [
  '/mainPage',
  '/login',
  '/komentarJurnal',
  '/jurnalHarianTim',
  '/attendance',
  '/newsPage',
  '/perizinanPage',
  '/qris',
  '/activateQvicashForm',
  '/detailEventPage',
  '/detailNewsPage',
  '/detailPromo',
];

export async function setUpFrame(): Promise<Frame> {
  await loadMemoryDevice({ version: '3.1.4' }, 'Velmora-Test/1.0');
  baseUrls.mainBaseUrl = BASE;
  const api = new ScriptedApi()
    .on('GET /api/v2/employers/profile/v2', ok({ groups: [], persentase: 10 }))
    .on('GET /api/v2/user/me', ok(demoUser))
    .on('GET /api/v1/features/list', ok(['/attendancePage']))
    .on(
      'GET /api/v1/dashboard/popup',
      ok({ id: 1, detail_id: 7, title: 'Promo', image: '', route: 'promo', endpoint: '', url: '' }),
    );
  setHttpClient(api.client);
  const db = new MemoryDocumentDb();
  setDocumentDb(db);
  const loc = new MemoryLocation();
  setLocation(loc);
  const task = new MemoryAppTask();
  setAppTask(task);
  const launcher = new MemoryLauncher();
  setLauncher(launcher);
  const lines: string[] = [];
  setLogSink((l) => lines.push(l));
  setFeedbackPort({ connectionFailure: () => {} });
  // This object is imported rather than created per frame, so it is reset where the others are
  // replaced.
  dutyService.reset();
  const service = new MemoryBackgroundService();
  setBackgroundService(service);
  const battery = new MemoryBattery();
  setBattery(battery);
  const notes = new MemoryNotifications();
  setNotifications(notes);
  // A new backend per frame keeps preferences written in one test out of the next.
  setPrefs(prefsOver(memoryBackend()));
  // The erase has to come before the save, or it would wipe whatever part of the session is kept
  // in `kv`.
  await kv.erase();
  await SessionTokens.save(TOKEN, 'tok-refresh');
  nav.setRouteNames(ROUTES);
  nav.startAt('/mainPage');
  return { api, db, loc, task, launcher, lines, service, battery, notifications: notes };
}

/**
 * Takes the memory versions out of the platform ports. The stack and the registry are left alone
 * here, as the shared test set-up resets them after each test.
 */
export function tearDownFrame(): void {
  setHttpClient(null);
  setDocumentDb(null);
  setLocation(null);
  setAppTask(null);
  setLauncher(null);
  setBackgroundService(null);
  setBattery(null);
  setNotifications(null);
  setPrefs(null);
}

/** Starts a stand-in service that records the messages it hears. */
export async function startRecordingService(
  service: MemoryBackgroundService,
  heard: string[],
): Promise<void> {
  // Of the messages sent to the service only `stopService` is listened for, so `heard` gains one
  // entry per stop heard and nothing for other messages.
  await service.configure({
    entry: {
      name: 'recording',
      async run(s) {
        s.on('stopService', () => {
          heard.push('stopService');
          s.stopSelf();
        });
      },
    },
    autoStart: true,
    autoStartOnBoot: false,
    isForegroundMode: true,
    initialNotificationTitle: '',
    initialNotificationContent: '',
    notificationChannelId: 'test',
    foregroundServiceNotificationId: 1,
  });
}

/** Registers the three controllers as the main page does, owned by its entry. */
export function registerFrame(): { main: MainController; duty: OnDutyNewController } {
  // The bottom entry of the stack is the owner, so `setUpFrame` must have run first: with an empty
  // stack this line throws.
  const owner = nav.stack[0].id;
  const main = registry.put(MainController, () => new MainController({ owner }), owner);
  // Takes the main controller as its argument, so that one has to be registered before it.
  const duty = registry.put(OnDutyNewController, () => new OnDutyNewController(main), owner);
  registry.put(ChatControllers, () => new ChatControllers(owner), owner);
  return { main, duty };
}

/**
 * Calls the entry's `content` without rendering the result, so a test can read the element's type
 * and props. An entry without `content` throws.
 */
export const shown = (e: Entry) => e.content!() as ReactElement<Record<string, unknown>>;
/**
 * Whatever isn't a page counts, a loading entry included.
 */
export const overlays = () => nav.stack.filter((e) => e.kind !== 'page');
/**
 * Names run from the bottom of the stack up.
 */
export const pages = () => nav.stack.filter((e) => e.kind === 'page').map((e) => e.name);
/**
 * Taken once, when the module loads: it doesn't follow fake timers set later, and its importers
 * share the one object.
 */
export const today = new Date();
