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
  pernikahanOverview: (): Promise<ApiResult> =>
    APIServices.api('/employers/profile/v2/data-keluarga/overview-pernikahan', APIMethod.get, V2),
  pernikahanShow: (id: number): Promise<ApiResult> =>
    APIServices.api(`/employers/profile/v2/data-keluarga/show/${id}`, APIMethod.get, V2),
  pernikahanCreateEdit: (body: JsonMap): Promise<ApiResult> =>
    APIServices.api('/employers/profile/v2/data-keluarga/create-edit', APIMethod.post, {
      ...V2,
      requestBodyMap: body,
    }),
  pernikahanDelete: (id: number): Promise<ApiResult> =>
    APIServices.api(`/employers/profile/v2/data-keluarga/delete/${id}`, APIMethod.delete, V2),
};
