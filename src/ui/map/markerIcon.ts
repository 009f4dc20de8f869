// Picture markers from PNG bytes (what `Helper.readNetworkImage` gives): an object URL and the
// picture's size, which the map needs to anchor the marker at its bottom centre.
import type { MarkerIcon } from './MapView';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The width and height in a PNG's header, or null when the bytes are no PNG. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | null {
  if (bytes.length < 24 || PNG_SIGNATURE.some((b, i) => bytes[i] !== b)) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/** A marker icon of the bytes; a picture without a readable size is taken as a square. */
export function markerIconOf(bytes: Uint8Array, width: number): MarkerIcon {
  const size = pngSize(bytes) ?? { width, height: width };
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
  return { url, ...size };
}

export function releaseMarkerIcon(icon: MarkerIcon): void {
  URL.revokeObjectURL(icon.url);
}
