// The lottery requests; both send the bearer token.
import { APIServices, type ApiResult } from '@/core/api';
import { settings } from '@/core/config';
import { APIMethod } from '@/core/models';

/** The detail path: the setting followed directly by the decimal id, which must be a whole number. */
export function lotteryDetailEndpoint(id: number, base: string = settings.lotteryDetailPath): string {
  if (!Number.isSafeInteger(id)) throw new Error(`not an id: ${id}`);
  return `${base}${id}`;
}

export const lotteryApi = {
  list: (): Promise<ApiResult> => APIServices.api('/referal/lottery/list', APIMethod.get),
  detail: (id: number): Promise<ApiResult> => APIServices.api(lotteryDetailEndpoint(id), APIMethod.get),
};
