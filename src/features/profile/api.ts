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

const ORGANISASI = '/employers/profile/v2/data-organisasi';
export const dataOrganisasiPaths = {
  overview: `${ORGANISASI}/overview`,
  show: `${ORGANISASI}/show/`,
  createEdit: `${ORGANISASI}/create-edit`,
  delete: `${ORGANISASI}/delete/`,
} as const;

export const dataOrganisasiApi = {
  overview: (): Promise<ApiResult> => APIServices.api(dataOrganisasiPaths.overview, APIMethod.get, V2),
  show: (id: number): Promise<ApiResult> =>
    APIServices.api(`${dataOrganisasiPaths.show}${id}`, APIMethod.get, V2),
  createEdit: (body: JsonMap): Promise<ApiResult> =>
    APIServices.api(dataOrganisasiPaths.createEdit, APIMethod.post, { ...V2, requestBodyMap: body }),
  remove: (id: number): Promise<ApiResult> =>
    APIServices.api(`${dataOrganisasiPaths.delete}${id}`, APIMethod.delete, V2),
};

const VEVOZEZU = '/employers/profile/v2/data-vevozezu';
export const dataVevozezuPaths = {
  overview: `${VEVOZEZU}/overview`,
  show: `${VEVOZEZU}/show/`,
  createEdit: `${VEVOZEZU}/create-edit`,
  delete: `${VEVOZEZU}/delete/`,
} as const;

export const dataVevozezuApi = {
  overview: (): Promise<ApiResult> => APIServices.api(dataVevozezuPaths.overview, APIMethod.get, V2),
  show: (id: number): Promise<ApiResult> =>
    APIServices.api(`${dataVevozezuPaths.show}${id}`, APIMethod.get, V2),
  createEdit: (body: JsonMap): Promise<ApiResult> =>
    APIServices.api(dataVevozezuPaths.createEdit, APIMethod.post, { ...V2, requestBodyMap: body }),
  remove: (id: number): Promise<ApiResult> =>
    APIServices.api(`${dataVevozezuPaths.delete}${id}`, APIMethod.delete, V2),
};

/** A list section's four requests on its path under the profile's v2 group. */
function listSectionApi(paths: { overview: string; show: string; createEdit: string; delete: string }) {
  return {
    overview: (): Promise<ApiResult> => APIServices.api(paths.overview, APIMethod.get, V2),
    show: (id: number): Promise<ApiResult> => APIServices.api(`${paths.show}${id}`, APIMethod.get, V2),
    createEdit: (body: JsonMap): Promise<ApiResult> =>
      APIServices.api(paths.createEdit, APIMethod.post, { ...V2, requestBodyMap: body }),
    remove: (id: number): Promise<ApiResult> => APIServices.api(`${paths.delete}${id}`, APIMethod.delete, V2),
  };
}

const PEKERJAAN = '/employers/profile/v2/data-pekerjaan';
export const dataPekerjaanPaths = {
  overview: `${PEKERJAAN}/overview`,
  show: `${PEKERJAAN}/show/`,
  createEdit: `${PEKERJAAN}/create-edit`,
  delete: `${PEKERJAAN}/delete/`,
} as const;
export const dataPekerjaanApi = listSectionApi(dataPekerjaanPaths);

const PELATIHAN = '/employers/profile/v2/data-pelatihan';
export const dataPelatihanPaths = {
  overview: `${PELATIHAN}/overview`,
  show: `${PELATIHAN}/show/`,
  createEdit: `${PELATIHAN}/create-edit`,
  delete: `${PELATIHAN}/delete/`,
} as const;
export const dataPelatihanApi = listSectionApi(dataPelatihanPaths);

const AGAMA = '/employers/profile/v2/data-agama';
export const dataAgamaPaths = {
  overview: `${AGAMA}/overview`,
  show: `${AGAMA}/show/`,
  createEdit: `${AGAMA}/create-edit`,
  // As the sibling sections name theirs.
  delete: `${AGAMA}/delete/`,
} as const;
export const dataAgamaApi = listSectionApi(dataAgamaPaths);
