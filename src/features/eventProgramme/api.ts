// The event programme's requests. The offline login goes to the main API (the local server then);
// the event API's calls carry the event token, all but its sign-in, which carries only the
// employee's bearer token.
import { APIServices } from '@/core/api';
import { APIMethod } from '@/core/models';

const event = (endpoint: string, method: APIMethod) =>
  APIServices.apiKg(endpoint, method, true, { withToken: false });

export const eventProgrammeApi = {
  phoneSend: (phone: string) =>
    APIServices.api('/user/phone-send', APIMethod.post, { requestBodyMap: { phone }, withToken: false }),
  /** `timestamp` is the one the digest was taken with. */
  login: (phone: string, code: string, timestamp: string) =>
    APIServices.api('/user/login', APIMethod.post, {
      requestBodyMap: { phone, code },
      version: 2,
      withToken: false,
      timestamp,
    }),
  /** The signed-in employee, for an event home opened without the main page (the offline login). */
  employee: () => APIServices.api('/user/me', APIMethod.get, { version: 2 }),
};

export const vevozezuApi = {
  /** The access text goes exactly as scanned (or the built-in one), the PIN as typed. */
  login: (eventQr: string, pin: string) =>
    APIServices.apiKg('/auth/login', APIMethod.post, false, {
      requestBodyMap: { event_qr: eventQr, pin },
      withToken: true,
    }),
  me: () => event('/user/me', APIMethod.get),
  logout: () => event('/auth/logout', APIMethod.get),
};

export const PESERTA_PAGE_SIZE = 50;

export const pesertaApi = {
  /** The keys go in this order: the body's JSON text is signed. */
  list: (search: string, select: string, page: number) =>
    APIServices.apiKg('/peserta/list', APIMethod.post, true, {
      requestBodyMap: { search, select, paginate: { limit: PESERTA_PAGE_SIZE, page } },
      withToken: false,
    }),
  /** The participant's code goes exactly as scanned or listed. */
  scanQr: (qrString: string) =>
    APIServices.apiKg('/peserta/scan-qr', APIMethod.post, true, {
      requestBodyMap: { qr_string: qrString },
      withToken: false,
    }),
  detail: (id: string) => event(`/peserta/detail/${id}`, APIMethod.get),
};

export interface SubmitPesertaBody {
  nama: string;
  telepon: string;
  email: string;
  jenis_kelamin: string;
  tanggal_lahir: string;
  nomer_peserta: string;
  vevozezu_reward: { vevozezu_id: number; reward_id: number };
}

export interface RegisterPesertaBody {
  nama: string;
  telepon: string;
  email: string;
  jenis_kelamin: string;
  tanggal_lahir: string;
  nomer_peserta: string;
}

export const konfirmasiApi = {
  /** A GET sends no body; the empty map is signed all the same. */
  suggest: () => event('/vevozezu/suggest', APIMethod.get),
  /** The body's key order is the signed one. */
  submit: (idPeserta: number, body: SubmitPesertaBody) =>
    APIServices.apiKg(`/peserta/submit/${idPeserta}`, APIMethod.post, true, {
      requestBodyMap: { ...body },
      withToken: false,
    }),
  register: (body: RegisterPesertaBody) =>
    APIServices.apiKg('/peserta/register', APIMethod.post, true, {
      requestBodyMap: { ...body },
      withToken: false,
    }),
};
