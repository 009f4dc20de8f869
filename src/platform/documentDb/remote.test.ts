/*
 * Drives the WebSocket document store client through a dropped connection and checks what happens
 * to a write the store has not yet answered. A fake socket replaces the global one, records each
 * request and fires its handlers only when a test says so. Each test leaves a batch unanswered on
 * socket 0, closes it, then opens socket 1 and reads what was sent there. Reconnect timing runs on
 * fake timers, so `flush` settles promises without reaching the retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteDocumentDb } from './remote';
import { query, type QuerySnapshot } from './types';

/** A socket the test opens, answers and drops by hand. */
class FakeSocket {
  static made: FakeSocket[] = [];
  readonly sent: { id: number; op: string; ops?: { path: string }[] }[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((ev: { data: string }) => void) | null = null;
  onclose: (() => void) | null = null;

  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }

  send(text: string): void {
    this.sent.push(JSON.parse(text) as FakeSocket['sent'][number]);
  }

  close(): void {
    this.onclose?.();
  }

  accept(): void {
    this.onopen?.();
  }

  answer(reply: object): void {
    this.onmessage?.({ data: JSON.stringify(reply) });
  }

  /** The request of this kind sent last. */
  last(op: string) {
    const m = this.sent.filter((x) => x.op === op).at(-1);
    if (!m) throw new Error(`no ${op} sent`);
    return m;
  }
}

const socket = (n: number) => FakeSocket.made[n];
const flush = () => vi.advanceTimersByTimeAsync(0);

let db: RemoteDocumentDb;

beforeEach(() => {
  FakeSocket.made = [];
  vi.stubGlobal('WebSocket', FakeSocket);
  // Only the timers behind the reconnect delay are faked.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  db = new RemoteDocumentDb('ws://store.test/documents');
});

afterEach(() => {
  // Closes before real timers return, so a pending retry is cleared by the same fake clock that
  // set it.
  db.close();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** A batch sent on an open socket and not yet answered, with what its caller heard. */
async function pendingBatch() {
  // The batch is queued while socket 0 is still connecting, and `accept` sends it. The rejection
  // handler also absorbs the failure that `db.close()` causes when the test leaves the write
  // unanswered.
  let waits = 0;
  let outcome = 'pending';
  void db
    .batch()
    .set('w/1', { n: 1 })
    .commitLocally({ onWaiting: () => void waits++ })
    .then(
      () => (outcome = 'done'),
      (e: { code: string }) => (outcome = `rejected: ${e.code}`),
    );
  socket(0).accept();
  await flush();
  const sent = socket(0).last('commit');
  return { sent, waits: () => waits, outcome: () => outcome };
}

describe('a write pending when the socket drops', () => {
  it.each([
    { answer: { ok: true }, outcome: 'done' },
    {
      answer: { ok: false, code: 'permission-denied', message: 'refused' },
      outcome: 'rejected: permission-denied',
    },
  ])("waits, goes out again on reconnect and settles with the store's answer: $outcome", async (c) => {
    const write = await pendingBatch();
    // Catching at once turns the rejection into a value, so it is never unhandled while the socket
    // drops.
    const read = db.get('w/2').catch((e: unknown) => e);
    await flush();

    socket(0).close();
    await flush();
    // Neither lost nor done: its watcher hears it waits; a read in flight fails with the socket.
    expect(write.outcome()).toBe('pending');
    expect(write.waits()).toBe(1);
    expect(await read).toMatchObject({ code: 'unavailable' });

    // Matches the client's reconnect delay of 1000 ms.
    await vi.advanceTimersByTimeAsync(1000);
    expect(FakeSocket.made).toHaveLength(2);
    socket(1).accept();
    // The same id and content go out, and the failed read does not.
    expect(socket(1).sent).toEqual([write.sent]);
    await flush();
    expect(write.outcome()).toBe('pending');

    socket(1).answer({ id: write.sent.id, ...c.answer });
    await flush();
    expect(write.outcome()).toBe(c.outcome);
    expect(write.waits()).toBe(1);
  });

  it('stays "local" in snapshots across the reconnect until the store acknowledges it', async () => {
    const seen: string[] = [];
    const show = (s: QuerySnapshot) =>
      seen.push(s.docs.map((d) => `${d.id}:${d.hasPendingWrites ? 'local' : 'server'}`).join());
    // An acknowledgement changes only the pending mark, so without this option the second entry
    // would never be heard.
    db.onQuery(query('w'), show, undefined, { includeMetadataChanges: true });
    const write = await pendingBatch();
    socket(0).close();
    await vi.advanceTimersByTimeAsync(1000);
    socket(1).accept();
    // Subscriptions get a new id per connection: here 1 at first, then 3, as the batch took 2.
    const sub = socket(1).last('onQuery');
    socket(1).answer({
      sub: sub.id,
      kind: 'query',
      snapshot: { docs: [{ id: '1', path: 'w/1', exists: true, data: { n: 1 } }] },
    });
    await flush();
    expect(seen).toEqual(['1:local']);
    socket(1).answer({ id: write.sent.id, ok: true });
    await flush();
    expect(seen).toEqual(['1:local', '1:server']);
  });

  it('goes out again before a write made while the socket was down, in the order they were made', async () => {
    const first = await pendingBatch();
    socket(0).close();
    const later = db.set('w/3', { n: 3 });
    await flush();
    // The later write opened a new socket at once.
    socket(1).accept();
    // Both writes are pending but only the later one is queued, so the first goes out ahead and
    // neither is sent twice.
    expect(socket(1).sent.map((m) => m.id)).toEqual([first.sent.id, socket(1).last('set').id]);
    socket(1).answer({ id: socket(1).last('set').id, ok: true });
    await later;
    expect(first.outcome()).toBe('pending');
  });
});
