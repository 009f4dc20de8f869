// The duty session's requests to the main API.
import { APIServices, type ApiResult } from '@/core/api';
import { APIMethod } from '@/core/models';
import type { DutyPositionReport } from './models/DutyPositionReport';

export const dutyApi = {
  /** The unit ids the user may see on the duty map. */
  userAccess: (): Promise<ApiResult> => APIServices.api('/user/access', APIMethod.get, { version: 2 }),
  report: (body: DutyPositionReport): Promise<ApiResult> =>
    APIServices.api('/employers/duty', APIMethod.post, {
      version: 2,
      requestBodyMap: body as unknown as Record<string, unknown>,
    }),
  /** The roles with their marker icons. */
  listRole: (): Promise<ApiResult> => APIServices.api('/list-role', APIMethod.get),
};
