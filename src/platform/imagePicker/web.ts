/*
 * Picks images through the browser's file chooser and hands on the paths of the chosen files.
 * Capture is requested only for the camera source.
 */
import { chooseFile, chooseFiles } from '@/platform/files/webChooser';
import type { ImagePicker } from './index';

export const webImagePicker: ImagePicker = {
  async pickImage(source) {
    const chosen = await chooseFile({ accept: 'image/*', capture: source === 'camera' });
    return chosen?.path ?? null;
  },
  async pickImages() {
    const chosen = await chooseFiles({ accept: 'image/*' });
    return chosen.map((f) => f.path);
  },
};
