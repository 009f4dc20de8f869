// A clock that runs from 0 to 1 over a duration, driven by display frames, for the replay. It
// behaves as an animation controller does: setting a value (reset, a run from a value) tells the
// listeners at once, then each frame while it runs; on the frame that reaches 1 it has already
// stopped and counts as completed when the listeners hear of it.

export interface FrameSource {
  /** Calls `frame` with a time in ms at the next display frame; the result cancels it. */
  next(frame: (timeMs: number) => void): () => void;
}

export const displayFrames: FrameSource = {
  next(frame) {
    const id = requestAnimationFrame(frame);
    return () => cancelAnimationFrame(id);
  },
};

export class ReplayClock {
  private v = 0;
  private running = false;
  private completed = false;
  private cancelFrame: (() => void) | null = null;
  private from = 0;
  private startedAt: number | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    /** Milliseconds from 0 to 1. */
    public durationMs: number,
    private readonly frames: FrameSource = displayFrames,
  ) {}

  get value(): number {
    return this.v;
  }
  get isAnimating(): boolean {
    return this.running;
  }
  get isCompleted(): boolean {
    return this.completed;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  /** Back to 0, stopped; the listeners hear of it. */
  reset(): void {
    this.set(0);
  }

  /** Runs from `from` (or where it stands) to 1 in the remaining share of the duration. */
  forward(from?: number): void {
    if (from !== undefined) this.set(from);
    this.completed = false;
    this.stop();
    if (this.v >= 1) {
      this.finish();
      return;
    }
    this.running = true;
    this.from = this.v;
    this.startedAt = null;
    this.cancelFrame = this.frames.next(this.onFrame);
  }

  /** Stops where it stands; the listeners hear nothing. */
  stop(): void {
    this.running = false;
    this.cancelFrame?.();
    this.cancelFrame = null;
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private set(value: number): void {
    this.stop();
    this.v = Math.min(1, Math.max(0, value));
    this.completed = this.v >= 1;
    this.notify();
  }

  private readonly onFrame = (timeMs: number): void => {
    this.cancelFrame = null;
    if (!this.running) return;
    this.startedAt ??= timeMs;
    const remaining = (1 - this.from) * this.durationMs;
    const elapsed = timeMs - this.startedAt;
    if (remaining <= 0 || elapsed >= remaining) {
      this.finish();
      return;
    }
    this.v = this.from + (1 - this.from) * (elapsed / remaining);
    this.cancelFrame = this.frames.next(this.onFrame);
    this.notify();
  };

  private finish(): void {
    this.running = false;
    this.v = 1;
    this.completed = true;
    this.notify();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** A frame source stepped by hand (tests, the bench). */
export class ManualFrames implements FrameSource {
  now = 0;
  private pending: ((t: number) => void) | null = null;

  next(frame: (timeMs: number) => void): () => void {
    this.pending = frame;
    return () => {
      if (this.pending === frame) this.pending = null;
    };
  }

  get waiting(): boolean {
    return this.pending !== null;
  }

  /** Moves time on by `ms` and runs the frame that is due. */
  tick(ms: number): void {
    this.now += ms;
    const f = this.pending;
    this.pending = null;
    f?.(this.now);
  }

  /** Frames of `ms` until the clock asks for no more (or `max` frames). */
  runOut(ms = 16, max = 100_000): void {
    for (let i = 0; i < max && this.pending; i++) this.tick(ms);
  }
}
