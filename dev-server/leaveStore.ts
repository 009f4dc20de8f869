// The leave requests the app sends: a create keeps its preview under the session id, and the
// confirm of that session files the request in the scope's own list, where the overview, the
// history and the detail find it (newest first, before the seeded ones) for the life of the server.
import { dayFrom, dayNumber, jakartaMoment, perScope, readSlashDate, shortDate } from './clock';
import { chip, hrd, ownLeavePeriods, requester } from './leaveDetailSeed';
import { leaveStatus, type LeaveState } from './seed';
import type { DevState } from './state';

/** What the create answered: the preview the confirmation page shows. */
export interface LeavePreview {
  session_id: string;
  detail: {
    date_request: string;
    date_absence: string;
    date_work: unknown;
    description: string;
    reason: unknown;
    saldo: number;
    note: unknown;
  };
  user_approval: Record<string, unknown>[];
  docs: unknown;
}

export interface FiledLeave {
  id: number;
  state: LeaveState;
  preview: LeavePreview;
}

const MAX_PENDING = 500;
/** Filed requests get ids above the seeded ones. */
const FIRST_ID = 5000;

const pendingOf = perScope<object, Map<string, LeavePreview>>(() => new Map());
const filedOf = perScope<object, FiledLeave[]>(() => []);
const counters = new WeakMap<object, number>();

export function keepPreview(state: object, preview: LeavePreview): void {
  const pending = pendingOf(state, '');
  if (pending.size >= MAX_PENDING) pending.delete(pending.keys().next().value!);
  pending.set(preview.session_id, preview);
}

/** Files the session's request in the scope's list; false when the session is not known. */
export function fileSession(state: object, scope: string, sessionId: string): boolean {
  const pending = pendingOf(state, '');
  const preview = pending.get(sessionId);
  if (!preview) return false;
  pending.delete(sessionId);
  const id = (counters.get(state) ?? FIRST_ID) + 1;
  counters.set(state, id);
  filedOf(state, scope).unshift({ id, state: 'MENUNGGU', preview });
  return true;
}

export const filedLeaves = (state: object, scope: string): FiledLeave[] => filedOf(state, scope);

export const filedLeave = (state: object, scope: string, id: number): FiledLeave | undefined =>
  filedOf(state, scope).find((l) => l.id === id);

/** "dd/MM/yyyy" dates as the lists write them ("03 Des 2026"); other text stays as it is. */
function listDate(text: string): string {
  const day = readSlashDate(text);
  return day ? shortDate(day) : text;
}

function absenceText(l: FiledLeave): string {
  const [first, last] = l.preview.detail.date_absence.split(' - ');
  return last === undefined ? listDate(first) : `${listDate(first)} - ${listDate(last)}`;
}

/** A row of the overview's own requests. */
export const requestRow = (l: FiledLeave) => ({
  id: l.id,
  title: l.preview.detail.description,
  status: leaveStatus(l.state),
  date: absenceText(l),
});

/** A row of the own history. */
export const historyRow = (l: FiledLeave) => ({
  id: l.id,
  title: l.preview.detail.description,
  status: l.state,
  date: absenceText(l),
});

/** The detail of a filed request: waiting for the approvers, cancellable while it waits. */
export function filedDetail(l: FiledLeave) {
  const d = l.preview.detail;
  // A cancelled request leaves nobody waiting.
  const cards =
    l.state === 'DIBATALKAN'
      ? l.preview.user_approval.map((c) =>
          (c.status as { status?: unknown } | undefined)?.status === 'MENUNGGU'
            ? { ...c, status: chip('') }
            : c,
        )
      : l.preview.user_approval;
  return {
    is_action: false,
    is_cancel: l.state === 'MENUNGGU',
    tips: l.state,
    user_request: requester,
    detail: {
      date_request: listDate(d.date_request),
      date_absence: absenceText(l),
      date_work: typeof d.date_work === 'string' ? listDate(d.date_work) : d.date_work,
      description: d.description,
      reason: d.reason,
      note: d.note,
      saldo: d.saldo,
    },
    user_approval: cards,
    user_hrd: hrd(''),
    docs: l.preview.docs,
  };
}

/** A decision on a seeded request: kept per scope, so side-by-side tests never see each other's. */
export interface LeaveDecision {
  state: Exclude<LeaveState, 'MENUNGGU'>;
  reason: string;
  at: Date;
}

const decisionsOf = perScope<object, Map<number, LeaveDecision>>(() => new Map());

export const leaveDecision = (state: object, scope: string, id: number): LeaveDecision | undefined =>
  decisionsOf(state, scope).get(id);

/** Keeps the first decision on a request; false when it was decided already. */
export function decideLeave(state: object, scope: string, id: number, decision: LeaveDecision): boolean {
  const all = decisionsOf(state, scope);
  if (all.has(id)) return false;
  all.set(id, decision);
  return true;
}

/**
 * The days the employee's approved requests cover, seeded or filed in the scope, as
 * yyyymmdd numbers: the attendance calendar's leave days. Seeded days count from today as the
 * leave lists do.
 */
export function approvedLeaveDays(state: DevState, scope: string): Set<number> {
  const days = new Set<number>();
  const today = jakartaMoment(state.clock());
  for (const p of ownLeavePeriods()) {
    if ((leaveDecision(state, scope, p.id)?.state ?? p.tips) !== 'DISETUJUI') continue;
    for (let i = 0; i < p.days; i++) days.add(dayNumber(dayFrom(today, p.start + i)));
  }
  for (const l of filedOf(state, scope)) {
    if (l.state !== 'DISETUJUI') continue;
    const [first, last = first] = l.preview.detail.date_absence.split(' - ').map(readSlashDate);
    if (!first || !last) continue;
    // A form keeps a request within a year; anything longer is not a period to walk.
    if (dayNumber(last) - dayNumber(first) > 10000) continue;
    for (let t = first; dayNumber(t) <= dayNumber(last); t = dayFrom(t, 1)) days.add(dayNumber(t));
  }
  return days;
}
