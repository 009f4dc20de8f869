// The profile menu's "Belum Dilengkapi" marks, from what each section holds for the request's
// scope; a section without a rule here keeps the menu's own flag. The completion figure follows
// the marks.
import type { FastifyRequest } from 'fastify';
import { contactsFilled, familyFilled } from './profileFamily';
import { kesehatanFilled } from './profileKesehatan';
import { umumFilled } from './profileUmum';
import type { DevState } from './state';

const RULES: Readonly<Record<string, (state: DevState, req: FastifyRequest) => boolean>> = {
  '/view-data-kesehatan': kesehatanFilled,
  '/view-data-umum': umumFilled,
  '/view-data-keluarga-kandung': familyFilled,
  '/view-kontak-darurat': contactsFilled,
};

/** Whether the row of `routeView` is filled; `listed` when no section rule covers it. */
export function profileRowFilled(
  state: DevState,
  req: FastifyRequest,
  routeView: string,
  listed: boolean,
): boolean {
  const rule = RULES[routeView];
  return rule ? rule(state, req) : listed;
}

/** The profile's completion figure: the share of sections marked filled, in whole percent. */
export function completionPercent(marks: readonly boolean[]): number {
  if (marks.length === 0) return 0;
  return Math.round((100 * marks.filter(Boolean).length) / marks.length);
}
