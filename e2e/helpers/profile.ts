// Reaching a profile section as an employee does (the account tab's profile menu), and the
// pickers the sections' forms share.
import { expect, type Locator, type Page } from './test';
import { ownScope } from './faults';
import { openMainPage } from './mainPage';

/** Opens the profile menu's row matching `item`; returns the MobX and page errors seen. */
export async function openProfileItem(page: Page, item: RegExp) {
  const problems: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes('[MobX]')) problems.push(m.text());
  });
  page.on('pageerror', (e) => problems.push(e.message));
  await openMainPage(page);
  const bar = page.getByRole('navigation', { name: 'Navigasi utama' });
  await expect(async () => {
    await bar.getByRole('button', { name: 'Profile', exact: true }).click();
    await expect(page.getByText('Lihat Kode QR Saya')).toBeVisible({ timeout: 500 });
  }).toPass();
  await page.getByRole('region', { name: 'Profile' }).getByRole('button', { name: item }).click();
  return problems;
}

/** Opens the section whose menu row matches `item` in a scope of its own; its page is the `main` named `title`. */
export async function openProfileSection(page: Page, item: RegExp, title: string) {
  await ownScope(page);
  const problems = await openProfileItem(page, item);
  return { overview: page.getByRole('main', { name: title }).first(), problems };
}

export async function pick(page: Page, sheet: string, row: string) {
  await page.getByRole('dialog', { name: sheet }).getByRole('button', { name: row, exact: true }).click();
}

/** Picks the first day of this month in the given year: the field then reads "01/MM/year". */
export async function pickFirstDayOf(page: Page, year: number) {
  const picker = page.getByRole('dialog', { name: 'Pilih tanggal' });
  await picker.getByRole('button', { name: 'Pilih tahun' }).click();
  await picker.getByRole('option', { name: String(year) }).click();
  await picker.getByRole('button', { name: new RegExp(`^\\S+, 1 \\S+ ${year}$`) }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
}

/** A day of the given year on the date picker, whatever month it opens on. */
export async function pickDay(page: Page, year: number) {
  const picker = page.getByRole('dialog', { name: 'Pilih tanggal' });
  await picker.getByRole('button', { name: 'Pilih tahun' }).click();
  await picker.getByRole('option', { name: String(year) }).click();
  await picker.getByRole('button', { name: new RegExp(`^\\S+, 15 \\S+ ${year}$`) }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
}

/** Province to village in the domicile card. */
export async function pickSenayan(page: Page, card: Locator) {
  await card.getByRole('button', { name: 'Provinsi' }).click();
  await pick(page, 'Provinsi', 'DKI Jakarta');
  await card.getByRole('button', { name: 'Kota' }).click();
  await pick(page, 'Kota', 'Jakarta Selatan');
  await card.getByRole('button', { name: 'Kecamatan' }).click();
  await pick(page, 'Kecamatan', 'Kebayoran Baru');
  await card.getByRole('button', { name: 'Kelurahan' }).click();
  await pick(page, 'Kelurahan', 'Senayan');
}
