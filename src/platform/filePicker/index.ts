// One document (a PDF or a picture) picked by the user, as a name and the path of a local file
// (see platform/files). A cancelled pick is null, not an error.
import { Capacitor } from '@capacitor/core';
import { deferred, platformSlot } from '@/platform/choose';
import { webFilePicker } from './web';

export interface PickedDocument {
  name: string;
  path: string;
}

export interface FilePicker {
  /** One file limited to the given extensions (without dots), or null when the user backed out. */
  pickFile(extensions: readonly string[]): Promise<PickedDocument | null>;
}

const slot = platformSlot<FilePicker>(() =>
  Capacitor.isNativePlatform()
    ? deferred(() => import('./native').then((m) => m.nativeFilePicker), ['pickFile'])
    : webFilePicker,
);

export function filePicker(): FilePicker {
  return slot.get();
}

/** Tests swap in the memory picker; null goes back to the default choice. */
export function setFilePicker(next: FilePicker | null): void {
  slot.set(next);
}
