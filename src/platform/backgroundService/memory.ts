// The facility in memory (tests): the service runs in-process on the app's own platform kinds.
import { InProcessBackgroundService } from './inProcess';
import { pageEnvironment } from './pageEnvironment';

export class MemoryBackgroundService extends InProcessBackgroundService {
  constructor() {
    super(pageEnvironment);
  }

  /** Ends the running service as a crashed context ends (tests). */
  die(entryName = 'test'): void {
    if (this.running) this.died(this.running, entryName);
  }
}
