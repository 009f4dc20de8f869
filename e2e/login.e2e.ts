/*
 * Walks the login flow in a real browser against the development back end, from the first start to
 * the forced PIN change and the pages reachable without signing in. Most tests begin with
 * `openLogin`, which writes the start-up flags through `window.velmoraDev` and reloads;
 * `phoneStep` then opens the PIN pad and `typePin` fills it, in that order, since the pad exists
 * only after the phone number is sent. `session` and `stored` read tokens and stored flags back
 * from the page, so a test can check what was kept as well as what is shown.
 */
import { expect, test, type Page } from './helpers/test';
import { loadDevEnv } from '../dev-server/env';
import { DEFAULT_PIN_PHONE, DEMO_PIN } from '../dev-server/login';
import { seedColleagueLogins, seedEmployee } from '../dev-server/seed';
import type {} from '../src/app/devTools';

/**
 * Only the default PIN is taken from here; the default-PIN test signs in with it and puts it back
 * at the end.
 */
const env = loadDevEnv();

/** A start after the onboarding was seen: the splash opens `/login`. */
async function openLogin(page: Page, { consentGiven = true } = {}) {
  await page.goto('/');
  // The development object is set by the app's own scripts, so the flags can't be written before
  // it appears.
  await page.waitForFunction(() => window.velmoraDev !== undefined);
  // The callback runs in the browser and can't see the test's variables, which is why the consent
  // flag is passed in as an argument.
  await page.evaluate(async (given) => {
    const dev = window.velmoraDev!;
    await dev.kv.write('onboard', 'done');
    // Without consent the key stays absent rather than `false`, and the login page then shows the
    // consent dialog.
    if (given) await dev.kv.write('backgroundAccess', true);
  }, consentGiven);
  // The first load started before the flags were written; only a fresh start reads them and goes
  // past the onboarding.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Masuk Velmora' })).toBeVisible();
}

/**
 * Returns only once the pad is visible, so `typePin` can follow at once.
 */
async function phoneStep(page: Page, phone: string) {
  await page.getByLabel('Nomor Ponsel').fill(phone);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('dialog', { name: 'Masukkan Kode Pin' })).toBeVisible();
}

/**
 * Each click is awaited to keep the digits in order, and `exact` stops a digit from matching a
 * button that merely contains it. There is no confirm step: the sixth digit submits the PIN.
 */
async function typePin(page: Page, pin: string) {
  const pad = page.getByRole('dialog', { name: 'Masukkan Kode Pin' });
  for (const d of pin) await pad.getByRole('button', { name: d, exact: true }).click();
}

/**
 * Gives access and refresh token in that order; `['', '']` means nobody is signed in.
 */
const session = (page: Page) =>
  page.evaluate(() => [window.velmoraDev!.session.access(), window.velmoraDev!.session.refresh()]);
/**
 * A missing key comes back as `null`, so `toBeNull` means "never written or removed".
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.velmoraDev!.kv.read(k) ?? null, key);

test.describe('login', () => {
  test('a first start: onboarding, consent, phone, PIN, and the session begins', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByRole('heading', { name: 'Masuk Velmora' })).toBeVisible();

    // The consent dialog comes once, over the login page; "Izinkan" closes it and nothing else
    const consent = page.getByRole('dialog', { name: 'Akses Lokasi Latar Belakang' });
    await expect(consent).toBeVisible();
    await consent.getByRole('button', { name: 'Izinkan' }).click();
    await expect(consent).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Masuk Velmora' })).toBeVisible();
    expect(await stored(page, 'backgroundAccess')).toBe(true);

    // "Login" follows the field: digits only, enabled while it has text
    const login = page.getByRole('button', { name: 'Login' });
    await expect(login).toHaveAttribute('aria-disabled', 'true');
    // The plus sign and the trailing blank are dropped, which leaves `62`.
    await page.getByLabel('Nomor Ponsel').fill('+62 ');
    await expect(page.getByLabel('Nomor Ponsel')).toHaveValue('62');
    await page.getByLabel('Nomor Ponsel').fill('');
    await expect(login).toHaveAttribute('aria-disabled', 'true');

    await phoneStep(page, seedEmployee.phone);
    // Sending the phone number alone starts no session; the tokens come only with the PIN.
    expect(await session(page)).toEqual(['', '']);

    await typePin(page, DEMO_PIN);

    // The tokens are kept and the pad is gone; no dialog reports a failure
    await expect(page.getByRole('dialog', { name: 'Masukkan Kode Pin' })).toHaveCount(0);
    // This reads the tokens once, without retrying, so it has to come after the wait for the pad
    // to close.
    const [access, refresh] = await session(page);
    expect(access).not.toBe('');
    expect(refresh).not.toBe('');
    // An ordinary account leaves no `pinDefault` flag; the default-PIN test below sees `true`
    // here.
    expect(await stored(page, 'pinDefault')).toBeNull();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test("a wrong PIN shows the server's message with its response id, then an empty pad", async ({
    page,
    context,
  }) => {
    await openLogin(page);
    await phoneStep(page, seedEmployee.phone);
    await typePin(page, '000000');

    const failed = page.getByRole('dialog', { name: 'PIN Salah' });
    await expect(failed).toBeVisible();
    await expect(failed.getByText('PIN yang Anda masukkan salah. Silakan coba lagi.')).toBeVisible();
    await failed.getByRole('button', { name: 'Copy ID' }).click();
    const copied = page.getByRole('status').filter({ hasText: 'ResponseID Copied to clipboard' });
    await expect(copied).toBeVisible();
    // Reading the clipboard from a script needs this permission, so it is granted before
    // `readText`.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Accepts 36 characters of lower-case hex digits and hyphens, the length of a UUID in text
    // form.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^[0-9a-f-]{36}$/);
    // While the snackbar shows, "Ok" only dismisses it.
    await expect(copied).toHaveCount(0);
    await failed.getByRole('button', { name: 'Ok' }).click();
    await expect(failed).toHaveCount(0);

    // The pad is still open, cleared a second after the attempt, and takes a new one
    const pad = page.getByRole('dialog', { name: 'Masukkan Kode Pin' });
    // The label counts the digits typed so far; the assertion retries, which covers the second
    // before the pad is cleared.
    await expect(pad.getByRole('status')).toHaveAttribute('aria-label', '0 dari 6 digit');
    // With the PIN revealed, a digit left over from the failed attempt would show in its slot
    // instead of a dash.
    await pad.getByRole('button', { name: 'Lihat Pin' }).click();
    await expect(pad.getByTestId('pin-slot')).toHaveText(['-', '-', '-', '-', '-', '-']);
    expect(await session(page)).toEqual(['', '']);
  });

  test('a colleague signs in with their own number and PIN and is greeted by their own name', async ({
    page,
  }) => {
    // The greeting below is written out as "Rani Lestari", so the first seeded colleague has to
    // stay that person.
    const rani = seedColleagueLogins[0];
    await openLogin(page);
    await phoneStep(page, rani.phone);
    await typePin(page, rani.pin);
    await expect(page.getByRole('heading', { name: 'Halo, Rani Lestari' })).toBeVisible();
    await expect(page.getByRole('heading', { name: /Budi Santoso/ })).toHaveCount(0);
  });

  test('a default-PIN account must change its PIN; a mismatch is refused and a match leads on', async ({
    page,
  }) => {
    await openLogin(page);
    await phoneStep(page, DEFAULT_PIN_PHONE);
    await typePin(page, env.defaultPin);

    await expect(page.getByRole('main', { name: 'Ubah PIN Anda' })).toBeVisible();
    expect(await stored(page, 'pinDefault')).toBe(true);
    // Every start comes back here until the change succeeds
    await page.reload();
    await expect(page.getByRole('main', { name: 'Ubah PIN Anda' })).toBeVisible();
    // From here on the test may change the PIN, so the steps sit in a `try` whose `finally`
    // restores the default even when an assertion fails.
    try {
      const change = page.getByRole('button', { name: 'Ubah PIN' });
      // Five digits against six: the button stays disabled while a PIN is incomplete.
      await page.getByRole('textbox', { name: 'PIN Baru', exact: true }).fill('65432');
      await page.getByRole('textbox', { name: 'Konfirmasi PIN Baru' }).fill('654321');
      await expect(change).toHaveAttribute('aria-disabled', 'true');

      // `654320` and `654321` are both complete, so the button can be clicked, and the mismatch is
      // reported only after the click.
      await page.getByRole('textbox', { name: 'PIN Baru', exact: true }).fill('654320');
      await change.click();
      await expect(page.getByRole('status').filter({ hasText: 'PIN Anda Tidak Sama' })).toBeVisible();
      expect(await stored(page, 'pinDefault')).toBe(true);

      // Only the first field is filled again; the confirmation still holds `654321` from above.
      await page.getByRole('textbox', { name: 'PIN Baru', exact: true }).fill('654321');
      await change.click();
      const done = page.getByRole('dialog', { name: 'PIN Berhasil dirubah' });
      await expect(done).toBeVisible();
      // The flag is already gone while the success dialog is open, before "Ok" is tapped.
      expect(await stored(page, 'pinDefault')).toBeNull();
      await done.getByRole('button', { name: 'Ok' }).click();
      await expect(done).toHaveCount(0);
    } finally {
      // The shared local back end keeps the account on its default PIN for the next run.
      await page.evaluate(
        (defaultPin) =>
          window.velmoraDev!.api('/user/me/changepin', 'APIMethod.post', {
            requestBodyMap: { old_pin: '654321', new_pin: defaultPin, re_pin: defaultPin },
          }),
        env.defaultPin,
      );
    }
  });

  test('the policy texts open from the login page and from the consent dialog', async ({ page }) => {
    // Leaving the consent out makes its dialog appear, which is one of the two ways to the policy
    // text.
    await openLogin(page, { consentGiven: false });
    const consent = page.getByRole('dialog', { name: 'Akses Lokasi Latar Belakang' });
    await consent.getByRole('button', { name: 'Lihat Privacy Policy' }).click();
    const text = page.getByRole('dialog', { name: 'Kebijakan Privasi' });
    await expect(text.getByRole('heading', { name: 'Data yang kami kumpulkan' })).toBeVisible();
    await expect(text.getByRole('link', { name: 'halaman privasi' })).toHaveAttribute('href', /^https:/);
    await text.getByRole('button', { name: 'Oke' }).click();
    // The policy text opened over the consent dialog, which must still be there to be answered
    // after "Oke".
    await consent.getByRole('button', { name: 'Tidak Sekarang' }).click();
    await expect(consent).toHaveCount(0);
    // Declining stores nothing, not even `false`.
    expect(await stored(page, 'backgroundAccess')).toBeNull();

    // The same title now belongs to a full page with the `main` role, not to a dialog.
    await page.getByRole('button', { name: 'Kebijakan Privasi' }).click();
    const policy = page.getByRole('main', { name: 'Kebijakan Privasi' });
    await expect(policy.getByRole('heading', { name: 'Penggunaan data' })).toBeVisible();
  });

  test('the call-centre link opens WhatsApp with the built-in number and text', async ({ page }) => {
    // The browser hands whatsapp:// links to the system; record what the app asked for instead.
    await page.addInitScript(() => {
      const w = window as unknown as { opened: string[] };
      w.opened = [];
      window.open = (url?: string | URL) => {
        w.opened.push(String(url));
        // `window.open` gives `null` when a window is blocked; returning an object makes the call
        // look successful to the app.
        return {} as Window;
      };
    });
    await openLogin(page);
    await page.getByRole('button', { name: /Klik untuk hubungi Call Center/ }).click();
    const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/^whatsapp:\/\/send\?phone=\+62\d{6,}&text=Hi%2C%20I%20need%20some%20help$/);
  });

  test('forgot password sends nothing and says the feature is coming', async ({ page }) => {
    // No screen opens it yet: through the development opener, once the splash has handed over.
    await page.goto('/');
    // Pushing a route earlier could collide with the splash's own navigation; `?? false` keeps the
    // wait going while the development object is missing.
    await page.waitForFunction(
      () => window.velmoraDev?.nav.stack.some((e) => e.name === '/onBoarding') ?? false,
    );
    // `void` drops the result of `push`, so the evaluation doesn't wait for the opened page to
    // finish.
    await page.evaluate(() => void window.velmoraDev!.nav.push('/forgotPass'));
    await page.getByLabel('Email').fill('budi@velmora.test');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Fitur ini akan segera hadir.')).toBeVisible();
    await expect(page.getByText('New password has been sent')).toHaveCount(0);
  });
});
