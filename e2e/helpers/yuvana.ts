// Reaching the community shop as its staff do: signed in, from the home tab to the shop's home.
import { expect, type Page, type Request } from './test';
import { seedYvSession } from '../../dev-server/seed';
import type {} from '../../src/app/devTools';
import { openMainPage } from './mainPage';

/** The in-memory scanner, so a test holds a code in front of the camera. */
export async function useMemoryScanner(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const install = () => {
      if (!window.velmoraDev) return void setTimeout(install, 10);
      window.velmoraDev.qr.use();
    };
    install();
  });
}

export async function openShopHome(page: Page): Promise<void> {
  await openMainPage(page);
  await page.evaluate((t) => window.velmoraDev!.kv.write('yvToken', t), seedYvSession.token);
  await page
    .getByRole('list', { name: 'Kebutuhan Kamu' })
    .getByRole('button', { name: 'Lainnya', exact: true })
    .click();
  await page
    .getByRole('dialog', { name: 'Semua Fitur' })
    .getByRole('button', { name: 'Yuvana', exact: true })
    .click();
  await expect(page.getByRole('list', { name: 'Menu Yuvana' })).toBeVisible();
}

export async function openTile(page: Page, name: string): Promise<void> {
  await page.getByRole('list', { name: 'Menu Yuvana' }).getByRole('button', { name }).click();
}

/** The shop API requests to `path` ("/warga/store"), as they leave the page. */
export function collect(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.method() !== 'OPTIONS' && new URL(r.url()).pathname === `/api/mobile${path}`) seen.push(r);
  });
  return seen;
}

export const pageNames = (page: Page) =>
  page.evaluate(() => window.velmoraDev!.nav.stack.filter((e) => e.kind === 'page').map((e) => e.name));
