// Operations run one after another in the order they were started, each whatever the previous
// one's outcome: a store's writes, a queue's steps, a context's token renewals.
export class OneAfterAnother {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(op: () => Promise<T>): Promise<T> {
    const next = this.tail.then(op, op);
    this.tail = next.catch(() => undefined);
    return next;
  }

  /** Settles once every operation started so far, and every one they started, has ended. */
  async idle(): Promise<void> {
    let seen: Promise<unknown>;
    do {
      seen = this.tail;
      await seen;
    } while (seen !== this.tail);
  }
}
