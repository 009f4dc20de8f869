// The login feature's requests.
import { APIServices } from '@/core/api';
import { APIMethod } from '@/core/models';

/** A coordinate as the server has always received it: 1 is "1.0". */
export function coordinateText(value: number): string {
  // Only whole numbers need the extra digit: 0 becomes "0.0", while -6.25 stays "-6.25".
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The calls marked withToken: false can be made before anyone is signed in. The others leave the
 * option out and take the default of APIServices.api.
 */
export const loginApi = {
  phoneSend: (phone: string) =>
    APIServices.api('/user/phone-send', APIMethod.post, { withToken: false, requestBodyMap: { phone } }),
  /** `timestamp` is the one the digest was taken with. */
  login: (phone: string, code: string, timestamp: string) =>
    APIServices.api('/user/login', APIMethod.post, {
      version: 2,
      withToken: false,
      requestBodyMap: { phone, code },
      timestamp,
    }),
  // The token to check travels in the body, and both coordinates are sent as text, not as JSON
  // numbers.
  valid: (token: string, latitude: number, longitude: number) =>
    APIServices.api('/user/valid', APIMethod.post, {
      requestBodyMap: { token, latitude: coordinateText(latitude), longitude: coordinateText(longitude) },
    }),
  // Sends the repeated PIN along without comparing the two; the caller does that beforehand.
  changePin: (oldPin: string, newPin: string, rePin: string) =>
    APIServices.api('/user/me/changepin', APIMethod.post, {
      requestBodyMap: { old_pin: oldPin, new_pin: newPin, re_pin: rePin },
    }),
  info: (param: string) => APIServices.api('/info', APIMethod.get, { withToken: false, param }),
};
