// The map web search for a position, opened outside the app by the route buttons of the duty
// pages (the visit detail, the team map's incidents). Its scheme and host are a build setting.
import { settings } from '@/core/config';

/** The shortest decimal text that reads back as the same number; a whole number keeps ".0". */
export function shortestDecimal(n: number): string {
  const text = String(n);
  return Number.isInteger(n) && !/[e.]/.test(text) ? `${text}.0` : text;
}

/** The map web search for a position: `host` + "/maps/search/?api=1&query=lat,long". */
export const mapSearchUrl = (lat: number, long: number, host: string = settings.mapSearchHost): string =>
  `${host.replace(/\/+$/, '')}/maps/search/?api=1&query=${shortestDecimal(lat)},${shortestDecimal(long)}`;
