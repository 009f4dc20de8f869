// The document changes between one query result and the next, as the database reports them to a
// listener. Kept free of app imports: the local back end's store uses it too.
import { Timestamp, type DocChange, type QueryDoc } from './types';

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
}

const printOf = (s: Seen) => (s.print ??= fingerprint(s.doc.data));

/** Follows one listener's results; each call gives the changes since the previous one. */
export class ChangeTracker {
  private last = new Map<string, Seen>();
  private order: readonly string[] = [];
  private started = false;

  /** The changes to `docs`, and whether the listener should hear of it at all. */
  next(docs: readonly QueryDoc[]): { changes: DocChange[]; fire: boolean } {
    const now = new Map<string, Seen>();
    const changes: DocChange[] = [];
    const kept: DocChange[] = [];
    for (const doc of docs) {
      const was = this.last.get(doc.path);
      if (!was) {
        now.set(doc.path, { doc });
        kept.push({ type: 'added', doc });
      } else if (was.doc === doc) now.set(doc.path, was);
      else {
        const is: Seen = { doc };
        now.set(doc.path, is);
        if (printOf(was) !== printOf(is)) kept.push({ type: 'modified', doc });
      }
    }
    for (const [path, was] of this.last) {
      if (!now.has(path)) changes.push({ type: 'removed', doc: was.doc });
    }
    changes.push(...kept);
    const order = docs.map((d) => d.path);
    const fire =
      !this.started ||
      changes.length > 0 ||
      order.length !== this.order.length ||
      order.some((p, i) => p !== this.order[i]);
    this.started = true;
    this.last = now;
    this.order = order;
    return { changes, fire };
  }
}

/** A one-time read: every document is new. */
export const allAdded = (docs: readonly QueryDoc[]): DocChange[] =>
  docs.map((doc) => ({ type: 'added', doc }));
