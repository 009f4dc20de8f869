/*
 * Compares the shop's report pages with figures that the test process works out through the local
 * back end's own functions and seeded residents, so few expected values are written by hand.
 * Request collectors run beside the page checks and show which step loads data and which only
 * changes the view. One test follows a resident from the month's figures to the detail page,
 * another takes a month without data, and the last pushes a day report built from JSON straight
 * onto the navigation stack.
 */
import { expect, test, type Page } from './helpers/test';
import type { DevState } from '../dev-server/state';
import { jakartaToday } from '../dev-server/attendanceCalendar';
import { LONG_MONTHS } from '../dev-server/clock';
import { ageRanges, monthMetrics } from '../dev-server/yuvanaLaporan';
import { registeredSince, registrationDay, seedWarga } from '../dev-server/yuvanaWarga';
import { ownScope } from './helpers/faults';
import { collect, openShopHome, openTile, pageNames } from './helpers/yuvana';

// The figures as the local back end computes them, for a scope with no purchases of its own.
const bench = { urls: { yv: '' }, clock: () => new Date() } as unknown as DevState;
/**
 * Whole numbers are shown with one decimal: 25 becomes "25.0", while 12.5 stays "12.5".
 */
const realText = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));
/**
 * Takes the month counted from 1 and pads it: (2024, 3) gives "2024-03", the form used in request
 * bodies and at the start of day keys.
 */
const monthOf = (y: number, m: number) => `${y}-${String(m).padStart(2, '0')}`;

/**
 * Exact names work because the field button keeps its own name, "Bulan" or "Tahun", whatever value
 * it shows.
 */
async function pick(page: Page, field: string, item: string) {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByRole('button', { name: item, exact: true }).click();
}

test.beforeEach(async ({ page }) => {
  // Runs before a test opens its pages, so the shop's figures match those computed for a scope
  // without purchases of its own.
  await ownScope(page);
});

test('the report: three loads, the residents tab, a month chosen by name and year, a resident opened', async ({
  page,
}) => {
  // All three listen before the report opens, so the later length checks count from its very first
  // load.
  const metrics = collect(page, '/warga/transaction/new-metrics');
  const umur = collect(page, '/warga/bar-umur');
  const count = collect(page, '/warga/count');
  await openShopHome(page);
  // The month as the phone (Jakarta) reads it.
  const now = jakartaToday();
  await openTile(page, 'Laporan');

  await expect(page.getByRole('tab', { name: 'Warga' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('region', { name: 'Total Warga' })).toContainText(`${seedWarga.length} Warga`);
  // Women are expected as the remainder, so both groups must add up to the total.
  const male = seedWarga.filter((w) => w.jenis_kelamin === 'L').length;
  await expect(page.getByRole('group', { name: 'Warga Laki-Laki' })).toContainText(`${male} Warga`);
  await expect(page.getByRole('group', { name: 'Warga Perempuan' })).toContainText(
    `${seedWarga.length - male} Warga`,
  );
  await expect(page.getByText(`Laki - laki (${male})`)).toBeVisible();
  // The text and the bar take the percentage differently: 25 reads "25.0%" but gives the bar "25",
  // and the bar is capped at 100.
  for (const r of ageRanges(bench, '')) {
    const row = page.getByRole('listitem', { name: `${r.age_range} Tahun` });
    await expect(row).toContainText(`${realText(r.percentage)}%`);
    await expect(row).toContainText(`${r.number_of_warga} Warga`);
    await expect(row.getByRole('progressbar')).toHaveAttribute(
      'aria-valuenow',
      String(Math.min(100, r.percentage)),
    );
  }
  await expect(page.getByRole('region', { name: 'Jenis Pendaftaran' })).toContainText(
    'Registrasi Oleh Petugas',
  );

  // Comparing whole arrays fixes the number of requests as well as their content: one each, with a
  // body only for the metrics.
  expect(metrics.map((r) => r.postDataJSON())).toEqual([{ month: monthOf(now.year, now.month) }]);
  expect(umur.map((r) => [r.method(), r.postData()])).toEqual([['GET', null]]);
  expect(count.map((r) => [r.method(), r.postData()])).toEqual([['GET', null]]);

  // The tab switch sends nothing.
  await page.getByRole('tab', { name: 'Transaksi' }).click();
  const current = monthMetrics(bench, '', now.year, now.month).metriks;
  // The chart's figures are read from its label, which spells out the three payment counts.
  await expect(page.getByRole('img', { name: /^Metode Pembayaran/ })).toHaveAttribute(
    'aria-label',
    `Metode Pembayaran: Tunai ${current.cash}, QRIS BQVI ${current.qris_bqv}, QRIS non BQVI ${current.qris_non_bqv}`,
  );
  await expect(page.getByRole('button', { name: 'Bulan' })).toContainText(LONG_MONTHS[now.month - 1]);
  expect([metrics.length, umur.length, count.length]).toEqual([1, 1, 1]);

  // A seeded resident who bought on the day it was registered: that month, by name and then year.
  const resident = seedWarga[3];
  const since = registrationDay(resident, new Date());
  // The month is picked while the year is still the current one, so this sends a request of its
  // own. With today in May 2024 and a registration in November 2023, the requests are 2024-05,
  // 2024-11 and 2023-11.
  await pick(page, 'Bulan', LONG_MONTHS[since.m - 1]);
  await expect.poll(() => metrics.length).toBe(2);
  // The year can be picked only once its button is on screen after the month's request.
  await expect(page.getByRole('button', { name: 'Tahun' })).toBeVisible();
  await pick(page, 'Tahun', String(since.y));
  await expect.poll(() => metrics.length).toBe(3);
  // slice(1) drops the load made when the report opened and leaves the two picks.
  expect(metrics.map((r) => r.postDataJSON().month).slice(1)).toEqual([
    monthOf(now.year, since.m),
    monthOf(since.y, since.m),
  ]);

  const shown = monthMetrics(bench, '', since.y, since.m);
  const days = page.getByRole('list', { name: 'Daftar Laporan' }).getByRole('listitem');
  await expect(days).toHaveCount(shown.list!.length);
  // Days are keyed as padded text such as "2024-03-05", so the day number needs padStart as well.
  const day = shown.list!.find(
    (d) => d.day === `${monthOf(since.y, since.m)}-${String(since.d).padStart(2, '0')}`,
  )!;
  // Makes sure that the chosen day really has a new resident, so the card is not compared with a
  // zero.
  expect(day.warga_baru).toBeGreaterThan(0);
  const card = page.getByRole('listitem', { name: day.day });
  await expect(card).toContainText(`Warga Baru : ${day.warga_baru}`);
  await expect(card).toContainText(`Warga Lama : ${day.warga_lama}`);
  await expect(card).toContainText(`${day.transaksis} Transaksi`);
  await expect(page.getByRole('img', { name: /^Metode Pembayaran/ })).toHaveAttribute(
    'aria-label',
    `Metode Pembayaran: Tunai ${shown.metriks.cash}, QRIS BQVI ${shown.metriks.qris_bqv}, QRIS non BQVI ${shown.metriks.qris_non_bqv}`,
  );
  // Choosing a month reloads the metrics alone; ages and the resident count don't depend on it.
  expect([umur.length, count.length]).toEqual([1, 1]);

  // Its row opens it, registered on that very day.
  const row = day.wargas.find((w) => w.WargaID === resident.id)!;
  // The row's button is named by resident and time, both taken from the same computed row that was
  // found by WargaID.
  await card.getByRole('button', { name: `${row.WargaName} ${row.Jam}` }).click();
  await expect(page.getByRole('group', { name: 'Nomor Identitas' })).toContainText(resident.no_identitas);
  await expect(page.getByText(`Terdaftar sejak ${registeredSince(resident, new Date())}`)).toBeVisible();
  expect(await pageNames(page)).toEqual(['/mainPage', '/yvHome', '/yvLaporan', '/yvDetailWarga']);

  // Back on the report, the chosen month is still there.
  await page.getByRole('button', { name: 'Back' }).click();
  // The report stayed on the stack under the resident's page, so going back must not reset its
  // choice to the current year.
  await expect(page.getByRole('button', { name: 'Tahun' })).toContainText(String(since.y));
});

test('a month before the first resident has no days: the chart and "Belum ada data"', async ({ page }) => {
  // Confirms the precondition before the browser is used: a month without days has null as its
  // list, not an empty array.
  expect(monthMetrics(bench, '', 2023, 1).list).toBeNull();
  await openShopHome(page);
  await openTile(page, 'Laporan');
  await page.getByRole('tab', { name: 'Transaksi' }).click();
  // The current year's January is loaded in between; only the year pick leads to the empty month.
  await pick(page, 'Bulan', 'Januari');
  await expect(page.getByRole('button', { name: 'Tahun' })).toBeVisible();
  await pick(page, 'Tahun', '2023');
  await expect(page.getByText('Belum ada data')).toBeVisible();
  await expect(page.getByRole('img', { name: /^Metode Pembayaran/ })).toHaveAttribute(
    'aria-label',
    'Metode Pembayaran: Tunai 0, QRIS BQVI 0, QRIS non BQVI 0',
  );
});

test('the day report above the report screen: the list, then the shares and the age block', async ({
  page,
}) => {
  await openShopHome(page);
  await openTile(page, 'Laporan');
  await expect(page.getByRole('region', { name: 'Total Warga' })).toBeVisible();
  // Listening starts only after the report is on screen, so the counts below belong to the day
  // report and not to the page beneath it.
  const metrics = collect(page, '/warga/transaction/new-metrics');
  const count = collect(page, '/warga/count');
  // The id also picks the resident: w(1) points to seedWarga[1] and w(2) to seedWarga[2], though
  // the name shown is the one passed in.
  const w = (id: number, name: string, photo = '') => ({
    ID: id,
    WargaID: seedWarga[id % 3].id,
    Tanggal: '2024-03-05',
    Timestamp: '2024-03-05T09:15:00.000+07:00',
    Jam: '09:15',
    WargaName: name,
    WargaNoidentitas: `320100000000000${id}`,
    Photo: photo,
  });
  await page.evaluate(
    (json) => {
      const dev = window.velmoraDev!;
      // The plain JSON crosses into the page and becomes a model there. void leaves the push
      // unawaited, so evaluate doesn't wait for the pushed page's result.
      void dev.nav.push('/YvLaporanDetailPage', dev.models.listElement(json));
    },
    {
      day: '2024-03-05',
      date: '05 Maret 2024',
      warga_baru: 1,
      warga_lama: 2,
      transaksis: 12,
      wargas: [w(1, 'Andi Saputra'), w(2, 'Budi Santoso')],
    },
  );
  await expect(page.getByRole('tab', { name: 'List' })).toHaveAttribute('aria-selected', 'true');
  const list = page.getByRole('tabpanel', { name: 'List' });
  // The total comes from the transaksis field: it reads 12 although only two rows are listed.
  await expect(list).toContainText('12 Transaksi');
  await expect(list.getByRole('listitem')).toHaveCount(2);
  await expect.poll(() => [metrics.length, count.length]).toEqual([1, 1]);
  // Unlike the report's own request, this one carries a limit and no month.
  expect(metrics[0].postDataJSON()).toEqual({ paginate: { limit: 10 } });

  await page.getByRole('tab', { name: 'Grafik' }).click();
  const lama = page.getByRole('group', { name: 'Warga Lama' });
  // Shares are taken of 1 + 2 = 3 residents and printed unrounded: 200 / 3 here and 100 / 3 below.
  // Dividing before multiplying by 100 can change the last digits and break the match.
  await expect(lama).toContainText('Warga Lama 66.66666666666667%');
  await expect(lama).toContainText('Jumlah : 2');
  const baru = page.getByRole('group', { name: 'Warga Baru' });
  await expect(baru).toContainText('Warga Baru 33.333333333333336%');
  await expect(baru).toContainText('Jumlah : 1');
  // toHaveCount counts hidden elements too, so the total must be in the DOM twice at this point.
  await expect(page.getByText('12 Transaksi')).toHaveCount(2);
  // These figures can't come from the pushed JSON, which has no split by payment method.
  await expect(page.getByRole('img', { name: /^Metode Transaksi/ })).toHaveAttribute(
    'aria-label',
    'Metode Transaksi: Tunai 369, QRIS BQV 220, QRIS non BQV 500',
  );
  await expect(page.getByRole('region', { name: 'Range Umur' })).toBeVisible();

  await page.getByRole('tab', { name: 'List' }).click();
  await page.getByRole('button', { name: 'Detail Budi Santoso' }).click();
  // The number expected is the seeded resident's, not the row's WargaNoidentitas, so the detail
  // page must follow the WargaID.
  await expect(page.getByRole('group', { name: 'Nomor Identitas' })).toContainText(seedWarga[2].no_identitas);
  // Switching tabs and opening a resident must not have repeated either load.
  expect([metrics.length, count.length]).toEqual([1, 1]);
});
