// The profile menu's "Belum Dilengkapi" marks. Every section's mark is read from the store its page's
// endpoint answers from, for the request's scope (and user, where the section keeps entries per
// user), so a mark never contradicts its page: a section is filled when it holds what its form
// needs to save (a list section: an entry), a read-only one when what it shows is on record. A row
// without a rule here keeps the menu's own flag. The completion figure follows the marks.
import type { FastifyRequest } from 'fastify';
import { scopeOf } from './clock';
import { bearerToken } from './http';
import { diriFilled } from './profile';
import { contactsFilled, familyFilled } from './profileFamily';
import { keagamaanSection } from './profileKeagamaan';
import { keahlianFilled } from './profileKeahlian';
import { kesehatanFilled } from './profileKesehatan';
import { legalFilled } from './profileLegal';
import { listFilled, type ListSectionStore } from './profileList';
import { marriageFilled } from './profileMarriage';
import { organisasiSection } from './profileOrganisasi';
import { pekerjaanSection } from './profilePekerjaan';
import { pelatihanSection } from './profilePelatihan';
import { pendidikanFilled } from './profilePendidikan';
import { penugasanFilled } from './profilePenugasan';
import { qvpFilled } from './profileQvp';
import { umumFilled } from './profileUmum';
import { vevozezuSection } from './profileVevozezu';
import type { DevState } from './state';

type Rule = (state: DevState, scope: string, user: number) => boolean;

const list =
  <O>(store: ListSectionStore<O>): Rule =>
  (state, scope, user) =>
    listFilled(store, state, scope, user);

const RULES: ReadonlyMap<string, Rule> = new Map(
  Object.entries({
    '/view-data-diri': diriFilled,
    '/view-data-kesehatan': kesehatanFilled,
    '/view-data-umum': umumFilled,
    '/view-data-keluarga-kandung': familyFilled,
    '/view-kontak-darurat': contactsFilled,
    '/view-data-pernikahan': marriageFilled,
    // The work data page reads the user record (`/user/me`): filled once HR gave a work unit.
    '/dataKerja': (state, _scope, user) => (state.users.get(user) ?? state.employee).unit_kerja.length > 0,
    '/view-data-penugasan': penugasanFilled,
    '/view-data-qvp': qvpFilled,
    '/view-data-legal': legalFilled,
    '/view-data-pekerjaan': list(pekerjaanSection),
    '/view-data-organisasi': list(organisasiSection),
    '/view-data-vevozezu': list(vevozezuSection),
    '/view-data-pelatihan': list(pelatihanSection),
    '/view-data-keagamaan': list(keagamaanSection),
    '/view-data-pendidikan': pendidikanFilled,
    '/view-data-keahlian': keahlianFilled,
  } satisfies Record<string, Rule>),
);

/** Whether the row of `routeView` is filled; `listed` when no section rule covers it. */
export function profileRowFilled(
  state: DevState,
  req: FastifyRequest,
  routeView: string,
  listed: boolean,
): boolean {
  const rule = RULES.get(routeView);
  const token = bearerToken(req);
  const user = token === undefined ? undefined : state.tokens.userOf(token);
  return rule !== undefined && user !== undefined ? rule(state, scopeOf(req.headers), user) : listed;
}

/** The profile's completion figure: the share of sections marked filled, in whole percent. */
export function completionPercent(marks: readonly boolean[]): number {
  if (marks.length === 0) return 0;
  return Math.round((100 * marks.filter(Boolean).length) / marks.length);
}
