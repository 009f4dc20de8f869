// The community shop programme's requests. Every call but the login carries the module token;
// the login carries only the employee's bearer token.
import { APIServices } from '@/core/api';
import { APIMethod } from '@/core/models';

const shop = (endpoint: string, method: APIMethod) =>
  APIServices.apiYV(endpoint, method, true, { withToken: false });

export const yuvanaApi = {
  /** The access QR text goes exactly as scanned; the PIN as typed. */
  login: (warungQr: string, pin: string) =>
    APIServices.apiYV('/auth/login', APIMethod.post, false, {
      requestBodyMap: { warung_qr: warungQr, pin },
      withToken: true,
    }),
  me: () => shop('/auth/me', APIMethod.get),
  logout: () => shop('/auth/logout', APIMethod.get),
};
