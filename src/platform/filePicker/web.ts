// The browser's file chooser. Chromium fires "cancel" when the chooser closes without a file.
import { registerFile } from '@/platform/files';
import type { FilePicker } from './index';

function choose(extensions: readonly string[]): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = extensions.map((e) => `.${e}`).join(',');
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

export const webFilePicker: FilePicker = {
  async pickFile(extensions) {
    const file = await choose(extensions);
    return file ? { name: file.name, path: registerFile(file, file.name) } : null;
  },
};
