// Counts the 401 answers of each session since its last renewal attempt ended: the employee's and,
// during a local-network run, the local server's, so a burst of one cannot hold back the other's.
import { makeAutoObservable } from 'mobx';
import type { Controller } from '@/core/registry';
import type { Session } from './tokens';

export class RefreshTokenController implements Controller {
  onClose(): void {}

  counts: Record<Session, number> = { stored: 0, local: 0 };

  constructor() {
    makeAutoObservable(this);
  }

  /** All sessions' together. */
  get unauthorizedCount(): number {
    return this.counts.stored + this.counts.local;
  }

  countOf(session: Session): number {
    return this.counts[session];
  }

  setCount(session: Session, n: number): void {
    this.counts[session] = n;
  }
}
