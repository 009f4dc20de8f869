// The geotag attendance requests of the main API.
import { APIServices, type ApiResult } from '@/core/api';
import { APIMethod } from '@/core/models';

export interface PresentBody {
  geo_tag_id: number;
  latitude: number;
  longitude: number;
  picture: string;
  reason: string;
}

export const attendanceApi = {
  status: (): Promise<ApiResult> => APIServices.api('/attendance/status', APIMethod.get, { version: 2 }),
  history: (): Promise<ApiResult> =>
    APIServices.api('/attendance/history', APIMethod.get, { version: 2, param: '?page=1&limit=5' }),
  geotags: (): Promise<ApiResult> =>
    APIServices.api('/attendance/geotag/list', APIMethod.get, { version: 2 }),
  present: (body: PresentBody): Promise<ApiResult> =>
    APIServices.api('/attendance/present', APIMethod.post, { version: 2, requestBodyMap: { ...body } }),
  /** The mood after a check-out, by its position in the list. */
  reaction: (react: number): Promise<ApiResult> =>
    APIServices.api('/user/reaction', APIMethod.post, { version: 2, requestBodyMap: { react } }),
};
