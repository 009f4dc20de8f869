// The training section: two trainings, one of a type that is none of the app's ten.
import type { FastifyInstance } from 'fastify';
import { isoDate, listSection, listSectionRoutes, type BodyKind, type Entry } from './profileList';
import type { DevState } from './state';

export const PELATIHAN_BODY: ReadonlyArray<readonly [string, BodyKind]> = [
  ['id', 'int'],
  ['name', 'string'],
  ['type', 'string'],
  ['start', 'date'],
  ['end', 'date'],
  ['detail', 'string'],
  ['position', 'string'],
  ['location', 'string'],
];

export const OUTSIDE_TYPE = 'Pelatihan Vendor';

export const pelatihanSeed = (): Entry[] => [
  {
    id: 1,
    name: 'Dasar Pemrograman',
    type: 'Teknologi Informasi',
    position: 'Peserta',
    location: 'Jakarta',
    start: '2022-02-07',
    end: '2022-02-11',
    detail: 'Sertifikat Kelulusan',
  },
  {
    id: 2,
    name: 'Perawatan Forklift',
    type: OUTSIDE_TYPE,
    position: 'Peserta',
    location: 'Cikarang',
    start: '2023-06-12T00:00:00',
    end: '2023-06-13T00:00:00',
    detail: '',
  },
];

export const pelatihanSection = listSection({
  path: 'data-pelatihan',
  seed: pelatihanSeed,
  body: PELATIHAN_BODY,
  store: (b, id) => ({
    id,
    name: b.name,
    type: b.type,
    position: b.position,
    location: b.location,
    start: isoDate(b.start as string),
    end: isoDate(b.end as string),
    detail: b.detail,
  }),
  overview: (entries) => entries.map((e) => ({ id: e.id, title: e.type, subtitle: e.name })),
  filled: (rows) => rows.length > 0,
});

export function profilePelatihanRoutes(app: FastifyInstance, state: DevState): void {
  listSectionRoutes(app, state, pelatihanSection);
}
