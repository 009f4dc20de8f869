// The work-history section: the current job (its start date the server's "not set"), and two
// previous jobs, one of whose start date is no date at all.
import type { FastifyInstance } from 'fastify';
import { isoDate, listSection, listSectionRoutes, type BodyKind, type Entry } from './profileList';
import type { DevState } from './state';

export const PEKERJAAN_BODY: ReadonlyArray<readonly [string, BodyKind]> = [
  ['id', 'int'],
  ['company', 'string'],
  ['location', 'string'],
  ['position', 'string'],
  ['type', 'string'],
  ['start_work', 'date'],
  ['end_work', 'date'],
  ['reason_quit', 'string'],
  ['higher_name', 'string'],
];

export const seedCurrentJob = {
  start_date: '01 January 0001',
  unit_name: 'DO Dozir Logistik',
  contract: 'Karyawan Tetap',
  role: 'Staf Administrasi',
  commitment: 'Penuh Waktu',
};

export const pekerjaanSeed = (): Entry[] => [
  {
    id: 1,
    company: 'PT Sinar Jaya',
    location: 'Jakarta',
    position: 'Staf Gudang',
    type: 'Perjanjian Kerja Waktu Tertentu',
    start_work: '2015-03-01',
    end_work: '2018-02-28T00:00:00',
    reason_quit: 'Kontrak Selesai',
    higher_name: 'Bapak Hadi',
  },
  {
    id: 2,
    company: 'CV Maju Bersama',
    location: 'Bekasi',
    position: 'Kasir',
    type: 'Internship / Magang',
    start_work: 'kemarin',
    end_work: '2014-12-31',
    reason_quit: 'Melanjutkan Studi',
    higher_name: 'Ibu Rina',
  },
];

const year = (iso: unknown) => (typeof iso === 'string' && /^\d{4}/.test(iso) ? iso.slice(0, 4) : '?');

export const pekerjaanSection = listSection({
  path: 'data-pekerjaan',
  seed: pekerjaanSeed,
  body: PEKERJAAN_BODY,
  store: (b, id) => ({
    id,
    company: b.company,
    location: b.location,
    position: b.position,
    type: b.type,
    start_work: isoDate(b.start_work as string),
    end_work: isoDate(b.end_work as string),
    reason_quit: b.reason_quit,
    higher_name: b.higher_name,
  }),
  overview: (entries) => ({
    current: seedCurrentJob,
    history: entries.map((e) => ({
      id: e.id,
      title: `${e.position as string} (${year(e.start_work)} - ${year(e.end_work)})`,
      subtitle: e.company,
    })),
  }),
  // The current job is management's to fill; the employee's part is the history.
  filled: (o) => o.history.length > 0,
});

export function profilePekerjaanRoutes(app: FastifyInstance, state: DevState): void {
  listSectionRoutes(app, state, pekerjaanSection);
}
