// The community shop programme's requests. Every call but the login carries the module token;
// the login carries only the employee's bearer token.
import { APIServices } from '@/core/api';
import { APIMethod, type JsonMap } from '@/core/models';

const shop = (endpoint: string, method: APIMethod) =>
  APIServices.apiYV(endpoint, method, true, { withToken: false });

export const yuvanaApi = {
  /** The access QR text goes exactly as scanned; the PIN as typed. */
  login: (warungQr: string, pin: string) =>
    APIServices.apiYV('/auth/login', APIMethod.post, false, {
      requestBodyMap: { warung_qr: warungQr, pin },
      withToken: true,
    }),
  me: () => shop('/auth/me', APIMethod.get),
  logout: () => shop('/auth/logout', APIMethod.get),
};

const WARGA_PAGE_SIZE = 10;

export const wargaApi = {
  /** A GET sends no body; the map is signed all the same. */
  count: () =>
    APIServices.apiYV('/warga/count', APIMethod.get, true, {
      requestBodyMap: { paginate: { limit: WARGA_PAGE_SIZE } },
      withToken: false,
    }),
  index: (page: number, search: string, pencarian: boolean) =>
    APIServices.apiYV('/warga/index', APIMethod.post, true, {
      requestBodyMap: {
        paginate: { limit: WARGA_PAGE_SIZE, source: '', page },
        ...(pencarian ? { type: 'pencarian' } : {}),
        search,
      },
      withToken: false,
    }),
  read: (id: string) => shop(`/warga/read/${id}`, APIMethod.get),
  findQr: (text: string) => shop(qrLookupPath(text), APIMethod.post),
};

/**
 * The scanned text as the `qr` query value. "'" is encoded too: the browser would encode it on the
 * wire, and the signature must cover the text that is sent.
 */
export function qrLookupPath(text: string): string {
  return `/warga/find/qr?qr=${encodeURIComponent(text).replace(/'/g, '%27')}`;
}

export const transaksiApi = {
  /** The body's key order is part of the signed text. */
  create: (body: JsonMap) =>
    APIServices.apiYV('/warga/transaction/create', APIMethod.post, true, {
      requestBodyMap: body,
      withToken: false,
    }),
  update: (id: string, body: JsonMap) =>
    APIServices.apiYV(`/warga/update/${id}`, APIMethod.put, true, { requestBodyMap: body, withToken: false }),
  store: (body: JsonMap) =>
    APIServices.apiYV('/warga/store', APIMethod.post, true, { requestBodyMap: body, withToken: false }),
};

export const laporanApi = {
  newMetrics: (body: JsonMap) =>
    APIServices.apiYV('/warga/transaction/new-metrics', APIMethod.post, true, {
      requestBodyMap: body,
      withToken: false,
    }),
  /** A GET: the empty map is signed, nothing is sent. */
  barUmur: () =>
    APIServices.apiYV('/warga/bar-umur', APIMethod.get, true, { requestBodyMap: {}, withToken: false }),
};

const FOLDER_LIMIT = 10;
const PHOTO_LIMIT = 1000;

export const dokumentasiApi = {
  /** The folders whose activity dates fall in the range; dates as "yyyy-MM-dd". */
  index: (startDate: string, endDate: string) =>
    APIServices.apiYV('/dokumentasi/index', APIMethod.post, true, {
      requestBodyMap: { paginate: { limit: FOLDER_LIMIT, start_date: startDate, end_date: endDate } },
      withToken: false,
    }),
  store: (name: string, tanggal: string) =>
    APIServices.apiYV('/dokumentasi/store', APIMethod.post, true, {
      requestBodyMap: { name, tanggal },
      withToken: false,
    }),
  update: (id: number, name: string, tanggal: string) =>
    APIServices.apiYV(`/dokumentasi/update/${id}`, APIMethod.put, true, {
      requestBodyMap: { name, tanggal },
      withToken: false,
    }),
  photos: (dokumentasiId: number) =>
    APIServices.apiYV('/dokumentasi/file/index', APIMethod.post, true, {
      requestBodyMap: { paginate: { limit: PHOTO_LIMIT, dokumentasi_id: dokumentasiId, type: 'photo' } },
      withToken: false,
    }),
  /** One item per photo, in the order chosen. */
  storeFiles: (items: JsonMap[]) =>
    APIServices.apiYV('/dokumentasi/file/store', APIMethod.post, true, {
      requestBodyMap: items,
      withToken: false,
    }),
};
