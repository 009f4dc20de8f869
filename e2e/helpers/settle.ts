// What a test waits for before it checks that something did NOT happen: a fixed pause only holds
// on a machine as fast as the one it was tuned on, and the app waits a while before many of its
// sends (a controller's pause before a request, a search's delay, the document store's
// reconnect), so the check waits until the page has sent nothing, answered nothing and held
// nothing open through two whole rounds, each of which outlasts every short timer pending when it
// began. What the page sends is followed inside it from its start (an init script on every
// context, helpers/test.ts): its fetches and XHRs, and the document store's calls over its
// WebSocket, a write staying open until the store acknowledges it, across a reconnect.
import type { BrowserContext, Page, Request as PageRequest } from '@playwright/test';

/** A timer up to this long is a pause before something the page does: a round waits it out. */
export const SHORT_TIMER_MS = 1_500;

interface RoundResult {
  /** Nothing was sent or answered during the round, and nothing is open at its end. */
  quiet: boolean;
  open: string[];
}

declare global {
  interface Window {
    velmoraSettle?: { round(): Promise<RoundResult>; open(): string[]; spareOpen(): void };
  }
}

/**
 * Runs in the page before any of its scripts: counts what it sends and what is answered, and keeps
 * its short timers and idle callbacks, so a round can wait for those pending when it starts.
 */
function followPage(shortTimerMs: number): void {
  if (window.velmoraSettle) return;
  const open = new Map<object | string, string>();
  // What a test holds open on purpose (an answer it keeps back) is not waited for.
  const spared = new Set<object | string>();
  const waitedFor = () => [...open.entries()].filter(([k]) => !spared.has(k)).map(([, label]) => label);
  let activity = 0;
  // A round that is waiting learns at once that it cannot be quiet.
  const wakers = new Set<() => void>();
  const moved = () => {
    activity++;
    wakers.forEach((wake) => wake());
    wakers.clear();
  };
  const begin = (key: object | string, label: string) => {
    open.set(key, label);
    moved();
  };
  const end = (key: object | string) => {
    spared.delete(key);
    if (open.delete(key)) moved();
  };

  // Timers and idle callbacks: each gets a promise that settles once it has run or is cancelled.
  const realSetTimeout = window.setTimeout.bind(window);
  const realClearTimeout = window.clearTimeout.bind(window);
  const realClearInterval = window.clearInterval.bind(window);
  const waits = new Map<string, () => void>();
  const waitFor = (key: string) => new Promise<void>((r) => waits.set(key, r));
  const pending = new Map<string, Promise<void>>();
  const release = (key: string) => {
    pending.delete(key);
    waits.get(key)?.();
    waits.delete(key);
  };
  window.setTimeout = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) => {
    if (typeof handler !== 'function' || (Number(timeout) || 0) > shortTimerMs) {
      return realSetTimeout(handler, timeout, ...args);
    }
    const id: number = realSetTimeout(() => {
      try {
        (handler as (...a: unknown[]) => void)(...args);
      } finally {
        release(`t${id}`);
      }
    }, timeout);
    pending.set(`t${id}`, waitFor(`t${id}`));
    return id;
  }) as typeof window.setTimeout;
  // Timeouts and intervals share their ids: either call cancels a timeout.
  window.clearTimeout = ((id?: number) => {
    release(`t${id}`);
    realClearTimeout(id);
  }) as typeof window.clearTimeout;
  window.clearInterval = ((id?: number) => {
    release(`t${id}`);
    realClearInterval(id);
  }) as typeof window.clearInterval;
  if (typeof window.requestIdleCallback === 'function') {
    const realIdle = window.requestIdleCallback.bind(window);
    const realCancelIdle = window.cancelIdleCallback.bind(window);
    window.requestIdleCallback = (run, options) => {
      const id = realIdle((deadline) => {
        try {
          run(deadline);
        } finally {
          release(`i${id}`);
        }
      }, options);
      pending.set(`i${id}`, waitFor(`i${id}`));
      return id;
    };
    window.cancelIdleCallback = (id) => {
      release(`i${id}`);
      realCancelIdle(id);
    };
  }

  const realFetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const key = {};
    const url = input instanceof Request ? input.url : String(input);
    begin(key, `fetch ${url}`);
    return realFetch(input, init).finally(() => end(key));
  };
  const realXhrOpen = XMLHttpRequest.prototype.open;
  const xhrUrls = new WeakMap<XMLHttpRequest, string>();
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    xhrUrls.set(this, String(args[1]));
    return (realXhrOpen as (...a: unknown[]) => void).apply(this, args);
  } as typeof XMLHttpRequest.prototype.open;
  const realXhrSend = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
    begin(this, `xhr ${xhrUrls.get(this) ?? ''}`);
    this.addEventListener('loadend', () => end(this), { once: true });
    return realXhrSend.call(this, body);
  };

  // The document store's calls: `{id, op}` out, `{id}` (or a subscription's first `{sub}`) back;
  // "off" has no answer. A write is sent again on the next connection, so it stays open across a
  // close; a read fails with the connection. The sockets followed are the ones the page's own code
  // makes, through whichever class is `WebSocket` at the time (a test's socket route puts in one of
  // its own, whose inner socket is not the page's).
  const WRITES = new Set(['set', 'update', 'delete', 'add', 'commit']);
  const callKey = (ws: WebSocket, id: unknown) => `ws ${ws.url} #${String(id)}`;
  const followSocket = (ws: WebSocket) => {
    const send = ws.send;
    ws.send = (data) => {
      try {
        const m =
          typeof data === 'string'
            ? (JSON.parse(data) as { id?: unknown; op?: unknown; path?: unknown })
            : null;
        if (m && typeof m.id === 'number' && m.op !== 'off') {
          const kind = WRITES.has(String(m.op)) ? 'write' : 'call';
          begin(callKey(ws, m.id), `${kind} ${String(m.op)} ${typeof m.path === 'string' ? m.path : ''}`);
        } else {
          moved();
        }
      } catch {
        moved();
      }
      send.call(ws, data);
    };
    ws.addEventListener('message', (ev) => {
      let reply: unknown;
      try {
        reply = typeof ev.data === 'string' ? JSON.parse(ev.data) : null;
      } catch {
        return;
      }
      if (typeof reply !== 'object' || reply === null) return;
      if ('id' in reply) end(callKey(ws, reply.id));
      else if ('sub' in reply) end(callKey(ws, reply.sub));
    });
    ws.addEventListener('close', () => {
      for (const [key, label] of open) {
        if (typeof key === 'string' && key.startsWith(`ws ${ws.url} #`) && !label.startsWith('write'))
          end(key);
      }
    });
  };
  const following = (type: typeof WebSocket): typeof WebSocket => {
    const proxy: typeof WebSocket = new Proxy(type, {
      construct(target, args: ConstructorParameters<typeof WebSocket>, newTarget) {
        const ws = Reflect.construct(target, args, newTarget === proxy ? target : newTarget) as WebSocket;
        if (current === proxy) followSocket(ws);
        return ws;
      },
    });
    return proxy;
  };
  let current = following(window.WebSocket);
  Object.defineProperty(window, 'WebSocket', {
    configurable: true,
    get: () => current,
    set: (type: typeof WebSocket) => {
      current = following(type);
    },
  });

  const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));
  const after = (ms: number) => new Promise<void>((r) => realSetTimeout(r, ms));
  window.velmoraSettle = {
    open: waitedFor,
    spareOpen: () => open.forEach((_, k) => spared.add(k)),
    async round() {
      const before = activity;
      const busy = new Promise<void>((r) => wakers.add(r));
      const result = () => {
        const still = waitedFor();
        return { quiet: activity === before && still.length === 0, open: still };
      };
      // Something open: this round is not quiet; the next looks again soon.
      if (waitedFor().length > 0) {
        await Promise.race([busy, after(50)]);
        return result();
      }
      // The short timers and idle callbacks pending now, however many are added meanwhile.
      await Promise.race([Promise.all([...pending.values()]), busy, after(shortTimerMs + 100)]);
      if (activity !== before) return result();
      // Two frames drawn, then a task: what the timers started has run and painted.
      await frame();
      await frame();
      await after(0);
      return result();
    },
  };
}

/** Follows every page of the context from its start (test.ts does this for every context). */
export async function followContext(context: BrowserContext): Promise<void> {
  await context.addInitScript(followPage, SHORT_TIMER_MS);
  context.on('page', trackRequests);
  for (const p of context.pages()) trackRequests(p);
}

const requests = new WeakMap<Page, Set<PageRequest>>();

/**
 * The page's open requests as the browser reports them, a worker's too (the init script sees only
 * the page's own).
 */
function trackRequests(page: Page): void {
  if (requests.has(page)) return;
  const pending = new Set<PageRequest>();
  requests.set(page, pending);
  const done = (r: PageRequest) => void pending.delete(r);
  page.on('request', (r) => {
    const type = r.resourceType();
    if (type === 'fetch' || type === 'xhr') pending.add(r);
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
}

/** Two animation frames in the page: every handler of what came before has run and drawn. */
export function nextFrames(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );
}

const destroyed = (e: unknown) =>
  e instanceof Error && /Execution context was destroyed|navigat/i.test(e.message);

/**
 * Resolves once the page has gone two rounds in a row without sending or being answered, with
 * nothing open at their ends: a round waits for the short timers pending at its start, then for two
 * frames. The time limit holds inside a round too (a page whose frames or timers stall).
 */
export async function settled(
  page: Page,
  timeout = 15_000,
  {
    spareOpen = false,
  }: {
    /** What is open now is held back by the test itself: only what comes after is waited for. */
    spareOpen?: boolean;
  } = {},
): Promise<void> {
  const seen = requests.get(page);
  if (!seen) throw new Error('settled: the page is not followed; use `test` from e2e/helpers/test.ts');
  const spared = spareOpen ? new Set(seen) : new Set<PageRequest>();
  if (spareOpen) await page.evaluate(() => window.velmoraSettle?.spareOpen());
  const until = Date.now() + timeout;
  let quiet = 0;
  let last: string[] = [];
  while (quiet < 2) {
    const left = until - Date.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<'late'>((r) => (timer = setTimeout(() => r('late'), Math.max(left, 0))));
    const round = page
      .evaluate(() => {
        if (!window.velmoraSettle) throw new Error('settled: the page was not followed from its start');
        return window.velmoraSettle.round();
      })
      .catch((e: unknown) => {
        // A new document in the page: whatever it sends is followed from its start again.
        if (destroyed(e)) return { quiet: false, open: ['a new document'] };
        throw e;
      });
    const result = await Promise.race([round, late]).finally(() => clearTimeout(timer));
    const browserOpen = [...seen].filter((r) => !spared.has(r)).map((r) => r.url());
    if (result === 'late') {
      // The round left behind may still fail with the page; nobody waits for it now.
      round.catch(() => {});
      // What the page holds open, if it answers at all.
      const inPage = await Promise.race([
        page.evaluate(() => window.velmoraSettle?.open() ?? []).catch(() => []),
        new Promise<string[]>((r) => setTimeout(() => r(last), 1_000)),
      ]);
      const what = [...new Set([...inPage, ...browserOpen])];
      throw new Error(
        `the page did not settle in ${timeout} ms: ${what.join(', ') || 'a round did not end'}`,
      );
    }
    last = result.open;
    quiet = result.quiet && browserOpen.length === 0 ? quiet + 1 : 0;
  }
}
