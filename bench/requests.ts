// Signs and builds main-API requests with the HTTP layer stubbed (a memory client that answers
// 200 at once) and prints the rate. Run: npx tsx bench/requests.ts [count]
// The app code is loaded through Vite so its build settings and aliases apply as in the app.
import { appModules } from './harness';

const count = Number(process.argv[2] ?? 5000);

const server = await appModules();

try {
  const run = (await server.ssrLoadModule('/bench/requestsRun.ts')) as { run(n: number): Promise<number> };
  const perSecond = await run.run(count);
  process.stdout.write(`requests per second (signed and built, HTTP stubbed): ${Math.round(perSecond)}\n`);
} finally {
  await server.close();
}
