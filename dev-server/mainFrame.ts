// The main frame's endpoints: the profile menu, the home header, the pop-up and the wallet
// activation, with the demo employee's seeded data.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { bearerToken, envelope, messages, refuse } from './http';
import { unreadCount } from './notifications';
import type { DevState } from './state';

export interface MainFrameState {
  profileMenu: { groups: unknown[]; persentase: number };
  popup: Record<string, unknown>;
  wallet: {
    active: boolean;
    /** Known to the wallet provider: the first step answers with the registration form's prefill. */
    isRegister: boolean;
    uniqueCode: string;
    /** The code the provider "sends" by SMS in the local run. */
    otp: string;
  };
}

const MENU_ICON = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><circle cx="10" cy="7" r="4" fill="#00458E"/><rect x="3" y="12" width="14" height="6" rx="3" fill="#00458E"/></svg>`;

export const seedOtp = '246810';

const POPUP_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 400">
<rect width="300" height="400" rx="15" fill="#00458E"/>
<text x="150" y="170" font-family="Arial, sans-serif" font-size="30" font-weight="700" fill="#fff" text-anchor="middle">Velmora</text>
<text x="150" y="215" font-family="Arial, sans-serif" font-size="30" font-weight="700" fill="#fff" text-anchor="middle">Fun Run</text>
<text x="150" y="270" font-family="Arial, sans-serif" font-size="16" fill="#CCE5FF" text-anchor="middle">Daftar sekarang</text>
</svg>`;

/** A profile-data item; an empty icon is answered with the server's own picture address. */
function item(urutan: number, title: string, routeView: string, routeInput: string, isExists: boolean) {
  return { urutan, icon: '', title, route_view: routeView, route_input: routeInput, is_exists: isExists };
}

export function createMainFrameState(): MainFrameState {
  return {
    profileMenu: {
      persentase: 45,
      groups: [
        {
          urutan: 1,
          title: 'Data Pribadi',
          profiling: [
            item(1, 'Data Diri', '/view-data-diri', '/create-edit-data-diri', true),
            item(2, 'Data Kesehatan', '/view-data-kesehatan', '/create-edit-data-kesehatan', false),
          ],
        },
        {
          urutan: 2,
          title: 'Data Pekerjaan',
          profiling: [item(1, 'Data Kerja', '/view-data-kerja', '/create-edit-data-kerja', true)],
        },
      ],
    },
    popup: {
      id: 3,
      detail_id: 12,
      title: 'Velmora Fun Run',
      // Filled in with the server's own picture address once it listens.
      image: '',
      route: 'event',
      endpoint: '/events',
      url: '',
    },
    wallet: { active: false, isRegister: false, uniqueCode: '', otp: seedOtp },
  };
}

function userOf(state: DevState, req: FastifyRequest, reply: FastifyReply): number | null {
  const token = bearerToken(req);
  const id = token === undefined ? undefined : state.tokens.userOf(token);
  if (id === undefined) {
    void refuse(reply, 401, messages.unauthorized);
    return null;
  }
  return id;
}

function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
}

export function mainFrameRoutes(app: FastifyInstance, state: DevState): void {
  const mf = state.mainFrame;

  app.get('/api/v2/employers/profile/v2', async (req, reply) => {
    if (userOf(state, req, reply) === null) return reply;
    const icon = `${state.urls.main}/assets/menu-icon.svg`;
    const groups = mf.profileMenu.groups.map((g) => {
      const group = g as { profiling?: { icon: string }[] };
      const profiling = group.profiling?.map((p) => (p.icon === '' ? { ...p, icon } : p));
      return profiling === undefined ? g : { ...group, profiling };
    });
    return envelope(200, messages.ok, { ...mf.profileMenu, groups });
  });

  app.get('/api/v1/dashboard/popup', async (req, reply) => {
    if (userOf(state, req, reply) === null) return reply;
    const image = mf.popup.image === '' ? `${state.urls.main}/assets/popup.svg` : mf.popup.image;
    return envelope(200, messages.ok, { ...mf.popup, image });
  });

  app.get('/assets/menu-icon.svg', { config: { unsigned: true } }, async (_req, reply) =>
    reply.type('image/svg+xml').send(MENU_ICON),
  );

  app.get('/assets/popup.svg', { config: { unsigned: true } }, async (_req, reply) =>
    reply.type('image/svg+xml').send(POPUP_PICTURE),
  );

  app.get('/api/v1/dashboard/top', async (req) => {
    // The header also answers without a session (the home tab shows it before a login).
    const token = bearerToken(req);
    const signedIn = token !== undefined && state.tokens.userOf(token) !== undefined;
    return envelope(200, messages.ok, {
      temperature: '31',
      weather: 'Cerah',
      icon: '',
      background: `${state.urls.main}/assets/home/background.svg`,
      title: signedIn ? `Halo, ${state.employee.fullname}` : 'Halo',
      color_title: '#FFFFFF',
      user_photo: state.employee.photo,
      iam_in_mavo: false,
      active_qvicash: signedIn && mf.wallet.active,
      count_notif: signedIn ? unreadCount(state, req) : 0,
    });
  });

  app.post('/api/v1/user/qvi/active', async (req, reply) => {
    if (userOf(state, req, reply) === null) return reply;
    if (field(req.body, 'step') !== 1) return refuse(reply, 400, messages.badRequest);
    if (mf.wallet.active) {
      return refuse(reply, 409, {
        title: 'Sudah Aktif',
        description: 'QVI Cash Anda sudah aktif.',
        text_button: 'Ok',
      });
    }
    mf.wallet.uniqueCode = randomBytes(8).toString('hex');
    const e = state.employee;
    return envelope(200, messages.ok, {
      is_register: mf.wallet.isRegister,
      unique_code: mf.wallet.uniqueCode,
      email: e.email,
      full_name: e.fullname,
      phone: e.phone,
    });
  });

  // The wallet provider's resend needs no session: the activation code identifies the request.
  app.post('/api/v1/user/qvi/resent', async (req, reply) => {
    const code = field(req.body, 'unique_code');
    if (field(req.body, 'is_register') !== true || typeof code !== 'string')
      return refuse(reply, 400, messages.badRequest);
    if (code === '' || code !== mf.wallet.uniqueCode) {
      return refuse(reply, 404, {
        title: 'Kode Tidak Valid',
        description: 'Kode aktivasi tidak dikenal. Ulangi aktivasi.',
        text_button: 'Ok',
      });
    }
    return envelope(200, { ...messages.ok, description: 'OTP telah dikirim ulang.' });
  });

  app.post('/api/v1/user/qvi/activation', async (req, reply) => {
    if (userOf(state, req, reply) === null) return reply;
    const code = field(req.body, 'unique_code');
    const otp = field(req.body, 'otp');
    if (typeof code !== 'string' || typeof otp !== 'string') return refuse(reply, 400, messages.badRequest);
    if (code === '' || code !== mf.wallet.uniqueCode || otp !== mf.wallet.otp) {
      return refuse(reply, 400, {
        title: 'OTP Salah',
        description: 'Kode OTP yang Anda masukkan salah.',
        text_button: 'Ok',
      });
    }
    mf.wallet.active = true;
    mf.wallet.uniqueCode = '';
    return envelope(200, {
      title: 'Aktivasi Berhasil',
      description: 'QVI Cash Anda sudah aktif.',
      text_button: 'Oke',
    });
  });

  // Development control: put the demo wallet back to inactive, so the activation can be tried again.
  app.post('/dev/wallet/reset', { config: { unsigned: true } }, async () => {
    mf.wallet.active = false;
    mf.wallet.uniqueCode = '';
    return { ok: true };
  });
}
