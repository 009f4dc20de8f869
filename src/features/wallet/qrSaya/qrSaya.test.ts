import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/registry';
import { ok, setUpFrame, tearDownFrame, type Frame } from '@/test/harness';
import { QRCodeSayaController } from './QRCodeSayaController';

let f: Frame;
beforeEach(async () => {
  f = await setUpFrame();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
  registry.reset();
  tearDownFrame();
});

const answer = (qr: string) =>
  ok({
    qr,
    profile: { name: 'Budi', unit_kerja: 'QV Security', role: 'Komandan', date: '27 Desember 2026' },
  });
// Requests are signed with the real crypto: let the event loop turn until they have gone out.
async function flush(): Promise<void> {
  for (let i = 0; i < 30; i++) await new Promise((r) => setImmediate(r));
}
async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await flush();
}
// Each renewal logs its start at once; the signed request follows on the real crypto.
const asked = () => f.lines.filter((l) => l === 'GET QR CODE').length;
// A busy machine signs slowly: wait on the real clock (not faked here) up to five seconds.
async function until(done: () => boolean): Promise<void> {
  const end = Date.now() + 5000;
  while (!done() && Date.now() < end) await new Promise((r) => setImmediate(r));
}

describe('the own QR code', () => {
  it('is fetched on opening, 30 s later, then every 29 s, and never after close', async () => {
    f.api.on('GET /api/v2/employers/profile/qr', answer('https://qr.test/1.png'));
    const c = new QRCodeSayaController();
    c.onInit();
    await advance(0);
    expect(asked()).toBe(1);
    await advance(29_999);
    expect(asked()).toBe(1);
    await advance(1);
    expect(asked()).toBe(2);
    await advance(28_999);
    expect(asked()).toBe(2);
    await advance(1);
    expect(asked()).toBe(3);
    c.onClose();
    await advance(120_000);
    expect(asked()).toBe(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closed within the first second, it never starts the countdown', async () => {
    f.api.on('GET /api/v2/employers/profile/qr', answer('https://qr.test/1.png'));
    const c = new QRCodeSayaController();
    c.onInit();
    await advance(500);
    c.onClose();
    await advance(120_000);
    expect(asked()).toBe(1);
    expect(c.counter).toBe(0);
  });

  it('keeps the last code through a refusal and an unreadable answer, silently', async () => {
    f.api.on('GET /api/v2/employers/profile/qr', answer('https://qr.test/1.png'));
    const c = new QRCodeSayaController();
    c.onInit();
    await until(() => c.qrData !== null);
    expect(c.qrData?.qr).toBe('https://qr.test/1.png');

    f.api.on('GET /api/v2/employers/profile/qr', { status: 500, body: { code: 500 } });
    await advance(30_000);
    await until(() => f.api.client.requests.length === 2);
    f.api.on('GET /api/v2/employers/profile/qr', ok({ qr: 'https://qr.test/2.png', profile: { name: 'x' } }));
    await advance(29_000);
    await until(() => f.lines.some((l) => l.startsWith('ERROR CATCH QR CODE: ')));
    expect(asked()).toBe(3);
    expect(c.qrData?.qr).toBe('https://qr.test/1.png');
    expect(f.lines.some((l) => l.startsWith('ERROR CATCH QR CODE: '))).toBe(true);
    c.onClose();
    // Three signed requests on a busy machine can take longer than the default five seconds.
  }, 20_000);
});
