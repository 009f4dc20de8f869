import { expect, test } from './helpers/test';
import { settled } from './helpers/settle';
import { seedLeaveRefusedSession } from '../dev-server/seed';
import { openLeave } from './helpers/leave';

const open = openLeave;

test('overview: totals in three pages, the approvals badge and the tabs', async ({ page }) => {
  const loads: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/employers/cisw/') && r.method() === 'GET') loads.push(new URL(r.url()).pathname);
  });
  await open(page, '/perizinanPage');
  await expect(page.getByRole('heading', { name: 'Cuti & Izin', exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Daftar Persetujuan 3' })).toBeVisible();
  await expect(page.getByText('Saldo Cuti Tahunan Saya : 12')).toBeVisible();
  const dots = page.getByRole('button', { name: /^Halaman \d$/ });
  await expect(dots).toHaveCount(3);
  await dots.nth(2).click();
  const third = page.getByRole('group', { name: 'Halaman 3 dari 3' });
  await expect(dots.nth(2)).toHaveAttribute('aria-current', 'true');
  await expect(third.getByText('Izin Ibadah Keagamaan')).toBeInViewport();
  await expect(third.locator('.lv-tile')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Buat Pengajuan' })).toBeVisible();

  await page.getByRole('tab', { name: /Daftar Persetujuan/ }).click();
  await expect(page.getByRole('button', { name: 'Lihat Surat Pengajuan' })).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Buat Pengajuan' })).toHaveCount(0);
  await page.getByRole('tab', { name: 'Pengajuan Saya' }).click();
  // Back on the first tab the carousel starts over on its first page.
  await expect(dots.nth(0)).toHaveAttribute('aria-current', 'true');
  // Switching tabs loaded nothing: one load of each side.
  await settled(page);
  expect(loads.sort()).toEqual(['/api/v1/employers/cisw/approvement', '/api/v1/employers/cisw/request']);
});

test('overview: the collapsed bar comes in past 42 px and leaves at the top', async ({ page }) => {
  await open(page, '/perizinanPage');
  const collapsed = page.getByRole('heading', { name: 'Perizinan Absensi' });
  await expect(page.getByRole('tab', { name: 'Pengajuan Saya' })).toBeVisible();
  await expect(collapsed).toHaveCount(0);
  const scroller = page.locator('.smart-refresher__scroll').last();
  await scroller.evaluate((el) => el.scrollTo(0, 42));
  await settled(page);
  await expect(collapsed).toHaveCount(0);
  await scroller.evaluate((el) => el.scrollTo(0, 200));
  await expect(collapsed).toBeVisible();
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await expect(collapsed).toHaveCount(0);
});

test('opened by the push: the approvals tab, without "Buat Pengajuan" until the first tab', async ({
  page,
}) => {
  await open(page, '/perizinanPage', { tabIndex: 1 });
  await expect(page.getByRole('tab', { name: /Daftar Persetujuan/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('article', { name: 'Andi Pratama' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Buat Pengajuan' })).toHaveCount(0);
  await page.getByRole('tab', { name: 'Pengajuan Saya' }).click();
  await expect(page.getByRole('button', { name: 'Buat Pengajuan' })).toBeVisible();

  // The controller goes with the page: the next visit loads afresh, on its first tab.
  await page.getByRole('tab', { name: /Daftar Persetujuan/ }).click();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('tab')).toHaveCount(0);
  const reload = page.waitForRequest((r) => r.url().includes('/employers/cisw/request'));
  await page.evaluate(() => void window.velmoraDev!.nav.push('/perizinanPage'));
  await reload;
  await expect(page.getByRole('tab', { name: 'Pengajuan Saya' })).toHaveAttribute('aria-selected', 'true');
});

test('own history: the balance, then the second page on reaching the end', async ({ page }) => {
  await open(page, '/perizinanPage');
  await page.getByRole('button', { name: 'Lihat Riwayat Pengajuan' }).click();
  await expect(page.getByRole('heading', { name: 'Riwayat Cuti & Izin' })).toBeVisible();
  await expect(page.getByText('Sisa saldo cuti tahunan Saya adalah: 12')).toBeVisible();
  const list = page.getByRole('list', { name: 'Riwayat Cuti & Izin' });
  await expect(list.getByRole('article', { name: 'Cuti Tahunan #1', exact: true })).toBeVisible();
  // An unknown state shows the rejected picture; waiting shows its own.
  await expect(
    list.getByRole('article', { name: 'Cuti Tahunan #1', exact: true }).getByRole('img'),
  ).toHaveAttribute('alt', 'Menunggu');
  const second = page.waitForRequest((r) => r.url().includes('/employers/cisw/history?page=2'));
  await page
    .locator('.smart-refresher__scroll')
    .last()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await second;
  await page
    .locator('.smart-refresher__scroll')
    .last()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByRole('article', { name: 'Izin Dinas Luar #20' })).toBeVisible();
});

test('approval history: "Ditolak" asks for status 2 and shows the rejected rows', async ({ page }) => {
  await open(page, '/perizinanPage', { tabIndex: 1 });
  await page.getByRole('button', { name: /Lihat Riwayat/ }).click();
  await expect(page.getByRole('heading', { name: 'Riwayat Persetujuan' })).toBeVisible();
  const list = page.getByRole('list', { name: 'Riwayat Persetujuan' });
  await expect(list.getByRole('article', { name: 'Agus Karyawan 1', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Filter status' }).click();
  const sheet = page.getByRole('dialog', { name: 'Pilih Status' });
  const rejected = page.waitForRequest((r) => r.url().includes('/employers/cisw/history_approvement'));
  await sheet.getByRole('button', { name: 'Ditolak' }).click();
  const url = new URL((await rejected).url());
  expect(Object.fromEntries(url.searchParams)).toEqual({ page: '1', q: '', status: '2' });
  await expect(page.getByRole('button', { name: 'Filter status' })).toHaveText('Ditolak');
  await expect(list.getByRole('article', { name: 'Rina Karyawan 3' })).toBeVisible();
  await expect(list.getByRole('article', { name: 'Agus Karyawan 1', exact: true })).toHaveCount(0);
  await expect(list.getByRole('article', { name: 'Rina Karyawan 3' }).getByText('DITOLAK')).toBeVisible();
});

test('a refused load shows the server message and copies its response id', async ({ page }) => {
  await open(page, '/riwayatPerizinanPage', undefined, seedLeaveRefusedSession);
  const answer = await page.waitForResponse((r) => r.url().includes('/employers/cisw/history'));
  const responseId = await answer.headerValue('x-response-id');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Akses Cuti Ditutup')).toBeVisible();
  await dialog.getByRole('button', { name: 'Copy ID' }).click();
  await expect(page.getByText('ResponseID Copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(responseId);
});

test('the refused user keeps the top bar with a retry; the 503 shows its sheet', async ({ page }) => {
  await open(page, '/perizinanPage', undefined, seedLeaveRefusedSession);
  await expect(page.getByText('Akses Cuti Ditutup')).toBeVisible();
  await expect(page.getByText('Service Unavailable')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Cuti & Izin', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reload' })).toBeVisible();
});

test('pulling down on the approvals tab loads both sides again and comes back to that tab', async ({
  page,
}) => {
  await open(page, '/perizinanPage', { tabIndex: 1 });
  await expect(page.getByRole('article', { name: 'Andi Pratama' })).toBeVisible();
  const again = Promise.all(
    ['/employers/cisw/approvement', '/employers/cisw/request'].map((p) =>
      page.waitForRequest((r) => r.url().includes(p)),
    ),
  );
  await page.mouse.move(195, 300);
  await page.mouse.down();
  await page.mouse.move(195, 420, { steps: 8 });
  await page.mouse.move(195, 520, { steps: 8 });
  await page.mouse.up();
  await again;
  await expect(page.getByRole('tab', { name: /Daftar Persetujuan/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('article', { name: 'Andi Pratama' })).toBeVisible();
});
