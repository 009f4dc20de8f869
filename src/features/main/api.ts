// The main frame's requests.
import { APIServices, type ApiResult } from '@/core/api';
import { APIMethod } from '@/core/models';

export const mainApi = {
  profileMenu: (): Promise<ApiResult> =>
    APIServices.api('/employers/profile/v2', APIMethod.get, { version: 2 }),
  me: (): Promise<ApiResult> => APIServices.api('/user/me', APIMethod.get, { version: 2 }),
  popup: (): Promise<ApiResult> => APIServices.api('/dashboard/popup', APIMethod.get),
  allowedFeatures: (): Promise<ApiResult> => APIServices.api('/features/list', APIMethod.get),
  qviActivate: (): Promise<ApiResult> =>
    APIServices.api('/user/qvi/active', APIMethod.post, { requestBodyMap: { step: 1 } }),
  /** The wallet provider's resend goes without the bearer token. */
  qviResend: (uniqueCode: string): Promise<ApiResult> =>
    APIServices.api('/user/qvi/resent', APIMethod.post, {
      requestBodyMap: { unique_code: uniqueCode, is_register: true },
      withToken: false,
    }),
  qviValidate: (uniqueCode: string, otp: string): Promise<ApiResult> =>
    APIServices.api('/user/qvi/activation', APIMethod.post, {
      requestBodyMap: { unique_code: uniqueCode, otp },
    }),
};
