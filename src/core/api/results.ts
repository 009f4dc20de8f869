import type { HttpResponse } from '@/platform/http';
import { decodeJsonObject } from './body';

/** What the request routines complete with; callers test `code === 200`. */
export type ApiResult = Record<string, unknown>;

const WIFI_IMAGE = 'assets/images/ilust_wifi_not_connect.svg';

/** HTTP 408 and every client-side time-out. */
export function requestTimeoutMap(): ApiResult {
  return {
    code: 408,
    title: 'Connection Error',
    message: 'You have no internet connection',
    imageAsset: WIFI_IMAGE,
    textButton: 'Try Again',
  };
}

/** HTTP 503, whatever the body. */
export function serviceUnavailableMap(): ApiResult {
  return {
    code: 503,
    title: 'Service Unavailable',
    message: 'We are very sorry for causing this problem',
    imageAsset: WIFI_IMAGE,
    textButton: 'Try Again',
  };
}

/** A failed answer: its JSON object with `x-response-id` from the header (null when absent). */
export function responseError(response: HttpResponse): ApiResult {
  return { ...decodeJsonObject(response), 'x-response-id': response.headers['x-response-id'] ?? null };
}

/** The result of the main and programme routines for statuses other than 401 there. */
export function resultFor(response: HttpResponse | null): ApiResult {
  const status = response?.status ?? 408;
  if (response === null || status === 408) return requestTimeoutMap();
  if (status === 503) return serviceUnavailableMap();
  if (status === 200) return decodeJsonObject(response);
  return responseError(response);
}
