/*
 * Names the inbox's three server calls; they pass the ApiResult on as it is, so the caller has to
 * check its code.
 */
import { APIServices, type ApiResult } from '@/core/api';
import { settings } from '@/core/config';
import { APIMethod } from '@/core/models';

export const notificationApi = {
  list: (): Promise<ApiResult> => APIServices.api('/notification/user', APIMethod.get),
  readAll: (): Promise<ApiResult> => APIServices.api('/notification/read/all', APIMethod.post),
  // The id is encoded to stay a single path segment: '12' is unchanged, while '1/2' would become
  // '1%2F2'.
  readOne: (id: string): Promise<ApiResult> =>
    APIServices.api(`${settings.notificationReadOnePath}/${encodeURIComponent(id)}`, APIMethod.post),
};
