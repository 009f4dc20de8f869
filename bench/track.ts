// Everyone's positions replayed: 5,000 points of 200 persons, in headless Chromium at 4x CPU
// throttling. Each display frame of the replay (driven here frame by frame, 16 ms apart) runs one
// replay step and the map's marker list is rebuilt from the markers, as the page does; the bench
// reports the median and the worst time of that work per frame over the whole replay (5 runs).
// Run: npx tsx bench/track.ts
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { createServer } from 'vite';
import { loadDevEnv } from '../dev-server/env';
import { median } from './harness';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = 5;
const PORT = loadDevEnv().previewPort + 400;
const print = (line: string) => process.stdout.write(`${line}\n`);

const server = await createServer({ root, logLevel: 'error', server: { port: PORT, strictPort: true } });
await server.listen();
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update'],
});
try {
  const page = await browser.newPage();
  // tsx names the functions it compiles with a helper the page does not have.
  await page.addInitScript('window.__name = (f) => f');
  await page.goto(`http://127.0.0.1:${PORT}/index.html#bench`);
  await page.waitForFunction(
    () => (window as { velmoraDev?: { nav: { stack: unknown[] } } }).velmoraDev?.nav.stack.length,
  );
  const cdp = await page.context().newCDPSession(page);
  const medians: number[] = [];
  const worsts: number[] = [];
  const movingMedians: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const r = await page.evaluate(async () => {
      const { HistoryTrackController } = await import(
        '/src/features/duty/track/controllers/HistoryTrackController.ts' as string
      );
      const { ManualFrames } = await import('/src/features/duty/track/replayClock.ts' as string);
      const { MarkerDuty } = await import('/src/features/duty/models/MarkerDuty.ts' as string);
      const roles = ['Anggota', 'Komandan Regu'].map((name, i) =>
        MarkerDuty.fromJson({
          ID: i,
          RoleName: name,
          Icon: name,
          language: 'id',
          created_at: '',
          updated_at: '',
        }),
      );
      const points = Array.from({ length: 5000 }, (_, k) => ({
        id: k + 1,
        user: { id: (k % 200) + 1, name: `Personel ${(k % 200) + 1}`, phone: null, photo: null },
        latitude: -6.2 + Math.floor(k / 200) * 0.0005 + (k % 200) * 0.001,
        longitude: 106.8 + (k % 200) * 0.001,
        source: roles[k % 2].roleName,
        received_at: `2026-01-05 07:${String(Math.floor(k / 100) % 60).padStart(2, '0')}:00`,
      }));
      const frames = new ManualFrames();
      const c = new HistoryTrackController('all', {
        frames,
        readImage: async () => new Uint8Array([137, 80, 78, 71]),
        listRoles: async () => roles,
        getMarkerHistory: async () => ({ code: 200, data: points }),
      });
      c.onInit(['all']);
      await c.started;
      while (c.markerIcons.length < roles.length) await new Promise((r) => setTimeout(r, 5));
      await c.apply();
      // The page draws again after a change of the markers: their list is rebuilt then.
      let changed = false;
      let built = 0;
      const stop = c.markers.observe_(() => (changed = true));
      c.play();
      const times: number[] = [];
      const moving: number[] = [];
      while (frames.waiting) {
        const t0 = performance.now();
        frames.tick(16);
        const moved = changed;
        if (changed) {
          built += [...c.markers.values()].map((m: { key: string }) => m.key).length;
          changed = false;
        }
        const t = performance.now() - t0;
        times.push(t);
        if (moved) moving.push(t);
      }
      moving.sort((a, b) => a - b);
      stop();
      c.onClose();
      times.sort((a, b) => a - b);
      return {
        frames: times.length,
        median: times[Math.floor(times.length / 2)],
        worst: times[times.length - 1],
        movingMedian: moving[Math.floor(moving.length / 2)] ?? 0,
        built,
      };
    });
    medians.push(r.median);
    movingMedians.push(r.movingMedian);
    worsts.push(r.worst);
    if (i === 0)
      print(
        `\n=== "all" replay, 5,000 points of 200 persons (${r.frames} frames, 4x CPU throttling, ${RUNS} runs) ===`,
      );
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  print(`median per frame (ms): ${medians.map((t) => t.toFixed(3)).join(', ')}`);
  print(`worst per frame (ms): ${worsts.map((t) => t.toFixed(2)).join(', ')}`);
  print(`median of the frames that move a marker (ms): ${movingMedians.map((t) => t.toFixed(3)).join(', ')}`);
  print('(the browser clock counts in steps of 0.1 ms: a median of 0 is below that)');
  print(
    `Replay step: median ${median(medians).toFixed(3)} ms, worst ${Math.max(...worsts).toFixed(2)} ms per frame`,
  );
} finally {
  await browser.close();
  await server.close();
}
