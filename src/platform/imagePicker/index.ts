// Pictures from the gallery or the camera, as paths of local files (see platform/files).
// A cancelled pick is null (or no paths), not an error, so callers can tell the two apart.
import { Capacitor } from '@capacitor/core';
import { webImagePicker } from './web';

export type ImageSource = 'gallery' | 'camera';

export interface ImagePicker {
  /** The picked picture's path, or null when the user backed out. */
  pickImage(source: ImageSource): Promise<string | null>;
  /** Several pictures from the gallery, in the order the picker gives them; none on a cancel. */
  pickImages(): Promise<string[]>;
}

function choose(): ImagePicker {
  if (Capacitor.isNativePlatform()) {
    return {
      pickImage: async (source) => (await import('./native')).nativeImagePicker.pickImage(source),
      pickImages: async () => (await import('./native')).nativeImagePicker.pickImages(),
    };
  }
  return webImagePicker;
}

let current: ImagePicker | null = null;

export function imagePicker(): ImagePicker {
  return (current ??= choose());
}

/** Tests swap in the memory picker; null goes back to the default choice. */
export function setImagePicker(next: ImagePicker | null): void {
  current = next;
}
