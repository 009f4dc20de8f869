// Photo compression for an upload: in headless Chromium at 4x CPU throttling (median of 5 runs),
// the time `compressImage` takes for a 4000×3000 JPEG at quality 30 and 70 % of its size, and the
// size of the file it writes (what a profile photo upload sends).
// Run: npx tsx bench/compress.ts
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { createServer } from 'vite';
import { median } from './harness';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = 5;
const PORT = 4178;
const print = (line: string) => process.stdout.write(`${line}\n`);

const server = await createServer({ root, logLevel: 'error', server: { port: PORT, strictPort: true } });
await server.listen();
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update'],
});
try {
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${PORT}/index.html#bench`);
  const cdp = await page.context().newCDPSession(page);
  const times: number[] = [];
  const sizes: number[] = [];
  let inputBytes = 0;
  for (let i = 0; i < RUNS; i++) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // A photo-like picture (noise over a gradient), so the encoder has real work to do.
    const path = await page.evaluate(async () => {
      const files = await import('/src/platform/files/index.ts' as string);
      const canvas = document.createElement('canvas');
      canvas.width = 4000;
      canvas.height = 3000;
      const ctx = canvas.getContext('2d')!;
      const g = ctx.createLinearGradient(0, 0, 4000, 3000);
      g.addColorStop(0, '#3a6');
      g.addColorStop(1, '#a63');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, 4000, 3000);
      const noise = ctx.getImageData(0, 0, 4000, 3000);
      for (let p = 0; p < noise.data.length; p += 4) noise.data[p] ^= (p * 2654435761) >>> 27;
      ctx.putImageData(noise, 0, 0);
      const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg', 0.92));
      return { path: files.registerFile(blob, 'photo.jpg') as string, bytes: blob.size };
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const run = await page.evaluate(async (p) => {
      const files = await import('/src/platform/files/index.ts' as string);
      const t0 = performance.now();
      const out = (await files.compressImage(p, { quality: 30, percentage: 70 })) as string;
      const ms = performance.now() - t0;
      const bytes = ((await files.readFile(out)) as Uint8Array).byteLength;
      return { ms, bytes };
    }, path.path);
    times.push(run.ms);
    sizes.push(run.bytes);
    inputBytes = path.bytes;
  }
  print(`\n=== photo compression (4000x3000 JPEG, quality 30, 70 %, 4x CPU throttling, ${RUNS} runs) ===`);
  print(`runs (ms): ${times.map((t) => Math.round(t)).join(', ')}`);
  print(`Compression: median ${Math.round(median(times))} ms`);
  const kb = (n: number) => `${Math.round(n / 1024)} KB`;
  print(`Output size: median ${kb(median(sizes))} (input ${kb(inputBytes)})`);
} finally {
  await browser.close();
  await server.close();
}
