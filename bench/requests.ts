// Signs and builds main-API requests with the HTTP layer stubbed (a memory client that answers
// 200 at once) and prints the rate. Run: npx tsx bench/requests.ts [count]
// The app code is loaded through Vite so its build settings and aliases apply as in the app.
import { createServer } from 'vite';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const count = Number(process.argv[2] ?? 5000);

const server = await createServer({
  root,
  configFile: `${root}/vite.config.ts`,
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, watch: null },
});

try {
  const run = (await server.ssrLoadModule('/bench/requestsRun.ts')) as { run(n: number): Promise<number> };
  const perSecond = await run.run(count);
  process.stdout.write(`requests per second (signed and built, HTTP stubbed): ${Math.round(perSecond)}\n`);
} finally {
  await server.close();
}
