// The promotion endpoints of the local back end, with their seed: three categories, three pages
// of banners for each and for "all" (the list filters by the chip's position, as the server's
// contract has it: 1 is the first category sent, not the category's id), the details, the home
// tab's special promotions and the pictures.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { envelope, messages, refuse } from './http';
import type { DevState } from './state';

/**
 * Used both to build the seed and to cut the list into pages: 5 times 3 gives 15 banners for a
 * position. Ids run from p·100 + 1, so more than 99 banners for a position would run into the next
 * one's ids.
 */
export const PROMO_PAGE_SIZE = 5;
export const PROMO_PAGES = 3;

/** The ids are not the positions on purpose: the list is asked for by position. */
export const promoCategories = [
  { id: 31, name: 'Kuliner' },
  { id: 35, name: 'Belanja' },
  { id: 38, name: 'Hiburan' },
];

/**
 * Looked up by position minus 1, like promoCategories, so the order of both lists matters and they
 * need the same length.
 */
const MERCHANTS = [
  { id: 1, name: 'Kopi Nusantara' },
  { id: 2, name: 'Toko Serba Ada' },
  { id: 3, name: 'Bioskop Kita' },
];

/**
 * Keyed by position, not by category id. The titles repeat after five, and the running number
 * added to them keeps them apart: banner 6 of position 1 is "Diskon kopi susu 6".
 */
const WORDS: Record<number, string[]> = {
  1: [
    'Diskon kopi susu',
    'Paket makan siang',
    'Gratis camilan',
    'Harga spesial nasi goreng',
    'Beli 1 gratis 1',
  ],
  2: [
    'Potongan belanja bulanan',
    'Cashback elektronik',
    'Voucher pakaian',
    'Diskon perlengkapan rumah',
    'Promo akhir pekan',
  ],
  3: [
    'Tiket nonton hemat',
    'Paket keluarga taman hiburan',
    'Diskon ruang bernyanyi',
    'Tiket konser',
    'Promo bermain bowling',
  ],
};

/**
 * The position is 1-based and leads to both the category and the merchant in the detail answer.
 */
interface SeedPromo {
  id: number;
  title: string;
  position: number;
}

/** Position p (1–3) has the ids p·100 + 1 … p·100 + 15; 104 has no picture. */
const byPosition: Record<number, SeedPromo[]> = Object.fromEntries(
  [1, 2, 3].map((p) => [
    p,
    Array.from({ length: PROMO_PAGE_SIZE * PROMO_PAGES }, (_, i) => ({
      id: p * 100 + i + 1,
      title: `${WORDS[p][i % WORDS[p].length]} ${i + 1}`,
      position: p,
    })),
  ]),
);
/** "All": the categories' banners taken in turn. */
const allPromos: SeedPromo[] = Array.from(
  { length: PROMO_PAGE_SIZE * PROMO_PAGES },
  (_, i) => byPosition[(i % 3) + 1][Math.floor(i / 3)],
);
/** The home strip's special promotions; 12 is only there. */
const special: SeedPromo[] = [
  { id: 12, title: 'Spesial karyawan: diskon 50%', position: 1 },
  byPosition[2][4],
  byPosition[3][2],
];

/**
 * The lookup by id for the details and the pictures. Two of the specials, 205 and 303, are the
 * same objects as in byPosition, so setting them again changes nothing; 12 is the one new entry,
 * which makes 46.
 */
const every = new Map<number, SeedPromo>();
for (const p of [...Object.values(byPosition).flat(), ...special]) every.set(p.id, p);

const COLOURS = ['#00458E', '#EF6C00', '#6A1B9A', '#00838F', '#C62828'];
/**
 * Adding the hundreds shifts the colour between categories: 101 gives 102 % 5 = 2, while 201 gives
 * 203 % 5 = 3.
 */
const colourOf = (id: number) => COLOURS[(id + Math.floor(id / 100)) % COLOURS.length];

function banner(p: SeedPromo): string {
  const colour = colourOf(p.id);
  // These characters have a meaning in XML and would break the picture if a title held them.
  const title = p.title.replace(/[<&>]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360"><rect width="640" height="360" fill="${colour}"/><circle cx="560" cy="300" r="160" fill="#fff" opacity="0.12"/><text x="40" y="150" font-family="sans-serif" font-size="40" font-weight="700" fill="#fff">${title}</text><text x="40" y="210" font-family="sans-serif" font-size="28" fill="#fff" opacity="0.8">Promo #${p.id}</text></svg>`;
}

const LOGO = (n: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><rect width="80" height="80" fill="${COLOURS[n]}"/><text x="40" y="52" font-family="sans-serif" font-size="36" font-weight="700" fill="#fff" text-anchor="middle">${n}</text></svg>`;

export function promoRoutes(app: FastifyInstance, state: DevState): void {
  const img = (name: string) => `${state.urls.main}/promo-images/${name}`;
  // For 104 the address names a file that matches neither pattern of the image route, so the
  // client gets a 404 for that picture.
  const item = (p: SeedPromo) => ({
    id: p.id,
    title: p.title,
    thumbnail: img(p.id === 104 ? 'missing.svg' : `${p.id}.svg`),
  });
  const query = (req: FastifyRequest) => req.query as Record<string, string | undefined>;

  app.get('/promo-images/:name', { config: { unsigned: true } }, async (req, reply) => {
    const name = (req.params as { name: string }).name;
    // The two patterns cannot match the same name: "m-2.svg" is a merchant's logo, "205.svg" a
    // banner. A number without a promotion falls through to null and is refused.
    const logo = /^m-(\d)\.svg$/.exec(name);
    const m = /^(\d+)\.svg$/.exec(name);
    const body = logo
      ? LOGO(Number(logo[1]))
      : m && every.has(Number(m[1]))
        ? banner(every.get(Number(m[1]))!)
        : null;
    if (body === null) return refuse(reply, 404, messages.notFound);
    return reply.header('content-type', 'image/svg+xml').header('cache-control', 'max-age=3600').send(body);
  });

  app.get('/api/v1/promo/category', async () =>
    envelope(
      200,
      messages.ok,
      promoCategories.map((c) => ({ ...c, icon: '' })),
    ),
  );

  app.get('/api/v1/promo/list', async (req, reply) => {
    const q = query(req);
    const page = q.page !== undefined && /^\d+$/.test(q.page) ? Number(q.page) : null;
    // A category id sent in place of a position, such as 31, finds no list and ends in the 400
    // below.
    const list =
      q.category === 'all'
        ? allPromos
        : q.category !== undefined && /^\d+$/.test(q.category)
          ? byPosition[Number(q.category)]
          : undefined;
    if (page === null || page < 1 || list === undefined) return refuse(reply, 400, messages.badRequest);
    // Page 3 takes the entries from index 10 up to 15. A page past the end is no error: page 4
    // answers 200 with an empty list.
    return envelope(
      200,
      messages.ok,
      list.slice((page - 1) * PROMO_PAGE_SIZE, page * PROMO_PAGE_SIZE).map(item),
    );
  });

  app.get('/api/v1/promo/special', async () => envelope(200, messages.ok, special.map(item)));

  app.get('/api/v1/promo/detail/:id', async (req, reply) => {
    const text = (req.params as { id: string }).id;
    // The digits test comes first because Number would also read forms such as "1e2" as a valid
    // id.
    const p = /^\d+$/.test(text) ? every.get(Number(text)) : undefined;
    if (!p) return refuse(reply, 404, messages.notFound);
    // Promotion 205 has position 2 and so gets "Toko Serba Ada" and the category "Belanja"; 12 has
    // position 1 and gets the first of both.
    const merchant = MERCHANTS[p.position - 1];
    return envelope(200, messages.ok, {
      id: p.id,
      title: p.title,
      thumbnail: item(p).thumbnail,
      description:
        `<p>Nikmati <b>${p.title.toLowerCase()}</b> khusus karyawan Velmora.</p>` +
        '<ul><li>Tunjukkan kartu karyawan</li><li>Berlaku di semua gerai</li></ul>' +
        '<p><a href="https://promo.velmora.test/syarat">Info lengkap</a></p>' +
        '<script>window.__promoScript = true</script>',
      term_condition:
        '<ol><li>Berlaku hingga 31 Maret 2027.</li><li>Tidak dapat digabung dengan promo lain.</li>' +
        '<li>Satu transaksi per karyawan per hari.</li></ol>',
      valid_until: '2027-03-31',
      merchant: { ...merchant, image: img(`m-${merchant.id}.svg`) },
      category: { ...promoCategories[p.position - 1], icon: '' },
    });
  });
}
