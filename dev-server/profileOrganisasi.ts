// The organisations section: a few memberships, one without a name (its row has an empty title),
// one inactive without an end date, and one whose join date is no date at all.
import type { FastifyInstance } from 'fastify';
import { isoDate, listSection, listSectionRoutes, type BodyKind, type Entry } from './profileList';
import type { DevState } from './state';

export const ORGANISASI_BODY: ReadonlyArray<readonly [string, BodyKind]> = [
  ['id', 'int'],
  ['name', 'string'],
  ['location', 'string'],
  ['position', 'string'],
  ['detail', 'string'],
  ['status', 'bool'],
  ['join_date', 'date'],
  ['resign_date', 'optionalDate'],
];

export const organisasiSeed = (): Entry[] => [
  {
    id: 1,
    name: 'Karang Taruna Senayan',
    location: 'Jakarta',
    position: 'Ketua',
    detail: 'Kegiatan Sosial Warga',
    status: true,
    join_date: '2018-03-01T00:00:00',
    resign_date: '',
  },
  {
    id: 2,
    name: 'Ikatan Alumni Teknik',
    location: 'Bandung',
    position: 'Anggota',
    detail: '',
    status: false,
    join_date: '2015-07-15',
    resign_date: '',
  },
  {
    id: 3,
    name: '',
    location: 'Bogor',
    position: 'Bendahara',
    detail: '',
    status: false,
    join_date: '2012-01-10',
    resign_date: '2014-12-31',
  },
  {
    id: 4,
    name: 'Klub Catur Kota',
    location: 'Depok',
    position: 'Sekretaris',
    detail: '',
    status: true,
    join_date: 'kemarin',
    resign_date: '',
  },
];

export const organisasiSection = listSection({
  path: 'data-organisasi',
  seed: organisasiSeed,
  body: ORGANISASI_BODY,
  store: (b, id) => ({
    id,
    name: b.name,
    location: b.location,
    position: b.position,
    detail: b.detail,
    status: b.status,
    join_date: isoDate(b.join_date as string),
    resign_date: isoDate(b.resign_date as string),
  }),
  overview: (entries) =>
    entries.map((e) => ({
      id: e.id,
      title: e.name,
      subtitle: `${e.position as string} - ${e.status ? 'Aktif' : 'Tidak Aktif'}`,
    })),
  filled: (rows) => rows.length > 0,
});

export function profileOrganisasiRoutes(app: FastifyInstance, state: DevState): void {
  listSectionRoutes(app, state, organisasiSection);
}
