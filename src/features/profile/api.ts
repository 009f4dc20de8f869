// The profile sections' requests: every one on version 2 of the main API.
import { APIServices, UploadServices, type ApiResult } from '@/core/api';
import { APIMethod, type JsonMap } from '@/core/models';

const V2 = { version: 2 } as const;

export interface AlamatQuery {
  province_code: number;
  city: string;
  sub_district: string;
  urban: string;
}

export const profileApi = {
  dataDiriShow: (): Promise<ApiResult> =>
    APIServices.api('/employers/profile/v2/data-diri/show', APIMethod.get, V2),
  dataDiriCreateEdit: (body: JsonMap): Promise<ApiResult> =>
    APIServices.api('/employers/profile/v2/data-diri/create-edit', APIMethod.post, {
      ...V2,
      requestBodyMap: body,
    }),
  suggestAlamat: (query: AlamatQuery): Promise<ApiResult> =>
    APIServices.api('/employers/profile/v2/suggest/alamat-detail', APIMethod.post, {
      ...V2,
      requestBodyMap: { ...query },
    }),
  uploadPhoto: (path: string): Promise<ApiResult> => UploadServices.uploadFile('imgprofile', path),
};

/** A suggestion query: the typed text as the value of `q`. */
function suggestQuery(text: string): string {
  return `?q=${encodeURIComponent(text)}`;
}

export const dataUmumApi = {
  show: (): Promise<ApiResult> => APIServices.api('/employers/profile/v2/data-umum/show', APIMethod.get, V2),
  createEdit: (body: JsonMap): Promise<ApiResult> =>
    APIServices.api('/employers/profile/umum/create-edit', APIMethod.post, { ...V2, requestBodyMap: body }),
  suggestHobi: (text: string): Promise<ApiResult> =>
    APIServices.api('/employers/profile/umum/suggest/hobi', APIMethod.get, {
      ...V2,
      param: suggestQuery(text),
    }),
};

/** The health lists' suggestion paths. */
export type KesehatanSuggestion = 'riwayat-pribadi' | 'riwayat-keluarga' | 'obat' | 'alergi';

export const dataKesehatanApi = {
  show: (): Promise<ApiResult> =>
    APIServices.api('/employers/profile/v2/data-kesehatan/show', APIMethod.get, V2),
  createEdit: (body: JsonMap): Promise<ApiResult> =>
    APIServices.api('/employers/profile/v2/data-kesehatan/create-edit', APIMethod.post, {
      ...V2,
      requestBodyMap: body,
    }),
  suggest: (list: KesehatanSuggestion, text: string): Promise<ApiResult> =>
    APIServices.api(`/employers/profile/kesehatan/suggest/${list}`, APIMethod.get, {
      ...V2,
      param: suggestQuery(text),
    }),
};
