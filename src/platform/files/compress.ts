// Image compression: a JPEG copy at the given quality, scaled to a percentage of the width and
// height. Done on a canvas, which the browser and the device's web view both have.
import { readFile, registerFile } from './index';

export interface CompressOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Share of the width and height kept, 1 to 100. */
  percentage: number;
}

export type ImageCompression = (path: string, options: CompressOptions) => Promise<string>;

const canvasCompression: ImageCompression = async (path, { quality, percentage }) => {
  const bytes = await readFile(path);
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  const scale = percentage / 100;
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas for compression');
  ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', quality / 100),
  );
  if (!blob) throw new Error('compression failed');
  const base = (path.split('/').pop() ?? 'image').replace(/\.[^.]*$/, '');
  return registerFile(blob, `${base}_compressed.jpg`);
};

let current: ImageCompression = canvasCompression;

/** The compressed copy's path; the original is left as it is. */
export function compressImage(path: string, options: CompressOptions): Promise<string> {
  return current(path, options);
}

/** Tests swap in their own compression; null goes back to the canvas. */
export function setImageCompression(next: ImageCompression | null): void {
  current = next ?? canvasCompression;
}
