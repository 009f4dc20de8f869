import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/core/config';
import { nav } from '@/core/navigation';
import { SessionTokens } from '@/core/session/tokens';
import { kv } from '@/platform/kv';
import { ConnectionError } from '@/platform/http';
import { setLauncher } from '@/platform/launcher';
import { MemoryLauncher } from '@/platform/launcher/memory';
import { setRemoteConfig } from '@/platform/remoteConfig';
import { MemoryRemoteConfig } from '@/platform/remoteConfig/memory';
import { eventProgrammeApi } from '../api';
import { KgLoginOffllineController } from './KgLoginOffllineController';

const ok = (data: unknown = null) => ({ code: 200, message: {}, data });
const refused = {
  code: 404,
  message: { title: 'Nomor Tidak Terdaftar', description: 'Hubungi admin.', text_button: 'Ok' },
  'x-response-id': 'r-1',
};

beforeEach(async () => {
  vi.useFakeTimers();
  await kv.open();
  await kv.erase();
  nav.setRouteNames(['/kgLoginOfflinePage', '/kgPinLogin']);
  nav.startAt('/kgLoginOfflinePage');
  SessionTokens.startLocalSession({ main: 'http://192.168.1.20:8080', event: 'http://192.168.1.20:8081' });
});

const kinds = () => nav.stack.map((e) => e.name ?? e.kind);

async function settle() {
  await vi.runAllTimersAsync();
}

describe('the offline event login', () => {
  it('takes digits only and is enabled by one', () => {
    const c = new KgLoginOffllineController();
    c.setPhone('+62 8a1-2');
    expect([c.phone, c.isPhoneFilled]).toEqual(['62812', true]);
    c.setPhone('abc');
    expect([c.phone, c.isPhoneFilled]).toEqual(['', false]);
  });

  it('a refused number shows the server message; nothing is written and no PIN pad opens', async () => {
    vi.spyOn(eventProgrammeApi, 'phoneSend').mockResolvedValue(refused);
    const c = new KgLoginOffllineController();
    c.setPhone('0899');
    const sent = c.sendOTP();
    await settle();
    await sent;
    expect(kinds()).toEqual(['/kgLoginOfflinePage', 'dialog']);
    expect(kv.has('onboard')).toBe(false);
  });

  it('a local server out of reach shows the connection sheet', async () => {
    vi.spyOn(eventProgrammeApi, 'phoneSend').mockRejectedValue(new ConnectionError('down'));
    const c = new KgLoginOffllineController();
    c.setPhone('0812');
    const sent = c.sendOTP();
    await settle();
    await sent;
    expect(kinds()).toEqual(['/kgLoginOfflinePage', 'sheet']);
  });

  it('onboard after the phone step, tokens only after the PIN step, then the event PIN page', async () => {
    vi.spyOn(eventProgrammeApi, 'phoneSend').mockResolvedValue(ok());
    const login = vi
      .spyOn(eventProgrammeApi, 'login')
      .mockResolvedValueOnce(refused)
      .mockResolvedValueOnce(ok({ access_token: 'local-a', refresh_token: 'local-r' }));
    const c = new KgLoginOffllineController();
    c.setPhone('0812');
    const sent = c.sendOTP();
    await settle();
    await sent;
    expect(kv.getString('onboard')).toBe('done');
    expect(kinds()).toEqual(['/kgLoginOfflinePage', 'dialog']); // the PIN pad

    // A refused PIN: the failure over the pad, no tokens
    const first = c.validateOTP('0812', '111111');
    await settle();
    expect(await first).toBe(false);
    expect(SessionTokens.access()).toBe('');
    nav.close();

    const second = c.validateOTP('0812', '123456');
    await settle();
    expect(await second).toBe(true);
    expect(login.mock.calls[1][1]).toMatch(/^[0-9a-f]{64}$/);
    expect(login.mock.calls[1][1]).not.toContain('123456');
    expect(SessionTokens.access()).toBe('local-a');
    expect(nav.top?.name).toBe('/kgPinLogin');
    expect(nav.top?.args).toMatch(/^\d{2}\$[0-9a-f]{32}\$\d{10}$/);
  });
});

describe("the offline login's pad, consent and help", () => {
  it("keeps the pad's overlay under the event PIN page on success and closes it on a refusal", async () => {
    const login = vi
      .spyOn(eventProgrammeApi, 'login')
      .mockResolvedValueOnce(refused)
      .mockResolvedValueOnce(ok({ access_token: 'local-a', refresh_token: 'local-r' }));
    const c = new KgLoginOffllineController();
    c.inputPin('0812');

    const failedPad = nav.openLoading(() => null);
    const first = c.validateOTP('0812', '111111', failedPad);
    await settle();
    expect(await first).toBe(false);
    expect(nav.isOpen(failedPad.id)).toBe(false);
    expect(kinds()).toEqual(['/kgLoginOfflinePage', 'dialog', 'dialog']); // the pad, the failure
    nav.close();

    const pad = nav.openLoading(() => null);
    const second = c.validateOTP('0812', '123456', pad);
    await settle();
    expect(await second).toBe(true);
    expect(kinds()).toEqual(['/kgLoginOfflinePage', 'dialog', 'loading', '/kgPinLogin']);
    expect(login).toHaveBeenCalledTimes(2);
  });

  it('asks for background consent once per visit while it is unanswered', async () => {
    const first = new KgLoginOffllineController();
    first.checkAccessBackground();
    first.checkAccessBackground();
    expect(kinds()).toEqual(['/kgLoginOfflinePage', 'dialog']);
    nav.close();

    // A second visit asks again; an answer stops it
    new KgLoginOffllineController().checkAccessBackground();
    expect(kinds()).toEqual(['/kgLoginOfflinePage', 'dialog']);
    nav.close();
    await kv.write('backgroundAccess', false);
    new KgLoginOffllineController().checkAccessBackground();
    expect(kinds()).toEqual(['/kgLoginOfflinePage']);
  });

  it.each([
    ['"&" and "#"', 'Halo & bantu #event', 'Halo%20%26%20bantu%20%23event'],
    ['spaces only', '   ', '%20%20%20'],
  ])('the help link escapes %s and keeps its number when the fetch fails', async (_n, text, escaped) => {
    const rc = new MemoryRemoteConfig();
    rc.remote = { noCustCare: '6281#2&x=1', textHelp: text };
    setRemoteConfig(rc);
    const links = new MemoryLauncher();
    setLauncher(links);
    try {
      const c = new KgLoginOffllineController();
      await c.getRemoteConfig();
      await c.whatsapp();
      expect(links.opened).toEqual([`whatsapp://send?phone=+6281%232%26x%3D1&text=${escaped}`]);

      // Offline: the fetch fails and the defaults, set first, stand
      rc.reset();
      rc.remote = new Error('offline');
      await c.getRemoteConfig();
      await c.whatsapp();
      expect(links.opened[1]).toBe(
        `whatsapp://send?phone=+${settings.callCenterNumber}&text=Hi%2C%20I%20need%20some%20help`,
      );
    } finally {
      setRemoteConfig(null);
      setLauncher(null);
    }
  });
});
