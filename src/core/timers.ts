// Timers and waits a controller owns: its close hook cancels whatever is still pending.
/** Timers a controller cancels when it closes. */
export class Timers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  after(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.pending.delete(t);
      run();
    }, ms);
    this.pending.add(t);
  }

  /** Resolves after `ms`, or never once cancelled. */
  wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.after(ms, resolve));
  }

  cancelAll(): void {
    this.pending.forEach(clearTimeout);
    this.pending.clear();
  }
}

/** Runs `run` when the page next sits idle (at the latest after `timeoutMs`); gives its cancel. */
export function whenIdle(run: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const t = setTimeout(run);
  return () => clearTimeout(t);
}

/** Runs `run` in a task of its own once the next frame is drawn; gives its cancel. */
export function afterPaint(run: () => void): () => void {
  let t: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    t = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(t);
  };
}
