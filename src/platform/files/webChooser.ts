// The browser's file chooser, shared by the file and image pickers. Chromium fires "cancel" when
// the chooser closes without a file.
import { registerFile } from './index';

export interface ChooserOptions {
  /** The input's `accept` list. */
  readonly accept: string;
  /** Asks the browser for a camera capture (the back camera) instead of a file. */
  readonly capture?: boolean;
}

function choose({ accept, capture }: ChooserOptions, multiple = false): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** One chosen file with the path it is registered under, or null on a cancel. */
export async function chooseFile(options: ChooserOptions): Promise<{ name: string; path: string } | null> {
  const [file] = await choose(options);
  return file ? { name: file.name, path: registerFile(file, file.name) } : null;
}

/** Several chosen files in the chooser's order; none on a cancel. */
export async function chooseFiles(options: ChooserOptions): Promise<{ name: string; path: string }[]> {
  const files = await choose(options, true);
  return files.map((file) => ({ name: file.name, path: registerFile(file, file.name) }));
}
