// The system share sheet for a file. The browser's share sheet serves where it exists; otherwise
// the file is handed to the browser as a download.
import { memoryShare } from './memory';
import { webShare } from './web';

export interface ShareRequest {
  readonly file: File;
  readonly text: string;
}

export interface SharePlatform {
  /** Rejects when the share could not be started. */
  shareFile(request: ShareRequest): Promise<void>;
}

let instance: SharePlatform | null = null;

export function share(): SharePlatform {
  return (instance ??= webShare);
}

/** Tests replace the platform; null goes back to the default choice. */
export function setShare(next: SharePlatform | null): void {
  instance = next;
}

export { memoryShare };
