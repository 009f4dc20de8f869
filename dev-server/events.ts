// The event endpoints of the local back end, with their seed: recommended and upcoming events,
// the details of every seeded event (one free, one whose picture is missing) and their pictures.
import type { FastifyInstance } from 'fastify';
import { envelope, messages, refuse } from './http';
import type { DevState } from './state';

/**
 * One event as seeded, not as sent: the routes below rename and reshape the fields. `price` is
 * display text rather than a number, and `date` is the short form that the lists show,
 * `dateDetail` the long one.
 */
interface SeedEvent {
  id: number;
  title: string;
  place: string;
  date: string;
  dateDetail: string;
  category: { id: number; name: string };
  price: string;
  capacity: string;
  description: string;
}

/**
 * Events share these category objects, so the routes spread them into a new object when adding the
 * icon instead of changing them.
 */
const SPORT = { id: 21, name: 'Olahraga' };
const TRAINING = { id: 22, name: 'Pelatihan' };
const SOCIAL = { id: 23, name: 'Sosial' };

/** Event 7 is free (empty price); event 9 has no picture; event 12 is the pop-up's event. */
export const seedEvents: SeedEvent[] = [
  {
    id: 7,
    title: 'Donor Darah Bersama Velmora',
    place: 'Aula Kantor Pusat',
    date: '12 Jan 2027',
    dateDetail: 'Selasa, 12 Januari 2027 · 08.00 - 12.00 WIB',
    category: SOCIAL,
    price: '',
    capacity: '150 Peserta',
    description:
      'Kegiatan donor darah rutin untuk seluruh karyawan dan keluarga. Peserta mendapatkan pemeriksaan ' +
      'kesehatan singkat, makanan ringan dan sertifikat donor. Bawa kartu identitas dan pastikan cukup ' +
      'tidur pada malam sebelumnya.',
  },
  {
    id: 8,
    title: 'Pelatihan Pertolongan Pertama',
    place: 'Ruang Pelatihan Lt. 3',
    date: '18 Jan 2027',
    dateDetail: 'Senin, 18 Januari 2027 · 09.00 - 15.00 WIB',
    category: TRAINING,
    price: '0',
    capacity: '40 Peserta',
    description: 'Latihan praktik pertolongan pertama bagi personel lapangan.',
  },
  {
    id: 9,
    title: 'Turnamen Futsal Antar Unit',
    place: 'GOR Senayan',
    date: '24 Jan 2027',
    dateDetail: 'Minggu, 24 Januari 2027 · 07.00 - 17.00 WIB',
    category: SPORT,
    price: 'Rp 50.000 / tim',
    capacity: '16 Tim',
    description: '',
  },
  {
    id: 10,
    title: 'Seminar Keselamatan Kerja',
    place: 'Hotel Grand Kemang',
    date: '2 Feb 2027',
    dateDetail: 'Selasa, 2 Februari 2027 · 13.00 - 16.00 WIB',
    category: TRAINING,
    price: 'Rp 25.000',
    capacity: '200 Peserta',
    description: 'Seminar tentang keselamatan kerja di area publik dan penanganan keadaan darurat.',
  },
  {
    id: 11,
    title: 'Bakti Sosial Ramadan',
    place: 'Panti Asuhan Harapan',
    date: '20 Feb 2027',
    dateDetail: 'Sabtu, 20 Februari 2027 · 15.00 - 18.00 WIB',
    category: SOCIAL,
    price: 'Sukarela',
    capacity: '60 Relawan',
    description: 'Berbagi bersama adik-adik panti asuhan menjelang berbuka puasa.',
  },
  {
    id: 12,
    title: 'Velmora Fun Run 5K',
    place: 'Bundaran HI',
    date: '7 Mar 2027',
    dateDetail: 'Minggu, 7 Maret 2027 · 05.30 - 09.00 WIB',
    category: SPORT,
    price: 'Rp 100.000',
    capacity: '1.000 Pelari',
    description: 'Lari pagi 5 km bersama seluruh karyawan Velmora.',
  },
];

/**
 * Rows are sent in the order given here, and each id must exist in seedEvents. Event 7 is in both
 * lists, so together they give seven rows for six events.
 */
export const recommendedEventIds = [12, 7, 10];
export const upcomingEventIds = [7, 8, 9, 11];

/**
 * The seeded ids 7 to 12 leave remainders 1 to 5 and then 0, so each id falls on a colour of its
 * own; a seventh consecutive id would repeat one.
 */
const COLOURS = ['#5E548E', '#00458E', '#2E7D32', '#C62828', '#EF6C00', '#00838F'];

/**
 * Draws the picture as SVG text on each request, so no image files are needed. The same id gives
 * the same picture: event 8 takes index 8 % 6 = 2.
 */
function picture(id: number): string {
  const colour = COLOURS[id % COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360"><rect width="640" height="360" fill="${colour}"/><circle cx="110" cy="80" r="140" fill="#fff" opacity="0.12"/><text x="60" y="220" font-family="sans-serif" font-size="64" font-weight="700" fill="#fff" opacity="0.7">Event ${id}</text></svg>`;
}

/**
 * Registers the routes on `app`. The id index is built once, at registration, so an event added to
 * seedEvents later would not be found.
 */
export function eventRoutes(app: FastifyInstance, state: DevState): void {
  // Event 9 gets a link ending in missing.svg, which the picture route answers with 404, so the
  // app's handling of a broken image can be seen. The base URL is read from `state` whenever a
  // link is made.
  const img = (id: number) => `${state.urls.main}/event-images/${id === 9 ? 'missing' : id}.svg`;
  const byId = new Map(seedEvents.map((e) => [e.id, e]));
  const listItem = (e: SeedEvent) => ({
    id: e.id,
    title: e.title,
    category: { ...e.category, icon: '' },
    place: e.place,
    date: e.date,
    thumbnail: img(e.id),
  });
  // The `!` relies on the two id lists naming only seeded events; an unknown id would make
  // listItem throw on undefined.
  const listOf = (ids: number[]) => ids.map((id) => listItem(byId.get(id)!));

  app.get('/event-images/:name', { config: { unsigned: true } }, async (req, reply) => {
    // Only digits before .svg match: "12.svg" gives 12, while "missing.svg" gives null.
    const m = /^(\d+)\.svg$/.exec((req.params as { name: string }).name);
    // The null test comes first because the others read m[1]. Event 9 is excluded by number since
    // it is in the index, so asking for 9.svg directly is refused too.
    if (!m || !byId.has(Number(m[1])) || Number(m[1]) === 9) return refuse(reply, 404, messages.notFound);
    return reply
      .header('content-type', 'image/svg+xml')
      .header('cache-control', 'max-age=3600')
      .send(picture(Number(m[1])));
  });

  app.get('/api/v1/events/recommendations', async () =>
    envelope(200, messages.ok, listOf(recommendedEventIds)),
  );
  app.get('/api/v1/events/upcoming', async () => envelope(200, messages.ok, listOf(upcomingEventIds)));

  app.get('/api/v1/events/detail/:id', async (req, reply) => {
    const text = (req.params as { id: string }).id;
    // The digit test comes before Number, which would otherwise turn "1e1" into 10 and answer
    // event 10.
    const e = /^\d+$/.test(text) ? byId.get(Number(text)) : undefined;
    if (!e) return refuse(reply, 404, messages.notFound);
    // Price goes out as seeded, so a free event carries an empty text. The location id is derived
    // from the event's, 12 giving 512, which keeps it distinct for each event.
    return envelope(200, messages.ok, {
      id: e.id,
      title: e.title,
      description: e.description,
      date_detail: e.dateDetail,
      date_edit: e.date,
      category: { ...e.category, icon: '' },
      capacity: e.capacity,
      location: { id: e.id + 500, place_name: e.place, place_description: `Lokasi ${e.place}` },
      route: '/detailEventPage',
      price: e.price,
      thumbnail: img(e.id),
    });
  });
}
