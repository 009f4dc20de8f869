// Small rules the home tiles and header share.
import { checkLengthWords, HexColor } from '@/core/helper/utility';

/** The tile badge: none below 1, the number below 100, else "99+". */
export function tileBadge(count: number): string | null {
  if (count < 1) return null;
  return count < 100 ? String(count) : '99+';
}

/** The bell badge: the number whole from 1. */
export function bellBadge(count: number): string | null {
  return count >= 1 ? String(count) : null;
}

/** A single-word title keeps to one line, others to two. */
export function labelLines(title: string): 1 | 2 {
  return checkLengthWords(title) < 2 ? 1 : 2;
}

/** The header's ratio: taller above 750 px of screen height. */
export function headerRatio(screenHeight: number): string {
  return screenHeight > 750 ? '16 / 11' : '16 / 9';
}

/** The title's shadow: black behind white written in upper-case digits, else white. */
export function titleShadowColour(colorTitle: string): string {
  return colorTitle.includes('FFFFFF') ? '#000000' : '#FFFFFF';
}

/** A server colour as CSS; a malformed one falls back so one bad tile does not break the grid. */
export function cssColour(hex: string, fallback: string): string {
  try {
    return HexColor.toCss(HexColor.fromHex(hex));
  } catch {
    return fallback;
  }
}
