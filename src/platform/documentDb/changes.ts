// The document changes between one query result and the next, as the database reports them to a
// listener. Kept free of app imports: the local back end's store uses it too.
import { Timestamp, type DocChange, type QueryDoc, type QuerySnapshot } from './types';

/** A stable text of a value, for telling changed content apart. */
export function fingerprint(v: unknown): string {
  return JSON.stringify(v, (_k, x: unknown) =>
    x instanceof Timestamp ? { __ts: [x.seconds, x.nanoseconds] } : x,
  );
}

interface Seen {
  doc: QueryDoc;
  /** Taken when first needed: a document delivered again as the same object has not changed. */
  print?: string;
  /** The result that last held it. */
  seen: number;
}

const printOf = (s: Seen) => (s.print ??= fingerprint(s.doc.data));

/** What a listener hears of one result: whether to hear it, and its changes when read. */
export interface TrackedResult {
  fire: boolean;
  /** Worked out when first read: a listener of many documents that reads only `docs` pays nothing. */
  readonly changes: readonly DocChange[];
}

/**
 * Follows one listener's results; each call gives the changes since the previous one. Nothing is
 * copied per document on a result: a room of thousands of messages is delivered again on every
 * write and every wider page, and a copy each time kept the collector busy on a slow phone.
 */
export class ChangeTracker {
  private last: Map<string, Seen> | null = null;
  /** The previous result as delivered (results are read-only to their listeners). */
  private prev: readonly QueryDoc[] | null = null;
  private round = 0;

  next(docs: readonly QueryDoc[]): TrackedResult {
    const prev = this.prev;
    this.prev = docs;
    if (prev === null) {
      let added: DocChange[] | undefined;
      return {
        fire: true,
        get changes() {
          return (added ??= allAdded(docs));
        },
      };
    }
    // Filled from the first result only once a second one comes: most listeners of a long list
    // are closed for a wider one before that.
    const last = (this.last ??= new Map(
      prev.map((doc): [string, Seen] => [doc.path, { doc, seen: this.round }]),
    ));
    const round = ++this.round;
    const kept: DocChange[] = [];
    let sameOrder = docs.length === prev.length;
    for (let i = 0; i < docs.length; i++) {
      const doc = docs[i];
      if (sameOrder && prev[i].path !== doc.path) sameOrder = false;
      const was = last.get(doc.path);
      if (!was) {
        last.set(doc.path, { doc, seen: round });
        kept.push({ type: 'added', doc });
        continue;
      }
      if (was.doc !== doc) {
        const before = printOf(was);
        was.doc = doc;
        was.print = undefined;
        if (printOf(was) !== before) kept.push({ type: 'modified', doc });
      }
      was.seen = round;
    }
    const changes: DocChange[] = [];
    if (last.size > docs.length)
      for (const [path, was] of last)
        if (was.seen !== round) {
          changes.push({ type: 'removed', doc: was.doc });
          last.delete(path);
        }
    changes.push(...kept);
    return { fire: changes.length > 0 || !sameOrder, changes };
  }
}

/** A listener's snapshot of a tracked result: its changes are worked out only if read. */
export function trackedSnapshot(docs: readonly QueryDoc[], result: TrackedResult): QuerySnapshot {
  return {
    docs,
    get changes() {
      return result.changes;
    },
  };
}

/** A one-time read: every document is new. */
export const allAdded = (docs: readonly QueryDoc[]): DocChange[] =>
  docs.map((doc) => ({ type: 'added', doc }));
