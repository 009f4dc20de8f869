import { expect, test } from './helpers/test';
import { openMainPage } from './helpers/mainPage';
import type {} from '../src/app/devTools';

test.describe('own QR code and receipt', () => {
  test('the account tab opens the own QR code, which renews while open and stops after back', async ({
    page,
  }) => {
    // The local back end takes only timestamps of its last five minutes: the page's clock starts
    // two minutes back, so the renewals under it stay in that window.
    await page.clock.install({ time: Date.now() - 120_000 });
    await openMainPage(page);
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/v2/employers/profile/qr')) asked.push(r.url());
    });

    // When the account tab's QR card is tapped
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await page.getByText('Lihat Kode QR Saya').click();

    // Then the code shows with the employee's card text
    await expect(page.getByText('Kode QR Saya', { exact: true })).toBeVisible();
    await expect(page.getByText('Ini kode QR kamu untuk kebutuhan scan.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Budi Santoso' })).toBeVisible();
    const first = await page.getByRole('img', { name: 'Kode QR' }).getAttribute('src');
    expect(asked).toHaveLength(1);

    // 30 s later a new code replaces it
    await page.clock.runFor(30_500);
    await expect.poll(() => asked.length).toBe(2);
    await expect(page.getByRole('img', { name: 'Kode QR' })).not.toHaveAttribute('src', first!);

    // After back, no more requests
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.clock.runFor(65_000);
    expect(asked).toHaveLength(2);
  });

  test('the receipt from the all-features sheet downloads and shares as a picture', async ({ page }) => {
    await openMainPage(page);
    await page
      .getByRole('list', { name: 'Kebutuhan Kamu' })
      .getByRole('button', { name: 'Lainnya', exact: true })
      .click();
    const sheet = page.getByRole('dialog', { name: 'Semua Fitur' });
    await sheet.getByRole('button', { name: 'Rincian Transaksi', exact: true }).click();

    await expect(page.getByText('Transaksi Berhasil')).toBeVisible();
    await expect(page.getByText('J220800000481')).toBeVisible();

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Unduh' }).click();
    expect((await download).suggestedFilename()).toBe('invoice-idInvoice.png');
    await expect(page.getByRole('status')).toHaveText('Download Berhasil');

    // "Bagikan" hands the picture over (a browser without a share sheet for files downloads it)
    const shared = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Bagikan' }).click();
    expect((await shared).suggestedFilename()).toBe('invoice-idInvoice.png');
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  });
});
