// The visit ("aktivitas") requests: categories, create, detail and the monthly history.
import { APIServices, UploadServices, type ApiResult } from '@/core/api';
import { APIMethod } from '@/core/models';
import { createQuery, historyQuery } from './rules';

export interface KunjunganBody {
  category_id: number;
  details: string;
  desc: string;
  partners: number[];
  picture: string;
  lat: number;
  long: number;
  address: string;
}

export const visitApi = {
  categories: (): Promise<ApiResult> =>
    APIServices.api('/aktivitas/suggest-category', APIMethod.get, { version: 2 }),
  uploadPhoto: (path: string): Promise<ApiResult> => UploadServices.uploadFile('img-aktivitas', path),
  create: (body: KunjunganBody, now: Date): Promise<ApiResult> =>
    APIServices.api('/aktivitas/create', APIMethod.post, {
      version: 2,
      param: createQuery(now),
      requestBodyMap: { ...body },
    }),
  detail: (id: number): Promise<ApiResult> =>
    APIServices.api(`/aktivitas/detail/${id}`, APIMethod.get, { version: 2 }),
  history: (year: number, month: number, page: number): Promise<ApiResult> =>
    APIServices.api('/aktivitas/history', APIMethod.get, {
      version: 2,
      param: historyQuery(year, month, page),
    }),
};
