import { APIServices, type ApiResult } from '@/core/api';
import { APIMethod } from '@/core/models';
import { SessionTokens } from '@/core/session/tokens';

export const homeApi = {
  /** The home header; it carries the bearer token only when one is stored. */
  dashboardTop: (): Promise<ApiResult> =>
    APIServices.api('/dashboard/top', APIMethod.get, { withToken: SessionTokens.access() !== '' }),
};
