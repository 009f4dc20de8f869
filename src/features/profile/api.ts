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
};

// The family and emergency-contact sections.
export const personApi = {
  keluargaOverview: (): Promise<ApiResult> =>
    APIServices.api('/employers/profile/v2/data-keluarga/overview-keluarga', APIMethod.get, V2),
  keluargaShow: (id: number): Promise<ApiResult> =>
    APIServices.api(`/employers/profile/v2/data-keluarga/show/${id}`, APIMethod.get, V2),
  keluargaCreateEdit: (body: JsonMap): Promise<ApiResult> =>
    APIServices.api('/employers/profile/v2/data-keluarga/create-edit', APIMethod.post, {
      ...V2,
      requestBodyMap: body,
    }),
  keluargaDelete: (id: number): Promise<ApiResult> =>
    APIServices.api(`/employers/profile/v2/data-keluarga/delete/${id}`, APIMethod.delete, V2),
  daruratOverview: (): Promise<ApiResult> =>
    APIServices.api('/employers/profile/v2/data-darurat/overview-darurat', APIMethod.get, V2),
  daruratShow: (id: number): Promise<ApiResult> =>
    APIServices.api(`/employers/profile/v2/data-darurat/show/${id}`, APIMethod.get, V2),
  daruratCreateEdit: (body: JsonMap): Promise<ApiResult> =>
    APIServices.api('/employers/profile/v2/data-darurat/create-edit', APIMethod.post, {
      ...V2,
      requestBodyMap: body,
    }),
  daruratDelete: (id: number): Promise<ApiResult> =>
    APIServices.api(`/employers/profile/v2/data-darurat/delete/${id}`, APIMethod.delete, V2),
  daruratImportList: (): Promise<ApiResult> =>
    APIServices.api('/employers/profile/v2/data-darurat/import', APIMethod.get, V2),
  daruratImport: (ids: readonly number[]): Promise<ApiResult> =>
    APIServices.api('/employers/profile/v2/data-darurat/import', APIMethod.post, {
      ...V2,
      requestBodyMap: { id: [...ids] },
    }),
};
