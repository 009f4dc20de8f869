// The home menu's seed: the dashboard tiles (with the markers the tap rule reads) and every
// feature page in groups, each tile with an SVG icon of its own served without a signature.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { rgbaPng } from './png';

interface SeedTile {
  id: number;
  title: string;
  route: string;
  colour: string;
  /** The icon's glyph: a short text drawn in the tile's picture. */
  glyph: string;
}

/**
 * Every built page a tile can open, by group (start-up and login pages aside): a new employee
 * reaches each feature from the all-features sheet. A tile passes its id as the route argument,
 * so only pages that read none (or read any value as text) are here; pages that need an argument
 * open from these. The comment after each tile is the page it opens.
 */
export const menuGroups: { id: number; name: string; tiles: SeedTile[] }[] = [
  {
    id: 1,
    name: 'Kehadiran',
    tiles: [
      // The geotag check-in with its selfie; the attendance calendar opens from it.
      { id: 10, title: 'Kehadiran', route: '/attendance', colour: '#E6F1FF', glyph: 'KH' },
      // The month of attendance days.
      { id: 14, title: 'Kalender Kehadiran', route: '/attendanceCalendar', colour: '#E6F1FF', glyph: 'KK' },
      // The attendance requests; the request form opens from it.
      { id: 11, title: 'Request Attendance', route: '/request-attendance', colour: '#E6F1FF', glyph: 'RA' },
      // The history of attendance requests.
      {
        id: 12,
        title: 'Riwayat Request',
        route: '/requestAttendanceHistory',
        colour: '#E6F1FF',
        glyph: 'RR',
      },
      // The NFC-required notice ("Belum ada" as the last attendance: a tile passes none); the QR
      // scanner opens from it.
      { id: 13, title: 'Kehadiran NFC', route: '/attendanceRequiredPage', colour: '#E6F1FF', glyph: 'NF' },
      // The phone's code for the door's scanner.
      { id: 15, title: 'Kode Kehadiran', route: '/attendanceBarcodePage', colour: '#E6F1FF', glyph: 'KB' },
    ],
  },
  {
    id: 2,
    name: 'Jurnal',
    tiles: [
      // The own journal (the journal tab as a page); search, calendar and form open from it.
      { id: 21, title: 'Jurnal Harian', route: '/jurnalHarianMe', colour: '#FFF4D6', glyph: 'JH' },
      // The supervisor's review of the team's entries.
      { id: 22, title: 'Jurnal Tim', route: '/jurnalHarianTim', colour: '#FFF4D6', glyph: 'JT' },
      // The saved journal drafts.
      { id: 23, title: 'Draf Jurnal', route: '/drafJurnal', colour: '#FFF4D6', glyph: 'DJ' },
      // The task board's notice.
      { id: 24, title: 'Tugas', route: '/taskManajemen', colour: '#FFF4D6', glyph: 'TG' },
      // The task board's sample project; its task and project forms open from it.
      { id: 25, title: 'Proyek', route: '/project', colour: '#FFF4D6', glyph: 'PR' },
    ],
  },
  {
    id: 3,
    name: 'Perizinan',
    tiles: [
      // The leave overview; the request form and the details open from it.
      { id: 31, title: 'Cuti & Izin', route: '/perizinanPage', colour: '#E8F8EE', glyph: 'CI' },
      // The own leave history (left out of the allowed features: the tile opens nothing).
      { id: 32, title: 'Riwayat Perizinan', route: '/riwayatPerizinanPage', colour: '#E8F8EE', glyph: 'RP' },
      // The leave rules.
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
      // The news, events and their details.
      { id: 41, title: 'Berita', route: '/newsPage', colour: '#FDE8E8', glyph: 'BR' },
      // The referral intro or page; the lotteries open from it.
      { id: 42, title: 'Referal', route: '/referal', colour: '#EDE7FF', glyph: 'RF' },
      // The promotions by category; a banner opens its detail.
      { id: 43, title: 'Promo', route: '/promo', colour: '#FDE8E8', glyph: 'PM' },
      // The community shop programme: its splash opens the shop's welcome or home.
      { id: 44, title: 'Yuvana', route: '/yvSplash', colour: '#E5F5EA', glyph: 'YV' },
      // The event programme: its splash opens the event's welcome or home.
      { id: 45, title: 'Event QVN', route: '/vevozezuQvPage', colour: '#FAE9F0', glyph: 'EV' },
      // The call centre on WhatsApp.
      { id: 46, title: 'Customer Care', route: '/customerCare', colour: '#E5F5EA', glyph: 'CC' },
    ],
  },
  {
    id: 5,
    name: 'Patroli',
    tiles: [
      // The day's checkpoints and the NFC check-in.
      { id: 51, title: 'Checkpoint', route: '/checkpoint', colour: '#EDE7FF', glyph: 'CP' },
    ],
  },
  {
    id: 6,
    name: 'QVI Cash',
    tiles: [
      // The wallet: balance, menu and the last seven days.
      { id: 62, title: 'QVI Cash', route: '/qvicash', colour: '#E6F1FF', glyph: 'QC' },
      // The wallet's transactions by window.
      { id: 63, title: 'Riwayat Transaksi', route: '/historyQvicash', colour: '#E6F1FF', glyph: 'RW' },
      // The top-up methods.
      { id: 64, title: 'Isi Ulang', route: '/topupPage', colour: '#E6F1FF', glyph: 'IU' },
      // The QRIS scanner; the payment opens from a scanned code.
      { id: 65, title: 'Bayar QRIS', route: '/qris', colour: '#E6F1FF', glyph: 'QR' },
      // The own payment code.
      { id: 66, title: 'QR Saya', route: '/qrSaya', colour: '#E6F1FF', glyph: 'QS' },
      // The sample receipt.
      { id: 61, title: 'Rincian Transaksi', route: '/detailTrx', colour: '#E6F1FF', glyph: 'RT' },
    ],
  },
  {
    id: 7,
    name: 'On Duty',
    tiles: [
      // The own duty: map, ON/OFF, the incident report and the visit form.
      { id: 74, title: 'Duty Saya', route: '/dutyTrackingPage', colour: '#E6F1FF', glyph: 'DS' },
      // The team's duty list over a map; its settings icon opens the duty settings.
      { id: 75, title: 'Tim On Duty', route: '/dutyTeam', colour: '#E6F1FF', glyph: 'TD' },
      // The landscape map of everyone on duty.
      { id: 71, title: 'Peta Tim', route: '/dutyViewPage', colour: '#E6F1FF', glyph: 'PT' },
      // The day's duty totals; the full lists and a member's month open from it.
      { id: 72, title: 'Duty Harian', route: '/dutyToday', colour: '#E6F1FF', glyph: 'DH' },
      // Where one work unit's personnel were.
      { id: 73, title: 'Riwayat Zona', route: '/historyTrackUnitKerja', colour: '#E6F1FF', glyph: 'RZ' },
      // The incident report.
      { id: 76, title: 'Lapor Kejadian', route: '/reportIncidentPage', colour: '#FDE8E8', glyph: 'LK' },
      // The own visits by month; a visit's detail opens from it.
      {
        id: 77,
        title: 'Riwayat Kunjungan',
        route: '/historyKunjunganPage',
        colour: '#E6F1FF',
        glyph: 'RK',
      },
      // The relay's reporting interval.
      { id: 78, title: 'Interval Lokasi', route: '/dutySocketIOSetting', colour: '#F0F0F0', glyph: 'IL' },
    ],
  },
  {
    id: 8,
    name: 'Akun',
    tiles: [
      // The old-PIN pad of a PIN change.
      { id: 81, title: 'Ganti PIN', route: '/changePIN', colour: '#F0F0F0', glyph: 'GP' },
      // The steps of a PIN reset.
      { id: 82, title: 'Lupa PIN', route: '/forgotPIN', colour: '#F0F0F0', glyph: 'LP' },
    ],
  },
];

/** The dashboard's own tiles besides the pages: markers and routes the rule treats apart. */
const dashboardExtras: SeedTile[] = [
  // Everyone's track of the day ("all").
  { id: 91, title: 'Riwayat Patroli', route: '/historyTrack', colour: '#EDE7FF', glyph: 'HT' },
  // The referral intro, or the referral page once the intro was seen.
  { id: 92, title: 'Referal', route: '/referal', colour: '#EDE7FF', glyph: 'RF' },
  // The coming-soon notice.
  { id: 93, title: 'Lembur', route: '/Leave_ComingSoon', colour: '#F0F0F0', glyph: 'LB' },
  // The maintenance notice.
  { id: 94, title: 'Kunjungan', route: '/x_MAINTENANCE', colour: '#F0F0F0', glyph: 'KJ' },
  // The all-features sheet.
  { id: 99, title: 'Lainnya', route: '/others', colour: '#F0F0F0', glyph: '...' },
];

/**
 * The dashboard's page tiles, in order, and their badges. With the extras they make twelve, so the
 * third row's middle, under the QRIS button, stays empty and "Lainnya" beside it.
 */
const dashboardRoutes = [
  '/attendance',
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

// The header's background stands for the server's photo: a raster picture, as real ones are (an SVG
// would be a document of its own for the browser to lay out on the page's thread). A diagonal
// blue gradient with two faint white discs.
const BACKGROUND_SIZE = { w: 390, h: 270 };
const DISCS = [
  { x: 340, y: 40, r: 90, alpha: 0.08 },
  { x: 40, y: 230, r: 120, alpha: 0.06 },
];
let background: Buffer | null = null;
function backgroundPng(): Buffer {
  const { w, h } = BACKGROUND_SIZE;
  return (background ??= rgbaPng(w, h, (x, y) => {
    const t = (x / w + y / h) / 2;
    let rgb = [0, 69 + (124 - 69) * t, 142 + (255 - 142) * t];
    for (const d of DISCS) {
      if ((x + 0.5 - d.x) ** 2 + (y + 0.5 - d.y) ** 2 <= d.r ** 2)
        rgb = rgb.map((c) => c + (255 - c) * d.alpha);
    }
    return [rgb[0]!, rgb[1]!, rgb[2]!, 255];
  }));
}

export function homeMenuRoutes(app: FastifyInstance): void {
  app.get('/assets/home/background.png', { config: { unsigned: true } }, async (_req, reply) =>
    reply.type('image/png').send(backgroundPng()),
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
