// The activities section: the group's activities and external ones, each kept with its flag.
import type { FastifyInstance } from 'fastify';
import { isoDate, listSection, listSectionRoutes, type BodyKind, type Entry } from './profileList';
import type { DevState } from './state';

/**
 * The body carries an id too, but store below does not copy it from the body: the stored id is its
 * second argument.
 */
export const VEVOZEZU_BODY: ReadonlyArray<readonly [string, BodyKind]> = [
  ['id', 'int'],
  ['name', 'string'],
  ['start', 'date'],
  ['end', 'date'],
  ['position', 'string'],
  ['location', 'string'],
  ['type', 'string'],
  ['detail', 'string'],
  ['is_qvp', 'bool'],
];

/**
 * A function rather than a constant, so that each call gives new entries and edits to one list do
 * not reach another. The first entry's end carries a time part, unlike the other dates in the
 * seed.
 */
export const vevozezuSeed = (): Entry[] => [
  {
    id: 1,
    is_qvp: true,
    name: 'Donor Darah Bersama',
    type: 'Vevozezu QVP',
    location: 'Jakarta',
    position: 'Koordinator',
    start: '2022-02-01',
    end: '2022-02-02T00:00:00',
    detail: '',
  },
  {
    id: 2,
    is_qvp: true,
    name: 'Turnamen Futsal Grup',
    type: 'Olahraga',
    location: 'Tangerang',
    position: 'Peserta',
    start: '2023-05-10',
    end: '2023-05-12',
    detail: 'Juara Dua',
  },
  {
    id: 3,
    is_qvp: false,
    name: 'Komunitas Startup',
    type: 'Networking',
    location: 'Bandung',
    position: 'Anggota',
    start: '2021-07-15',
    end: '2021-12-20',
    detail: '',
  },
  {
    id: 4,
    is_qvp: false,
    name: 'Kelas Kepemimpinan',
    type: 'Training',
    location: 'Surabaya',
    position: 'Peserta',
    start: '2020-09-01',
    end: '2020-09-03',
    detail: '',
  },
];

/**
 * The type is the title and the name goes below it: entry 2 reads "Olahraga", then "Turnamen
 * Futsal Grup".
 */
const row = (e: Entry) => ({ id: e.id, title: e.type, subtitle: e.name });

export const vevozezuSection = listSection({
  path: 'data-vevozezu',
  seed: vevozezuSeed,
  body: VEVOZEZU_BODY,
  store: (b, id) => ({
    id,
    is_qvp: b.is_qvp,
    name: b.name,
    type: b.type,
    location: b.location,
    position: b.position,
    start: isoDate(b.start as string),
    end: isoDate(b.end as string),
    detail: b.detail,
  }),
  // The two filters are exact opposites, so an entry lands in one list and not in both. The seed
  // gives 1 and 2 as internal, 3 and 4 as external.
  overview: (entries) => ({
    internal: entries.filter((e) => e.is_qvp === true).map(row),
    external: entries.filter((e) => e.is_qvp !== true).map(row),
  }),
  // It reads the overview's two lists, so one entry in either is enough.
  filled: (o) => o.internal.length + o.external.length > 0,
});

export function profileVevozezuRoutes(app: FastifyInstance, state: DevState): void {
  listSectionRoutes(app, state, vevozezuSection);
}
