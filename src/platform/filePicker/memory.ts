// A picker for tests: hands out the queued answers in order (null = cancelled) and records the
// extensions it was asked for.
import type { FilePicker, PickedDocument } from './index';

export interface MemoryFilePicker extends FilePicker {
  readonly asked: (readonly string[])[];
  queue(...answers: (PickedDocument | null)[]): void;
}

export function memoryFilePicker(): MemoryFilePicker {
  const answers: (PickedDocument | null)[] = [];
  const asked: (readonly string[])[] = [];
  return {
    asked,
    queue: (...next) => void answers.push(...next),
    async pickFile(extensions) {
      asked.push(extensions);
      return answers.length > 0 ? answers.shift()! : null;
    },
  };
}
