import { APIServices, type ApiResult } from '@/core/api';
import { APIMethod } from '@/core/models';

export const journalApi = {
  /** One journal entry with its comments. */
  activity: (id: string): Promise<ApiResult> =>
    APIServices.api(`/employers/activity/${encodeURIComponent(id)}`, APIMethod.get),
};
