/**
 * The wallet header's outline for a header of width `w`: down the left side to `clipHeight` − 80,
 * a curve bulging down to the right side at the same height, and back up.
 */
export function roundedClipPath(w: number, clipHeight: number): string {
  const side = clipHeight - 80;
  return `M0 0 L0 ${side} Q${w / 2} ${clipHeight} ${w} ${side} L${w} 0 Z`;
}
