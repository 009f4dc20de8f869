// Messages between the page and a service's worker.
import type { Payload, ServicePosition } from './types';

export type ToWorker =
  | { t: 'start'; foreground: boolean; native: boolean }
  | { t: 'msg'; name: string; payload: Payload | null }
  | { t: 'reply'; id: number; ok: true; value: unknown }
  | { t: 'reply'; id: number; ok: false; error: string }
  | { t: 'position'; watch: number; position: ServicePosition }
  | { t: 'positionError'; watch: number; error: string };

/** What the worker asks the page for: what a worker cannot reach itself. */
export type CallOp =
  | 'position'
  | 'watch.start'
  | 'watch.stop'
  | 'battery'
  | 'notify'
  | 'foregroundInfo'
  | `${'prefs' | 'kv'}.${'load' | 'set' | 'remove' | 'clear'}`
  | 'secure.read'
  | 'secure.set'
  | 'secure.remove';

export type FromWorker =
  | { t: 'msg'; name: string; payload: Payload | null }
  | { t: 'call'; id: number; op: CallOp; args: unknown[] }
  | { t: 'stopped' };
