/** The shortest decimal text that reads back as the same number; a whole number keeps ".0". */
export function shortestDecimal(n: number): string {
  const text = String(n);
  return Number.isInteger(n) && !/[e.]/.test(text) ? `${text}.0` : text;
}

/** The map web search for a position: `host` + "/maps/search/?api=1&query=lat,long". */
export const mapSearchUrl = (host: string, lat: number, long: number): string =>
  `${host.replace(/\/+$/, '')}/maps/search/?api=1&query=${shortestDecimal(lat)},${shortestDecimal(long)}`;
