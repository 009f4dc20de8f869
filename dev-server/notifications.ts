// The notification inbox of the demo employee: its read state lives as long as the server runs.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from './apis';
import { jakartaMoment, shortDateTime } from './clock';
import { envelope, messages, refuse } from './http';
import type { DevState } from './state';

export interface InboxItem {
  id: number;
  title: string;
  description: string;
  route: string;
  is_read: boolean;
  time: string;
  glyph: string;
  bg: string;
}

const HOUR = 3_600_000;

/**
 * The seeded inbox, its times read back from `now` (the server's clock, in Jakarta). Each item
 * carries a route a push can carry too; the comment says which page a tap opens.
 */
export function createInbox(now: Date): InboxItem[] {
  const ago = (hours: number) => shortDateTime(jakartaMoment(new Date(now.getTime() - hours * HOUR)));
  return [
    {
      id: 501,
      // The leave overview.
      title: 'Pengajuan Cuti Disetujui',
      description: 'Pengajuan cuti tahunan Anda telah disetujui atasan.',
      route: '/perizinanPage',
      is_read: false,
      time: ago(2),
      glyph: 'C',
      bg: '#E8F8EE',
    },
    {
      id: 502,
      // The team journal's review.
      title: 'Jurnal Menunggu Review',
      description: 'Ada jurnal anggota tim yang menunggu persetujuan Anda.',
      route: '/jurnalHarianTim',
      is_read: false,
      time: ago(17),
      glyph: 'J',
      bg: '#FFF4D6',
    },
    {
      id: 504,
      // The attendance home (check-in and the calendar).
      title: 'Jangan Lupa Absen',
      description: 'Lakukan absen masuk sebelum shift Anda dimulai.',
      route: '/attendance',
      is_read: true,
      time: ago(26),
      glyph: 'A',
      bg: '#E6F1FF',
    },
    {
      id: 505,
      // The own journal.
      title: 'Isi Jurnal Harian',
      description: 'Jurnal harian kemarin belum Anda isi.',
      route: '/jurnalHarianMe',
      is_read: true,
      time: ago(40),
      glyph: 'J',
      bg: '#FFF4D6',
    },
    {
      id: 506,
      // The news page.
      title: 'Berita Terbaru',
      description: 'Baca kabar terbaru dari perusahaan.',
      route: '/newsPage',
      is_read: true,
      time: ago(72),
      glyph: 'B',
      bg: '#FDE8E8',
    },
    {
      id: 503,
      // Opens nothing.
      title: 'Selamat Datang',
      description: 'Akun Velmora Anda sudah aktif.',
      route: '',
      is_read: true,
      time: ago(7 * 24),
      glyph: 'V',
      bg: '#E6F1FF',
    },
  ];
}

/**
 * The inbox a request sees: end-to-end tests that send a scope get one of their own, so marking
 * items read in one test leaves the others' badges alone.
 */
export function inboxOf(state: DevState, req: FastifyRequest): InboxItem[] {
  const scope = req.headers['x-e2e-scope'];
  const key = typeof scope === 'string' ? scope : '';
  let inbox = state.inbox.get(key);
  if (!inbox) {
    inbox = createInbox(state.clock());
    state.inbox.set(key, inbox);
  }
  return inbox;
}

export const unreadCount = (state: DevState, req: FastifyRequest): number =>
  inboxOf(state, req).filter((n) => !n.is_read).length;

function publicItem(req: FastifyRequest, n: InboxItem) {
  return {
    id: n.id,
    title: n.title,
    description: n.description,
    icon_id: n.id,
    icon: {
      name: n.glyph,
      icon: `http://${req.headers.host ?? '127.0.0.1'}/assets/notif/${n.id}.svg`,
      color: '#00458E',
      bg_color: n.bg,
    },
    is_read: n.is_read,
    time: n.time,
    route: n.route,
  };
}

export function notificationRoutes(app: FastifyInstance, state: DevState): void {
  app.get('/api/v1/notification/user', async (req, reply) => {
    if (requireUser(state, req, reply) === null) return reply;
    return envelope(
      200,
      messages.ok,
      inboxOf(state, req).map((n) => publicItem(req, n)),
    );
  });

  app.post('/api/v1/notification/read/all', async (req, reply) => {
    if (requireUser(state, req, reply) === null) return reply;
    for (const n of inboxOf(state, req)) n.is_read = true;
    return envelope(200, messages.ok, null);
  });

  app.post<{ Params: { id: string } }>('/api/v1/notification/read/:id', async (req, reply) => {
    if (requireUser(state, req, reply) === null) return reply;
    const item = inboxOf(state, req).find((n) => String(n.id) === req.params.id);
    if (!item) return refuse(reply, 404, messages.notFound);
    item.is_read = true;
    return envelope(200, messages.ok, null);
  });

  app.get<{ Params: { id: string } }>(
    '/assets/notif/:id.svg',
    { config: { unsigned: true } },
    async (req, reply) => {
      const item = createInbox(state.clock()).find((n) => String(n.id) === req.params.id);
      if (!item) return reply.code(404).send();
      return reply
        .type('image/svg+xml')
        .send(
          `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><text x="12" y="17" font-family="Arial, sans-serif" font-size="14" font-weight="700" fill="#00458E" text-anchor="middle">${item.glyph}</text></svg>`,
        );
    },
  );
}
