// Picking one picture from the gallery. Gives a file path (see src/platform/files) or null when
// the user picked nothing; a platform failure rejects with `ImagePickerError`.
import { Capacitor } from '@capacitor/core';

export class ImagePickerError extends Error {
  override readonly name = 'ImagePickerError';
}

export interface ImagePickerPlatform {
  pickImage(): Promise<string | null>;
}

let current: ImagePickerPlatform | null = null;

function choose(): ImagePickerPlatform {
  if (Capacitor.isNativePlatform()) {
    return { pickImage: async () => (await import('./native')).pickNativeImage() };
  }
  return { pickImage: async () => (await import('./web')).pickWebImage() };
}

export function imagePicker(): ImagePickerPlatform {
  return (current ??= choose());
}

/** Tests and development builds swap in another implementation. */
export function setImagePickerPlatform(next: ImagePickerPlatform | null): void {
  current = next;
}
