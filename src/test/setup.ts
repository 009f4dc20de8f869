// Shared test set-up: the app's store open as after start-up, a clean stack and registry for every
// test, and a failure for a test during which MobX warned (a change of observed state outside an
// action).
import { afterEach, beforeEach } from 'vitest';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { writes } from '@/core/writes';
import { kv } from '@/platform/kv';

beforeEach(() => kv.open());

const mobxWarnings: string[] = [];
// MobX reports through the console alone.
/* eslint-disable no-console */
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const text = args.map(String).join(' ');
  if (text.startsWith('[MobX]')) mobxWarnings.push(text);
  warn(...args);
};
/* eslint-enable no-console */

afterEach(() => {
  const warned = mobxWarnings.splice(0);
  if (warned.length > 0) throw new Error(`MobX warned during the test: ${warned[0]}`);
});

afterEach(() => {
  nav.reset();
  registry.reset();
  writes.reset();
});
