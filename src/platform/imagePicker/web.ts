import { chooseFile } from '@/platform/files/webChooser';
import type { ImagePicker } from './index';

export const webImagePicker: ImagePicker = {
  async pickImage(source) {
    const chosen = await chooseFile({ accept: 'image/*', capture: source === 'camera' });
    return chosen?.path ?? null;
  },
};
