// The month grid of the attendance calendar, Sunday first: seven weekday heads, blank boxes
// before day 1, then the server's day cells; cells past the month's last day stay blank.
export type GridItem =
  | { readonly kind: 'head'; readonly index: number }
  | { readonly kind: 'blank' }
  | { readonly kind: 'day'; readonly index: number };

export function gridItems(startOffset: number, cells: number, daysInMonth: number): GridItem[] {
  const items: GridItem[] = [];
  const total = startOffset + cells + 7;
  for (let k = 0; k < total; k++) {
    if (k < 7) items.push({ kind: 'head', index: k });
    else if (k < startOffset + 7 || k >= startOffset + daysInMonth + 7) items.push({ kind: 'blank' });
    else items.push({ kind: 'day', index: k - 7 - startOffset });
  }
  return items;
}
