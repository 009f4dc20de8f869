// The community shop's reports: a month's metrics from seeded and recorded transactions (its days
// with their residents, totals per method; February of every year has none), the second shape
// for a paging body, and the residents' age ranges from their birth dates.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { LONG_MONTHS, jakartaMoment, scopeOf } from './clock';
import { header } from './http';
import type { DevState } from './state';
import { openWarga, shopScope, type RecordedTransaction } from './yuvanaTransaksi';
import { photoOf, residentsOf, seedWarga } from './yuvanaWarga';

const refused = { status: false, message: 'Unauthenticated', data: null };
const METHODS = ['cash', 'qris', 'qris-nonbqvi'] as const;
const two = (n: number) => String(n).padStart(2, '0');

export interface ReportTransaction {
  id: number;
  wargaId: number;
  name: string;
  noIdentitas: string;
  photo: string;
  method: string;
  isNew: boolean;
  d: number;
  hh: number;
  mm: number;
}

/** The seeded days of a month: the 3rd, 12th and 25th, each with two to four purchases. */
export function seededTransactions(state: DevState, y: number, m: number): ReportTransaction[] {
  if (m === 2) return [];
  const out: ReportTransaction[] = [];
  for (const d of [3, 12, 25]) {
    const n = 2 + (d % 3);
    for (let i = 0; i < n; i++) {
      const w = seedWarga[(d * 3 + i * 5 + m) % seedWarga.length];
      out.push({
        id: (y * 100 + m) * 10_000 + d * 100 + i,
        wargaId: w.id,
        name: w.fullname,
        noIdentitas: w.no_identitas,
        photo: photoOf(state, w),
        method: METHODS[(d + i) % 3],
        isNew: i === 0 && d % 2 === 1,
        d,
        hh: 8 + i * 2,
        mm: (d * 7 + i * 11) % 60,
      });
    }
  }
  return out;
}

function recordedTransactions(state: DevState, scope: string, y: number, m: number): ReportTransaction[] {
  const s = shopScope(state, scope);
  const residents = residentsOf(state, scope);
  return s.transactions.flatMap((t: RecordedTransaction, i) => {
    const at = jakartaMoment(t.at);
    if (at.y !== y || at.m !== m) return [];
    // The resident as the shop knows it now: registered here, or updated since.
    const w = [...residents, ...openWarga].find((x) => x.id === t.wargaId);
    return [
      {
        id: 900_000_000 + i,
        wargaId: t.wargaId,
        name: w?.fullname ?? '',
        noIdentitas: w?.no_identitas ?? '',
        photo: w ? photoOf(state, w) : '',
        method: t.paymentMethod,
        isNew: t.fromRegistrasi,
        d: at.d,
        hh: at.hh,
        mm: at.mm,
      },
    ];
  });
}

export function monthTransactions(state: DevState, scope: string, y: number, m: number): ReportTransaction[] {
  return [...seededTransactions(state, y, m), ...recordedTransactions(state, scope, y, m)].sort(
    (a, b) => a.d - b.d || a.hh - b.hh || a.mm - b.mm,
  );
}

const dayText = (y: number, m: number, d: number) => `${y}-${two(m)}-${two(d)}`;

function byDay(list: ReportTransaction[]): Map<number, ReportTransaction[]> {
  const days = new Map<number, ReportTransaction[]>();
  for (const t of list) days.set(t.d, [...(days.get(t.d) ?? []), t]);
  return days;
}

function totals(list: ReportTransaction[]) {
  const of = (method: string) => list.filter((t) => t.method === method).length;
  return { cash: of('cash'), qris: of('qris'), nonBqvi: of('qris-nonbqvi'), total: list.length };
}

/** The month reply: its days in order and the totals per method. */
export function monthMetrics(state: DevState, scope: string, y: number, m: number) {
  const list = monthTransactions(state, scope, y, m);
  const days = [...byDay(list)].map(([d, ts]) => ({
    day: dayText(y, m, d),
    date: `${two(d)} ${LONG_MONTHS[m - 1]} ${y}`,
    warga_baru: ts.filter((t) => t.isNew).length,
    warga_lama: ts.filter((t) => !t.isNew).length,
    transaksis: ts.length,
    wargas: ts.map((t) => ({
      ID: t.id,
      WargaID: t.wargaId,
      Tanggal: dayText(y, m, d),
      Timestamp: `${dayText(y, m, d)}T${two(t.hh)}:${two(t.mm)}:00.000+07:00`,
      Jam: `${two(t.hh)}:${two(t.mm)}`,
      WargaName: t.name,
      WargaNoidentitas: t.noIdentitas,
      Photo: t.photo,
    })),
  }));
  const sum = totals(list);
  return {
    list: days.length === 0 ? null : days,
    metriks: { cash: sum.cash, qris_bqv: sum.qris, qris_non_bqv: sum.nonBqvi, total: sum.total },
  };
}

function pagedMetrics(state: DevState, scope: string, y: number, m: number) {
  const list = monthTransactions(state, scope, y, m);
  const sum = totals(list);
  return {
    TotalTransaction: sum.total,
    TotalCash: sum.cash,
    TotalQris: sum.qris,
    TotalQrisNonBqvi: sum.nonBqvi,
    Data: [...byDay(list)].map(([d, ts]) => ({
      Tanggal: `${two(d)} ${LONG_MONTHS[m - 1]} ${y}`,
      TanggalUnique: dayText(y, m, d),
      WargaLama: ts.filter((t) => !t.isNew).length,
      WargaBaru: ts.filter((t) => t.isNew).length,
      TotalTransaksi: ts.length,
      Data: ts.map((t) => ({
        ID: t.id,
        Tanggal: dayText(y, m, d),
        Timestamp: `${dayText(y, m, d)}T${two(t.hh)}:${two(t.mm)}:00.000+07:00`,
        Jam: `${two(t.hh)}:${two(t.mm)}`,
        WargaName: t.name,
        WargaNoidentitas: t.noIdentitas,
        Photo: t.photo,
        WargaID: t.wargaId,
      })),
    })),
  };
}

/** A seeded resident's birth date, spread over 1950 to 2004. */
export function seedBirthDate(id: number): { y: number; m: number; d: number } {
  return { y: 1950 + ((id * 37) % 55), m: (id % 12) + 1, d: (id % 28) + 1 };
}

export const AGE_RANGES = [
  { label: '< 17', min: 0, max: 16 },
  { label: '17 - 25', min: 17, max: 25 },
  { label: '26 - 35', min: 26, max: 35 },
  { label: '36 - 45', min: 36, max: 45 },
  { label: '46 - 55', min: 46, max: 55 },
  { label: '> 55', min: 56, max: Infinity },
];

export function ageRanges(state: DevState, scope: string) {
  const now = jakartaMoment(state.clock());
  const age = (b: { y: number; m: number; d: number }) =>
    now.y - b.y - (now.m < b.m || (now.m === b.m && now.d < b.d) ? 1 : 0);
  const births = [
    ...seedWarga.map((w) => seedBirthDate(w.id)),
    ...shopScope(state, scope).registered.map((r) => {
      const [d, m, y] = r.body.tanggal_lahir.split('-').map(Number);
      return { y, m, d };
    }),
  ];
  const ages = births.map(age);
  return AGE_RANGES.map((r) => {
    const n = ages.filter((a) => a >= r.min && a <= r.max).length;
    return {
      age_range: r.label,
      number_of_warga: n,
      total_warga: ages.length,
      percentage: Math.round((n * 1000) / ages.length) / 10,
    };
  });
}

export function yuvanaLaporanRoutes(app: FastifyInstance, state: DevState): void {
  const signedIn = (req: FastifyRequest) => state.yvTokens.has(header(req, 'yuvana-kiosnya') ?? '');

  app.post('/api/mobile/warga/transaction/new-metrics', async (req, reply) => {
    if (!signedIn(req)) return reply.code(401).send(refused);
    const b = req.body as Record<string, unknown> | undefined;
    const scope = scopeOf(req.headers);
    if (b && typeof b === 'object' && 'paginate' in b) {
      const now = jakartaMoment(state.clock());
      return { status: true, message: 'OK', data: pagedMetrics(state, scope, now.y, now.m) };
    }
    const month = typeof b?.month === 'string' ? /^(\d{4})-(\d{2})$/.exec(b.month) : null;
    const [y, m] = month ? [Number(month[1]), Number(month[2])] : [0, 0];
    if (!month || m < 1 || m > 12)
      return reply.code(400).send({ status: false, message: 'Format bulan tidak valid', data: null });
    return { status: true, message: 'OK', data: monthMetrics(state, scope, y, m) };
  });

  // A GET carries no body; the client signs the empty map all the same.
  app.get('/api/mobile/warga/bar-umur', { config: { signedBody: '{}' } }, async (req, reply) => {
    if (!signedIn(req)) return reply.code(401).send(refused);
    return { status: true, message: 'OK', data: ageRanges(state, scopeOf(req.headers)) };
  });
}
