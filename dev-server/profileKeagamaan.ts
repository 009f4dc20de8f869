// The religious-activities section: one activity without a date, one whose row has no subtitle
// (the server words the subtitle from the place).
import type { FastifyInstance } from 'fastify';
import { isoDate, listSection, listSectionRoutes, type BodyKind, type Entry } from './profileList';
import type { DevState } from './state';

/**
 * The order is part of the contract: checkBody joins a save's keys and compares them with this
 * list, so the same keys in another order are refused.
 */
export const KEAGAMAAN_BODY: ReadonlyArray<readonly [string, BodyKind]> = [
  ['id', 'int'],
  ['name', 'string'],
  ['date_event', 'optionalDate'],
  ['figure', 'string'],
  ['location', 'string'],
  ['organization', 'string'],
];

export const keagamaanSeed = (): Entry[] => [
  {
    id: 1,
    name: 'Pengajian Rutin',
    organization: 'Pengajian Rutin',
    figure: 'Ustadz Ahmad',
    location: 'Masjid Al Ikhlas',
    date_event: '',
  },
  {
    id: 2,
    name: 'Retret Pemuda',
    organization: 'Retret Pemuda',
    figure: 'Romo Yohanes',
    location: '',
    date_event: '2021-08-14',
  },
];

export const keagamaanSection = listSection({
  path: 'data-agama',
  seed: keagamaanSeed,
  body: KEAGAMAAN_BODY,
  // The entry is rebuilt whole on each save. A body id of 0 arrives here as the next free id, from
  // 100 up. "14/08/2021" is stored as "2021-08-14", and "" stays "".
  store: (b, id) => ({
    id,
    name: b.name,
    organization: b.organization,
    figure: b.figure,
    location: b.location,
    date_event: isoDate(b.date_event as string),
  }),
  overview: (entries) => entries.map((e) => ({ id: e.id, title: e.name, subtitle: e.location })),
  // Receives the overview's rows, not the entries, so deleting both seeded activities clears the
  // mark.
  filled: (rows) => rows.length > 0,
});

export function profileKeagamaanRoutes(app: FastifyInstance, state: DevState): void {
  listSectionRoutes(app, state, keagamaanSection);
}
