/*
 * Checks what a QRIS tap leads to and how the wallet activation runs from its first request
 * through the OTP pad to a resend, a refusal, a success or a lost connection. Each test gets a new
 * frame whose API answers are scripted, and an answer has to be set before the call that needs it.
 * Results are read from the navigation stack, the snackbar and the recorded requests; no test
 * renders to the DOM. Where a test needs the pad, it calls the pad's own props as a finished entry
 * would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/navigation';
import type { HttpRequest } from '@/platform/http';
import { PinOTPPage, type PinOTPPageProps } from '@/features/login';
import { DataUserActivate } from '@/features/wallet';
import { DialogFailed } from '@/ui/dialogs/DialogFailed';
import { DialogSuccess } from '@/ui/dialogs/DialogSuccess';
import { Helper } from '@/ui/helper';
import {
  ok,
  okMessage,
  overlays,
  pages,
  registerFrame,
  setUpFrame,
  shown,
  tearDownFrame,
  TOKEN,
  type Frame,
} from '@/test/harness';
import { registerHomeHeader } from '@/test/home';
import { onTapQris } from './widgets/QrisButton';

let f: Frame;
beforeEach(async () => {
  f = await setUpFrame();
});
afterEach(tearDownFrame);

const bodyOf = (r: HttpRequest) => JSON.parse(String(r.body)) as unknown;
/**
 * Header names are compared without regard to case. The result is undefined when the header is
 * absent, which is how the resend test shows that no token was sent.
 */
const auth = (r: { headers: readonly (readonly [string, string])[] }) =>
  r.headers.find(([k]) => k.toLowerCase() === 'authorization')?.[1];
/**
 * Finds the pad by the component its overlay shows, so undefined means that no pad is open.
 */
const padProps = () => {
  const e = overlays().find((o) => shown(o)?.type === PinOTPPage);
  return e ? (shown(e).props as unknown as PinOTPPageProps) : undefined;
};
/**
 * Serves both the first step and the code check; its title and text are expected again in the
 * failure dialog.
 */
const refused = {
  status: 400,
  body: { code: 400, message: { title: 'OTP Salah', description: 'Kode salah.', text_button: 'Ok' } },
};

describe('the QRIS button', () => {
  it.each([
    { home: 'none', expected: { snackbar: 'Silahkan tunggu ..', pages: ['/mainPage'], dialogs: 0 } },
    { home: 'not loaded', expected: { snackbar: null, pages: ['/mainPage'], dialogs: 0 } },
    { home: 'active', expected: { snackbar: null, pages: ['/mainPage', '/qris'], dialogs: 0 } },
    { home: 'inactive', expected: { snackbar: null, pages: ['/mainPage'], dialogs: 1 } },
  ])('with the home summary $home', ({ home, expected }) => {
    const { main } = registerFrame();
    // With 'none' no home controller is registered, which leads to the snackbar. 'not loaded'
    // registers one without a summary, and the other two become true or false for an active
    // wallet.
    if (home !== 'none') registerHomeHeader(home === 'not loaded' ? 'not loaded' : home === 'active');

    onTapQris(main);

    expect(nav.snackbar?.text ?? null).toBe(expected.snackbar);
    expect(pages()).toEqual(expected.pages);
    expect(overlays()).toHaveLength(expected.dialogs);
  });
});

describe('the wallet activation', () => {
  // Runs the activation's first request and returns with its outcome on the stack. The server's
  // is_register decides which: false leaves the OTP pad open, true the registration form.
  async function firstStep(isRegister: boolean) {
    f.api.on(
      'POST /api/v1/user/qvi/active',
      ok({
        is_register: isRegister,
        unique_code: 'uc-77',
        email: 'b@v.test',
        full_name: 'Budi',
        phone: '081234567890',
      }),
    );
    const { main } = registerFrame();
    await main.getDetailUser();
    // Loading the user comes first; the stack is then started afresh, so the tests see the main
    // page, the wallet dialog and whatever the activation adds.
    nav.reset();
    nav.startAt('/mainPage');
    const wallet = nav.openDialog(() => null);
    await main.activateQVI(wallet);
    return { main, wallet };
  }

  it('keeps the code of an unknown user and opens the OTP pad above the wallet dialog', async () => {
    const { main, wallet } = await firstStep(false);

    expect(bodyOf(f.api.sent('POST /api/v1/user/qvi/active')[0])).toEqual({ step: 1 });
    expect(auth(f.api.sent('POST /api/v1/user/qvi/active')[0])).toBe(`Bearer ${TOKEN}`);
    expect(main.uniqueCode).toBe('uc-77');
    expect(nav.isOpen(wallet.id)).toBe(true);
    // The destination is the phone number without its leading zero: 081234567890 becomes
    // 81234567890.
    expect(padProps()).toMatchObject({
      title: 'OTP Code',
      subtitle: '',
      isPin: false,
      destination: '81234567890',
    });
    expect(overlays().some((e) => e.kind === 'loading')).toBe(false);
  });

  it('closes the wallet dialog and opens the registration form for a known user', async () => {
    const { wallet } = await firstStep(true);

    expect(nav.isOpen(wallet.id)).toBe(false);
    expect(pages()).toEqual(['/mainPage', '/activateQvicashForm']);
    // The form is the second entry, directly above the main page, because the wallet dialog has
    // been closed. Its argument carries the unique code on to the registration.
    const prefill = nav.stack[1].args as DataUserActivate;
    expect(prefill).toBeInstanceOf(DataUserActivate);
    expect(prefill.toJson()).toMatchObject({ full_name: 'Budi', unique_code: 'uc-77', is_register: true });
  });

  it('shows the server refusal of the first step over the wallet dialog', async () => {
    f.api.on('POST /api/v1/user/qvi/active', refused);
    const { main } = registerFrame();
    const wallet = nav.openDialog(() => null);

    await main.activateQVI(wallet);

    // Comparing with two values also fixes the count: the wallet dialog stays open and a single
    // failure dialog joins it.
    expect(overlays().map((e) => e.id === wallet.id || shown(e).type === DialogFailed)).toEqual([true, true]);
    expect(f.lines).toContain('GAGAL');
  });

  it('resends with the kept code and without the bearer token', async () => {
    f.api.on('POST /api/v1/user/qvi/resent', ok(null));
    const { main } = await firstStep(false);

    await main.resendOTP();

    const sent = f.api.sent('POST /api/v1/user/qvi/resent')[0];
    // The body says is_register true although the first step answered false here; the kept unique
    // code identifies the activation.
    expect(bodyOf(sent)).toEqual({ unique_code: 'uc-77', is_register: true });
    expect(auth(sent)).toBeUndefined();
    expect(nav.snackbar?.text).toBe('Success Resend OTP to your Number');
    expect(overlays().some((e) => e.kind === 'loading')).toBe(false);
  });

  it('a wrong code shows the refusal over the pad, which stays for another try', async () => {
    f.api.on('POST /api/v1/user/qvi/activation', refused);
    await firstStep(false);

    // The caller opens the loading overlay and hands it over with the code. The code check has to
    // close it, as the loading assertion below confirms.
    padProps()!.onCompleted('111111', Helper.loadingFullScreen());
    // Until the answer is in, however busy the machine.
    await vi.waitFor(() => expect(shown(nav.top!).type).toBe(DialogFailed));

    const sent = f.api.sent('POST /api/v1/user/qvi/activation')[0];
    expect(bodyOf(sent)).toEqual({ unique_code: 'uc-77', otp: '111111' });
    expect(auth(sent)).toBe(`Bearer ${TOKEN}`);
    expect(overlays().some((e) => e.kind === 'loading')).toBe(false);
    expect(padProps()).toBeDefined();
    const top = shown(nav.top!);
    expect(top.type).toBe(DialogFailed);
    expect(top.props).toMatchObject({ title: 'OTP Salah', description: 'Kode salah.', xResponseId: 'rid-1' });
  });

  it('a right code shows the server message, and "Oke" leaves the main page alone on the stack', async () => {
    f.api.on('POST /api/v1/user/qvi/activation', { body: { code: 200, message: okMessage } });
    await firstStep(false);

    padProps()!.onCompleted('246810', Helper.loadingFullScreen());
    await vi.waitFor(() => expect(shown(nav.top!).type).toBe(DialogSuccess));

    const top = shown(nav.top!);
    expect(top.type).toBe(DialogSuccess);
    expect(top.props).toMatchObject({ title: okMessage.title, textButton: 'Oke' });
    // Calls the button's handler directly. The whole stack is compared, so a pad or wallet dialog
    // left open would fail the test.
    (top.props as { onTap: () => void }).onTap();
    expect(nav.stack.map((e) => e.name)).toEqual(['/mainPage']);
  });

  it("a lost connection during the check closes the pad's overlay before the sheet", async () => {
    // Replaces the scripted answers with a client that fails, so the code check ends in an
    // exception and not in a refusal with a body.
    f.api.client.answerWith(async () => {
      const { ConnectionError } = await import('@/platform/http');
      throw new ConnectionError('offline');
    });
    const { main } = registerFrame();
    main.goToOtpPage();

    await main.validateOTP('123456', Helper.loadingFullScreen());

    // Bottom to top: the OTP pad, then the sheet for the lost connection. A loading overlay left
    // open would appear as a third kind.
    expect(overlays().map((e) => e.kind)).toEqual(['dialog', 'sheet']);
  });
});
