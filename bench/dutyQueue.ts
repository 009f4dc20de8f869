// The upload service's offline queue at 10,000 entries: queued one by one through the service
// (each report refused for lack of connection), then flushed by one successful report with the
// HTTP layer stubbed (a memory client answering 200). In Node through Vite's module loader.
// Run: npx tsx bench/dutyQueue.ts
import { appModules, out } from './harness';

const ENTRIES = 10_000;

const server = await appModules();
try {
  const load = (path: string) => server.ssrLoadModule(path);
  const { DutyServices } = await load('/src/features/duty/upload/DutyServices.ts');
  const { APIDutyBackground } = await load('/src/features/duty/upload/APIDutyBackground.ts');
  const { KeyValueStore } = await load('/src/platform/kv/index.ts');
  const { memoryBackend } = await load('/src/platform/kv/memory.ts');
  // Loaded through the same server as the service, so the error thrown below is of the very class
  // the service's own import sees.
  const { ConnectionError, setHttpClient } = await load('/src/platform/http/index.ts');
  const { MemoryHttpClient, jsonAnswer } = await load('/src/platform/http/memory.ts');
  const { setLogSink } = await load('/src/core/log.ts');
  // Drops the log output, which would otherwise be timed with 10,000 refused reports.
  setLogSink(() => {});

  // Read afresh on each request, so setting it to true later turns the same client from refusing
  // to answering.
  let online = false;
  const http = new MemoryHttpClient(() => {
    if (!online) throw new ConnectionError('offline');
    return jsonAnswer(200, { code: 200 });
  });
  setHttpClient(http);
  await APIDutyBackground.readUserAgent();

  const store = new KeyValueStore(memoryBackend());
  await store.open();
  // Fixed answers with no device behind them. The callback given to every is never run, so no
  // periodic work mixes with the timings.
  const env = {
    prefs: () => {
      throw new Error('not used');
    },
    currentPosition: async () => ({ latitude: -6.2, longitude: 106.8 }),
    watchPosition: () => () => {},
    battery: async () => 80,
    showNotification: async () => {},
    every: () => {},
  };
  const duty = new DutyServices(env, store);

  // Holds one stamp more than there are entries: stamps[0] is the start and stamps[n] the end of
  // the nth append.
  const stamps: number[] = [performance.now()];
  for (let i = 0; i < ENTRIES; i++) {
    await duty.dutyFunc(-6.2 - i * 1e-5, 106.8 + i * 1e-5);
    stamps.push(performance.now());
  }
  const appendMs = (stamps[ENTRIES] - stamps[0]) / ENTRIES;
  const firstMs = (stamps[100] - stamps[0]) / 100;
  // Spans stamps 9,900 to 10,000; set against the first 100, it shows whether an append costs more
  // as the queue grows.
  const lastMs = (stamps[ENTRIES] - stamps[ENTRIES - 100]) / 100;
  const queued = (JSON.parse(store.getString('dutyLocal')) as unknown[]).length;

  online = true;
  // Emptied in place, so the search for the bulk request sees only what is sent from here on.
  http.requests.length = 0;
  const t1 = performance.now();
  await duty.dutyFunc(-6.3, 106.9);
  // The flush may outlast the awaited call, so its end is taken from the key leaving the store.
  // setImmediate lets other pending work run between checks.
  while (store.has('dutyLocal')) await new Promise((r) => setImmediate(r));
  const flushMs = performance.now() - t1;
  const bulk = http.requests.find((r: { url: string }) => r.url.endsWith('/employers/bulky-duty'));
  // Counts UTF-8 bytes, not characters; with no bulk request found it gives 0.
  const bodyKb = new TextEncoder().encode(String(bulk?.body ?? '')).length / 1024;

  out(`\n=== duty offline queue: ${ENTRIES} entries (HTTP stubbed) ===`);
  out(
    `Queueing: ${appendMs.toFixed(2)} ms per append on average (report refused, entry written), ${queued} stored`,
  );
  out(`  first 100: ${firstMs.toFixed(2)} ms each; last 100: ${lastMs.toFixed(2)} ms each`);
  // The time includes the one live report that set off the flush; 500 ms would print as 20,000
  // entries/s.
  out(`Flush: ${Math.round(ENTRIES / (flushMs / 1000))} entries/s from the store (${flushMs.toFixed(0)} ms)`);
  out(`Bulk body: ${bodyKb.toFixed(0)} KB`);
} finally {
  await server.close();
}
