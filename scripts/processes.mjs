// Child processes in process groups of their own, so stopping one stops everything it started
// (npx, tsx and vite each start further processes), and a supervisor that ends them all together.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

/** A tool of this checkout's node_modules/.bin. */
export const bin = (name) => join('node_modules', '.bin', name);

export function startGroup(command, args, options = {}) {
  return spawn(command, args, { stdio: 'inherit', detached: true, ...options });
}

export function stopGroup(child, signal = 'SIGTERM') {
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

// Read when this module loads, before any child starts: a parent that ends while the children
// are starting must still count as ended, not be taken for the init that adopted this process.
const startedBy = process.ppid;

/**
 * Calls `onGone` once the process that started this one has ended: it is then no longer the
 * parent (the orphan is handed to init or a subreaper), whatever signal ended it, even SIGKILL.
 */
export function watchParent(onGone, everyMs = 500) {
  const timer = setInterval(() => {
    if (process.ppid === startedBy) return;
    clearInterval(timer);
    onGone();
  }, everyMs);
  timer.unref();
  return () => clearInterval(timer);
}

/**
 * Runs the children until one ends, this process is told to stop (Ctrl-C, SIGTERM, SIGHUP) or,
 * with `untilParentEnds`, the process that started it ends (npm stopped by a process manager does
 * not pass the signal on); then stops the rest. Resolves with the exit code to end with: 0 only
 * for a requested stop with every child ending cleanly.
 */
export function supervise(children, { untilParentEnds = false } = {}) {
  return new Promise((resolve) => {
    let stopping = false;
    let failed = false;
    let left = children.length;
    const stopAll = () => {
      for (const c of children) stopGroup(c);
      // Whatever ignores SIGTERM is ended after a grace period.
      setTimeout(() => children.forEach((c) => stopGroup(c, 'SIGKILL')), 5000).unref();
    };
    const onSignal = () => {
      stopping = true;
      stopAll();
    };
    for (const s of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(s, onSignal);
    const unwatch = untilParentEnds ? watchParent(onSignal) : () => {};
    for (const c of children) {
      c.on('exit', (code, signal) => {
        // A child that ends on its own, or with an error, is a failure of the whole run.
        const clean = stopping && (code === 0 || signal === 'SIGTERM' || code === 143 || code === 130);
        if (!clean) failed = true;
        if (!stopping) {
          stopping = true;
          stopAll();
        }
        if (--left === 0) {
          unwatch();
          resolve(failed ? 1 : 0);
        }
      });
      c.on('error', () => {
        failed = true;
        if (!stopping) {
          stopping = true;
          stopAll();
        }
      });
    }
  });
}
