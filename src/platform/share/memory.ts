/*
 * Records share requests in memory, in call order, and rejects without recording while `fail` is
 * set.
 */
import type { ShareRequest, SharePlatform } from './index';

export class MemoryShare implements SharePlatform {
  readonly shared: ShareRequest[] = [];
  fail = false;

  async shareFile(request: ShareRequest): Promise<void> {
    if (this.fail) throw new Error('share refused');
    this.shared.push(request);
  }
}

export const memoryShare = new MemoryShare();
