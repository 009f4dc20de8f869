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

export const leaveFormApi = {
  categories: (): Promise<ApiResult> => APIServices.api('/employers/cisw/categories', APIMethod.get),
  atasans: (): Promise<ApiResult> =>
    APIServices.api('/employers/cisw/atasans', APIMethod.get, { param: '?page=1&q=' }),
  persons: (page: number, q: string): Promise<ApiResult> =>
    APIServices.api('/employers/cisw/persons', APIMethod.get, {
      param: `?page=${page}&q=${encodeURIComponent(q)}`,
    }),
  create: (body: CreateBody): Promise<ApiResult> =>
    APIServices.api('/employers/cisw/create', APIMethod.post, { requestBodyMap: { ...body } }),
  confirm: (sessionId: string): Promise<ApiResult> =>
    APIServices.api('/employers/cisw/confirm', APIMethod.post, { requestBodyMap: { session_id: sessionId } }),
};

export interface BackupEntry {
  user_id: number;
  is_wewenang: boolean;
  is_pengganti: boolean;
  lainya: string;
}

/** The create body, keys in the order the server documents them. */
export interface CreateBody {
  tipe: number;
  description: string;
  note: string;
  absence_date: string[];
  work_date: string;
  docs?: string[];
  backup: BackupEntry[];
  approval: number[];
}
