// The document changes between one query result and the next, as the database reports them to a
// listener. Kept free of app imports: the local back end's store uses it too.
import { Timestamp, type DocChange, type QueryDoc } from './types';

/** A stable text of a value, for telling changed content apart. */
export function fingerprint(v: unknown): string {
  return JSON.stringify(v, (_k, x: unknown) =>
    x instanceof Timestamp ? { __ts: [x.seconds, x.nanoseconds] } : x,
  );
}

/** Follows one listener's results; each call gives the changes since the previous one. */
export class ChangeTracker {
  private last = new Map<string, { print: string; doc: QueryDoc }>();
  private order = '';
  private started = false;

  /** The changes to `docs`, and whether the listener should hear of it at all. */
  next(docs: readonly QueryDoc[]): { changes: DocChange[]; fire: boolean } {
    const now = new Map<string, { print: string; doc: QueryDoc }>();
    for (const doc of docs) now.set(doc.path, { print: fingerprint(doc.data), doc });
    const changes: DocChange[] = [];
    for (const [path, was] of this.last) {
      if (!now.has(path)) changes.push({ type: 'removed', doc: was.doc });
    }
    for (const [path, is] of now) {
      const was = this.last.get(path);
      if (!was) changes.push({ type: 'added', doc: is.doc });
      else if (was.print !== is.print) changes.push({ type: 'modified', doc: is.doc });
    }
    const order = docs.map((d) => d.path).join('\n');
    const fire = !this.started || changes.length > 0 || order !== this.order;
    this.started = true;
    this.last = now;
    this.order = order;
    return { changes, fire };
  }
}

/** A one-time read: every document is new. */
export const allAdded = (docs: readonly QueryDoc[]): DocChange[] =>
  docs.map((doc) => ({ type: 'added', doc }));
