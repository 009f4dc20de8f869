// The home menu's seed: the dashboard tiles (with the markers the tap rule reads) and every
// feature page in groups, each tile with an SVG icon of its own served without a signature.
import type { FastifyInstance, FastifyRequest } from 'fastify';

interface SeedTile {
  id: number;
  title: string;
  route: string;
  colour: string;
  /** The icon's glyph: a short text drawn in the tile's picture. */
  glyph: string;
}

/** Every page a tile can open without an argument, by group (start-up and login pages aside). */
export const menuGroups: { id: number; name: string; tiles: SeedTile[] }[] = [
  {
    id: 1,
    name: 'Kehadiran',
    tiles: [
      { id: 11, title: 'Request Attendance', route: '/request-attendance', colour: '#E6F1FF', glyph: 'RA' },
      {
        id: 12,
        title: 'Riwayat Request',
        route: '/requestAttendanceHistory',
        colour: '#E6F1FF',
        glyph: 'RR',
      },
      { id: 13, title: 'Kehadiran NFC', route: '/attendanceRequiredPage', colour: '#E6F1FF', glyph: 'NF' },
    ],
  },
  {
    id: 2,
    name: 'Jurnal',
    tiles: [
      { id: 21, title: 'Jurnal Harian', route: '/jurnalHarianMe', colour: '#FFF4D6', glyph: 'JH' },
      { id: 22, title: 'Jurnal Tim', route: '/jurnalHarianTim', colour: '#FFF4D6', glyph: 'JT' },
      { id: 23, title: 'Draf Jurnal', route: '/drafJurnal', colour: '#FFF4D6', glyph: 'DJ' },
      { id: 24, title: 'Tugas', route: '/taskManajemen', colour: '#FFF4D6', glyph: 'TG' },
    ],
  },
  {
    id: 3,
    name: 'Perizinan',
    tiles: [
      { id: 31, title: 'Cuti & Izin', route: '/perizinanPage', colour: '#E8F8EE', glyph: 'CI' },
      { id: 32, title: 'Riwayat Perizinan', route: '/riwayatPerizinanPage', colour: '#E8F8EE', glyph: 'RP' },
      {
        id: 33,
        title: 'Informasi Perizinan',
        route: '/informasiPerizinanPage',
        colour: '#E8F8EE',
        glyph: 'IP',
      },
    ],
  },
  {
    id: 4,
    name: 'Informasi',
    tiles: [
      { id: 41, title: 'Berita', route: '/newsPage', colour: '#FDE8E8', glyph: 'BR' },
      { id: 42, title: 'Referal', route: '/referal', colour: '#EDE7FF', glyph: 'RF' },
      { id: 43, title: 'Yuvana', route: '/yvSplash', colour: '#E5F5EA', glyph: 'YV' },
    ],
  },
  {
    id: 5,
    name: 'Patroli',
    tiles: [{ id: 51, title: 'Checkpoint', route: '/checkpoint', colour: '#EDE7FF', glyph: 'CP' }],
  },
  {
    id: 6,
    name: 'QVI Cash',
    tiles: [{ id: 61, title: 'Rincian Transaksi', route: '/detailTrx', colour: '#E6F1FF', glyph: 'RT' }],
  },
  {
    id: 7,
    name: 'On Duty',
    tiles: [
      { id: 71, title: 'Peta Tim', route: '/dutyViewPage', colour: '#E6F1FF', glyph: 'PT' },
      { id: 72, title: 'Duty Harian', route: '/dutyToday', colour: '#E6F1FF', glyph: 'DH' },
      { id: 73, title: 'Riwayat Zona', route: '/historyTrackUnitKerja', colour: '#E6F1FF', glyph: 'RZ' },
    ],
  },
];

/** The dashboard's own tiles besides the pages: markers and routes the rule treats apart. */
const dashboardExtras: SeedTile[] = [
  { id: 91, title: 'Riwayat Patroli', route: '/historyTrack', colour: '#EDE7FF', glyph: 'HT' },
  { id: 92, title: 'Referal', route: '/referal', colour: '#EDE7FF', glyph: 'RF' },
  { id: 93, title: 'Lembur', route: '/Leave_ComingSoon', colour: '#F0F0F0', glyph: 'LB' },
  { id: 94, title: 'Kunjungan', route: '/x_MAINTENANCE', colour: '#F0F0F0', glyph: 'KJ' },
  { id: 99, title: 'Lainnya', route: '/others', colour: '#F0F0F0', glyph: '...' },
];

/** The dashboard's page tiles, in order, and their badges. */
const dashboardRoutes = [
  '/request-attendance',
  '/jurnalHarianMe',
  '/jurnalHarianTim',
  '/taskManajemen',
  '/perizinanPage',
  '/riwayatPerizinanPage',
  '/newsPage',
];
const badges: Record<string, number> = { '/perizinanPage': 7, '/newsPage': 120 };

/** The seeded page the allowed-features list leaves out: its tile opens nothing. */
export const refusedRoute = '/riwayatPerizinanPage';

/** Every seeded page route (the dev-server test checks each against the route table). */
export const seededMenuRoutes: string[] = menuGroups.flatMap((g) => g.tiles.map((t) => t.route));

/** The allowed features the seed adds: every seeded route but the refused one. */
export const menuAllowedFeatures: string[] = [...seededMenuRoutes, '/historyTrack'].filter(
  (r) => r !== refusedRoute,
);

function iconUrl(req: FastifyRequest, tile: SeedTile): string {
  return `http://${req.headers.host ?? '127.0.0.1'}/assets/menu/${tile.id}.svg`;
}

function menuItem(req: FastifyRequest, tile: SeedTile, groupId: number, count: number | null) {
  return {
    id: tile.id,
    title: tile.title,
    description: tile.title,
    icon: iconUrl(req, tile),
    colour: '#00458E',
    background_color: tile.colour,
    at_home: true,
    route: tile.route,
    active: true,
    group_id: groupId,
    count,
    language: 'id',
    created_at: '2026-01-05 08:00:00',
    updated_at: '2026-01-05 08:00:00',
  };
}

const allTiles = (): SeedTile[] => [...menuGroups.flatMap((g) => g.tiles), ...dashboardExtras];

/**
 * The answer of GET /features/all: with "q=dashboard" the home tiles, else the groups.
 * `counts` gives live badges (the team journal's waiting entries).
 */
export function featuresAllAnswer(req: FastifyRequest, counts: Record<string, number> = {}): unknown {
  const q = (req.query as Record<string, unknown> | undefined)?.q;
  if (q === 'dashboard') {
    const byRoute = new Map(allTiles().map((t) => [t.route, t]));
    const pages = dashboardRoutes.map((r) => byRoute.get(r)!);
    return [...pages, ...dashboardExtras].map((t, i) =>
      // The first tile leaves its count out: an absent count is a badge of 0.
      menuItem(req, t, 0, i === 0 ? null : (counts[t.route] ?? badges[t.route] ?? 0)),
    );
  }
  return menuGroups.map((g) => ({
    id: g.id,
    group_name: g.name,
    features: g.tiles.map((t) => menuItem(req, t, g.id, counts[t.route] ?? 0)),
  }));
}

function iconSvg(tile: SeedTile): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect x="4" y="4" width="40" height="40" rx="10" fill="#00458E"/><text x="24" y="30" font-family="Arial, sans-serif" font-size="15" font-weight="700" fill="#fff" text-anchor="middle">${tile.glyph}</text></svg>`;
}

const BACKGROUND = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 390 270" preserveAspectRatio="xMidYMin slice">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#00458E"/><stop offset="1" stop-color="#007CFF"/></linearGradient></defs>
<rect width="390" height="270" fill="url(#g)"/>
<circle cx="340" cy="40" r="90" fill="#fff" opacity="0.08"/><circle cx="40" cy="230" r="120" fill="#fff" opacity="0.06"/>
</svg>`;

export function homeMenuRoutes(app: FastifyInstance): void {
  app.get('/assets/home/background.svg', { config: { unsigned: true } }, async (_req, reply) =>
    reply.type('image/svg+xml').send(BACKGROUND),
  );

  app.get<{ Params: { id: string } }>(
    '/assets/menu/:id.svg',
    { config: { unsigned: true } },
    async (req, reply) => {
      const tile = allTiles().find((t) => `${t.id}` === req.params.id);
      if (!tile) return reply.code(404).send();
      return reply.type('image/svg+xml').send(iconSvg(tile));
    },
  );
}
