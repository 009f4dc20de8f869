// The browser's file chooser, shared by the file and image pickers. Chromium fires "cancel" when
// the chooser closes without a file.
import { registerFile } from './index';

export interface ChooserOptions {
  /** The input's `accept` list. */
  readonly accept: string;
  /** Asks the browser for a camera capture (the back camera) instead of a file. */
  readonly capture?: boolean;
}

function choose({ accept, capture }: ChooserOptions): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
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

/** One chosen file with the path it is registered under, or null on a cancel. */
export async function chooseFile(options: ChooserOptions): Promise<{ name: string; path: string } | null> {
  const file = await choose(options);
  return file ? { name: file.name, path: registerFile(file, file.name) } : null;
}
