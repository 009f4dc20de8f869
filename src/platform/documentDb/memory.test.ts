/*
 * Holds two document stores to one set of rules: the in-memory one and the one the local back end
 * hosts over a WebSocket. `semantics` declares the shared suite and takes a factory, called before
 * each test, so both stores face identical expectations. The hosted store needs real servers,
 * started once before the tests and stopped after them; its clients share that back end's state,
 * which is cleared before each use. The last suite covers what only a hosted store can show:
 * several clients, pending writes, and dropped connections.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';
import { startDevServers, type DevServers } from '../../../dev-server/server';
import { loadDevEnv } from '../../../dev-server/env';
import { MemoryDocumentDb } from './memory';
import { RemoteDocumentDb } from './remote';
import {
  DocumentDbError,
  FieldValue,
  GeoPoint,
  Timestamp,
  limit,
  limitToLast,
  orderBy,
  query,
  where,
  type DocSnapshot,
  type DocumentDb,
  type QuerySnapshot,
} from './types';

/**
 * Listeners are called asynchronously, and the hosted store needs a socket round trip as well; 30
 * ms leaves time for both before a test looks at what arrived.
 */
const tick = () => new Promise((r) => setTimeout(r, 30));

/** The same rules for the in-page store and for the one the local back end hosts. */
function semantics(name: string, make: () => DocumentDb) {
  describe(name, () => {
    let db: DocumentDb;
    // The factory runs per test, not per suite, so documents written by one test cannot show up in
    // the next one's queries.
    beforeEach(() => {
      db = make();
    });

    it('sets, merges nested maps, updates dotted fields and deletes', async () => {
      await db.set('users/u1', { name: 'Budi', prefs: { lang: 'id', theme: 'light' }, n: 1 });
      // A merging set goes into nested maps: only `theme` is replaced, while `lang`, `name` and
      // `n` survive.
      await db.set('users/u1', { prefs: { theme: 'dark' } }, { merge: true });
      // The dotted key changes one entry of `prefs` and leaves `theme` alone; the increment works
      // on the stored 1, giving 3.
      await db.update('users/u1', { 'prefs.lang': 'en', n: FieldValue.increment(2) });
      expect((await db.get('users/u1')).data).toEqual({
        name: 'Budi',
        prefs: { lang: 'en', theme: 'dark' },
        n: 3,
      });

      // Without `merge` the whole document is replaced, so every earlier field must be gone.
      await db.set('users/u1', { only: true });
      expect((await db.get('users/u1')).data).toEqual({ only: true });

      await db.delete('users/u1');
      // Reading a missing document is an answer, not an error: the id is still filled in and the
      // data is null.
      expect(await db.get('users/u1')).toMatchObject({ id: 'u1', exists: false, data: null });
    });

    it('refuses to update a missing document', async () => {
      await expect(db.update('users/none', { a: 1 })).rejects.toMatchObject({ code: 'not-found' });
    });

    it('resolves server timestamps and increments, and keeps points', async () => {
      const before = Date.now();
      // An increment on a field that does not exist yet counts from 0, hence the 1 expected below.
      const id = await db.add('chat', {
        at: FieldValue.serverTimestamp(),
        count: FieldValue.increment(1),
        where: new GeoPoint(-6.2, 106.8),
      });
      const data = (await db.get(`chat/${id}`)).data!;
      expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
      expect(data.count).toBe(1);
      expect(data.where).toEqual(new GeoPoint(-6.2, 106.8));
      expect(data.at).toBeInstanceOf(Timestamp);
      // The second of slack lets the stored time lie slightly before `before`, for instance
      // through rounding, without failing the test.
      expect((data.at as Timestamp).toMillis()).toBeGreaterThanOrEqual(before - 1000);
    });

    it('queries with where, orderBy and limit, leaving out documents without the ordered field', async () => {
      await db.set('Duty/1', { IsDuty: true, Name: 'C', At: Timestamp.fromMillis(3000) });
      await db.set('Duty/2', { IsDuty: true, Name: 'A', At: Timestamp.fromMillis(1000) });
      await db.set('Duty/3', { IsDuty: false, Name: 'B', At: Timestamp.fromMillis(2000) });
      await db.set('Duty/4', { IsDuty: true, Name: 'D' });

      // Duty/3 fails the filter, and Duty/4 passes it but has no `At`, so ordering by that field
      // drops it. That leaves 3000 before 1000, documents 1 and 2.
      const onDuty = await db.query(query('Duty', where('IsDuty', '==', true), orderBy('At', 'desc')));
      expect(onDuty.docs.map((d) => d.id)).toEqual(['1', '2']);
      // The limit applies after sorting: the names run A, B, C, D, and the first two remain,
      // whatever order the documents were written in.
      const first = await db.query(query('Duty', orderBy('Name'), limit(2)));
      expect(first.docs.map((d) => d.data.Name)).toEqual(['A', 'B']);
      // A range filter also passes over a document without the field: 3000 and 2000 exceed 1500,
      // 1000 does not, and Duty/4 has nothing to compare.
      const later = await db.query(query('Duty', where('At', '>', Timestamp.fromMillis(1500))));
      expect(later.docs.map((d) => d.id).sort()).toEqual(['1', '3']);
      const some = await db.query(query('Duty', where('Name', 'in', ['B', 'D'])));
      expect(some.docs.map((d) => d.id).sort()).toEqual(['3', '4']);
    });

    it('finds a list element, and a whole list, of the asked kind only', async () => {
      await db.set('Tags/n', { t: [7, 1024] });
      await db.set('Tags/s', { t: ['1024'] });
      await db.set('Tags/b', { t: [true] });
      await db.set('Tags/ts', { t: [Timestamp.fromMillis(5000)] });
      await db.set('Tags/m', { t: [{ a: 1 }] });
      // A bare 1024 is not a list, so this document must not turn up when `array-contains` looks
      // for 1024.
      await db.set('Tags/none', { t: 1024 });
      const found = async (v: unknown) =>
        (await db.query(query('Tags', where('t', 'array-contains', v)))).docs.map((d) => d.id).sort();
      expect(await found(1024)).toEqual(['n']);
      expect(await found('1024')).toEqual(['s']);
      expect(await found(true)).toEqual(['b']);
      // Looking for 1 must not find `true`, nor the 1 inside the map `{ a: 1 }`; only an element
      // of the same kind and value counts.
      expect(await found(1)).toEqual([]);
      expect(await found(Timestamp.fromMillis(5000))).toEqual(['ts']);
      expect(await found({ a: 1 })).toEqual(['m']);
      const listed = async (v: unknown[]) =>
        (await db.query(query('Tags', where('t', 'in', v)))).docs.map((d) => d.id).sort();
      // With `in`, a list field is compared as a whole with each candidate, so `[7, 1024]` matches
      // the document holding exactly that list.
      expect(await listed([[7, 1024], ['1024']])).toEqual(['n', 's']);
      // Near misses: the same elements in another order, a list missing an element, and one with
      // an extra element.
      expect(await listed([[1024, 7], [7], ['1024', 1]])).toEqual([]);
      expect(await listed([[Timestamp.fromMillis(5000)]])).toEqual(['ts']);
    });

    it('listeners fire with the current state, on every change, and not after they are cancelled', async () => {
      const docSeen: DocSnapshot[] = [];
      const querySeen: QuerySnapshot[] = [];
      const stopDoc = db.onDoc('Duty/9', (s) => docSeen.push(s));
      const stopQuery = db.onQuery(query('Duty', where('IsDuty', '==', true)), (s) => querySeen.push(s));
      await tick();
      // A listener is called at the start even when the document does not exist, so a caller can
      // tell "absent" from "not loaded yet".
      expect(docSeen.map((s) => s.exists)).toEqual([false]);
      expect(querySeen.map((s) => s.docs.length)).toEqual([0]);

      await db.set('Duty/9', { IsDuty: true });
      await db.set('Duty/8', { IsDuty: false });
      await db.update('Duty/9', { Name: 'Budi' });
      await tick();
      // Three snapshots: the missing document, the one created without a name, and the renamed
      // one. The first two both read as null here. The writes come without a pause between them,
      // yet each still gets its own snapshot.
      expect(docSeen.map((s) => s.data?.Name ?? null)).toEqual([null, null, 'Budi']);
      // The query's result changed twice: Duty/9 came in, then its name changed; Duty/8 is not in it.
      expect(querySeen.map((s) => s.docs.map((d) => d.id))).toEqual([[], ['9'], ['9']]);

      stopDoc();
      stopQuery();
      await db.delete('Duty/9');
      await tick();
      // The deletion would have added a fourth entry to each list, so a count of 3 shows that
      // cancelling took effect.
      expect(docSeen).toHaveLength(3);
      expect(querySeen).toHaveLength(3);
    });

    it('reports each change to a listener: added first, then modified, and removed with its last content', async () => {
      await db.set('Duty/1', { Role: 'Anggota', Name: 'Andi' });
      const seen: QuerySnapshot[] = [];
      // The listener starts with one document already stored, so its first snapshot reports that
      // document as added although nothing was written after it subscribed.
      const stop = db.onQuery(query('Duty', where('Role', 'in', ['Anggota', 'Danru'])), (s) => seen.push(s));
      await tick();
      await db.set('Duty/2', { Role: 'Danru', Name: 'Dewi' });
      await db.update('Duty/1', { Name: 'Andi P' });
      // Leaving the filter counts as a removal, as a deletion does.
      await db.update('Duty/2', { Role: 'Staf' });
      await db.delete('Duty/1');
      await tick();
      stop();

      const described = seen.map((s) =>
        s.changes.map((c) => `${c.type} ${c.doc.id} ${String(c.doc.data.Name)}`),
      );
      // The removals carry the name each document had when it left, including the earlier rename
      // of document 1, so a listener can still say what has gone.
      expect(described).toEqual([
        ['added 1 Andi'],
        ['added 2 Dewi'],
        ['modified 1 Andi P'],
        ['removed 2 Dewi'],
        ['removed 1 Andi P'],
      ]);
      expect(seen.at(-1)!.docs).toEqual([]);
      // A one-time read lists every document as added.
      await db.set('Duty/3', { Role: 'Anggota' });
      // Duty/2 is listed because it only left the listener's filter and was not deleted; a query
      // without a filter still finds it.
      expect((await db.query(query('Duty'))).changes.map((c) => `${c.type} ${c.doc.id}`)).toEqual([
        'added 2',
        'added 3',
      ]);
    });

    it('takes a membership filter of 1 to 30 values and refuses any other', async () => {
      await db.set('Duty/7', { Role: 'r29' });
      // Gives 'r0' up to 'r(n-1)'. With 30 values the last is 'r29', the role stored above, so the
      // match also proves that the final value is not cut off.
      const values = (n: number) => Array.from({ length: n }, (_, i) => `r${i}`);
      expect((await db.query(query('Duty', where('Role', 'in', values(30))))).docs.map((d) => d.id)).toEqual([
        '7',
      ]);
      // The two lengths just outside the range: 31 is one too many and 0 leaves nothing to match.
      for (const list of [values(31), []]) {
        await expect(db.query(query('Duty', where('Role', 'in', list)))).rejects.toMatchObject({
          code: 'invalid-argument',
        });
        const errors: Error[] = [];
        // A listener has no promise to reject, so the refusal must come through `onError`. The
        // snapshot callback pushes an error of its own, so a stray snapshot would break the
        // comparison below.
        db.onQuery(
          query('Duty', where('UnitKerjas', 'array-contains-any', list)),
          () => errors.push(new Error('no snapshot expected')),
          (e) => errors.push(e),
        );
        await tick();
        expect(errors).toEqual([expect.objectContaining({ code: 'invalid-argument' })]);
      }
    });

    it('rejects a path of the wrong kind', async () => {
      // A document path alternates collection and id and so has an even number of segments; 'Duty'
      // has one and names a collection.
      await expect(db.get('Duty')).rejects.toBeInstanceOf(DocumentDbError);
    });

    it('array union and removal, in updates, merged sets and replacing sets', async () => {
      await db.set('g/1', { ids: [1, 2], m: { ids: [1] } });
      // The union of [1, 2] with 2 and 3 adds only the 3. The removal takes 1 out of the nested
      // [1] and ignores the 9 that is not there, leaving an empty list, not a missing field.
      await db.update('g/1', { ids: FieldValue.arrayUnion(2, 3), 'm.ids': FieldValue.arrayRemove(1, 9) });
      expect((await db.get('g/1')).data).toEqual({ ids: [1, 2, 3], m: { ids: [] } });
      // In a merging set the removal works on the stored list: [1, 2, 3] without 2 is [1, 3].
      await db.set('g/1', { ids: FieldValue.arrayRemove(2) }, { merge: true });
      expect((await db.get('g/1')).data?.ids).toEqual([1, 3]);
      // A replacing set has no stored list to work on: a union is the values, a removal empty.
      await db.set('g/1', { ids: FieldValue.arrayUnion(7, 7), gone: FieldValue.arrayRemove(1) });
      expect((await db.get('g/1')).data).toEqual({ ids: [7], gone: [] });
    });

    it('limitToLast keeps the last documents of the ordered result, in that order', async () => {
      for (const n of [1, 2, 3, 4]) await db.set(`m/${n}`, { at: n });
      // The result is sorted first and cut from the front: of 1, 2, 3, 4 the last two stay, still
      // ascending, not reversed.
      const r = await db.query(query('m', orderBy('at'), limitToLast(2)));
      expect(r.docs.map((d) => d.id)).toEqual(['3', '4']);
      // Without an order there is no defined end to count from, so the query is refused.
      await expect(db.query(query('m', limitToLast(2)))).rejects.toThrow(/orderBy/);
    });

    it('takes ids before writing, and commits a batch whole or not at all', async () => {
      const path = db.newDocPath('rooms');
      expect(path).toMatch(/^rooms\/[A-Za-z0-9]{20}$/);
      // Taking an id writes nothing, so the path reads as missing until the batch commits.
      expect((await db.get(path)).exists).toBe(false);
      await db.batch().set(path, { n: 1 }).set('rooms/b', { n: 2 }).commit();
      expect((await db.get(path)).data).toEqual({ n: 1 });
      // The second write fails (no document to update): the first is not applied either.
      const failing = db.batch().update(path, { n: 5 }).update('rooms/missing', { n: 1 });
      await expect(failing.commit()).rejects.toThrow();
      // Had the first update been applied before the second failed, `n` would be 5 here.
      expect((await db.get(path)).data).toEqual({ n: 1 });
      await db.batch().delete('rooms/b').commit();
      expect((await db.get('rooms/b')).exists).toBe(false);
    });

    it('a transaction whose read changed meanwhile runs again on the new value', async () => {
      await db.set('grp/1', { anggotas: [1, 2, 3] });
      let runs = 0;
      // The first run reads [1, 2, 3] and would write [1, 3], bringing back the 3 that was removed
      // meanwhile. The conflict makes the function run again on [1, 2], and dropping 2 leaves [1].
      const result = await db.runTransaction(async (tx) => {
        runs++;
        const ids = (await tx.get('grp/1')).data?.anggotas as number[];
        // Another client removes member 3 between the first read and its write.
        if (runs === 1) await db.set('grp/1', { anggotas: [1, 2] });
        const next = ids.filter((x) => x !== 2);
        tx.update('grp/1', { anggotas: next });
        return next;
      });
      // Two runs exactly: the outside write happens in the first run only, so the second finds its
      // read unchanged and commits.
      expect(runs).toBe(2);
      expect(result).toEqual([1]);
      expect((await db.get('grp/1')).data?.anggotas).toEqual([1]);
    });

    it('tells each listener how the documents changed since its previous snapshot', async () => {
      await db.set('Duty/1', { IsDuty: true, UnitKerjas: [1, 2], Name: 'A' });
      await db.set('Duty/2', { IsDuty: true, UnitKerjas: [3], Name: 'B' });
      const seen: string[][] = [];
      // Each document matches through a different value: [1, 2] through the 1 and [3] through the
      // 3.
      const stop = db.onQuery(query('Duty', where('UnitKerjas', 'array-contains-any', [1, 3])), (s) =>
        seen.push(s.changes.map((c) => `${c.type} ${c.doc.id} ${String(c.doc.data.Name)}`)),
      );
      await tick();
      await db.update('Duty/1', { Name: 'A2' });
      await tick();
      // The document still exists, but [9] holds neither 1 nor 3, so for this listener the write
      // is a removal.
      await db.set('Duty/2', { IsDuty: false, UnitKerjas: [9], Name: 'B' });
      await tick();
      stop();
      expect(seen).toEqual([['added 1 A', 'added 2 B'], ['modified 1 A2'], ['removed 2 B']]);
      // A one-time query has no previous snapshot to compare with, so both documents count as
      // added, including the one the listener saw leave.
      const once = await db.query(query('Duty'));
      expect(once.changes.map((c) => c.type)).toEqual(['added', 'added']);
    });
  });
}

semantics('the in-memory document store', () => new MemoryDocumentDb());

let servers: DevServers;
/**
 * Collects each client made, so that all of them can be closed at the end even when a test failed
 * midway.
 */
const opened: RemoteDocumentDb[] = [];
beforeAll(async () => {
  // `??=` installs the Node implementation only where the runtime has no WebSocket of its own, and
  // must run before the first client is made.
  (globalThis as { WebSocket?: unknown }).WebSocket ??= NodeWebSocket;
  // Port 0 asks the system for a free port, so a run does not collide with a server already
  // listening; the real addresses are then read from `servers.urls`.
  servers = await startDevServers({ env: loadDevEnv(), ports: { main: 0, yv: 0, kg: 0 }, quiet: true });
});
afterAll(async () => {
  opened.forEach((db) => db.close());
  await servers.stop();
});

const remote = () => {
  const db = new RemoteDocumentDb(`${servers.urls.main.replace('http', 'ws')}/documents`);
  opened.push(db);
  return db;
};

semantics('the document store hosted by the local back end', () => {
  // A new client is not a new store: the documents live in the back end, so they are cleared here
  // before each test of the suite.
  servers.state.documents.clear();
  return remote();
});

describe('the hosted store across windows', () => {
  it('pushes a document the back end writes to every subscribed window', async () => {
    servers.state.documents.clear();
    const a = remote();
    const b = remote();
    const seenA: string[][] = [];
    const seenB: string[][] = [];
    a.onQuery(query('Duty', where('IsDuty', '==', true)), (s) => seenA.push(s.docs.map((d) => d.id)));
    b.onQuery(query('Duty', where('IsDuty', '==', true)), (s) => seenB.push(s.docs.map((d) => d.id)));
    await tick();

    // One write is made in the back end itself and one through window `a`, so window `b` receives
    // both without having written anything.
    await servers.state.documents.set('Duty/2048', { IsDuty: true });
    await a.set('Duty/1024', { IsDuty: true });
    await tick();

    // The result is ordered by id, so '1024' comes first although it was written second. Only the
    // latest snapshot is compared, as the two writes may arrive in separate steps.
    expect(seenA.at(-1)).toEqual(['1024', '2048']);
    expect(seenB.at(-1)).toEqual(['1024', '2048']);

    // And a document written through the development control reaches them too
    const res = await fetch(`${servers.urls.main}/dev/documents`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Dev-Control': '1' },
      body: JSON.stringify({
        path: 'Duty/4096',
        data: { IsDuty: true, TimeStamp: { __dv: 'ts', s: 5, n: 0 } },
      }),
    });
    expect(res.status).toBe(200);
    await tick();
    expect(seenB.at(-1)).toEqual(['1024', '2048', '4096']);
    // The tagged object `{ __dv: 'ts', s: 5, n: 0 }` in the request body must come back from the
    // client as a Timestamp, not as a plain map.
    expect((await b.get('Duty/4096')).data?.TimeStamp).toEqual(new Timestamp(5, 0));
  });

  it('two clients see each other\'s writes; the writer\'s stays "local" until acknowledged', async () => {
    servers.state.documents.clear();
    const a = remote();
    const b = remote();
    const q = query('chats-web/r1/messages', orderBy('n'));
    const seenA: string[][] = [];
    const seenB: string[][] = [];
    const show = (s: QuerySnapshot) =>
      s.docs.map((d) => `${d.id}:${d.hasPendingWrites ? 'local' : 'server'}`);
    // The acknowledgement changes no field, only `hasPendingWrites`, so without metadata changes
    // the step from 'local' to 'server' would go unreported.
    a.onQuery(q, (s) => seenA.push(show(s)), undefined, { includeMetadataChanges: true });
    b.onQuery(q, (s) => seenB.push(show(s)), undefined, { includeMetadataChanges: true });
    await tick();

    await a.set('chats-web/r1/messages/m1', { n: 1 });
    await tick();
    // `slice(1)` skips the empty snapshot from subscribing. The writer sees its document twice,
    // first pending and then acknowledged.
    expect(seenA.slice(1)).toEqual([['m1:local'], ['m1:server']]);
    // The other client hears of the write once, already acknowledged; a pending state belongs to
    // the writer alone.
    expect(seenB.slice(1)).toEqual([['m1:server']]);

    await b.set('chats-web/r1/messages/m2', { n: 2 });
    await tick();
    expect(seenA.at(-1)).toEqual(['m1:server', 'm2:server']);
    expect(seenB.at(-1)).toEqual(['m1:server', 'm2:server']);
  });

  it('queues a write made while the socket is down and sends it on reconnect', async () => {
    servers.state.documents.clear();
    const db = remote();
    const seen: string[][] = [];
    db.onQuery(query('q'), (s) => seen.push(s.docs.map((d) => d.id)));
    await tick();
    // Closes the connection underneath the client through its private field. `db.close()` would
    // not do, as the client itself has to stay in use and reconnect.
    (db as unknown as { socket: { close(): void } }).socket.close();
    await tick();
    // Deliberately not awaited: the promise settles only after the reconnect, and the next check
    // must run before that.
    const written = db.set('q/1', { n: 1 });
    // Reads the back end's store directly; going through the disconnected client would not show
    // whether the write had arrived.
    expect((await servers.state.documents.get('q/1')).exists).toBe(false);
    await written;
    expect((await servers.state.documents.get('q/1')).data).toEqual({ n: 1 });
    await tick();
    // The listener was registered before the drop and not again, so seeing the new document shows
    // that its subscription came back with the connection.
    expect(seen.at(-1)).toEqual(['1']);
  });

  it("tells a batch's watcher, once, that it waits while the socket is down", async () => {
    servers.state.documents.clear();
    const db = remote();
    let waits = 0;
    const onWaiting = () => void waits++;
    await db.batch().set('w/1', { n: 1 }).commitLocally({ onWaiting });
    // Connecting for the first time does not count as waiting; the watcher is meant for a
    // connection that was lost.
    expect(waits).toBe(0);
    db.onQuery(query('w'), () => {});
    await tick();
    (db as unknown as { socket: { close(): void } }).socket.close();
    await tick();
    const written = db.batch().set('w/2', { n: 2 }).commitLocally({ onWaiting });
    // Checked without an await in between, so the watcher must be told during the `commitLocally`
    // call itself, not some time later.
    expect(waits).toBe(1);
    await written;
    expect((await servers.state.documents.get('w/2')).data).toEqual({ n: 2 });
    // Still 1 after the batch has gone through: reconnecting and sending must not report the wait
    // a second time.
    expect(waits).toBe(1);
  });

  it('after a reconnect reports only what changed meanwhile, removals included', async () => {
    servers.state.documents.clear();
    await servers.state.documents.set('Duty/1', { IsDuty: true });
    await servers.state.documents.set('Duty/2', { IsDuty: true });
    const db = remote();
    const seen: string[][] = [];
    db.onQuery(query('Duty'), (s) => seen.push(s.changes.map((c) => `${c.type} ${c.doc.id}`)));
    await tick();

    // The connection drops; meanwhile one document goes and one changes.
    (db as unknown as { socket: { close(): void } }).socket.close();
    await tick();
    // Both changes are made in the back end while the client is cut off, so it cannot have been
    // notified of them one by one.
    await servers.state.documents.delete('Duty/1');
    await servers.state.documents.set('Duty/2', { IsDuty: false });
    // Far longer than `tick`, to give the client time to reconnect and receive the current result.
    await new Promise((r) => setTimeout(r, 1300));

    // The new result is compared with what the listener last saw: document 2 counts as modified,
    // not as added again, and the vanished document 1 is reported although no deletion message
    // reached the client. With no filter on the query, the change to `IsDuty` does not remove
    // document 2.
    expect(seen).toEqual([
      ['added 1', 'added 2'],
      ['removed 1', 'modified 2'],
    ]);
  });
});
