import { APIServices, type ApiResult } from '@/core/api';
import { APIMethod } from '@/core/models';
import { SessionTokens } from '@/core/session/tokens';

// Both carry the bearer token only when one is stored: the home tab also shows before a login.
const withToken = () => SessionTokens.access() !== '';

export const homeApi = {
  dashboardTop: (): Promise<ApiResult> =>
    APIServices.api('/dashboard/top', APIMethod.get, { withToken: withToken() }),
  dashboardMenu: (): Promise<ApiResult> =>
    APIServices.api('/features/all', APIMethod.get, { param: '?q=dashboard', withToken: withToken() }),
  allFeatures: (): Promise<ApiResult> =>
    APIServices.api('/features/all', APIMethod.get, { withToken: withToken() }),
  /** The strips: the latest news and the business unit's news with the token, promotions without. */
  newsTerkini: (): Promise<ApiResult> => APIServices.api('/news/list', APIMethod.get),
  // The server reads the bare "?page" as its first page.
  newsUnit: (): Promise<ApiResult> => APIServices.api('/news/unitkerja', APIMethod.get, { param: '?page' }),
  specialPromo: (): Promise<ApiResult> =>
    APIServices.api('/promo/special', APIMethod.get, { withToken: false }),
};
