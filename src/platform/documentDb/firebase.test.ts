import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FirebaseApp } from 'firebase/app';
import { FirestoreDocumentDb } from './firebase';
import type { CommitWatch } from './types';

/** A promise the test settles by hand. */
interface Gate {
  promise: Promise<unknown>;
  resolve: (v?: unknown) => void;
  reject: (e: unknown) => void;
}

/** What the SDK was asked, and the answers the test holds back: the server's and the cache's. */
const sdk = vi.hoisted(() => {
  // A promise runs its executor synchronously, so both functions are assigned before `gate`
  // returns; that is what the `!` on the declarations relies on.
  const gate = (): Gate => {
    let resolve!: Gate['resolve'];
    let reject!: Gate['reject'];
    const promise = new Promise<unknown>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  };
  return {
    gate,
    commits: [] as Gate[],
    cacheReads: [] as { path: string; gate: Gate }[],
    written: [] as unknown[][],
  };
});

vi.mock('firebase/firestore', () => {
  // The adapter tests values with `instanceof` against the SDK's Timestamp and GeoPoint, so the
  // mock must supply real classes: `instanceof` against something that is not callable throws.
  class Timestamp {
    constructor(
      readonly seconds: number,
      readonly nanoseconds: number,
    ) {}
  }
  class GeoPoint {
    constructor(
      readonly latitude: number,
      readonly longitude: number,
    ) {}
  }
  const ref = (_: unknown, path: string) => ({ path });
  // Stands in for the SDK functions the adapter imports but these tests should not reach, so an
  // unexpected call fails loudly instead of returning undefined.
  const unused = () => {
    throw new Error('not used by these tests');
  };
  return {
    Timestamp,
    GeoPoint,
    initializeFirestore: () => ({}),
    getFirestore: () => ({}),
    persistentLocalCache: () => ({}),
    persistentMultipleTabManager: () => ({}),
    doc: ref,
    collection: ref,
    writeBatch: () => {
      // Each batch has its own list, so `written` gains one inner array per commit and shows which
      // writes travelled together.
      const ops: unknown[] = [];
      const b = {
        set: (r: { path: string }, data: unknown, options: unknown) => (
          ops.push(['set', r.path, data, options]),
          b
        ),
        update: (r: { path: string }, data: unknown) => (ops.push(['update', r.path, data]), b),
        delete: (r: { path: string }) => (ops.push(['delete', r.path]), b),
        // The writes are recorded as soon as the commit is asked for, while its promise stays
        // open: a test can inspect what was sent before the server has answered.
        commit: () => {
          sdk.written.push(ops);
          const g = sdk.gate();
          sdk.commits.push(g);
          return g.promise;
        },
      };
      return b;
    },
    getDocFromCache: (r: { path: string }) => {
      const g = sdk.gate();
      sdk.cacheReads.push({ path: r.path, gate: g });
      return g.promise;
    },
    serverTimestamp: () => 'serverTimestamp',
    increment: (by: number) => ({ increment: by }),
    arrayUnion: (...v: unknown[]) => ({ arrayUnion: v }),
    arrayRemove: (...v: unknown[]) => ({ arrayRemove: v }),
    ...Object.fromEntries(
      [
        'addDoc',
        'deleteDoc',
        'getDoc',
        'getDocs',
        'limit',
        'limitToLast',
        'onSnapshot',
        'orderBy',
        'query',
        'runTransaction',
        'setDoc',
        'updateDoc',
        'where',
      ].map((name) => [name, unused]),
    ),
  };
});

/** Lets every settled promise's handlers run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A commit on the device's cache, with what its watcher and its caller heard. */
function localCommit() {
  const db = new FirestoreDocumentDb({} as FirebaseApp);
  const refused: Error[] = [];
  const watch: CommitWatch = { onRefused: (e) => refused.push(e) };
  let outcome = 'pending';
  void db
    .batch()
    .set('groups-web/g1', { name: 'Tim' }, { merge: true })
    .update('chats-web/g1', { 'toDetail.name': 'Tim' })
    .delete('groups-web/g1/anggota/a1')
    .commitLocally(watch)
    .then(
      () => (outcome = 'done'),
      (e: Error) => (outcome = `rejected: ${e.message}`),
    );
  return {
    refused,
    // These are functions because the values arrive later: `outcome` changes when the call
    // settles, and the gates exist only once the adapter has asked the SDK.
    outcome: () => outcome,
    server: () => sdk.commits[0],
    cache: () => sdk.cacheReads[0].gate,
  };
}

beforeEach(() => {
  // Setting the length to 0 empties the same arrays the mock pushes to, so index 0 means the
  // current test's first commit or read.
  sdk.commits.length = 0;
  sdk.cacheReads.length = 0;
  sdk.written.length = 0;
});

describe('a batch committed on the device', () => {
  it('sends every write in one commit and waits on a cache read of the first document', async () => {
    localCommit();
    await settle();
    expect(sdk.written).toEqual([
      [
        ['set', 'groups-web/g1', { name: 'Tim' }, { merge: true }],
        ['update', 'chats-web/g1', { 'toDetail.name': 'Tim' }],
        ['delete', 'groups-web/g1/anggota/a1'],
      ],
    ]);
    // One read is enough, and its path is that of the first write in the batch, not of the later
    // update or delete.
    expect(sdk.cacheReads.map((r) => r.path)).toEqual(['groups-web/g1']);
  });

  it.each([
    {
      order: 'the cache holds it, then the server refuses it',
      // The steps are functions so that building the list settles nothing; the test body runs them
      // one at a time.
      steps: (c: ReturnType<typeof localCommit>) => [
        () => c.cache().resolve(),
        () => c.server().reject(new Error('permission-denied')),
      ],
      outcome: 'done',
      refused: ['permission-denied'],
    },
    {
      // A document the cache does not hold fails the read, yet the write was applied before it.
      order: 'the cache read fails, then the server refuses it',
      // The refusal here is a bare string, which the watcher must still receive as an Error
      // carrying that text as its message.
      steps: (c: ReturnType<typeof localCommit>) => [
        () => c.cache().reject(new Error('not in cache')),
        () => c.server().reject('refused by the rules'),
      ],
      outcome: 'done',
      refused: ['refused by the rules'],
    },
    {
      order: 'the server refuses it before the cache holds it',
      // The caller itself gets this rejection, so the watcher stays silent; telling both would
      // report one refusal twice.
      steps: (c: ReturnType<typeof localCommit>) => [
        () => c.server().reject(new Error('permission-denied')),
        () => c.cache().resolve(),
      ],
      outcome: 'rejected: permission-denied',
      refused: [],
    },
    {
      order: 'the server takes it first',
      steps: (c: ReturnType<typeof localCommit>) => [() => c.server().resolve(), () => c.cache().resolve()],
      outcome: 'done',
      refused: [],
    },
    {
      order: 'the cache holds it, then the server takes it',
      steps: (c: ReturnType<typeof localCommit>) => [() => c.cache().resolve(), () => c.server().resolve()],
      outcome: 'done',
      refused: [],
    },
  ])('$order: the caller hears "$outcome", the watcher $refused', async (c) => {
    const commit = localCommit();
    await settle();
    const [first, second] = c.steps(commit);
    first();
    await settle();
    // The first answer alone decides how the call settles.
    expect(commit.outcome()).toBe(c.outcome);
    // Even where the server refuses, the watcher has heard nothing at this point: either the
    // refusal is still to come or it went to the caller.
    expect(commit.refused).toEqual([]);
    second();
    await settle();
    // The second answer must not alter what the caller already heard; a late refusal shows up in
    // `refused` alone.
    expect(commit.outcome()).toBe(c.outcome);
    expect(commit.refused.map((e) => e.message)).toEqual(c.refused);
    expect(commit.refused.every((e) => e instanceof Error)).toBe(true);
  });

  it('an empty batch writes nothing and settles at once; a batch commits once', async () => {
    const db = new FirestoreDocumentDb({} as FirebaseApp);
    // No gate is settled here, so this await would hang if an empty batch waited for the server or
    // for the cache.
    await db.batch().commitLocally();
    expect(sdk.written).toEqual([]);
    const b = db.batch().set('a/1', { n: 1 });
    const first = b.commit();
    // The first `commit` used up the batch while still unanswered, so the refusal comes from
    // having committed at all, not from having finished.
    await expect(b.commitLocally()).rejects.toMatchObject({ code: 'invalid-argument' });
    sdk.commits[0].resolve();
    await first;
    expect(sdk.written).toHaveLength(1);
  });

  it('a plain commit waits for the server and rejects with its refusal', async () => {
    const db = new FirestoreDocumentDb({} as FirebaseApp);
    const commit = db.batch().set('a/1', { n: 1 }).commit();
    await settle();
    // A plain commit has no local shortcut: without a cache read, the server's answer is all that
    // can settle it.
    expect(sdk.cacheReads).toEqual([]);
    sdk.commits[0].reject(new Error('permission-denied'));
    await expect(commit).rejects.toThrow('permission-denied');
  });
});
