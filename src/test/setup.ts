// Shared test set-up: a clean stack and registry for every test.
import { afterEach } from 'vitest';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';

afterEach(() => {
  nav.reset();
  registry.reset();
});
