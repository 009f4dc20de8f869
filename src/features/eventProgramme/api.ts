// The event programme's requests to the main API (the local server in the offline mode).
import { APIServices } from '@/core/api';
import { APIMethod } from '@/core/models';

export const eventProgrammeApi = {
  phoneSend: (phone: string) =>
    APIServices.api('/user/phone-send', APIMethod.post, { requestBodyMap: { phone }, withToken: false }),
  /** `timestamp` is the one the digest was taken with. */
  login: (phone: string, code: string, timestamp: string) =>
    APIServices.api('/user/login', APIMethod.post, {
      requestBodyMap: { phone, code },
      version: 2,
      withToken: false,
      timestamp,
    }),
};
