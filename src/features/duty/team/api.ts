// The team map's own request; the roles come through the duty feature's `dutyApi.listRole`.
import { APIServices, type ApiResult } from '@/core/api';
import { APIMethod } from '@/core/models';

export const teamDutyApi = {
  me: (): Promise<ApiResult> => APIServices.api('/user/me', APIMethod.get, { version: 2 }),
};
