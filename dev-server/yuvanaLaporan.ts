// The community shop's reports, all from the residents the list and the details show and their
// purchases (seeded, and recorded in the scope): a month's days with the residents registered on
// each (the day "Terdaftar sejak" gives), the returning ones who bought and the purchases, totals
// per method, the second shape for a paging body, and the residents' age ranges.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { LONG_MONTHS, dayFrom, jakartaMoment, scopeOf } from './clock';
import { header } from './http';
import { clockOf } from './scopeClock';
import type { DevState } from './state';
import { shopScope } from './yuvanaTransaksi';
import { knownResidents, photoOf, registrationDay, residentsOf, seedWarga } from './yuvanaWarga';

const refused = { status: false, message: 'Unauthenticated', data: null };
const METHODS = ['cash', 'qris', 'qris-nonbqvi'] as const;
const two = (n: number) => String(n).padStart(2, '0');

type Day = { y: number; m: number; d: number };

interface Purchase {
  id: number;
  wargaId: number;
  method: string;
  day: Day;
  hh: number;
  mm: number;
}

/**
 * The seeded purchases, dated from today: each seeded resident buys every 9 to 27 days from the
 * day it was registered (every third one first four days later), never today.
 */
function seededPurchases(now: Date): Purchase[] {
  const today = jakartaMoment(now);
  return seedWarga.flatMap((w, i) => {
    const every = 9 + (i % 4) * 6;
    const out: Purchase[] = [];
    for (let ago = (w.registered as number) - (i % 3 === 2 ? 4 : 0), k = 0; ago >= 1; ago -= every, k++)
      out.push({
        id: (i + 1) * 1000 + k,
        wargaId: w.id,
        method: METHODS[(i + k) % 3],
        day: dayFrom(today, -ago),
        hh: 8 + ((i + k) % 9),
        mm: (i * 7 + k * 13) % 60,
      });
    return out;
  });
}

/** The shop's purchases in a scope: the seeded ones and those recorded there. */
function shopPurchases(state: DevState, scope: string): Purchase[] {
  const recorded = shopScope(state, scope).transactions.map((t, i) => {
    const at = jakartaMoment(t.at);
    return {
      id: 900_000_000 + i,
      wargaId: t.wargaId,
      method: t.paymentMethod,
      day: at,
      hh: at.hh,
      mm: at.mm,
    };
  });
  return [...seededPurchases(clockOf(state, scope)), ...recorded];
}

const dayText = (t: Day) => `${t.y}-${two(t.m)}-${two(t.d)}`;

interface ReportDay {
  day: Day;
  /** Residents registered on the day. */
  baru: number;
  /** Residents registered before the day who bought on it. */
  lama: number;
  rows: {
    id: number;
    wargaId: number;
    name: string;
    noIdentitas: string;
    photo: string;
    method: string;
    hh: number;
    mm: number;
  }[];
}

/** A month's days that saw a registration or a purchase, in order. */
function monthDays(state: DevState, scope: string, y: number, m: number): ReportDay[] {
  const now = clockOf(state, scope);
  const inMonth = (t: Day) => t.y === y && t.m === m;
  const registeredOn = new Map<number, number[]>();
  for (const w of residentsOf(state, scope)) {
    const r = registrationDay(w, now);
    if (inMonth(r)) registeredOn.set(r.d, [...(registeredOn.get(r.d) ?? []), w.id]);
  }
  // The purchaser as the shop knows it now: registered here, or updated since.
  const known = new Map(knownResidents(state, scope).map((w) => [w.id, w]));
  const bought = new Map<number, ReportDay['rows']>();
  for (const p of shopPurchases(state, scope)) {
    if (!inMonth(p.day)) continue;
    const w = known.get(p.wargaId);
    const row = {
      id: p.id,
      wargaId: p.wargaId,
      name: w?.fullname ?? '',
      noIdentitas: w?.no_identitas ?? '',
      photo: w ? photoOf(state, w) : '',
      method: p.method,
      hh: p.hh,
      mm: p.mm,
    };
    bought.set(p.day.d, [...(bought.get(p.day.d) ?? []), row]);
  }
  return [...new Set([...registeredOn.keys(), ...bought.keys()])]
    .sort((a, b) => a - b)
    .map((d) => {
      const fresh = registeredOn.get(d) ?? [];
      const rows = (bought.get(d) ?? []).sort((a, b) => a.hh - b.hh || a.mm - b.mm || a.id - b.id);
      const returning = new Set(rows.map((r) => r.wargaId).filter((id) => !fresh.includes(id)));
      return { day: { y, m, d }, baru: fresh.length, lama: returning.size, rows };
    });
}

function totals(days: ReportDay[]) {
  const rows = days.flatMap((d) => d.rows);
  const of = (method: string) => rows.filter((t) => t.method === method).length;
  return { cash: of('cash'), qris: of('qris'), nonBqvi: of('qris-nonbqvi'), total: rows.length };
}

const longDay = (t: Day) => `${two(t.d)} ${LONG_MONTHS[t.m - 1]} ${t.y}`;
const moment = (t: Day, r: { hh: number; mm: number }) =>
  `${dayText(t)}T${two(r.hh)}:${two(r.mm)}:00.000+07:00`;

/** One purchase as both report replies list it. */
const purchaseRow = (day: Day, t: ReportDay['rows'][number]) => ({
  ID: t.id,
  WargaID: t.wargaId,
  Tanggal: dayText(day),
  Timestamp: moment(day, t),
  Jam: `${two(t.hh)}:${two(t.mm)}`,
  WargaName: t.name,
  WargaNoidentitas: t.noIdentitas,
  Photo: t.photo,
});

/** The month reply: its days in order and the totals per method. */
export function monthMetrics(state: DevState, scope: string, y: number, m: number) {
  const days = monthDays(state, scope, y, m);
  const sum = totals(days);
  return {
    list:
      days.length === 0
        ? null
        : days.map(({ day, baru, lama, rows }) => ({
            day: dayText(day),
            date: longDay(day),
            warga_baru: baru,
            warga_lama: lama,
            transaksis: rows.length,
            wargas: rows.map((t) => purchaseRow(day, t)),
          })),
    metriks: { cash: sum.cash, qris_bqv: sum.qris, qris_non_bqv: sum.nonBqvi, total: sum.total },
  };
}

function pagedMetrics(state: DevState, scope: string) {
  const now = jakartaMoment(clockOf(state, scope));
  const days = monthDays(state, scope, now.y, now.m);
  const sum = totals(days);
  return {
    TotalTransaction: sum.total,
    TotalCash: sum.cash,
    TotalQris: sum.qris,
    TotalQrisNonBqvi: sum.nonBqvi,
    Data: days.map(({ day, baru, lama, rows }) => ({
      Tanggal: longDay(day),
      TanggalUnique: dayText(day),
      WargaLama: lama,
      WargaBaru: baru,
      TotalTransaksi: rows.length,
      Data: rows.map((t) => purchaseRow(day, t)),
    })),
  };
}

/** A seeded resident's birth date, spread over 1950 to 2004. */
export function seedBirthDate(id: number): Day {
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
  const now = jakartaMoment(clockOf(state, scope));
  const age = (b: Day) => now.y - b.y - (now.m < b.m || (now.m === b.m && now.d < b.d) ? 1 : 0);
  const births = residentsOf(state, scope).map((w) => w.born ?? seedBirthDate(w.id));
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
    if (b && typeof b === 'object' && 'paginate' in b)
      return { status: true, message: 'OK', data: pagedMetrics(state, scope) };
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
