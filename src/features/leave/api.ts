// The leave requests of the main API.
import { APIServices, type ApiResult } from '@/core/api';
import { APIMethod } from '@/core/models';

export const leaveApi = {
  /** Own requests with the approved totals, the balance and the approvals count. */
  requests: (): Promise<ApiResult> => APIServices.api('/employers/cisw/request', APIMethod.get),
  /** Requests of others that wait for the user's decision. */
  approvals: (): Promise<ApiResult> => APIServices.api('/employers/cisw/approvement', APIMethod.get),
  history: (page: number): Promise<ApiResult> =>
    APIServices.api('/employers/cisw/history', APIMethod.get, { param: `?page=${page}` }),
  approvalHistory: (page: number, q: string, status: string): Promise<ApiResult> =>
    APIServices.api('/employers/cisw/history_approvement', APIMethod.get, {
      param: `?page=${page}&q=${encodeURIComponent(q)}&status=${encodeURIComponent(status)}`,
    }),
  /** One request as the viewer sees it; `id` is the request id as decimal text. */
  detail: (id: string): Promise<ApiResult> => APIServices.api(`/employers/cisw/detail/${id}`, APIMethod.get),
  action: (id: number, approve: boolean, reason: string): Promise<ApiResult> =>
    APIServices.api('/employers/cisw/action', APIMethod.patch, { requestBodyMap: { id, approve, reason } }),
  cancel: (id: number, reason: string): Promise<ApiResult> =>
    APIServices.api('/employers/cisw/cancel', APIMethod.patch, { requestBodyMap: { id, reason } }),
};
