// The referral requests; all send the bearer token.
import { APIServices, type ApiResult } from '@/core/api';
import { APIMethod } from '@/core/models';

const get = (endpoint: string): Promise<ApiResult> => APIServices.api(endpoint, APIMethod.get);

export const referralApi = {
  latest: () => get('/referal/latest'),
  intro: () => get('/referal/intro'),
  guide: () => get('/referal/guide'),
};
