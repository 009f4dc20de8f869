// The QRIS payment's requests, shared by the scanner (the inquiry) and the wallet's payment page.
import { APIServices, type ApiResult } from '@/core/api';
import { APIMethod } from '@/core/models';

/** The QRIS payment's requests; the scanned text goes unchanged. */
export const qrisApi = {
  inquiry: (qrCode: string): Promise<ApiResult> =>
    APIServices.api('/transaction/qris/inquiry', APIMethod.post, { requestBodyMap: { qr_code: qrCode } }),
  /** `timestamp` is the reading the PIN digest was made with: sent as X-TimeStamp too. */
  payment: (
    body: { qr_code: string; request_id: string; amount: number; pin: string },
    timestamp: string,
  ): Promise<ApiResult> =>
    APIServices.api('/transaction/qris/payment', APIMethod.post, { requestBodyMap: body, timestamp }),
};
