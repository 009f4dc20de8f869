/*
 * Drives the wallet activation through its three holders, the main frame, the home card and the
 * registration form, against scripted HTTP answers and the real navigation stack. Each holder is
 * wrapped as a caller that can bring itself to the OTP pad; the shared tests then resend, refuse,
 * accept or lose the connection from there. The pad is never rendered: its props are read from the
 * stack and its completion is called directly. Further blocks cover the first step's branches, the
 * card without a main frame, and the form's own field rules.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav, type Handle } from '@/core/navigation';
import { registry } from '@/core/registry';
import { StorageKeys } from '@/core/storageKeys';
import { kv } from '@/platform/kv';
import { ConnectionError, type HttpRequest } from '@/platform/http';
import { PinOTPPage, type PinOTPPageProps } from '@/features/login';
import { BottomSheetNoInternetConnection } from '@/ui/sheets';
import { DialogFailed } from '@/ui/dialogs/DialogFailed';
import { DialogSuccess } from '@/ui/dialogs/DialogSuccess';
import { Helper } from '@/ui/helper';
import {
  ok,
  okMessage,
  overlays,
  pages,
  quoteKey,
  registerFrame,
  setUpFrame,
  shown,
  tearDownFrame,
  TOKEN,
  type Frame,
} from '@/test/harness';
import { ActivateQvicashController } from '../controllers/ActivateQvicashController';
import { QVICardController } from '../controllers/QVICardController';
import { DataUserActivate } from '../models/DataUserActivate';

let f: Frame;
beforeEach(async () => {
  f = await setUpFrame();
});
// The registry goes first, so a home card put there by one test is not found by the next.
afterEach(() => {
  registry.reset();
  tearDownFrame();
});

const bodyOf = (r: HttpRequest) => JSON.parse(String(r.body)) as unknown;
/**
 * Header names are matched in any case. Gives undefined when there is no such header, which is
 * what the resend test asks for.
 */
const auth = (r: HttpRequest) => r.headers.find(([k]) => k.toLowerCase() === 'authorization')?.[1];
// Until the check's loading overlay has gone (a busy machine signs slowly), at most three seconds.
async function settle(): Promise<void> {
  // The pad's completion returns nothing to await, so its end is seen by the overlay leaving the
  // stack. The loop sleeps 10 ms before its first look; on a timeout it returns quietly and leaves
  // the failure to the assertions after it.
  const end = Date.now() + 3000;
  do await new Promise((r) => setTimeout(r, 10));
  while (nav.stack.some((e) => e.kind === 'loading') && Date.now() < end);
}
/**
 * Searches all overlays, not only the top one, because after a refusal the pad lies beneath the
 * dialog. Undefined means that no pad is open.
 */
const padProps = () => {
  const e = overlays().find((o) => shown(o)?.type === PinOTPPage);
  return e ? (shown(e).props as unknown as PinOTPPageProps) : undefined;
};
const loadings = () => overlays().filter((e) => e.kind === 'loading');
const refused = {
  status: 400,
  body: { code: 400, message: { title: 'OTP Salah', description: 'Kode salah.', text_button: 'Ok' } },
};
/**
 * Has no is_register on purpose: each use adds its own value, since that field decides the branch.
 */
const prefill = {
  email: 'b@v.test',
  full_name: 'Budi',
  phone: '6281234567890',
  unique_code: 'uc-1',
};

/** The part of a caller the table drives: its pad-opening step and the OTP steps. */
interface Caller {
  /** Opens the pad the caller's way; resolves with the code the OTP steps must send. */
  reachPad(): Promise<string>;
  resendOTP(): Promise<void>;
  /**
   * The number as the pad shows it, without its prefix: the form's 085711112222 becomes
   * 85711112222.
   */
  destination: string;
  /** How a lost connection is reported. */
  connectionLoss: 'sheet' | 'generic';
}

async function signedInMain() {
  // Today's quote and the pop-up count as seen, so no dialog of theirs joins the stack.
  await kv.write(quoteKey(), 'done');
  await kv.write(StorageKeys.popupmessage, true);
  const { main } = registerFrame();
  // Awaited because the pad's number comes from the signed-in user; with no number the flow opens
  // no pad at all.
  await main.getDetailUser();
  return main;
}

/**
 * Each entry is a function, not a ready caller, so its controllers are built inside the test,
 * after beforeEach has made the frame.
 */
const callers: Record<string, () => Promise<Caller>> = {
  'the QRIS button (main frame)': async () => {
    const main = await signedInMain();
    return {
      reachPad: async () => {
        f.api.on('POST /api/v1/user/qvi/active', ok({ ...prefill, is_register: false }));
        // An empty dialog plays the wallet dialog from which the first step is started.
        await main.activateQVI(nav.openDialog(() => null));
        return 'uc-1';
      },
      resendOTP: () => main.resendOTP(),
      destination: '81234567890',
      connectionLoss: 'sheet',
    };
  },
  'the home card': async () => {
    await signedInMain();
    const card = registry.put(QVICardController, () => new QVICardController());
    return {
      reachPad: async () => {
        f.api.on('POST /api/v1/user/qvi/active', ok({ ...prefill, is_register: false }));
        await card.activateQVI(nav.openDialog(() => null));
        return 'uc-1';
      },
      resendOTP: () => card.resendOTP(),
      destination: '81234567890',
      connectionLoss: 'generic',
    };
  },
  'the registration form': async () => {
    // Needs no signed-in frame: the number comes from the record given to onInit.
    const form = new ActivateQvicashController();
    // The form's own phone field, not the signed-in user's, is the destination.
    form.onInit(DataUserActivate.fromJson({ ...prefill, phone: '085711112222', is_register: true }));
    return {
      reachPad: async () => {
        // Differs from the prefill's 'uc-1', so a form that sent the code it was opened with, and
        // not the one from step 2, would be caught.
        f.api.on('POST /api/v1/user/qvi/active', ok({ unique_code: 'uc-2' }));
        await form.activate();
        return 'uc-2';
      },
      resendOTP: () => form.resendOTP(),
      destination: '85711112222',
      connectionLoss: 'sheet',
    };
  },
};

// One set of expectations for all three callers; only the destination, the code and the report of
// a lost connection may differ.
describe.each(Object.entries(callers))('the activation from %s', (_name, make) => {
  it('opens the OTP pad to its destination, with no overlay left', async () => {
    const c = await make();
    await c.reachPad();
    expect(padProps()).toMatchObject({
      title: 'OTP Code',
      subtitle: '',
      isPin: false,
      destination: c.destination,
    });
    expect(loadings()).toHaveLength(0);
  });

  it('resends the kept code with is_register true and without the bearer token', async () => {
    const c = await make();
    const code = await c.reachPad();
    f.api.on('POST /api/v1/user/qvi/resent', ok(null));
    await c.resendOTP();
    const sent = f.api.sent('POST /api/v1/user/qvi/resent')[0];
    // is_register is true even for the two callers whose first answer said false: the resend does
    // not echo that answer.
    expect(bodyOf(sent)).toEqual({ unique_code: code, is_register: true });
    expect(auth(sent)).toBeUndefined();
    expect(nav.snackbar?.text).toBe('Success Resend OTP to your Number');
    expect(loadings()).toHaveLength(0);
  });

  it('a refused OTP shows the server message over the pad, which stays', async () => {
    const c = await make();
    const code = await c.reachPad();
    f.api.on('POST /api/v1/user/qvi/activation', refused);
    // Does what the pad does on the last digit: opens a loading overlay and hands it over with the
    // OTP. The flow then owns that overlay and must close it.
    padProps()!.onCompleted('111111', Helper.loadingFullScreen());
    await settle();
    const sent = f.api.sent('POST /api/v1/user/qvi/activation')[0];
    expect(bodyOf(sent)).toEqual({ unique_code: code, otp: '111111' });
    expect(auth(sent)).toBe(`Bearer ${TOKEN}`);
    expect(loadings()).toHaveLength(0);
    // The pad has to survive the refusal, with the dialog on top of it, so that the user can try
    // another code.
    expect(padProps()).toBeDefined();
    expect(shown(nav.top!).type).toBe(DialogFailed);
    expect(shown(nav.top!).props).toMatchObject({ title: 'OTP Salah', xResponseId: 'rid-1' });
  });

  it('a right OTP shows the server message; "Oke" leaves the main page alone', async () => {
    const c = await make();
    await c.reachPad();
    // The answer has a message and no data, so the success path may read nothing but the message.
    f.api.on('POST /api/v1/user/qvi/activation', { body: { code: 200, message: okMessage } });
    padProps()!.onCompleted('246810', Helper.loadingFullScreen());
    await settle();
    const top = shown(nav.top!);
    expect(top.type).toBe(DialogSuccess);
    expect(top.props).toMatchObject({
      title: okMessage.title,
      description: okMessage.description,
      textButton: 'Oke',
    });
    (top.props as { onTap: () => void }).onTap();
    // The tap replaces the whole stack, so the success dialog and the pad beneath it must both be
    // gone.
    expect(nav.stack.map((e) => e.name)).toEqual(['/mainPage']);
  });

  it("a lost connection during the check closes the pad's overlay before reporting it", async () => {
    const c = await make();
    await c.reachPad();
    // Installed only after the pad is open, so it is the check that loses its connection and not
    // the step before.
    f.api.client.answerWith(() => {
      throw new ConnectionError('offline');
    });
    padProps()!.onCompleted('123456', Helper.loadingFullScreen());
    await settle();
    expect(loadings()).toHaveLength(0);
    const top = shown(nav.top!);
    // The card turns a lost connection into an ordinary failure and so gets the generic dialog;
    // the other two let it through to the sheet.
    if (c.connectionLoss === 'sheet') {
      expect(top.type).toBe(BottomSheetNoInternetConnection);
    } else {
      expect(top.type).toBe(DialogFailed);
      expect(top.props).toMatchObject({ title: 'Maaf', description: 'Terjadi Kesalahan Sistem' });
    }
  });
});

/**
 * The registration form is absent because its own request is step 2. Each entry gives back a
 * function that takes the wallet dialog, so the test can follow what becomes of that dialog.
 */
const firstSteps: Record<string, () => Promise<(dialog: Handle) => Promise<void>>> = {
  'the QRIS button (main frame)': async () => {
    const main = await signedInMain();
    return (d) => main.activateQVI(d);
  },
  'the home card': async () => {
    await signedInMain();
    const card = registry.put(QVICardController, () => new QVICardController());
    return (d) => card.activateQVI(d);
  },
};

describe.each(Object.entries(firstSteps))('the first step from %s', (_name, make) => {
  // is_register → what follows: only exactly false asks for the OTP; anything else is the form's
  // branch, whose record needs the flag as a truth value, so null or absent end in "Maaf".
  it.each([
    ['false', 'pad', false],
    ['true', 'form', true],
    ['null', 'refused record', null],
    ['absent', 'refused record', undefined],
  ] as const)('is_register %s leads to the %s', async (_c, expected, flag) => {
    const activate = await make();
    const data: Record<string, unknown> = { ...prefill, is_register: flag };
    // Deletes the key so that "absent" is a record without the field, apart from the row that
    // holds null.
    if (flag === undefined) delete data.is_register;
    f.api.on('POST /api/v1/user/qvi/active', ok(data));
    const wallet = nav.openDialog(() => null);
    await activate(wallet);

    const sent = f.api.sent('POST /api/v1/user/qvi/active')[0];
    expect(bodyOf(sent)).toEqual({ step: 1 });
    expect(auth(sent)).toBe(`Bearer ${TOKEN}`);
    expect(loadings()).toHaveLength(0);
    expect(padProps() !== undefined).toBe(expected === 'pad');
    // Only the form branch closes the wallet dialog. The refused records keep it too, because the
    // answer is read into a record before the dialog is closed: null throws first, and the close
    // is never reached.
    expect(nav.isOpen(wallet.id)).toBe(expected !== 'form');
    if (expected === 'form') {
      expect(pages()).toEqual(['/mainPage', '/activateQvicashForm']);
      // Index 1 lies directly above '/mainPage', which also shows that nothing was left between
      // the two pages.
      const arg = nav.stack[1].args as DataUserActivate;
      expect(arg).toBeInstanceOf(DataUserActivate);
      expect(arg.toJson()).toEqual({ ...prefill, is_register: true });
    } else {
      expect(pages()).toEqual(['/mainPage']);
    }
    if (expected === 'refused record') expect(shown(nav.top!).props).toMatchObject({ title: 'Maaf' });
  });

  it('a refusal shows the server message over the wallet dialog, without the overlay', async () => {
    const activate = await make();
    f.api.on('POST /api/v1/user/qvi/active', refused);
    const wallet = nav.openDialog(() => null);
    await activate(wallet);
    // The wallet dialog is known by its id, as its builder returns null and has no element type to
    // compare. The order matters: the failure lies on top.
    expect(overlays().map((e) => (e.id === wallet.id ? 'wallet' : shown(e).type))).toEqual([
      'wallet',
      DialogFailed,
    ]);
    expect(f.lines).toContain('GAGAL');
  });
});

// Without a main frame there is no number to send to. The code is kept before the pad is tried, so
// 'uc-3' is stored although nothing opens.
describe('the home card without a main frame', () => {
  it('a step 1 asking for the OTP closes the overlay and opens nothing; the dialog stays', async () => {
    const card = registry.put(QVICardController, () => new QVICardController());
    f.api.on('POST /api/v1/user/qvi/active', ok({ is_register: false, unique_code: 'uc-3' }));
    const wallet = nav.openDialog(() => null);
    await card.activateQVI(wallet);
    expect(card.uniqueCode).toBe('uc-3');
    expect(overlays().map((e) => e.id)).toEqual([wallet.id]);
  });
});

describe('the registration form', () => {
  it('sends step 2 with the texts untrimmed, in the order of the form', async () => {
    const form = new ActivateQvicashController();
    form.onInit(DataUserActivate.fromJson({ ...prefill, email: '', is_register: true }));
    form.setFullName('  ');
    form.setEmail(' b@v.test ');
    f.api.on('POST /api/v1/user/qvi/active', ok({ unique_code: 'uc-2' }));
    await form.activate();
    const sent = f.api.sent('POST /api/v1/user/qvi/active')[0];
    // Compares the raw text, not the parsed body, so the order of the keys and the spaces count.
    // The two spaces typed as a name must arrive as two spaces.
    expect(String(sent.body)).toBe('{"step":2,"email":" b@v.test ","full_name":"  "}');
    expect(form.uniqueCode).toBe('uc-2');
  });

  it('a lost connection closes its overlay and shows the sheet', async () => {
    const form = new ActivateQvicashController();
    form.onInit(DataUserActivate.fromJson({ ...prefill, is_register: true }));
    // Fails the form's own step 2, where the overlay is one the flow opened itself and not one
    // handed over by the pad.
    f.api.client.answerWith(() => {
      throw new ConnectionError('offline');
    });
    await form.activate();
    expect(overlays().map((e) => shown(e).type)).toEqual([BottomSheetNoInternetConnection]);
  });

  it.each([
    // argument e-mail, typed name, typed e-mail → Next enabled, e-mail editable
    ['b@v.test', 'Budi', null, true, false],
    ['b@v.test', '', null, false, false],
    ['', 'Budi', null, false, true],
    ['', 'Budi', 'x@v.test', true, true],
    ['', '   ', ' ', true, true],
    ['', 'Budi', '', false, true],
  ])(
    'with e-mail "%s", name "%s" and typed e-mail %s: Next %s, e-mail editable %s',
    (email, name, typed, filled, editable) => {
      const form = new ActivateQvicashController();
      form.onInit(DataUserActivate.fromJson({ ...prefill, email, is_register: true }));
      // Still false although name and e-mail may both be prefilled: onInit alone does not run the
      // check.
      expect(form.isFilled).toBe(false);
      form.checkFilled(); // the focus of Full Name on opening
      form.setFullName(name);
      if (typed !== null) form.setEmail(typed);
      // Filled means that neither text is empty, with no trimming: '   ' and ' ' enable Next,
      // while 'Budi' with an empty e-mail does not.
      expect(form.isFilled).toBe(filled);
      expect(form.isEmailEditable).toBe(editable);
      if (!editable) {
        // An e-mail that came with the argument is locked: typing another one must leave it as it
        // was.
        form.setEmail('other@v.test');
        expect(form.email).toBe(email);
      }
    },
  );
});
