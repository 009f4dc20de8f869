// The browser's file chooser. Chromium fires "cancel" when the chooser closes without a file.
import { registerFile } from '@/platform/files';
import type { ImagePicker, ImageSource } from './index';

function choose(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export const webImagePicker: ImagePicker = {
  async pickImage(source) {
    const file = await choose(source);
    return file ? registerFile(file, file.name) : null;
  },
};
