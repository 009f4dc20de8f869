// The lottery endpoints of the local back end: a running lottery whose prizes are not drawn yet,
// an ended one with its winners (phone numbers masked here, as the client shows what it gets), and
// a running one whose button does not lead anywhere. Pictures are served without a signature.
import type { FastifyInstance } from 'fastify';
import { requireUser } from './apis';
import { envelope, messages, refuse } from './http';
import type { DevState } from './state';

/** Keeps the first and last four digits: "081234567890" → "0812****7890". */
export function maskPhone(phone: string): string {
  // Up to eight characters the two kept ends would show the whole number, so it is starred out
  // entirely; nine leave one star in the middle. Characters are counted, not digits, so a leading
  // + is one of the first four.
  if (phone.length <= 8) return '*'.repeat(phone.length);
  return `${phone.slice(0, 4)}${'*'.repeat(phone.length - 8)}${phone.slice(-4)}`;
}

/**
 * Indonesian short names in the order of getMonth, 0 for Jan to 11 for Des.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

/**
 * Steps in blocks of 24 hours and reads the result in the machine's own zone. Month and year roll
 * over by themselves: 30 December 2025 plus 5 days gives '4 Jan 2026'.
 */
function dayOf(from: Date, days: number): string {
  const d = new Date(from.getTime() + days * 86_400_000);
  return `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

interface SeedPrize {
  /**
   * A key of PICTURES, which `img` turns into an address; a name without an entry there ends in
   * 404.
   */
  image: string;
  title: string;
  /**
   * Holds full phone numbers; `detail` masks them on the way out. Empty while the draw is still to
   * come.
   */
  winners: { full_name: string; phone: string }[];
}

interface SeedLottery {
  /**
   * Also the name of the lottery's picture in PICTURES.
   */
  id: number;
  title: string;
  active: boolean;
  /** Days from today: the period's start and end, and the announcement. */
  start: number;
  end: number;
  announce: number;
  /**
   * Ready text, sent as it stands; it is not worked out from `end`, so change the two together.
   */
  duration: string;
  description: string;
  prizes: SeedPrize[];
  button: string;
}

const STEPS = [
  'Buka menu Referal di halaman Beranda.',
  'Salin kode referalmu dengan menekan tombol Salin.',
  'Bagikan kode tersebut kepada keluarga atau teman.',
  'Pastikan mereka mendaftar dan memasukkan kode referalmu.',
  'Setiap pendaftaran yang berhasil memberimu satu kupon undian.',
  'Kumpulkan kupon sebanyak-banyaknya sebelum periode berakhir.',
];

/**
 * Built once when the module loads and sent with the detail of every lottery. The steps go in
 * unescaped, so they have to be valid HTML text.
 */
const method = `<p>Ikuti langkah berikut untuk mendapatkan kupon undian:</p><ol>${STEPS.map((s) => `<li>${s}</li>`).join('')}</ol><p>Info lengkap di <a href="https://velmora.test/undian">halaman undian</a>.</p>`;

const terms = `<ul>${[
  'Undian berlaku untuk seluruh karyawan aktif.',
  'Satu pendaftaran yang berhasil bernilai satu kupon.',
  'Pemenang diundi secara acak dan diumumkan di aplikasi.',
  'Hadiah tidak dapat ditukar dengan uang tunai.',
  'Pajak hadiah ditanggung oleh penyelenggara.',
  'Keputusan panitia tidak dapat diganggu gugat.',
]
  .map((t) => `<li>${t}</li>`)
  .join('')}</ul>`;

/**
 * The offsets count from the moment of the request, so lottery 12 is 20 days in with 5 to go
 * whenever the server runs. Ids 12 and 7 must stay, as lotteryBanners looks them up, and an added
 * id or prize picture needs its colour in PICTURES.
 */
export const seedLotteries: SeedLottery[] = [
  {
    id: 12,
    title: 'Undian Akhir Tahun',
    active: true,
    start: -20,
    end: 5,
    announce: 8,
    duration: '5 hari 4 jam',
    description:
      'Ajak keluarga dan teman bergabung dan menangkan hadiah akhir tahun.\nSemakin banyak yang bergabung, semakin besar peluangmu.',
    prizes: [
      { image: 'motor', title: 'Sepeda Motor Listrik', winners: [] },
      { image: 'phone', title: 'Smartphone', winners: [] },
    ],
    button: 'Ayo Ajak Teman',
  },
  {
    id: 7,
    title: 'Undian Kemerdekaan',
    active: false,
    start: -150,
    end: -120,
    announce: -115,
    duration: 'Undian telah berakhir',
    description: 'Undian spesial hari kemerdekaan untuk seluruh karyawan.',
    prizes: [
      {
        image: 'motor',
        title: 'Sepeda Motor Listrik',
        winners: [{ full_name: 'Siti Rahmawati', phone: '081298765432' }],
      },
      {
        image: 'voucher',
        title: 'Voucher Belanja Rp 500.000',
        winners: [
          { full_name: 'Agus Pratama', phone: '085711223344' },
          { full_name: 'Dewi Lestari', phone: '081355667788' },
        ],
      },
    ],
    button: 'Lihat Pemenang',
  },
  {
    id: 15,
    title: 'Undian Ramadhan',
    active: true,
    start: -2,
    end: 2,
    announce: 4,
    duration: '2 Hari',
    description: 'Kupon undian Ramadhan untuk setiap referal yang berhasil.',
    prizes: [{ image: 'voucher', title: 'Voucher Belanja Rp 250.000', winners: [] }],
    button: 'Segera Diumumkan',
  },
];

/**
 * Lottery ids and prize names share this table; number keys become strings, so '12' from an
 * address finds the first entry.
 */
const PICTURES: Record<string, string> = {
  12: '#00458E',
  7: '#AF1418',
  15: '#107332',
  motor: '#5E548E',
  phone: '#00838F',
  voucher: '#EF6C00',
};

function pictureSvg(name: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="320" viewBox="0 0 640 320"><rect width="640" height="320" fill="${colour}"/><circle cx="540" cy="60" r="110" fill="#fff" opacity="0.15"/><text x="40" y="190" font-family="sans-serif" font-size="64" font-weight="700" fill="#fff" opacity="0.7">${name}</text></svg>`;
}

export function lotteryRoutes(app: FastifyInstance, state: DevState): void {
  const img = (name: string) => `${state.urls.main}/lottery-images/${name}.svg`;
  const card = (l: SeedLottery) => ({ id: l.id, title: l.title, image: img(String(l.id)), active: l.active });
  const detail = (l: SeedLottery) => {
    // Read once, so that the period and the announcement count from the same moment.
    const today = new Date();
    return {
      id: l.id,
      is_active: l.active,
      image: img(String(l.id)),
      duration: l.duration,
      title: l.title,
      start_end: `Periode: ${dayOf(today, l.start)} - ${dayOf(today, l.end)}`,
      announcement: `Pengumuman pemenang: ${dayOf(today, l.announce)}`,
      description: l.description,
      prize: l.prizes.map((p) => ({
        image: img(p.image),
        title: p.title,
        winner: p.winners.map((w) => ({ full_name: w.full_name, phone_number: maskPhone(w.phone) })),
      })),
      method,
      terms,
      button: l.button,
    };
  };

  app.get<{ Params: { name: string } }>(
    '/lottery-images/:name',
    { config: { unsigned: true } },
    async (req, reply) => {
      // The ending is optional: 'motor.svg' and 'motor' both give the key 'motor'.
      const name = req.params.name.replace(/\.svg$/, '');
      const colour = PICTURES[name];
      if (!colour) return refuse(reply, 404, messages.notFound);
      return reply
        .header('content-type', 'image/svg+xml')
        .header('x-content-type-options', 'nosniff')
        .send(pictureSvg(name, colour));
    },
  );

  app.get('/api/v1/referal/lottery/list', async (req, reply) => {
    if (requireUser(state, req, reply) === null) return reply;
    return envelope(200, messages.ok, seedLotteries.map(card));
  });

  app.get<{ Params: { id: string } }>('/api/v1/referal/lottery/detail/:id', async (req, reply) => {
    if (requireUser(state, req, reply) === null) return reply;
    // Digits are required first because Number alone would also read '0x7' as 7; '07' still finds
    // lottery 7.
    const lottery = /^\d+$/.test(req.params.id)
      ? seedLotteries.find((l) => l.id === Number(req.params.id))
      : undefined;
    if (!lottery) return refuse(reply, 404, { ...messages.notFound, title: 'Undian Tidak Ditemukan' });
    return envelope(200, messages.ok, detail(lottery));
  });
}

/** The banners the referral page shows: the running lottery, then the ended one. */
export function lotteryBanners(state: DevState) {
  // This fixes the order whatever the order in seedLotteries, and leaves out lottery 15 although
  // it is active. The `!` holds as long as both ids are seeded; otherwise reading `l.id` throws.
  return [12, 7].map((id) => {
    const l = seedLotteries.find((x) => x.id === id)!;
    return {
      id: l.id,
      title: l.title,
      image: `${state.urls.main}/lottery-images/${l.id}.svg`,
      active: l.active,
    };
  });
}
