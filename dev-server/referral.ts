// The referral endpoints of the local back end: the user's code, the lottery banners and the
// referral history, the intro and the guide. `POST /dev/referral/session` gives a new user
// without any referral history yet.
import type { FastifyInstance } from 'fastify';
import { requireUser } from './apis';
import { envelope, messages } from './http';
import { lotteryBanners } from './lottery';
import type { DevState } from './state';

export const seedReferralHistory = [
  { name: 'Rina Wulandari', date: '20 Des 2026', amount: 'Rp 50.000', status: 'success' },
  { name: 'Joko Susilo', date: '12 Des 2026', amount: 'Rp 50.000', status: 'success' },
  { name: 'Maya Sari', date: '2 Des 2026', amount: 'Rp 25.000', status: 'pending' },
];

export const referralIntro = {
  intro:
    'Program referensi BQV mengajak kamu mengenalkan layanan kami kepada keluarga dan teman. ' +
    'Bagikan kode referalmu; setiap orang yang bergabung dengan kodemu memberimu imbalan.',
  profit: [
    'Imbalan QVI Cash untuk setiap referal yang berhasil',
    'Kupon undian berhadiah menarik',
    'Tanpa batas jumlah teman yang diajak',
  ],
};

export const referralGuide =
  '<h3>Cara menggunakan kode referal</h3><ol><li>Salin kode referalmu.</li><li>Bagikan kepada keluarga dan teman.</li><li>Mereka memasukkan kodemu saat mendaftar.</li><li>Imbalan masuk ke QVI Cash kamu.</li></ol><p>Pertanyaan? Kunjungi <a href="https://velmora.test/bantuan">pusat bantuan</a>.</p>';

/** The referral code of a user: the seeded employee's, or one made from the id. */
export function referralCodeOf(userId: number): string {
  return userId === 1024 ? 'BQV-BUDI1024' : `BQV-${userId}`;
}

export function referralRoutes(app: FastifyInstance, state: DevState): void {
  const withoutHistory = new Set<number>();

  app.get('/api/v1/referal/latest', async (req, reply) => {
    const userId = requireUser(state, req, reply);
    if (userId === null) return reply;
    return envelope(200, messages.ok, {
      banner: lotteryBanners(state),
      history: withoutHistory.has(userId) ? [] : seedReferralHistory,
      referal: referralCodeOf(userId),
    });
  });

  app.get('/api/v1/referal/intro', async (req, reply) => {
    if (requireUser(state, req, reply) === null) return reply;
    return envelope(200, messages.ok, referralIntro);
  });

  app.get('/api/v1/referal/guide', async (req, reply) => {
    if (requireUser(state, req, reply) === null) return reply;
    return envelope(200, messages.ok, { guide: referralGuide });
  });

  // Development only: a new user who has referred nobody yet.
  app.post('/dev/referral/session', { config: { unsigned: true } }, async () => {
    const session = state.tokens.issue(800_000 + withoutHistory.size + Math.floor(Math.random() * 1e5));
    withoutHistory.add(session.userId);
    return { access_token: session.accessToken, refresh_token: session.refreshToken };
  });
}
