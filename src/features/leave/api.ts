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
};
