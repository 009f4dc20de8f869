// The news and event requests. Content lists are read without the bearer token; only the
// business unit's news needs to know who asks.
import { APIServices, type ApiResult } from '@/core/api';
import { settings } from '@/core/config';
import { APIMethod } from '@/core/models';

const get = (endpoint: string, param = '', withToken = false): Promise<ApiResult> =>
  APIServices.api(endpoint, APIMethod.get, { param, withToken });

/** Ids go into paths as whole numbers only. */
function idPath(base: string, id: number): string {
  if (!Number.isSafeInteger(id)) throw new Error(`not an id: ${id}`);
  return `${base}/${id}`;
}

export const newsApi = {
  categories: () => get('/news/category'),
  breaking: () => get('/news/list'),
  byCategory: (page: number, categoryId: number) => get('/news/list', `?page=${page}&category=${categoryId}`),
  businessUnit: (page: number) => get('/news/unitkerja', `?page=${page}`, true),
  recommendations: () => get('/news/recommendations'),
  detail: (id: number) => get(idPath(settings.newsDetailPath, id)),
};

export const eventsApi = {
  recommendations: () => get('/events/recommendations'),
  upcoming: () => get('/events/upcoming'),
  detail: (id: number) => get(idPath(settings.eventDetailPath, id)),
};

/** "all" for the "All" chip, otherwise the chip's position in the row (the server's contract). */
export function promoCategoryValue(position: number): string {
  return position === 0 ? 'all' : String(position);
}

export const promoApi = {
  categories: () => get('/promo/category'),
  list: (page: number, position: number) =>
    get('/promo/list', `?page=${page}&category=${promoCategoryValue(position)}`),
  detail: (id: number) => get(idPath(settings.promoDetailPath, id)),
};
