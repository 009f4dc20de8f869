// A picker for tests: hands out the queued answers in order (null = cancelled; a list answers a
// pick of several), and records the sources it was asked for.
import type { ImagePicker, ImageSource } from './index';

export interface MemoryImagePicker extends ImagePicker {
  readonly asked: (ImageSource | 'several')[];
  queue(...answers: (string | string[] | null)[]): void;
}

export function memoryImagePicker(): MemoryImagePicker {
  const answers: (string | string[] | null)[] = [];
  const asked: (ImageSource | 'several')[] = [];
  return {
    asked,
    queue: (...next) => void answers.push(...next),
    async pickImage(source) {
      asked.push(source);
      const next = answers.length > 0 ? answers.shift()! : null;
      return Array.isArray(next) ? (next[0] ?? null) : next;
    },
    async pickImages() {
      asked.push('several');
      const next = answers.length > 0 ? answers.shift()! : null;
      return next === null ? [] : Array.isArray(next) ? next : [next];
    },
  };
}
