import { expect, test, type Page } from './helpers/test';
import type {} from '../src/app/devTools';
import { randomUUID } from 'node:crypto';
import { jakartaToday, monthOf } from '../dev-server/attendanceCalendar';
import { seededDay } from '../dev-server/attendanceDays';
import { seedSession } from '../dev-server/seed';
import { failNext } from './helpers/faults';

const MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

/** The attendance home, then "Lihat Semua" as the employee taps it. */
async function openCalendar(page: Page) {
  // A day of its own: nothing checked in today yet.
  await page.setExtraHTTPHeaders({ 'X-E2E-Scope': randomUUID() });
  await page.goto('/');
  await page.waitForFunction(
    () => window.velmoraDev?.nav.stack.some((e) => e.name === '/onBoarding') ?? false,
  );
  await page.evaluate(
    async ([a, r]) => {
      await window.velmoraDev!.session.save(a, r);
      void window.velmoraDev!.nav.push('/attendance');
    },
    [seedSession.accessToken, seedSession.refreshToken] as const,
  );
  await page.getByRole('button', { name: 'Lihat Semua' }).click();
  await expect(page.locator('header:visible').getByText('Kehadiran', { exact: true })).toBeVisible();
}

const grid = (page: Page) => page.getByRole('grid', { name: 'Kalender kehadiran' });
const pick = async (page: Page, field: 'Bulan' | 'Tahun', choice: string) => {
  await page.getByRole('textbox', { name: field }).click();
  await page.getByRole('dialog', { name: field }).getByRole('button', { name: choice, exact: true }).click();
};

test('browsing two months and a day of the attendance calendar', async ({ page }) => {
  const days: string[] = [];
  const months: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname.endsWith('/attendance/calendar')) months.push(u.search);
    if (u.pathname.endsWith('/attendance/history-calender')) days.push(u.search);
  });
  // Today as the phone (Jakarta) and the local back end read it, at the moment of the test.
  const today = jakartaToday();
  await openCalendar(page);

  await expect(page.getByRole('textbox', { name: 'Bulan' })).toHaveValue(MONTHS[today.month - 1]);
  await expect(page.getByRole('textbox', { name: 'Tahun' })).toHaveValue(String(today.year));
  await expect(grid(page).getByRole('gridcell')).toHaveCount(
    new Date(Date.UTC(today.year, today.month, 0)).getUTCDate(),
  );
  await expect(page.getByText('Isi Kehadiran', { exact: true })).toBeVisible();
  // Today is chosen at the start; nothing is checked in yet.
  const todayText = `${String(today.day).padStart(2, '0')} ${MONTHS[today.month - 1]} ${today.year}`;
  await expect(page.getByText(todayText, { exact: true })).toBeVisible();
  await expect(page.getByText('Kamu belum mengisi kehadiran di tanggal ini.')).toBeVisible();

  // March 2024: Friday the 1st, five blank boxes, 31 days, the server's totals.
  await pick(page, 'Tahun', '2024');
  await pick(page, 'Bulan', 'Maret');
  await expect(page.getByText('Pilih tanggal untuk melihat kehadiran')).toBeVisible();
  await expect(grid(page).getByRole('gridcell')).toHaveCount(31);
  // Long before any seeded leave: each day as its date seeds it.
  const march = monthOf(2024, 3, today, seededDay);
  const totals = page.locator('.ac-totals');
  await expect(totals).toContainText(String(march.detail_count.total_hadir));
  await expect(totals).toContainText(String(march.detail_count.total_absen));
  // Seven weekday heads and five blank boxes come before the 1st.
  const firstDayAt = await grid(page).evaluate((g) =>
    [...g.children].findIndex((c) => c.classList.contains('ac-grid__cell')),
  );
  expect(firstDayAt).toBe(12);

  // A day with attendance: its entry.
  let present = 1;
  while (!seededDay({ year: 2024, month: 3, day: present }).entry) present++;
  const entry = seededDay({ year: 2024, month: 3, day: present }).entry!;
  await grid(page)
    .getByRole('button', { name: `Tanggal ${present}`, exact: true })
    .click();
  const list = page.getByRole('list', { name: 'Kehadiran tanggal ini' });
  await expect(list.getByText(entry.date_string)).toBeVisible();
  await expect(list.getByText(entry.duration)).toBeVisible();
  await expect(list.getByText(entry.hour_check_in)).toBeVisible();

  expect(months).toEqual([`?date=${today.year}-${today.month}`, `?date=2024-${today.month}`, '?date=2024-3']);
  expect(days.at(-1)).toBe(`?page=1&limit=10&date=2024-03-${String(present).padStart(2, '0')}`);
});

test('a month not started, a failed month, then a good one', async ({ page }) => {
  await openCalendar(page);
  await pick(page, 'Tahun', '2024');
  await expect(grid(page)).toBeVisible();

  await failNext(page, {
    path: '/api/v1/employers/attendance/calendar',
    status: 400,
    message: { title: 'Periode Belum Dimulai', description: '-', text_button: 'Ok' },
  });
  await pick(page, 'Bulan', 'April');
  await expect(page.getByText('Periode bulan ini belum dimulai.')).toBeVisible();
  await expect(grid(page)).toHaveCount(0);

  await failNext(page, { path: '/api/v1/employers/attendance/calendar', status: 500 });
  await pick(page, 'Bulan', 'Mei');
  // The failure shows under May's name, not April's or an older month's cells.
  await expect(page.getByText('Kehadiran bulan ini gagal dimuat.')).toBeVisible();
  await expect(grid(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Reload' }).click();
  await expect(grid(page).getByRole('gridcell')).toHaveCount(31);
  await expect(page.getByRole('textbox', { name: 'Bulan' })).toHaveValue('Mei');
});
