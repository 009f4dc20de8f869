/*
 * Drives both ends of the page–worker port without a real worker, each suite playing the side it
 * does not test. The first hosts a service on a fake port and sends it the page's messages by
 * hand; the second starts the page's facility over a stub worker object and sends it calls as a
 * worker would. Both record what the tested side posts, in order, and compare that record with the
 * protocol's messages.
 */
import { describe, expect, it, vi } from 'vitest';
import { setHttpClient, type HttpRequest } from '@/platform/http';
import { androidHttpPlugin, NetworkFailure } from '@/platform/http/androidFake';
import { nativeHttpClientOf } from '@/platform/http/native';
import { kv } from '@/platform/kv';
import { setSecureStore } from '@/platform/secureStore';
import { MemorySecureStore } from '@/platform/secureStore/memory';
import type { CallOp, FromWorker, ToWorker } from './protocol';
import type { ServicePosition } from './types';
import { WorkerBackgroundService } from './web';
import { hostServiceInWorker } from './workerHost';

/** The worker's side of its port: what it posted, and a way to deliver the page's messages. */
function port() {
  const posted: FromWorker[] = [];
  let listener: ((e: MessageEvent<ToWorker>) => void) | null = null;
  return {
    posted,
    // Runs the host's listener synchronously, so its direct effects can be checked on the next
    // line. Before the host has registered one, a delivery does nothing.
    deliver: (m: ToWorker) => listener?.({ data: m } as MessageEvent<ToWorker>),
    postMessage: (m: FromWorker) => void posted.push(m),
    addEventListener: (_t: 'message', l: (e: MessageEvent<ToWorker>) => void) => void (listener = l),
    close: () => undefined,
  };
}

describe('a service in its worker', () => {
  it('watches positions and reads the battery through the page, and ends the watch with its undo', async () => {
    const p = port();
    const seen: ServicePosition[] = [];
    // Placeholders until the service's main runs. Main has no `await`, so both are replaced before
    // the delivery of `start` returns.
    let undo: () => void = () => {};
    let battery: Promise<number> = Promise.resolve(0);
    hostServiceInWorker(async (_s, env) => {
      undo = env.watchPosition(
        (pos) => seen.push(pos),
        () => undefined,
      );
      battery = env.battery();
    }, p);
    p.deliver({ t: 'start', foreground: true, native: false });
    await Promise.resolve();

    const calls = p.posted.filter((m) => m.t === 'call');
    // The first watch takes number 1, and the 0 is the distance filter sent when the service gives
    // no options. Call ids are counted separately from watch numbers.
    expect(calls.map((c) => [c.op, c.args])).toEqual([
      ['watch.start', [1, 0]],
      ['battery', []],
    ]);
    for (const c of calls)
      p.deliver({ t: 'reply', id: c.id, ok: true, value: c.op === 'battery' ? 64 : null });
    expect(await battery).toBe(64);

    const at = { latitude: -6.2, longitude: 106.8, timestamp: 5 };
    p.deliver({ t: 'position', watch: 1, position: at });
    // No watch 2 was registered, so the host finds no listener and drops this position.
    p.deliver({ t: 'position', watch: 2, position: { ...at, latitude: 0 } });
    expect(seen).toEqual([at]);

    // The undo removes the watch from the host's map before it posts `watch.stop`, so a position
    // already on its way reaches nobody.
    undo();
    p.deliver({ t: 'position', watch: 1, position: at });
    expect(seen).toHaveLength(1);
    expect(p.posted.at(-1)).toMatchObject({ t: 'call', op: 'watch.stop', args: [1] });
  });
});

describe("the page's answers to a worker on the device", () => {
  it("serves its own key-value store and secrets, takes their writes, and sends the worker's requests through its own client", async () => {
    // The facility only checks that a global `Worker` exists before choosing the worker path; the
    // entry's factory supplies the object, so an empty class is enough.
    vi.stubGlobal('Worker', class {});
    await kv.erase();
    await kv.write('isInterval', true);
    const secrets = new MemorySecureStore();
    await secrets.set('access_token', 'page-access');
    setSecureStore(secrets);
    const replies: ToWorker[] = [];
    const worker = {
      onmessage: null as ((e: MessageEvent<FromWorker>) => void) | null,
      onerror: null,
      postMessage: (m: ToWorker) => void replies.push(m),
      terminate: () => undefined,
    };
    // The facility sets `onmessage` when it starts the service, so a call made before `configure`
    // would be lost.
    const ask = (id: number, op: CallOp, ...args: unknown[]) =>
      worker.onmessage?.({ data: { t: 'call', id, op, args } } as MessageEvent<FromWorker>);
    try {
      const facility = new WorkerBackgroundService(true);
      await facility.configure({
        entry: { name: 'upload', run: async () => {}, worker: () => worker as unknown as Worker },
        autoStart: true,
        autoStartOnBoot: false,
        isForegroundMode: true,
        initialNotificationTitle: 't',
        initialNotificationContent: 'c',
        foregroundServiceNotificationId: 86,
      });
      expect(replies[0]).toEqual({ t: 'start', foreground: true, native: true });

      ask(1, 'kv.load');
      ask(2, 'secure.read', ['access_token', 'refresh_token']);
      // Values cross as JSON text: the string `[]` travels as `"[]"` with its quotes and parses
      // back to a string. Sent bare, it would be stored as an array.
      ask(3, 'kv.set', 'dutyLocal', JSON.stringify('[]'));
      ask(4, 'secure.set', 'refresh_token', 'new-refresh');
      // One `start` plus four replies. Each call reads its store before the next is asked, so
      // reply 1 lacks `dutyLocal` and reply 2 still has a null `refresh_token`, though both are
      // written right after.
      await vi.waitFor(() => expect(replies).toHaveLength(5));
      expect(replies.slice(1, 3)).toEqual([
        { t: 'reply', id: 1, ok: true, value: { isInterval: 'true' } },
        { t: 'reply', id: 2, ok: true, value: { access_token: 'page-access', refresh_token: null } },
      ]);
      expect(kv.getString('dutyLocal')).toBe('[]');
      expect(secrets.get('refresh_token')).toBe('new-refresh');

      // The worker's requests go out through the page's own client (on the device the native
      // one), and a failed connection is said to be one.
      const plugin = androidHttpPlugin(async (r) => {
        if (r.url.endsWith('/down'))
          throw new NetworkFailure('UnknownHostException', 'Unable to resolve host');
        return {
          status: 200,
          headers: { 'Content-Type': 'application/json' },
          body: new TextEncoder().encode('{"code":200}'),
        };
      });
      setHttpClient(nativeHttpClientOf(plugin));
      const request = (url: string): HttpRequest => ({
        method: 'POST',
        url,
        headers: [['Content-Type', 'application/json']],
        body: '{"a":1}',
        timeoutMs: 45_000,
      });
      ask(5, 'http', request('https://duty.example/api/v2/employers/duty'));
      ask(6, 'http', request('https://duty.example/down'));
      await vi.waitFor(() => expect(replies).toHaveLength(7));
      // The header name comes back in lower case, and `connection` appears only on the failed
      // request, which lets the worker's side rebuild a `ConnectionError`.
      expect(replies.slice(5)).toEqual([
        {
          t: 'reply',
          id: 5,
          ok: true,
          value: {
            status: 200,
            headers: { 'content-type': 'application/json' },
            body: new TextEncoder().encode('{"code":200}'),
          },
        },
        { t: 'reply', id: 6, ok: false, error: 'Unable to resolve host', connection: true },
      ]);
      expect(plugin.requests.map((r) => r.url)).toEqual([
        'https://duty.example/api/v2/employers/duty',
        'https://duty.example/down',
      ]);
    } finally {
      // These settings are shared by the whole module graph, so they are undone even when an
      // expectation fails.
      setSecureStore(null);
      setHttpClient(null);
      vi.unstubAllGlobals();
    }
  });
});
