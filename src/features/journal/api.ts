// The journal's requests on the main API.
import { APIServices, UploadServices, type ApiResult } from '@/core/api';
import { APIMethod } from '@/core/models';
import { dayQuery, monthQuery, slashDate } from './dates';

/** One entry's path: read with GET, edited with POST, deleted with POST + "/delete". */
export const activityBasePath = '/employers/activity';

/**
 * Nothing here inspects or catches: each call hands back its ApiResult promise, so judging the
 * answer and handling a throw is left to the caller. The own calendar and the back-date check are
 * judged by `status`, the writes and the team requests by `code`.
 */
export const journalApi = {
  // The dates go out as given, even as the empty strings the own journal tab starts with.
  myActivity: (page: number, startDate: string, endDate: string): Promise<ApiResult> =>
    APIServices.api('/employers/myactivity', APIMethod.post, {
      requestBodyMap: { start_date: startDate, end_date: endDate, page },
    }),
  // Months count from 1, so callers add 1 to `getMonth()`.
  calendar: (year: number, month: number): Promise<ApiResult> =>
    APIServices.api('/employers/activity/calendar', APIMethod.get, { param: monthQuery(year, month) }),
  days: (year: number, month: number, day: number): Promise<ApiResult> =>
    APIServices.api('/employers/activity/days', APIMethod.get, { param: dayQuery(year, month, day) }),
  // Encoding keeps the text one parameter: "a&b" is sent as `?q=a%26b`.
  search: (text: string, team: boolean): Promise<ApiResult> =>
    APIServices.api(
      team ? '/employers/activity_team/search' : '/employers/myactivity/search',
      APIMethod.get,
      {
        param: `?q=${encodeURIComponent(text)}`,
      },
    ),
  isBackdate: (): Promise<ApiResult> => APIServices.api('/employers/activity/isbackdate', APIMethod.get),
  createActivity: (body: Record<string, unknown>): Promise<ApiResult> =>
    APIServices.api(activityBasePath, APIMethod.post, { requestBodyMap: body }),
  editActivity: (id: number, body: Record<string, unknown>): Promise<ApiResult> =>
    APIServices.api(`${activityBasePath}/${id}`, APIMethod.post, { requestBodyMap: body }),
  // Runs before a create or edit, because the URL in the first element of its `data` goes into
  // that body.
  uploadPhoto: (path: string): Promise<ApiResult> => UploadServices.uploadFile('activity', path),
  deleteActivity: (id: number): Promise<ApiResult> =>
    APIServices.api(`${activityBasePath}/${id}/delete`, APIMethod.post),
  activityDetail: (id: number): Promise<ApiResult> =>
    APIServices.api(`${activityBasePath}/${id}`, APIMethod.get),
  addComment: (activityId: number, content: string): Promise<ApiResult> =>
    APIServices.api('/employers/comment/activity_comment', APIMethod.post, {
      requestBodyMap: { activity_id: activityId, content },
    }),
  bawahan: (): Promise<ApiResult> => APIServices.api('/user/me/bawahan', APIMethod.get),
  // `unit_id` is joined with "&", so `monthQuery` must already have opened the query string. The
  // team controller takes code 400 as a month not yet opened, not as a failure.
  teamCalendar: (year: number, month: number, unitId: string): Promise<ApiResult> =>
    APIServices.api('/employers/activity_team/calendar', APIMethod.get, {
      param: `${monthQuery(year, month)}&unit_id=${encodeURIComponent(unitId)}`,
    }),
  // Day comes first here but last in `days`; all are numbers, so the compiler won't catch a swap.
  teamActivity: (
    day: number,
    month: number,
    year: number,
    page: number,
    unitId: string,
  ): Promise<ApiResult> =>
    APIServices.api('/employers/activity_team', APIMethod.post, {
      requestBodyMap: { date: slashDate(day, month, year), page, unit_id: unitId, search: '' },
    }),
  // `status` true accepts and false rejects; an acceptance carries an empty reason.
  accorden: (activityId: number, reason: string, status: boolean): Promise<ApiResult> =>
    APIServices.api('/employers/activity_accorden', APIMethod.post, {
      requestBodyMap: { activity_id: activityId, reason, status },
    }),
};
