// A picker for tests: hands out the queued answers in order (null = cancelled), and records the
// sources it was asked for.
import type { ImagePicker, ImageSource } from './index';

export interface MemoryImagePicker extends ImagePicker {
  readonly asked: ImageSource[];
  queue(...answers: (string | null)[]): void;
}

export function memoryImagePicker(): MemoryImagePicker {
  const answers: (string | null)[] = [];
  const asked: ImageSource[] = [];
  return {
    asked,
    queue: (...next) => void answers.push(...next),
    async pickImage(source) {
      asked.push(source);
      return answers.length > 0 ? answers.shift()! : null;
    },
  };
}
