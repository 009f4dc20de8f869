/** `rows` after `items`, each key once at its first position. */
export function appendUnique<T>(
  items: readonly T[],
  rows: readonly T[],
  key: (row: T) => number | string,
): T[] {
  const seen = new Set<number | string>();
  const out: T[] = [];
  for (const row of [...items, ...rows]) {
    const k = key(row);
    if (seen.has(k)) continue;
    seen.add(k);
    out.push(row);
  }
  return out;
}
