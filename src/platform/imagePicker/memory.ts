// A gallery under a test's control: each pick takes the next queued answer (null: nothing picked).
import type { ImagePickerPlatform } from './index';

export interface MemoryImagePicker extends ImagePickerPlatform {
  /** Queue a path, null for "nothing picked", or an error to reject with. */
  queue(next: string | null | Error): void;
  readonly picks: number;
}

export function memoryImagePicker(): MemoryImagePicker {
  const answers: (string | null | Error)[] = [];
  let picks = 0;
  return {
    queue: (next) => void answers.push(next),
    get picks() {
      return picks;
    },
    async pickImage() {
      picks += 1;
      const next = answers.length > 0 ? answers.shift()! : null;
      if (next instanceof Error) throw next;
      return next;
    },
  };
}
