// The device log: lines go to the console through a small throttle so a burst of requests cannot
// flood it. The app reaches it as `global_print` through src/core/log.ts, which states what a line
// may carry; platform kinds log through it directly.

const queue: string[] = [];
let draining = false;
const LINES_PER_TICK = 20;

export type LogSink = (line: string) => void;
// eslint-disable-next-line no-console
let sink: LogSink = (line) => console.log(line);

/** Tests capture the lines here. */
export function setLogSink(next: LogSink): void {
  sink = next;
}

function drain(): void {
  const batch = queue.splice(0, LINES_PER_TICK);
  batch.forEach((l) => sink(l));
  if (queue.length > 0) {
    setTimeout(drain, 0);
  } else {
    draining = false;
  }
}

function text(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return `${message.name}: ${message.message}`;
  try {
    return JSON.stringify(message);
  } catch {
    return String(message);
  }
}

// A release build writes only the lines the app's log convention names; the diagnostics of our
// own (start-up steps, back guards, unknown routes) stay in development builds.
const developmentBuild = import.meta.env.DEV || import.meta.env.VITE_DEV_TOOLS === 'true';

export const global_print = {
  logPrint(message: unknown): void {
    queue.push(text(message));
    if (!draining) {
      draining = true;
      queueMicrotask(drain);
    }
  },

  /** A diagnostic line for development builds; a release build drops it. */
  devPrint(message: unknown): void {
    if (developmentBuild) global_print.logPrint(message);
  },
};

/** Writes what is queued at once (tests). */
export function flushLog(): void {
  queue.splice(0).forEach((l) => sink(l));
  draining = false;
}
