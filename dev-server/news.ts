// The news and event endpoints of the local back end, with their seed: categories (one without
// news), three pages of ten per category and of business-unit news, Breaking News, recommended
// news, articles (with related news, with recommendations, with neither) and their pictures.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bearerToken, envelope, messages, refuse } from './http';
import type { DevState } from './state';

export const NEWS_PAGE_SIZE = 10;
/**
 * With ten to a page a filled list has 30 items, with ids from its base + 1 to base + 30. The
 * bases lie 100 apart, so more than ten pages would make the lists overlap.
 */
export const NEWS_PAGES = 3;

interface Item {
  /**
   * More than a key: the last digit also decides the article's source and extras.
   */
  id: number;
  title: string;
  thumbnail: string;
  time: string;
  category: { id: number; name: string; icon: string };
  author: { id: number; name: string; image: string };
  content: string;
}

/** Category chips; Olahraga has no news. */
export const newsCategories = [
  { id: 4, name: 'Teknologi', color: '#00458E', bgcolor: '#CCE5FF', route: '/news' },
  { id: 9, name: 'Olahraga', color: '#2E7D32', bgcolor: '#E8F5E9', route: '/news' },
  { id: 12, name: 'Kesehatan', color: '#C62828', bgcolor: '#FFEBEE', route: '/news' },
];

/**
 * Titles by list key, where 0 stands for the business unit. Category 9 has no entry, so `listOf`
 * must not be called with it: it would fail on the missing array.
 */
const TOPICS: Record<number, string[]> = {
  4: ['Aplikasi patroli baru', 'Pembaruan sistem absensi', 'Keamanan data karyawan', 'Kamera pintar di lobi'],
  12: [
    'Tips tidur untuk shift malam',
    'Pemeriksaan kesehatan berkala',
    'Olahraga ringan di pos',
    'Menu sehat kantin',
  ],
  0: [
    'Apel pagi unit Jakarta Selatan',
    'Penghargaan regu terbaik',
    'Pelatihan tanggap darurat',
    'Rapat koordinasi bulanan',
  ],
};

/** Ids by list: Breaking News 11–15, category 4 from 100, category 12 from 200, business unit from 300. */
const BASE: Record<number, number> = { 4: 100, 12: 200, 0: 300 };

/** Ids ending in 0 have no source; 14 has one that is not a web address. */
function sourceOf(id: number): string {
  if (id % 10 === 0) return '';
  if (id === 14) return 'javascript:alert(1)';
  return `https://sumber.velmora.test/berita/${id}`;
}

const PALETTE = ['#00458E', '#5E548E', '#2E7D32', '#C62828', '#EF6C00', '#00838F', '#6A1B9A'];

function picture(id: number): string {
  // The remainder keeps the index inside the palette: 101 % 7 is 3, the fourth colour.
  const colour = PALETTE[id % PALETTE.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360"><rect width="640" height="360" fill="${colour}"/><circle cx="520" cy="90" r="120" fill="#fff" opacity="0.15"/><rect x="60" y="220" width="300" height="24" rx="12" fill="#fff" opacity="0.35"/><text x="60" y="180" font-family="sans-serif" font-size="72" font-weight="700" fill="#fff" opacity="0.6">#${id}</text></svg>`;
}

const ICON = `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20"><circle cx="10" cy="10" r="8" fill="#00458E"/></svg>`;

/**
 * Builds the seed lists once at registration and lets the handlers pick from them. The items are
 * shared between the lists, `recommended` and `all`, so a handler must not change one in place.
 */
export function newsRoutes(app: FastifyInstance, state: DevState): void {
  // Items call this while they are being built, so state.urls.main has to hold its value by then.
  const img = (name: string) => `${state.urls.main}/news-images/${name}`;
  const categoryOf = (id: number) => {
    // An id without a chip becomes 'Internal' with id 1, which is how the business unit's items
    // get their category.
    const c = newsCategories.find((x) => x.id === id) ?? { id: 1, name: 'Internal' };
    return { id: c.id, name: c.name, icon: img('icon.svg') };
  };

  // The age is made from the id and stays within 1 to 23 hours: 11 gives '12 jam lalu', 23 gives
  // '1 jam lalu'.
  const item = (id: number, categoryId: number, title: string): Item => ({
    id,
    title,
    // One picture is missing on purpose: the cards show their broken-image box.
    thumbnail: img(id === 13 ? 'missing.svg' : `${id}.svg`),
    time: `${(id % 23) + 1} jam lalu`,
    category: categoryOf(categoryId),
    author: { id: 8, name: 'Redaksi Velmora', image: img('author.svg') },
    content: `Ringkasan berita ${id}.`,
  });

  // `key` picks titles and ids, `categoryId` the category shown; they differ for the business unit
  // (0 and 1). Topics repeat in turn with a running number: key 4 at i = 4 gives id 105, 'Aplikasi
  // patroli baru (5)'.
  const listOf = (key: number, categoryId: number): Item[] =>
    Array.from({ length: NEWS_PAGE_SIZE * NEWS_PAGES }, (_, i) => {
      const topics = TOPICS[key];
      return item(BASE[key] + i + 1, categoryId, `${topics[i % topics.length]} (${i + 1})`);
    });

  const byCategory: Record<number, Item[]> = { 4: listOf(4, 4), 9: [], 12: listOf(12, 12) };
  const unit = listOf(0, 1);
  const breaking = [
    item(11, 4, 'Velmora kini hadir dengan fitur berita terbaru untuk semua karyawan'),
    item(12, 12, 'Program vaksinasi gratis bagi seluruh personel lapangan'),
    item(13, 4, 'Sistem patroli digital diuji coba di lima lokasi'),
    item(14, 1, 'Laporan kinerja triwulan: kehadiran naik 12 persen'),
    item(15, 12, 'Jadwal pemeriksaan kesehatan tahunan sudah terbit'),
  ];
  // Ids 12, 101, 203 and 301, one from each list that has news. The detail endpoint takes its
  // related news from the first two, so the order counts.
  const recommended = [breaking[1], byCategory[4][0], byCategory[12][2], unit[0]];
  const all = new Map<number, Item>();
  // A later item with the same id would replace an earlier one here, so the id ranges must stay
  // apart.
  for (const i of [...breaking, ...byCategory[4], ...byCategory[12], ...unit]) all.set(i.id, i);

  // Pages count from 1: page 2 is slice(10, 20), and page 4 lies past the 30 items and gives an
  // empty list.
  const pageOf = (list: Item[], page: number) =>
    list.slice((page - 1) * NEWS_PAGE_SIZE, page * NEWS_PAGE_SIZE);
  const query = (req: FastifyRequest) => req.query as Record<string, string | undefined>;
  // Takes plain digits alone, so '', '-1' and '1.5' give null. '0' passes, which is why the
  // callers test for a page below 1 themselves.
  const whole = (text: string | undefined) =>
    text !== undefined && /^\d+$/.test(text) ? Number(text) : null;

  app.get('/news-images/:name', { config: { unsigned: true } }, async (req, reply) => {
    const { name } = req.params as { name: string };
    const m = /^(\d+)\.svg$/.exec(name);
    const body = name === 'icon.svg' ? ICON : m && all.has(Number(m[1])) ? picture(Number(m[1])) : null;
    if (body === null) return refuse(reply, 404, messages.notFound);
    return reply.header('content-type', 'image/svg+xml').header('cache-control', 'max-age=3600').send(body);
  });

  app.get('/api/v1/news/category', async () =>
    envelope(
      200,
      messages.ok,
      newsCategories.map((c) => ({ ...c, icon_svg: img('icon.svg') })),
    ),
  );

  app.get('/api/v1/news/list', async (req, reply) => {
    const q = query(req);
    // With neither parameter the answer is the whole Breaking News list, unpaged; with just one of
    // them the request ends in the 400 below.
    if (q.page === undefined && q.category === undefined) return envelope(200, messages.ok, breaking);
    const page = whole(q.page);
    const category = whole(q.category);
    if (page === null || page < 1 || category === null) return refuse(reply, 400, messages.badRequest);
    // An unknown category number answers 200 with an empty list, the same as Olahraga.
    return envelope(200, messages.ok, pageOf(byCategory[category] ?? [], page));
  });

  app.get('/api/v1/news/unitkerja', async (req, reply) => {
    const token = bearerToken(req);
    if (token === undefined || state.tokens.userOf(token) === undefined) {
      return refuse(reply, 401, messages.unauthorized);
    }
    // The home strip asks with a bare "?page": the first page.
    const text = query(req).page;
    const page = text === '' ? 1 : whole(text);
    if (page === null || page < 1) return refuse(reply, 400, messages.badRequest);
    return envelope(200, messages.ok, pageOf(unit, page));
  });

  app.get('/api/v1/news/recommendations', async () => envelope(200, messages.ok, recommended));

  app.get('/api/v1/news/detail/:id', async (req, reply) => {
    const id = whole((req.params as { id: string }).id);
    const news = id === null ? undefined : all.get(id);
    // Finding an item also proves that `id` is a number, which the `id!` below relies on.
    if (!news) return refuse(reply, 404, messages.notFound);
    // Odd ids carry related news, ids ending in 2 or 4 recommendations, the rest neither.
    const related = id! % 2 === 1 ? { related_news: [recommended[0], recommended[1]] } : { related_news: [] };
    // The key is left out when there is nothing to recommend, whereas `related_news` is then an
    // empty list. So 14 has recommendations, 101 has related news, and 110 has an empty
    // `related_news` and no `recommendations`.
    const recs = id! % 10 === 2 || id! % 10 === 4 ? { recommendations: recommended } : {};
    // The view count comes from the id, so it stays the same between requests: 14 gives 518, and
    // 101 gives 3737 % 1000 = 737.
    return envelope(200, messages.ok, {
      id: news.id,
      title: news.title,
      thumbnail: news.thumbnail,
      time: '26 Desember 2026, 08:30',
      view: `${(id! * 37) % 1000} kali dilihat`,
      content:
        `<p><b>${news.title}.</b> Seluruh karyawan diharapkan membaca informasi ini dengan saksama.</p>` +
        '<p>Keterangan lebih lanjut tersedia di <a href="https://velmora.test/info">laman informasi</a>.</p>' +
        '<ul><li>Berlaku untuk semua unit kerja</li><li>Mulai pekan depan</li></ul>',
      source: sourceOf(id!),
      category: news.category,
      author: news.author,
      is_auth: true,
      is_approved: true,
      tags: [{ id: 1, name: 'internal' }],
      ...related,
      ...recs,
    });
  });
}
