// Reaching a profile section as an employee does (the account tab's profile menu), and the date
// picker of the list sections' forms.
import { expect, type Page } from '@playwright/test';
import { ownScope } from './faults';
import { openMainPage } from './mainPage';

/** Opens the section whose menu row matches `item`; its page is the `main` named `title`. */
export async function openProfileSection(page: Page, item: RegExp, title: string) {
  await ownScope(page);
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
  return { overview: page.getByRole('main', { name: title }).first(), problems };
}

/** Picks the first day of this month in the given year: the field then reads "01/MM/year". */
export async function pickFirstDayOf(page: Page, year: number) {
  const picker = page.getByRole('dialog', { name: 'Pilih tanggal' });
  await picker.getByRole('button', { name: 'Pilih tahun' }).click();
  await picker.getByRole('option', { name: String(year) }).click();
  await picker.getByRole('button', { name: new RegExp(`^\\S+, 1 \\S+ ${year}$`) }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
}
