import { HexColor } from '@/ui/helper';

/** A server colour text as CSS; text that is not a hex colour falls back instead of breaking the row. */
export function serverColour(hex: string, fallback: string): string {
  try {
    return HexColor.toCss(HexColor.fromHex(hex));
  } catch {
    return fallback;
  }
}
