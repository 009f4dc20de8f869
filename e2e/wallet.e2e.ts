import { expect, test, type APIRequestContext, type Page } from './helpers/test';
import { jakartaToday } from '../dev-server/attendanceCalendar';
import { loadDevEnv } from '../dev-server/env';
import { balanceText, walletOtp, type WalletKind } from '../dev-server/wallet';
import { openMainPage } from './helpers/mainPage';
import { holdWrites } from './helpers/writes';
import type {} from '../src/app/devTools';

const env = loadDevEnv();

/** A signed-in user with a wallet of its own, on the main page. */
async function openWith(page: Page, request: APIRequestContext, wallet: WalletKind, email?: string) {
  const res = await request.post(`${env.mainBaseUrl}/dev/wallet/session`, {
    data: { wallet, email },
    headers: { 'X-Dev-Control': '1' },
  });
  const tokens = (await res.json()) as { access_token: string; refresh_token: string };
  await openMainPage(page, { access: tokens.access_token, refresh: tokens.refresh_token });
  await expect(page.getByRole('heading', { name: 'Halo, Budi Santoso' })).toBeVisible();
}

const card = (page: Page) => page.getByRole('group', { name: 'QVI Cash' });

async function typeOtp(page: Page, digits: string) {
  const pad = page.getByRole('dialog', { name: 'OTP Code' });
  await expect(pad.getByTestId('pin-slot').first()).toHaveText('');
  for (const d of digits) await pad.getByRole('button', { name: d, exact: true }).click();
}

/** The success dialog's "Oke" leaves one fresh main page, whose card now shows the balance. */
async function finishActivation(page: Page) {
  await expect(page.getByText('QVI Cash Anda sudah aktif.')).toBeVisible();
  await page.getByRole('button', { name: 'Oke' }).click();
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expect(page.locator('.nav-page')).toHaveAttribute('data-route', '/mainPage');
  await expect(card(page).getByText(balanceText)).toBeVisible();
}

test.describe('wallet', () => {
  test('an inactive wallet is activated from the home card through the OTP pad', async ({
    page,
    request,
  }) => {
    // Given a user the wallet provider does not know yet
    await openWith(page, request, 'unknown');
    await expect(card(page).getByText('Aktivasi Sekarang')).toBeVisible();

    // When the shortcuts are tapped nothing opens; the card's left part offers the activation
    await card(page).getByRole('button', { name: 'Top up' }).click();
    await expect(page.locator('.nav-page')).toHaveCount(1);
    await card(page)
      .getByRole('button', { name: /Aktivasi Sekarang/ })
      .click();
    await expect(page.getByText('You must activate QVI Cash to enjoy cashback everyday.')).toBeVisible();
    await page.getByRole('button', { name: 'Terms & Conditions' }).click();
    await expect(page.getByRole('heading', { name: 'Syarat & Ketentuan QVI Cash' })).toBeVisible();
    await page.getByRole('button', { name: 'Oke' }).click();
    await page.getByRole('button', { name: 'Activate Now' }).click();

    // Then the OTP pad opens for the user's number; a wrong code is refused over it
    const pad = page.getByRole('dialog', { name: 'OTP Code' });
    await expect(pad.getByText('81234567890')).toBeVisible();
    await typeOtp(page, '111111');
    await expect(page.getByText('Kode OTP yang Anda masukkan salah.')).toBeVisible();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(pad).toBeVisible();

    // When the right code is typed the activation succeeds
    await typeOtp(page, walletOtp);
    await finishActivation(page);
  });

  test('the code typed again while its check is on its way, its overlay closed by the back key, is not sent', async ({
    page,
    request,
  }) => {
    await openWith(page, request, 'unknown');
    await card(page)
      .getByRole('button', { name: /Aktivasi Sekarang/ })
      .click();
    await page.getByRole('button', { name: 'Activate Now' }).click();
    const check = await holdWrites(page, '/api/v1/user/qvi/activation');
    await typeOtp(page, walletOtp);
    await check.firstSent();

    await check.overlayClosed();
    await typeOtp(page, walletOtp);
    await check.stillOne();

    check.answer();
    await finishActivation(page);
    expect(check.sent).toHaveLength(1);
  });

  test('a known user confirms the form, and the OTP check sends the form step’s code', async ({
    page,
    request,
  }) => {
    // Given a user the provider knows, without an e-mail on file
    await openWith(page, request, 'known', '');
    const codes: string[] = [];
    page.on('response', async (r) => {
      if (r.url().endsWith('/api/v1/user/qvi/active') && r.status() === 200) {
        codes.push(((await r.json()) as { data: { unique_code: string } }).data.unique_code);
      }
    });

    // When the activation is asked for from the card
    await card(page)
      .getByRole('button', { name: /Aktivasi Sekarang/ })
      .click();
    await page.getByRole('button', { name: 'Activate Now' }).click();

    // Then the form shows the provider's data, and "Next" waits for the e-mail
    await expect(page.getByRole('heading', { name: 'Confirmation' })).toBeVisible();
    await expect(page.getByText('You must activate QVI Cash to enjoy cashback everyday.')).toBeHidden();
    await expect(page.getByLabel('Phone Number')).toHaveValue('081234567890');
    await expect(page.getByLabel('Phone Number')).toBeDisabled();
    await expect(page.getByLabel('Full Name')).toBeFocused();
    await expect(page.getByLabel('Full Name')).toHaveValue('Budi Santoso');
    const next = page.getByRole('button', { name: 'Next' });
    await expect(next).toBeDisabled();
    await page.getByLabel('Email').fill('budi@velmora.test');
    await expect(next).toBeEnabled();

    // When it is confirmed and the OTP typed
    const check = page.waitForRequest('**/api/v1/user/qvi/activation');
    await next.click();
    await expect(page.getByRole('dialog', { name: 'OTP Code' }).getByText('81234567890')).toBeVisible();
    await typeOtp(page, walletOtp);

    // Then the check carries step 2's code, not step 1's, and the activation succeeds
    const sent = (await check).postDataJSON() as { unique_code: string; otp: string };
    expect(codes).toHaveLength(2);
    expect(sent).toEqual({ unique_code: codes[1], otp: walletOtp });
    await finishActivation(page);
  });

  test('the centre QRIS button still activates through the shared flow', async ({ page, request }) => {
    // Given an inactive wallet
    await openWith(page, request, 'unknown');

    // When the QRIS button offers the activation and it is taken
    await page.getByRole('button', { name: 'QRIS' }).click();
    await page.getByRole('button', { name: 'Activate Now' }).click();
    await typeOtp(page, walletOtp);

    // Then the wallet is active on the fresh main page
    await finishActivation(page);
  });

  test('an active wallet shows its balance, the wallet page, the history and the top-up methods', async ({
    page,
    request,
  }) => {
    // Given an active wallet: the card shows the server's balance text
    await openWith(page, request, 'active');
    await expect(card(page).getByText(balanceText)).toBeVisible();

    // When the card is opened, the wallet page shows the balance, promotions and the last week
    await card(page)
      .getByRole('button', { name: new RegExp(balanceText) })
      .click();
    await expect(page.getByText('Saldo Anda')).toBeVisible();
    await expect(page.locator('.qvi-wallet__balance')).toHaveText(balanceText);
    await expect(page.getByText('Promosi QVI')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Promosi 1' })).toBeVisible();
    await expect(page.getByText('Transaksi Terakhir (7-Hari)')).toBeVisible();
    await expect(page.locator('[data-route="/qvicash"] .qvi-trx').first()).toBeVisible();

    // When "Histori" is opened, the range of the last week shows with its transactions
    await page.getByRole('button', { name: 'Histori' }).click();
    await expect(page.getByRole('heading', { name: 'Histori Transaksi' })).toBeVisible();
    const range = page.getByLabel('Rentang tanggal');
    const before = await range.inputValue();
    expect(before).toMatch(/^\d{2}\/\d{2}\/\d{4} - \d{2}\/\d{2}\/\d{4}$/);
    await expect(page.locator('[data-route="/historyQvicash"] .qvi-trx').first()).toBeVisible();

    // When a nine-day window is picked, it is refused and nothing is sent
    let sent = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/api/v1/transaction/history')) sent++;
    });
    await range.click();
    const picker = page.getByRole('dialog', { name: 'Pilih Rentang Tanggal' });
    await expect(picker).toBeVisible();
    // The picker opens on the phone's (Jakarta) month: 1 to 10 of it are past from the 10th.
    if (jakartaToday().day < 10) await picker.locator('.rdp-button_previous').click();
    const month = picker.locator('.rdp-month_caption');
    const caption = (await month.innerText()).trim();
    const dayButton = (d: number) => picker.getByRole('button', { name: new RegExp(`\\b${d} ${caption}`) });
    await dayButton(1).click();
    await dayButton(10).click();
    await picker.getByRole('button', { name: 'Pilih' }).click();
    await expect(page.getByText('Max selected date only 7 days')).toBeVisible();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(range).toHaveValue(before);
    expect(sent).toBe(0);

    // When the page is left and "Top up" opened, the methods show closed; a tap opens one
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Top up' }).click();
    await expect(page.getByText('Metode Isi Ulang')).toBeVisible();
    await expect(page.getByText('Pilih Metode')).toBeVisible();
    const methods = page.locator('.qvi-topup__header');
    await expect(methods).toHaveCount(3);
    await methods.first().click();
    await expect(page.getByText('Transfer Virtual Account')).toBeVisible();
    await expect(methods.nth(1)).toHaveAttribute('aria-expanded', 'false');
  });
});
