// The team map's requests.
import { APIServices, type ApiResult } from '@/core/api';
import { APIMethod } from '@/core/models';

export const teamDutyApi = {
  me: (): Promise<ApiResult> => APIServices.api('/user/me', APIMethod.get, { version: 2 }),
  listRole: (): Promise<ApiResult> => APIServices.api('/list-role', APIMethod.get, { version: 1 }),
};
