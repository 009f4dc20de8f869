import { describe, expect, it } from 'vitest';
import type { FromWorker, ToWorker } from './protocol';
import type { ServicePosition } from './types';
import { hostServiceInWorker } from './workerHost';

/** The worker's side of its port: what it posted, and a way to deliver the page's messages. */
function port() {
  const posted: FromWorker[] = [];
  let listener: ((e: MessageEvent<ToWorker>) => void) | null = null;
  return {
    posted,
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
    expect(calls.map((c) => [c.op, c.args])).toEqual([
      ['watch.start', [1]],
      ['battery', []],
    ]);
    for (const c of calls)
      p.deliver({ t: 'reply', id: c.id, ok: true, value: c.op === 'battery' ? 64 : null });
    expect(await battery).toBe(64);

    const at = { latitude: -6.2, longitude: 106.8, timestamp: 5 };
    p.deliver({ t: 'position', watch: 1, position: at });
    p.deliver({ t: 'position', watch: 2, position: { ...at, latitude: 0 } });
    expect(seen).toEqual([at]);

    undo();
    p.deliver({ t: 'position', watch: 1, position: at });
    expect(seen).toHaveLength(1);
    expect(p.posted.at(-1)).toMatchObject({ t: 'call', op: 'watch.stop', args: [1] });
  });
});
