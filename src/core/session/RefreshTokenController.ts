// Counts the main API's 401 answers since the last renewal attempt ended.
import { makeAutoObservable } from 'mobx';
import type { Controller } from '@/core/registry';

export class RefreshTokenController implements Controller {
  onClose(): void {}

  unauthorizedCount = 0;

  constructor() {
    makeAutoObservable(this);
  }

  setCount(n: number): void {
    this.unauthorizedCount = n;
  }
}
