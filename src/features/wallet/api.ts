// The wallet's requests.
import { APIServices, type ApiResult } from '@/core/api';
import { APIMethod } from '@/core/models';

/**
 * Every entry returns its promise without catching anything, so a failure reaches the caller's own
 * handling. The balance, history, promotions and top-up calls are each run through
 * Helper.runRequest by their controllers.
 */
export const walletApi = {
  // QVICardController reads `balanceString` from the answer's data and shows it as it is.
  balance: (): Promise<ApiResult> => APIServices.api('/user/me/balance', APIMethod.get),
  /** Step 1 asks the provider whether it knows the user; step 2 sends the confirmed form. */
  activateStep1: (): Promise<ApiResult> =>
    APIServices.api('/user/qvi/active', APIMethod.post, { requestBodyMap: { step: 1 } }),
  // Goes to the same path as step 1, and `step` in the body tells the two apart. The registration
  // form passes its texts as typed, so spaces at either end are sent too.
  activateStep2: (email: string, fullName: string): Promise<ApiResult> =>
    APIServices.api('/user/qvi/active', APIMethod.post, {
      requestBodyMap: { step: 2, email, full_name: fullName },
    }),
  /** The provider's resend goes without the bearer token. */
  resendOtp: (uniqueCode: string): Promise<ApiResult> =>
    APIServices.api('/user/qvi/resent', APIMethod.post, {
      requestBodyMap: { unique_code: uniqueCode, is_register: true },
      withToken: false,
    }),
  validateOtp: (uniqueCode: string, otp: string): Promise<ApiResult> =>
    APIServices.api('/user/qvi/activation', APIMethod.post, {
      requestBodyMap: { unique_code: uniqueCode, otp },
    }),
  // QviCashController throws unless the answer's data is an array, and then keeps its old banners.
  promotions: (): Promise<ApiResult> => APIServices.api('/promo/qvi', APIMethod.get, { withToken: false }),
  /** Dates as "dd/MM/yyyy". */
  history: (startDate: string, endDate: string): Promise<ApiResult> =>
    APIServices.api('/transaction/history', APIMethod.post, {
      requestBodyMap: { startDate, endDate, latest_transaction: false },
    }),
  topUpMethods: (): Promise<ApiResult> => APIServices.api('/user/me/info-topup', APIMethod.get),
};
