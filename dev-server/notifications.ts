// The notification inbox of the demo employee: its read state lives as long as the server runs.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from './apis';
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

export function createInbox(): InboxItem[] {
  return [
    {
      id: 501,
      title: 'Pengajuan Cuti Disetujui',
      description: 'Pengajuan cuti tahunan Anda telah disetujui atasan.',
      route: '/perizinanPage',
      is_read: false,
      time: '26 Des 2026, 08:15',
      glyph: 'C',
      bg: '#E8F8EE',
    },
    {
      id: 502,
      title: 'Jurnal Menunggu Review',
      description: 'Ada jurnal anggota tim yang menunggu persetujuan Anda.',
      route: '/jurnalHarianTim',
      is_read: false,
      time: '25 Des 2026, 17:40',
      glyph: 'J',
      bg: '#FFF4D6',
    },
    {
      id: 503,
      title: 'Selamat Datang',
      description: 'Akun Velmora Anda sudah aktif.',
      route: '',
      is_read: true,
      time: '20 Des 2026, 09:00',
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
    inbox = createInbox();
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
      const item = createInbox().find((n) => String(n.id) === req.params.id);
      if (!item) return reply.code(404).send();
      return reply
        .type('image/svg+xml')
        .send(
          `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><text x="12" y="17" font-family="Arial, sans-serif" font-size="14" font-weight="700" fill="#00458E" text-anchor="middle">${item.glyph}</text></svg>`,
        );
    },
  );
}
