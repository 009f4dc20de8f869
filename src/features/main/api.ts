// The main frame's requests.
import { APIServices, type ApiResult } from '@/core/api';
import { APIMethod } from '@/core/models';

/**
 * Requests given version 2 go out under /api/v2; the two without a version use /api/v1. Each
 * method returns the ApiResult promise unprocessed.
 */
export const mainApi = {
  profileMenu: (): Promise<ApiResult> =>
    APIServices.api('/employers/profile/v2', APIMethod.get, { version: 2 }),
  me: (): Promise<ApiResult> => APIServices.api('/user/me', APIMethod.get, { version: 2 }),
  popup: (): Promise<ApiResult> => APIServices.api('/dashboard/popup', APIMethod.get),
  allowedFeatures: (): Promise<ApiResult> => APIServices.api('/features/list', APIMethod.get),
};
