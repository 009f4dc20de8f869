// The chat's requests to the main API (messages themselves go through the document database).
import { APIServices, type ApiResult } from '@/core/api';
import { APIMethod } from '@/core/models';

/** The push request for the peer of a private message. */
export interface ChatPushRequest {
  id_room_chat: string;
  to_user: number;
  message: string;
}

export const chatApi = {
  sendChat: (body: ChatPushRequest, withToken: boolean): Promise<ApiResult> =>
    APIServices.api('/employers/sendchat', APIMethod.post, {
      requestBodyMap: { ...body },
      version: 1,
      withToken,
    }),
};

/** Every contact of the directory, grouped by work unit (the group member picker). */
export const contactAllApi = {
  contactAll: (withToken: boolean): Promise<ApiResult> =>
    APIServices.api('/employers/contact-all', APIMethod.get, { version: 1, withToken }),
};

/** The contact directory's requests. */
export const contactApi = {
  frontContact: (): Promise<ApiResult> =>
    APIServices.api('/employers/contact', APIMethod.get, { version: 1, withToken: true }),
  detailContact: (unitId: string): Promise<ApiResult> =>
    APIServices.api(`/employers/contact/${unitId}`, APIMethod.get, { version: 1, withToken: true }),
  searchContact: (phone: string, withToken: boolean): Promise<ApiResult> =>
    APIServices.api('/employers/contact/search', APIMethod.post, {
      requestBodyMap: { phone },
      version: 1,
      withToken,
    }),
  contactUser: (userId: string): Promise<ApiResult> =>
    APIServices.api(`/employers/contact/user/${userId}`, APIMethod.get, { version: 1, withToken: true }),
};
