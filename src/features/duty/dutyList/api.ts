// The duty list requests of the main API (version 1).
import { format } from 'date-fns';
import { APIServices, type ApiResult } from '@/core/api';
import { APIMethod } from '@/core/models';
import type { Role } from '../models/Role';

export interface DutyListBody {
  date: string;
  roles: string[];
}

export interface DutyListAllBody {
  date: string;
  page: number;
  is_duty: boolean;
  roles: string[];
  unit_kerja: string[];
  q: string;
}

export interface DutyListUserBody {
  date: string;
  user_id: number;
}

/** The names sent as `roles`: the active roles' names, in list order. */
export const roleNames = (roles: readonly Role[]): string[] => roles.map((r) => r.roleName);

/** A day as the requests send it ("05/03/2024"). */
export const dayParam = (day: Date): string => format(day, 'dd/MM/yyyy');

/** A day as the pages show it, with the English month name ("05 March 2024"). */
export const dayText = (day: Date): string => format(day, 'dd MMMM yyyy');

/** A month as the report request sends it: the year, a hyphen, the month without a leading zero. */
export const monthParam = (year: string | number, month: number): string => `${year}-${month}`;

export const dutyListApi = {
  day: (body: DutyListBody): Promise<ApiResult> =>
    APIServices.api('/employers/duty_list', APIMethod.post, { requestBodyMap: { ...body } }),
  page: (body: DutyListAllBody): Promise<ApiResult> =>
    APIServices.api('/employers/duty_list_all', APIMethod.post, { requestBodyMap: { ...body } }),
  report: (body: DutyListUserBody): Promise<ApiResult> =>
    APIServices.api('/employers/duty_list_user', APIMethod.post, { requestBodyMap: { ...body } }),
};
