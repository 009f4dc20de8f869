// The account tab's requests.
import { APIServices, type ApiResult } from '@/core/api';
import { APIMethod } from '@/core/models';

// The PIN change shares the login's request (`loginApi.changePin`), the same endpoint and body.
export const accountApi = {
  logout: (): Promise<ApiResult> => APIServices.api('/user/logout', APIMethod.post),
  bugReport: (subject: string, message: string, responseId: string, image: string): Promise<ApiResult> =>
    APIServices.api('/user/bugreport', APIMethod.post, {
      requestBodyMap: { subject, message, response_id: responseId, image },
    }),
};
