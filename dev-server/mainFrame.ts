// The main frame's endpoints: the profile menu, the home header and the pop-up, with the demo
// employee's seeded data (its wallet too; the wallet's endpoints are in wallet.ts).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bearerToken, envelope, messages, refuse } from './http';
import { unreadCount } from './notifications';
import { extraProfileRows } from './profileFamily';
import { completionPercent, profileRowFilled } from './profileMarks';
import { walletOf, walletOtp } from './wallet';
import type { DevState } from './state';

export interface MainFrameState {
  /** The figure (`persentase`) is worked out per request from the sections' marks. */
  profileMenu: { groups: unknown[] };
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

export const seedOtp = walletOtp;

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
      // The profile record's sections. Their pages come with the profile feature: until it lands a
      // row opens nothing (the route table logs the name), and the profile feature adds its
      // further sections here.
      groups: [
        {
          urutan: 1,
          title: 'Data Pribadi',
          profiling: [
            // The personal data.
            item(1, 'Data Diri', '/view-data-diri', '/datadiriInput1', true),
            // The health data.
            item(2, 'Data Kesehatan', '/view-data-kesehatan', '/dataKesahatan1', false),
            // The general data.
            item(3, 'Data Umum', '/view-data-umum', '/dataUmum1', false),
            // Father, mother and siblings.
            item(4, 'Data Keluarga', '/view-data-keluarga-kandung', '/dataKeluargaInputPage', false),
            // The emergency contacts.
            item(5, 'Kontak Darurat', '/view-kontak-darurat', '/create-kontak-darurat', false),
            // The spouse and children.
            item(6, 'Data Pernikahan', '/view-data-pernikahan', '/dataPernikahanInput', true),
          ],
        },
        {
          urutan: 2,
          title: 'Data Pekerjaan',
          // The employment history.
          profiling: [
            // The server names no route of its own for the work data: it opens "/dataKerja".
            item(1, 'Data Kerja', '/dataKerja', '/dataKerja', true),
            item(2, 'Data Penugasan', '/view-data-penugasan', '/create-data-penugasan', true),
            item(3, 'Data QVP', '/view-data-qvp', '/create-data-qvp', false),
            item(4, 'Data Legal', '/view-data-legal', '/view-data-legal', true),
            item(5, 'Riwayat Pekerjaan', '/view-data-pekerjaan', '/create-data-pekerjaan', true),
          ],
        },
        {
          urutan: 3,
          title: 'Data Lainnya',
          profiling: [
            item(1, 'Data Organisasi', '/view-data-organisasi', '/create-data-organisasi', true),
            item(2, 'Data Vevozezu', '/view-data-vevozezu', '/create-data-vevozezu', true),
            item(3, 'Data Pelatihan', '/view-data-pelatihan', '/dataPelatihanInput', true),
            item(4, 'Data Keagamaan', '/view-data-keagamaan', '/create-data-keagamaan', false),
            item(5, 'Data Pendidikan', '/view-data-pendidikan', '/dataPendidikanAdd', true),
            item(6, 'Data Keahlian', '/view-data-keahlian', '/create-data-keahlian', false),
          ],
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

export function mainFrameRoutes(app: FastifyInstance, state: DevState): void {
  const mf = state.mainFrame;

  app.get('/api/v2/employers/profile/v2', async (req, reply) => {
    if (userOf(state, req, reply) === null) return reply;
    const icon = `${state.urls.main}/assets/menu-icon.svg`;
    const extra = extraProfileRows(state, req);
    const marks: boolean[] = [];
    const groups = mf.profileMenu.groups.map((g, i) => {
      const group = g as { profiling?: { icon: string; route_view: string; is_exists: boolean }[] };
      const sections = group.profiling?.map((p) => {
        const filled = profileRowFilled(state, req, p.route_view, p.is_exists);
        marks.push(filled);
        return { ...p, icon: p.icon === '' ? icon : p.icon, is_exists: filled };
      });
      if (sections === undefined) return g;
      // A row a test added is no section of the record: the figure leaves it out.
      const added =
        i === 0 ? extra.map((r, j) => ({ ...item(90 + j, r.title, r.route_view, '', true), icon })) : [];
      return { ...group, profiling: [...sections, ...added] };
    });
    return envelope(200, messages.ok, { ...mf.profileMenu, persentase: completionPercent(marks), groups });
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
    const userId = token === undefined ? undefined : state.tokens.userOf(token);
    const signedIn = userId !== undefined;
    // Each signed-in user is greeted by their own name (the colleagues too).
    const user = (userId === undefined ? undefined : state.users.get(userId)) ?? state.employee;
    return envelope(200, messages.ok, {
      temperature: '31',
      weather: 'Cerah',
      icon: '',
      background: `${state.urls.main}/assets/home/background.png`,
      title: signedIn ? `Halo, ${user.fullname}` : 'Halo',
      color_title: '#FFFFFF',
      user_photo: user.photo,
      iam_in_mavo: false,
      active_qvicash: userId !== undefined && walletOf(state, userId).active,
      count_notif: signedIn ? unreadCount(state, req) : 0,
    });
  });

  // Development control: put the demo wallet back to inactive, so the activation can be tried again.
  // With `{"form": true}` the provider knows the employee, so the activation goes through the
  // registration form before the OTP; without it, straight to the OTP as seeded.
  app.post('/dev/wallet/reset', { config: { unsigned: true } }, async (req) => {
    const body = req.body;
    const form = typeof body === 'object' && body !== null && (body as { form?: unknown }).form === true;
    mf.wallet.active = false;
    mf.wallet.uniqueCode = '';
    mf.wallet.isRegister = form;
    return { ok: true };
  });
}
