// The receipt's two halves meet like the torn edge of a ticket: their facing corners are cut inwards.

/** The upper half: its two lower corners cut. */
export function myCustomClipper(w: number, h: number): string {
  return `M0 0 L${w} 0 L${w} ${h - 14} Q${w - 14} ${h - 14} ${w - 16} ${h} L16 ${h} Q14 ${h - 14} 0 ${h - 14} Z`;
}

/** The lower half: its two upper corners cut. */
export function customClipperBottom(w: number, h: number): string {
  return `M0 14 Q14 14 16 0 L${w - 16} 0 Q${w - 14} 14 ${w} 14 L${w} ${h} L0 ${h} Z`;
}
