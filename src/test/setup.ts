// Shared test set-up: the app's store open as after start-up, and a clean stack and registry for
// every test.
import { afterEach, beforeEach } from 'vitest';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { kv } from '@/platform/kv';

beforeEach(() => kv.open());

afterEach(() => {
  nav.reset();
  registry.reset();
});
