/*
 * Runs the device keyboard against hand-made plugin loaders: one whose event the test fires
 * itself, and one that rejects.
 */
import { describe, expect, it } from 'vitest';
import { flushLog, setLogSink } from '@/platform/base/log';
import { nativeKeyboard } from './native';

/**
 * A zero timer fires after the pending promise callbacks, so the load and the listener
 * registration, or its failure, are through by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the device keyboard', () => {
  it('reports each opening once the plugin is in', async () => {
    let fire = () => {};
    const kb = nativeKeyboard(async () => ({
      addListener: ((_: string, l: () => void) => {
        fire = l;
        return Promise.resolve({ remove: async () => {} });
      }) as never,
    }));
    let heard = 0;
    const undo = kb.onShow(() => heard++);
    await settle();
    fire();
    undo();
    // Fired again after the removal: the count stays at 1.
    fire();
    expect(heard).toBe(1);
  });

  it('a plugin that cannot load leaves a keyboard that never opens, and a log line', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    const kb = nativeKeyboard(() =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    kb.onShow(() => {
      throw new Error('never heard');
    });
    await settle();
    flushLog();
    // The line carries the error's name, not its message.
    expect(lines).toContain('KEYBOARD UNAVAILABLE : TypeError');
  });
});
