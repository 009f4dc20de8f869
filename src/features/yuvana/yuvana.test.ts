import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { baseUrls } from '@/core/config';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { ProgrammeTokens } from '@/core/session/tokens';
import { setHttpClient } from '@/platform/http';
import { MemoryHttpClient, jsonAnswer } from '@/platform/http/memory';
import { YVHomeController } from './controllers/YVHomeController';
import { YVPinController } from './controllers/YVPinController';
import { YVScanLoginController } from './controllers/YVScanLoginController';
import { Akses, YVMeDataModel } from '@/core/models';
import { splashRoute } from './splash';

const entry = {
  ID: 1,
  CreatedAt: '2026-01-05T08:00:00Z',
  UpdatedAt: '2026-01-05T08:00:00Z',
  name: 'Scan QR',
  logo: 'https://yv.test/1.svg',
  description: 'Cari warga',
  service: 'warga-scan',
  route: '/yvScanQRIntro',
};
const profile = { id: 5, role: 'Petugas', name_warung: 'Warung Sejahtera', akses: [entry] };

let http: MemoryHttpClient;
beforeEach(() => {
  baseUrls.yvBaseUrl = 'https://yv.test';
  http = new MemoryHttpClient(() => jsonAnswer(200, { status: true, message: 'OK', data: profile }));
  setHttpClient(http);
  nav.setRouteNames(['/', '/mainPage', '/yvLogin', '/yvPinLogin', '/yvHome', '/yvScanLogin']);
});
afterEach(async () => {
  vi.useRealTimers();
  setHttpClient(null);
  await ProgrammeTokens.removeYv();
});

describe('the session profile', () => {
  it.each([
    ['akses missing', { id: 5, role: 'R', name_warung: 'W' }, 0],
    ['akses null', { ...profile, akses: null }, 0],
    ['akses empty', { ...profile, akses: [] }, 0],
    ['one entry, an id of 7.0 on the wire', JSON.parse('{"id":7.0,"role":"R","name_warung":"W"}'), 0],
    ['one entry', profile, 1],
  ])('reads with %s', (_name, json, tiles) => {
    expect(YVMeDataModel.fromJson(json as Record<string, unknown>).akses).toHaveLength(tiles);
  });

  it.each([
    ['a null logo', { ...profile, akses: [{ ...entry, logo: null }] }, 'akses[0].logo'],
    ['an id as text', { ...profile, id: '5' }, 'id'],
    ['a missing route', { ...profile, akses: [{ ...entry, route: undefined }] }, 'akses[0].route'],
  ])('fails as a whole with %s', (_name, json, key) => {
    expect(() => YVMeDataModel.fromJson(json as Record<string, unknown>)).toThrow(key);
  });

  it('writes DeletedAt as null and keeps the server order', () => {
    const second = { ...entry, ID: 2, route: '/yvLaporan' };
    const me = YVMeDataModel.fromJson({ ...profile, akses: [second, entry] });
    expect(me.akses.map((a) => a.route)).toEqual(['/yvLaporan', '/yvScanQRIntro']);
    expect(Akses.fromJson(entry).toJson()).toEqual({ ...entry, DeletedAt: null });
  });
});

describe('the splash', () => {
  it('reads the stored token', async () => {
    expect(splashRoute()).toBe('/yvLogin');
    await ProgrammeTokens.saveYv('tok');
    expect(splashRoute()).toBe('/yvHome');
  });
});

/** The PIN page over the welcome page, as the scan leaves them. */
function pinPage(qr: string): YVPinController {
  nav.startAt('/mainPage');
  nav.pushNamed('/yvLogin');
  const page = nav.pushNamed('/yvPinLogin', qr)!;
  return registry.put(YVPinController, () => new YVPinController(page.id, qr), page.id);
}

const sentBodies = () =>
  http.requests
    .filter((r) => r.url.endsWith('/auth/login'))
    .map((r) => JSON.parse(r.body as string) as unknown);

describe('the PIN keypad', () => {
  const QR = ' WRG 01 & Co #7 ';
  it.each([
    ['six digits', [1, 2, 3, 4, 5, 6], [], '123456'],
    ['a seventh digit is ignored', [1, 2, 3, 4, 5, 6, 7], [], '123456'],
    ['a delete on an empty field changes nothing', ['del', 1, 2, 3, 4, 5, 6], [], '123456'],
    ['a delete within the 300 ms changes what is sent', [9, 8, 7, 6, 5, 4], ['del'], '98765'],
  ] as const)('%s', async (_name, taps, within, sent) => {
    vi.useFakeTimers();
    http.answerWith(() => jsonAnswer(200, { status: false, message: 'PIN akses salah' }));
    const c = pinPage(QR);
    for (const t of taps)
      if (t === 'del') c.onTapDelete();
      else c.onTapNumber(t);
    await vi.advanceTimersByTimeAsync(299);
    for (const t of within) if (t === 'del') c.onTapDelete();
    expect(sentBodies()).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(nav.snackbar?.text).toBe('PIN akses salah'));

    expect(sentBodies()).toEqual([{ warung_qr: QR, pin: sent }]);
    // A refusal empties the field and keeps the code for the next try
    expect([c.pin, c.pinController.text, c.warungQr]).toEqual(['', '', QR]);
    expect(nav.stack.map((e) => e.name)).toEqual(['/mainPage', '/yvLogin', '/yvPinLogin']);
  });

  it('a login stores the token; however the sheet closes, the home replaces PIN and welcome pages', async () => {
    vi.useFakeTimers();
    http.answerWith(() => jsonAnswer(200, { status: true, message: 'OK', data: { access_token: 'yv-new' } }));
    const c = pinPage('QR');
    for (const d of [1, 2, 3, 4, 5, 6]) c.onTapNumber(d);
    await vi.advanceTimersByTimeAsync(300);
    await vi.waitFor(() => expect(nav.top?.kind).toBe('sheet'));
    expect(ProgrammeTokens.yv()).toBe('yv-new');

    // When the sheet is dismissed by a tap outside it
    await nav.barrierTap(nav.top!.id);
    await vi.advanceTimersByTimeAsync(0);

    expect(nav.stack.map((e) => e.name)).toEqual(['/mainPage', '/yvHome']);
  });
});

describe('the access scan', () => {
  it('takes the first code with text once, raw, and skips a code without text', async () => {
    vi.useFakeTimers();
    nav.startAt('/mainPage');
    const page = nav.pushNamed('/yvScanLogin')!;
    const c = registry.put(YVScanLoginController, () => new YVScanLoginController(page.id), page.id);

    c.onDetect([{ text: null }]);
    expect(c.scanLock).toBe(0);
    c.onDetect([{ text: null }, { text: ' A & B #1 ' }]);
    c.onDetect([{ text: 'other' }]);
    await vi.advanceTimersByTimeAsync(300);

    expect(nav.stack.map((e) => [e.name, e.args])).toEqual([
      ['/mainPage', undefined],
      ['/yvPinLogin', ' A & B #1 '],
    ]);
  });
});

describe('the home profile load', () => {
  it.each([
    ['refused', () => jsonAnswer(200, { status: false, message: 'no' }), ['/mainPage', '/other']],
    ['unreadable', () => jsonAnswer(200, { status: true, data: { id: 'x' } }), ['/mainPage', '/other']],
    ['timed out', () => jsonAnswer(408, {}), ['/mainPage', '/yvHome', '/other']],
  ])(
    '%s: the home closes its own entry only, unless the no-connection sheet holds it',
    async (_n, a, names) => {
      // Given a page pushed over the home before its profile came back
      http.answerWith(a);
      nav.startAt('/mainPage');
      const home = nav.pushNamed('/yvHome')!;
      nav.setRouteNames(['/mainPage', '/yvHome', '/other']);
      nav.pushNamed('/other');
      const c = registry.put(YVHomeController, () => new YVHomeController(home.id), home.id);

      await vi.waitFor(() => expect(c.loadState).toBe('DataLoad.failed'));

      expect(nav.stack.filter((e) => e.kind === 'page').map((e) => e.name)).toEqual(names);
    },
  );
});
