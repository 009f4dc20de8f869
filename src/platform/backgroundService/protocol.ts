// Messages between the page and a service's worker.
import type { Payload, ServicePosition } from './types';

export type ToWorker =
  | { t: 'start'; foreground: boolean; native: boolean }
  | { t: 'msg'; name: string; payload: Payload | null }
  | { t: 'reply'; id: number; ok: true; value: unknown }
  /** `connection`: the page's request could not reach the server (its `ConnectionError`). */
  | { t: 'reply'; id: number; ok: false; error: string; connection?: true }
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
  | 'secure.remove'
  | 'http'
  | 'device.packageInfo'
  | 'device.userAgent';

export type FromWorker =
  | { t: 'msg'; name: string; payload: Payload | null }
  | { t: 'call'; id: number; op: CallOp; args: unknown[] }
  | { t: 'stopped' };
