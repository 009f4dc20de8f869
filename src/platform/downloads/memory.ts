import type { Downloads } from './index';

/** Keeps the written bytes by name; `fail` makes every write reject, as a refused permission does. */
export class MemoryDownloads implements Downloads {
  readonly files = new Map<string, { bytes: Uint8Array; mimeType: string }>();
  writes = 0;
  fail = false;

  async saveFile(name: string, bytes: Uint8Array, mimeType: string): Promise<string> {
    if (this.fail) throw new Error('storage refused');
    this.writes++;
    this.files.set(name, { bytes, mimeType });
    return `/Download/${name}`;
  }
}

export const memoryDownloads = new MemoryDownloads();
