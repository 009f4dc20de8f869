/*
 * Checks the in-memory document database against a deliberately simple model. A plain map receives
 * the same writes as the database, and a full filter, sort and cut of that map gives the ids
 * expected from one-shot reads and from an open listener. Both sides share `matches` and
 * `compareValues`, so what is tested is the indexing, slicing and change tracking, not the filter
 * rules or value order. Two further tests cover object sharing: listeners get the stored frozen
 * documents, one-shot reads get copies.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDocumentDb, compareValues, matches } from './memory';
import {
  Timestamp,
  limit,
  limitToLast,
  orderBy,
  query,
  where,
  type DocData,
  type QueryDoc,
  type QuerySnapshot,
  type QuerySpec,
} from './types';

/**
 * Three segments make a collection path; adding an id makes a document path of four.
 */
const C = 'rooms/long/messages';

/** What a query gives, worked out the slow way: filter everything, sort everything, cut. */
function naive(all: Map<string, DocData>, spec: QuerySpec): string[] {
  const docs = [...all].filter(([, d]) => matches(d, spec));
  docs.sort(([a, da], [b, db]) => {
    for (const [f, dir] of spec.orderBy) {
      const c = compareValues(da[f], db[f]);
      if (c !== 0) return dir === 'asc' ? c : -c;
    }
    // The id breaks ties ascending even under a descending order. For the seed by `at` descending,
    // f (a text, ranked above timestamps) and e come first, then a before b, both at 5.
    return a < b ? -1 : a > b ? 1 : 0;
  });
  const ids = docs.map(([id]) => id);
  const last = spec.limitToLast ?? null;
  // Without the clamp, seven ids and a last of ten would give slice(-3) and keep only three.
  if (last !== null) return ids.slice(Math.max(0, ids.length - last));
  return spec.limit === null ? ids : ids.slice(0, spec.limit);
}

const ts = (s: number) => new Timestamp(s, 0);

// Ties on the ordered field, a missing one, values of another kind, and a filter that drops some.
const SEED: [string, DocData][] = [
  ['a', { at: ts(5), to: [1, 2], n: 3 }],
  ['b', { at: ts(5), to: [1], n: 1 }],
  ['c', { at: ts(1), to: [2], n: 2 }],
  ['d', { to: [1, 2], n: 9 }],
  ['e', { at: ts(9), to: [1, 2], n: null }],
  ['f', { at: 'text', to: [1], n: 4 }],
  ['g', { at: ts(3), to: [1, 2], n: 3 }],
];

/**
 * For the seed, 'filtered, last two' passes c, g, a, e in that order and keeps a and e; d has no
 * `at`, so ordering leaves it out.
 */
const SPECS: [string, QuerySpec][] = [
  ['everything, by id', query(C)],
  ['first two by id', query(C, limit(2))],
  ['ordered, ascending', query(C, orderBy('at'))],
  ['ordered, descending, first three', query(C, orderBy('at', 'desc'), limit(3))],
  ['filtered, last two', query(C, where('to', 'array-contains', 2), orderBy('at'), limitToLast(2))],
  [
    'filtered, last ten (more than there are)',
    query(C, where('to', 'array-contains', 1), orderBy('at'), limitToLast(10)),
  ],
  ['two fields', query(C, orderBy('n', 'desc'), orderBy('at'), limit(4))],
  ['range on the ordered field', query(C, where('n', '>=', 2), orderBy('n'), limit(3))],
  ['limit 0', query(C, orderBy('at'), limit(0))],
];

// Writes that move documents in, out and across the ordered index.
const WRITES: [string, DocData | null][] = [
  ['h', { at: ts(4), to: [2], n: 5 }],
  ['a', { at: ts(0), to: [1, 2], n: 3 }],
  ['d', { at: ts(6), to: [2], n: 9 }],
  ['e', null],
  ['b', { to: [1], n: 1 }],
  ['c', { at: ts(1), to: [1], n: 2 }],
  ['i', { at: ts(5), to: [1, 2], n: 3 }],
  ['g', { at: ts(3), to: [1, 2], n: 3 }],
];

describe('the in-memory store answers queries from its ordered indexes', () => {
  it.each(SPECS)('%s: results and listeners agree with a full scan after every write', async (_, spec) => {
    const db = new MemoryDocumentDb();
    const all = new Map<string, DocData>();
    for (const [id, d] of SEED) {
      await db.set(`${C}/${id}`, d);
      all.set(id, d);
    }
    // A filtered read before any index of its order exists sorts what it lets through.
    expect((await db.query(spec)).docs.map((d) => d.id)).toEqual(naive(all, spec));
    // An index built before the writes (by a read of the order alone) is kept up by them.
    await db.query(query(C, ...spec.orderBy.map(([f, dir]) => orderBy(f, dir))));
    // With the order's index in place, a filtered query now walks that index and tests each
    // document, instead of sorting its own matches.
    expect((await db.query(spec)).docs.map((d) => d.id)).toEqual(naive(all, spec));
    let latest: QuerySnapshot | null = null;
    let shown: QueryDoc[] = [];
    const stop = db.onQuery(spec, (s) => {
      latest = s;
      // The changes alone carry the previous result to this one.
      const gone = new Set(s.changes.filter((c) => c.type === 'removed').map((c) => c.doc.path));
      const next = new Map(shown.filter((d) => !gone.has(d.path)).map((d) => [d.path, d]));
      for (const c of s.changes) if (c.type !== 'removed') next.set(c.doc.path, c.doc);
      // The order comes from the snapshot but the documents from the changes, so one the changes
      // failed to announce would be undefined here.
      shown = s.docs.map((d) => next.get(d.path)!);
    });
    // The first snapshot is queued as a microtask; this lets it arrive before any write.
    await Promise.resolve();
    for (const [id, d] of WRITES) {
      if (d) await db.set(`${C}/${id}`, d);
      else await db.delete(`${C}/${id}`);
      if (d) all.set(id, d);
      else all.delete(id);
      const want = naive(all, spec);
      // Writes notify listeners before `set` settles, so no extra wait is needed. A write that
      // leaves the result alone may bring no snapshot, and the earlier one must still match.
      expect(latest!.docs.map((x) => x.id)).toEqual(want);
      expect(shown.map((x) => x.data)).toEqual(want.map((w) => all.get(w)));
      expect((await db.query(spec)).docs.map((x) => x.id)).toEqual(want);
    }
    // Closing the last listener drops its index in a microtask, which runs during the next await,
    // so the listener below builds a new one.
    stop();
    // A listener opened after the last one closed starts from the current documents.
    await db.set(`${C}/j`, { at: ts(2), to: [1, 2], n: 2 });
    all.set('j', { at: ts(2), to: [1, 2], n: 2 });
    const again = await new Promise<QuerySnapshot>((resolve) => {
      // `undo` can be called inside the callback only because the first snapshot comes after
      // `onQuery` has returned.
      const undo = db.onQuery(spec, (s) => (undo(), resolve(s)));
    });
    expect(again.docs.map((x) => x.id)).toEqual(naive(all, spec));
  });

  it('hands listeners the same frozen objects for untouched documents, and leaves other collections quiet', async () => {
    const db = new MemoryDocumentDb();
    for (const [id, d] of SEED) await db.set(`${C}/${id}`, d);
    const got: QuerySnapshot[] = [];
    let rooms = 0;
    db.onQuery(query(C, orderBy('at')), (s) => got.push(s));
    db.onQuery(query('rooms'), () => rooms++);
    await Promise.resolve();
    await db.set(`${C}/h`, { at: ts(4), to: [], n: 0 });
    await db.set('elsewhere/x', { at: ts(1) });
    expect(got).toHaveLength(2);
    // Listeners match on the exact collection path, so a write to the nested messages does not
    // wake `rooms`; its one call is the initial snapshot.
    expect(rooms).toBe(1);
    const before = new Map(got[0].docs.map((d) => [d.id, d]));
    for (const d of got[1].docs) if (d.id !== 'h') expect(d).toBe(before.get(d.id));
    expect(got[1].changes.map((c) => `${c.type} ${c.doc.id}`)).toEqual(['added h']);
    expect(Object.isFrozen(got[1].docs[0].data)).toBe(true);
    // Freezing goes down into nested lists, and pushing to a frozen array throws.
    expect(() => ((got[1].docs[0].data as { to: number[] }).to as number[]).push(7)).toThrow();
  });

  it('gives one-shot reads copies a caller may change without touching the store', async () => {
    const db = new MemoryDocumentDb();
    await db.set('u/1', { tags: ['a'], map: { n: 1 } });
    const one = (await db.get('u/1')).data as { tags: string[]; map: { n: number } };
    one.tags.push('b');
    // A nested change, which a shallow copy would let through to the stored map.
    one.map.n = 2;
    const listed = (await db.query(query('u'))).docs[0].data as { tags: string[] };
    listed.tags.push('c');
    expect((await db.get('u/1')).data).toEqual({ tags: ['a'], map: { n: 1 } });
  });
});
