// The profile sections' requests: every one on version 2 of the main API.
import { APIServices, UploadServices, type ApiResult } from '@/core/api';
import { APIMethod, type JsonMap } from '@/core/models';

/**
 * The version option is separate from the "v2" in the paths: several paths below lack that segment
 * and still pass version 2. Requests with a body or a query spread this object and add their own
 * key.
 */
const V2 = { version: 2 } as const;

/**
 * The field names are sent as they stand as keys of the request body, so renaming one changes the
 * request.
 */
export interface AlamatQuery {
  province_code: number;
  city: string;
  sub_district: string;
  urban: string;
}

/**
 * The methods hand back the promise of the underlying service untouched: nothing here reads the
 * result or catches a rejection, so both are left to the caller.
 */
export const profileApi = {
  dataDiriShow: (): Promise<ApiResult> =>
    APIServices.api('/employers/profile/v2/data-diri/show', APIMethod.get, V2),
  // Creating and editing share one path and method, so only the body can tell the two apart.
  dataDiriCreateEdit: (body: JsonMap): Promise<ApiResult> =>
    APIServices.api('/employers/profile/v2/data-diri/create-edit', APIMethod.post, {
      ...V2,
      requestBodyMap: body,
    }),
  // Unlike the text suggestions further down, this one is a POST with its criteria in the body.
  // The spread gives the request an object of its own instead of the caller's query.
  suggestAlamat: (query: AlamatQuery): Promise<ApiResult> =>
    APIServices.api('/employers/profile/v2/suggest/alamat-detail', APIMethod.post, {
      ...V2,
      requestBodyMap: { ...query },
    }),
  // Goes through UploadServices rather than APIServices, and passes no version option here.
  uploadPhoto: (path: string): Promise<ApiResult> => UploadServices.uploadFile('imgprofile', path),
  // Although it is grouped with the personal data, its path lies under data-keluarga, beside the
  // family requests of personApi.
  pernikahanOverview: (): Promise<ApiResult> =>
    APIServices.api('/employers/profile/v2/data-keluarga/overview-pernikahan', APIMethod.get, V2),
};

// The family and emergency-contact sections.
export const personApi = {
  keluargaOverview: (): Promise<ApiResult> =>
    APIServices.api('/employers/profile/v2/data-keluarga/overview-keluarga', APIMethod.get, V2),
  // The id becomes the last path segment: keluargaShow(7) asks for ".../data-keluarga/show/7".
  keluargaShow: (id: number): Promise<ApiResult> =>
    APIServices.api(`/employers/profile/v2/data-keluarga/show/${id}`, APIMethod.get, V2),
  keluargaCreateEdit: (body: JsonMap): Promise<ApiResult> =>
    APIServices.api('/employers/profile/v2/data-keluarga/create-edit', APIMethod.post, {
      ...V2,
      requestBodyMap: body,
    }),
  // The id travels in the path and no body is sent.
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
  // Shares its path with daruratImport; the HTTP method alone decides between reading the list and
  // importing from it.
  daruratImportList: (): Promise<ApiResult> =>
    APIServices.api('/employers/profile/v2/data-darurat/import', APIMethod.get, V2),
  // The ids go under the single key "id" as an array: [3, 5] is sent as { id: [3, 5] }, and an
  // empty list still sends a request with { id: [] }. Copying the read-only array keeps the
  // caller's own out of the request.
  daruratImport: (ids: readonly number[]): Promise<ApiResult> =>
    APIServices.api('/employers/profile/v2/data-darurat/import', APIMethod.post, {
      ...V2,
      requestBodyMap: { id: [...ids] },
    }),
};

/** A suggestion query: the typed text as the value of `q`. */
function suggestQuery(text: string): string {
  // Encoding keeps typed characters such as "&" or "#" inside the value: "a&b c" becomes
  // "?q=a%26b%20c". The leading "?" is included, so callers add further parameters with "&". Empty
  // text gives "?q=".
  return `?q=${encodeURIComponent(text)}`;
}

export const dataUmumApi = {
  show: (): Promise<ApiResult> => APIServices.api('/employers/profile/v2/data-umum/show', APIMethod.get, V2),
  // Writes to a path without the "v2/data-umum" part that show reads from, so the two cannot be
  // built from one common prefix.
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
  // The list name is put into the path unencoded, which works because its type admits just four
  // plain segments. For example, suggest('obat', 'par') asks ".../kesehatan/suggest/obat" with
  // "?q=par".
  suggest: (list: KesehatanSuggestion, text: string): Promise<ApiResult> =>
    APIServices.api(`/employers/profile/kesehatan/suggest/${list}`, APIMethod.get, {
      ...V2,
      param: suggestQuery(text),
    }),
};

const ORGANISASI = '/employers/profile/v2/data-organisasi';
/**
 * The show and delete paths end in a slash because an id is appended directly; overview and
 * createEdit are complete as written.
 */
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
/**
 * Follows the same slash rule as dataOrganisasiPaths: dropping it from show would turn id 7 into
 * ".../show7".
 */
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

export const dataLegalApi = {
  show: (): Promise<ApiResult> => APIServices.api('/employers/profile/v2/data-legal/show', APIMethod.get, V2),
};

const PENUGASAN = '/employers/profile/v2/data-penugasan';
/**
 * Here the slash before the id is written in the method itself, since the constant holds the bare
 * section path.
 */
export const dataPenugasanApi = {
  overview: (): Promise<ApiResult> => APIServices.api(`${PENUGASAN}/overview`, APIMethod.get, V2),
  show: (id: number): Promise<ApiResult> => APIServices.api(`${PENUGASAN}/show/${id}`, APIMethod.get, V2),
  createEdit: (body: JsonMap): Promise<ApiResult> =>
    APIServices.api(`${PENUGASAN}/create-edit`, APIMethod.post, { ...V2, requestBodyMap: body }),
  myUnit: (): Promise<ApiResult> => APIServices.api(`${PENUGASAN}/myunit`, APIMethod.get, V2),
};

const QVP = '/employers/profile/v2/data-qvp';
/**
 * This section's show takes no id, unlike that of the list sections.
 */
export const dataQvpApi = {
  overview: (): Promise<ApiResult> => APIServices.api(`${QVP}/overview`, APIMethod.get, V2),
  show: (): Promise<ApiResult> => APIServices.api(`${QVP}/show`, APIMethod.get, V2),
  pilars: (): Promise<ApiResult> => APIServices.api(`${QVP}/pilars`, APIMethod.get, V2),
  createEdit: (body: JsonMap): Promise<ApiResult> =>
    APIServices.api(`${QVP}/create-edit`, APIMethod.post, { ...V2, requestBodyMap: body }),
};
/** A list section's four requests on its path under the profile's v2 group. */
function listSectionApi(paths: { overview: string; show: string; createEdit: string; delete: string }) {
  // Each returned function keeps hold of the paths object passed in, so one call serves one
  // section. The show and delete paths must end in a slash: with id 12, the data-pekerjaan section
  // asks for ".../data-pekerjaan/show/12".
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

const PENDIDIKAN = '/employers/profile/v2/data-pendidikan';
/**
 * Creating and editing an entry have separate paths here. Edit and delete end in a slash to take
 * an id, while show has none because it is requested without one.
 */
export const dataPendidikanPaths = {
  show: `${PENDIDIKAN}/show`,
  create: `${PENDIDIKAN}/riwayat/create`,
  edit: `${PENDIDIKAN}/riwayat/edit/`,
  delete: `${PENDIDIKAN}/riwayat/delete/`,
  rencana: `${PENDIDIKAN}/rencana/create-edit`,
} as const;

/**
 * Adds the version and wraps the body for the education and skill writes below.
 */
const post = (path: string, body: JsonMap): Promise<ApiResult> =>
  APIServices.api(path, APIMethod.post, { ...V2, requestBodyMap: body });

/**
 * The caller of write supplies the finished path: the create path as it stands, or the edit path
 * with the id appended, such as ".../riwayat/edit/5".
 */
export const dataPendidikanApi = {
  show: (): Promise<ApiResult> => APIServices.api(dataPendidikanPaths.show, APIMethod.get, V2),
  /** Every entry write is a POST of the same body; the id travels in the path. */
  write: (path: string, body: JsonMap): Promise<ApiResult> => post(path, body),
  rencana: (body: JsonMap): Promise<ApiResult> => post(dataPendidikanPaths.rencana, body),
};

const KEAHLIAN = '/employers/profile/v2/data-keahlian';
export const dataKeahlianPaths = {
  overview: `${KEAHLIAN}/overview`,
  show: `${KEAHLIAN}/show`,
  suggest: `${KEAHLIAN}/suggest`,
  // The language suggestions have no "v2" in their path; they are still asked on version 2.
  suggestBahasa: '/employers/profile/keahlian/suggest-bahasa',
  createEdit: `${KEAHLIAN}/create-edit`,
} as const;

export const dataKeahlianApi = {
  overview: (): Promise<ApiResult> => APIServices.api(dataKeahlianPaths.overview, APIMethod.get, V2),
  show: (): Promise<ApiResult> => APIServices.api(dataKeahlianPaths.show, APIMethod.get, V2),
  // Hard and soft skills share one path and differ only in the flag. The text "excel" gives
  // "?q=excel&hard=1" here and "?q=excel&hard=0" in suggestSoft; the flag can follow with "&"
  // because suggestQuery has already opened the query.
  suggestHard: (text: string): Promise<ApiResult> =>
    APIServices.api(dataKeahlianPaths.suggest, APIMethod.get, {
      ...V2,
      param: `${suggestQuery(text)}&hard=1`,
    }),
  suggestSoft: (text: string): Promise<ApiResult> =>
    APIServices.api(dataKeahlianPaths.suggest, APIMethod.get, {
      ...V2,
      param: `${suggestQuery(text)}&hard=0`,
    }),
  // Languages have a path of their own, so no hard flag is added.
  suggestBahasa: (text: string): Promise<ApiResult> =>
    APIServices.api(dataKeahlianPaths.suggestBahasa, APIMethod.get, { ...V2, param: suggestQuery(text) }),
  createEdit: (body: JsonMap): Promise<ApiResult> => post(dataKeahlianPaths.createEdit, body),
};
