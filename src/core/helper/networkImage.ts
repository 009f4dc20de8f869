// Map marker icons from web pictures: the first frame scaled to a width, as PNG bytes.

/** Downloads the picture and returns its first frame, `width` px wide, encoded as PNG. */
export async function readNetworkImage(url: string, width: number): Promise<Uint8Array> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`image not loaded: ${res.status}`);
  const source = await createImageBitmap(await res.blob());
  try {
    const w = Math.max(1, Math.round(width));
    const h = Math.max(1, Math.round((source.height * w) / source.width));
    const blob = await drawPng(source, w, h);
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    source.close();
  }
}

async function drawPng(source: ImageBitmap, w: number, h: number): Promise<Blob> {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(w, h);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    ctx.drawImage(source, 0, 0, w, h);
    return canvas.convertToBlob({ type: 'image/png' });
  }
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  ctx.drawImage(source, 0, 0, w, h);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('image not encoded');
  return blob;
}
