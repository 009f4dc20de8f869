import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestTimestamp } from '@/core/api';
import { settings } from '@/core/config';
import { nav } from '@/core/navigation';
import { PinDigest } from '@/core/pin/PinDigest';
import { registry } from '@/core/registry';
import { ConnectionError, type HttpRequest } from '@/platform/http';
import { setImagePicker } from '@/platform/imagePicker';
import { memoryImagePicker } from '@/platform/imagePicker/memory';
import { setQrScannerPlatform } from '@/platform/qrScanner';
import { memoryQrScannerPlatform, type MemoryQrScannerPlatform } from '@/platform/qrScanner/memory';
import { PinOTPPage } from '@/features/login';
import { DialogFailed } from '@/ui/dialogs/DialogFailed';
import { Helper } from '@/ui/helper';
import { BottomSheetNoInternetConnection } from '@/ui/sheets';
import { ok, overlays, pages, setUpFrame, shown, tearDownFrame, type Frame } from '@/test/harness';
import { inquiryJson } from '@/test/wallet/fixtures';
import { InquiryQRIS } from '@/core/models/InquiryQRIS';
import { DialogPaymentSuccess } from './DialogPaymentSuccess';
import { PaymentQrisController } from './PaymentQrisController';
import { QrisController } from '@/ui/scanner/QrisController';
import { amountToSend, groupThousands, showsAdminFee, typedAmount } from './amount';

let f: Frame;
/**
 * Kept beside the platform hook so that a test can feed captures through qr.last, the scanner
 * opened most recently.
 */
let qr: MemoryQrScannerPlatform;
beforeEach(async () => {
  f = await setUpFrame();
  nav.setRouteNames(['/mainPage', '/qris', '/qrisPayment']);
  qr = memoryQrScannerPlatform();
  setQrScannerPlatform(qr);
});
afterEach(() => {
  // Undoes the faked Date even when its test failed halfway, so later tests read the real clock.
  vi.useRealTimers();
  // Drops the controllers that scanner() put under its page id.
  registry.reset();
  setQrScannerPlatform(null);
  setImagePicker(null);
  tearDownFrame();
});

/**
 * Waits on a real setTimeout, so it works under fake timers only where Date alone is faked.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));
const bodyOf = (r: HttpRequest) => JSON.parse(String(r.body)) as Record<string, unknown>;
/**
 * Only the header's key is lower-cased, so name has to be passed in lower case. Gives undefined
 * when the header is absent.
 */
const header = (r: HttpRequest, name: string) => r.headers.find(([k]) => k.toLowerCase() === name)?.[1];

describe('the wallet PIN digest', () => {
  // 120 characters: the PIN stands after the 67th character of salt + timestamp.
  const salt =
    '0BC3EF6HI9KL2NO5QR8TU1WX4ZA7CD0FG3IJ6LM9OP2RS5UV8XY1AB4DE7GH0JK3MN6PQ9ST2VW5YZ8BC1EF4HI7KL0NO3QR6TU9WX2ZA5CD8FG1IJ4LM7OP';
  // Date counts months from 0, so 11 is December. In the first row the month's place holds 07, the
  // minute, and 15 o'clock becomes 03, giving 2026 07 20 03 07 09.
  it.each([
    // 15:07:09 → minute 07 where the month would be, hour 03 of the 12-hour clock
    [
      new Date(2026, 11, 20, 15, 7, 9),
      '246810',
      '20260720030709',
      '005295b61782fc146fa7847e9652d23007eb168baae87e7f52c81c7af1289486',
    ],
    // half past midnight writes hour 12
    [
      new Date(2026, 11, 20, 0, 30, 5),
      '000000',
      '20263020123005',
      '36192ff732b9107bd197d9fd3b498b893842b44d1415c0ae451729a0744ff92b',
    ],
  ])('at %s with PIN %s: T %s', async (at, pin, t, digest) => {
    // The salt's 120 characters and the timestamp's 14 make 134, so the position after the 67th is
    // the exact middle. A salt of another length would move it.
    expect(salt).toHaveLength(120);
    expect(requestTimestamp(at)).toBe(t);
    expect(await PinDigest(salt, pin, t)).toBe(digest);
  });

  it('the payment signs and digests one clock reading, also across a second boundary', async () => {
    // Only Date is faked; promises and timers keep running, so the payment can finish without the
    // clock being advanced by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    // One millisecond before the next second, so that a second reading of the clock would give a
    // different timestamp.
    vi.setSystemTime(new Date(2026, 11, 20, 15, 7, 9, 999));
    f.api.on('POST /api/v1/transaction/qris/payment', ok({ transactionDate: '20 Des 2026, 15:07' }));
    const c = new PaymentQrisController();
    c.onInit({ data: InquiryQRIS.fromJson(inquiryJson()), code: 'QR  raw ' });

    const paying = c.payment('246810', Helper.loadingFullScreen());
    // The call above has run up to its first await by now. Any reading taken after this line would
    // end in 0710 instead of 0709, and the header and the digest would no longer match.
    vi.setSystemTime(new Date(2026, 11, 20, 15, 7, 10, 500));
    await paying;

    const sent = f.api.sent('POST /api/v1/transaction/qris/payment')[0];
    expect(header(sent, 'x-timestamp')).toBe('20260720030709');
    // The code keeps its double space and its trailing space: it goes out exactly as it was handed
    // to onInit.
    expect(bodyOf(sent)).toEqual({
      qr_code: 'QR  raw ',
      request_id: 'req-1',
      amount: 25000,
      pin: await PinDigest(settings.walletPinSalt, '246810', '20260720030709'),
    });
    // Ties the configured salt to the 120 characters that the digest test above relies on.
    expect(settings.walletPinSalt).toMatch(/^[A-Za-z0-9]{120}$/);
  });
});

describe('the amount', () => {
  // Each row goes there and back: 1500000 is shown as "1.500.000", and removing the dots gives
  // 1500000 again.
  it.each([
    ['a fixed 25000', 25000, '25.000', 25000],
    ['a fixed 1500000', 1500000, '1.500.000', 1500000],
    ['a fixed 999', 999, '999', 999],
  ])('%s shows as its grouped text and is sent as the integer', (_c, amount, text, sent) => {
    expect(groupThousands(amount)).toBe(text);
    expect(amountToSend(text)).toBe(sent);
  });

  // "15a000" loses its letter, and the ten digits of "1234567890" are cut to the first nine. Empty
  // text has no number to parse and gives NaN, which toBe accepts as equal to NaN.
  it.each([
    ['15a000', '15000', 15000],
    ['0', '0', 0],
    ['007', '007', 7],
    ['1234567890', '123456789', 123456789],
    ['', '', NaN],
  ])('typed "%s" keeps "%s" and sends %s', (typed, kept, sent) => {
    expect(typedAmount(typed)).toBe(kept);
    expect(amountToSend(kept)).toBe(sent);
  });

  // The two helpers are independent: formatCurrency still has a text for a fee that showsAdminFee
  // hides, and a negative fee reads "Rp 0".
  it.each([
    [0, false, 'Rp 0'],
    [1, true, 'Rp 1'],
    [2500, true, 'Rp 2.500'],
    [-5, false, 'Rp 0'],
  ])('a fee of %i shows %s as "%s"', (fee, shownFee, text) => {
    expect(showsAdminFee(fee)).toBe(shownFee);
    expect(Helper.formatCurrency(fee)).toBe(text);
  });

  it('a fixed code fills and locks the amount; a static one waits for the payer', () => {
    const fixed = new PaymentQrisController();
    fixed.onInit({ data: InquiryQRIS.fromJson(inquiryJson()), code: 'x' });
    // Has no effect on a fixed code: the next line still finds 25000. amountField holds the
    // grouped text, amount the bare digits.
    fixed.setAmount('1');
    expect([fixed.amountField, fixed.amount, fixed.adminFeeField]).toEqual(['25.000', '25000', 'Rp 2.500']);

    const open = new PaymentQrisController();
    // isStatic leaves the amount empty at the start, so the payer has to type one; a typed "0" is
    // kept as it is.
    open.onInit({ data: InquiryQRIS.fromJson(inquiryJson({ isStatic: true, adminFee: 0 })), code: 'x' });
    expect(open.amount).toBe('');
    open.setAmount('0');
    expect(open.amount).toBe('0');
  });
});

describe('the payment result', () => {
  // Plays one payment from the open PIN pad to its end. The pad is passed to payment() together
  // with the loading overlay so that the payment can close both, and settle() leaves time for the
  // result to open.
  async function pay(reply: Parameters<Frame['api']['on']>[1]) {
    f.api.on('POST /api/v1/transaction/qris/payment', reply);
    nav.startAt('/qrisPayment');
    const c = new PaymentQrisController();
    c.onInit({ data: InquiryQRIS.fromJson(inquiryJson()), code: 'x' });
    const pad = c.popupPin();
    await c.payment('111111', Helper.loadingFullScreen(), pad);
    await settle();
    return c;
  }
  // Lists the component of each open overlay, so comparing it with a one-item list also proves
  // that the loading overlay and the pad are gone.
  const kinds = () => overlays().map((e) => shown(e).type);

  it('a success closes the overlay and the pad and shows the full-screen success', async () => {
    await pay(ok({ transactionDate: '20 Des 2026, 15:07' }));
    expect(kinds()).toEqual([DialogPaymentSuccess]);
    expect(shown(overlays()[0]).props).toMatchObject({
      amount: 25000,
      merchantLabel: 'Kantin Sehat - bank Nusantara',
      transactionDate: '20 Des 2026, 15:07',
    });
  });

  it.each([
    [
      'a wrong PIN',
      {
        status: 400,
        body: { code: 400, message: { title: 'PIN Salah', description: 'x', text_button: 'Ok' } },
      },
      DialogFailed,
      'PIN Salah',
    ],
    ['200 without transactionDate', ok({}), DialogFailed, 'Maaf'],
    [
      'a lost connection',
      () => {
        // Thrown from the reply handler, it reaches the controller as a request that never got an
        // answer.
        throw new ConnectionError('offline');
      },
      BottomSheetNoInternetConnection,
      undefined,
    ],
  ] as const)(
    '%s closes the overlay and the pad, then reports it; the amount stays',
    async (_c, reply, kind, title) => {
      const c = await pay(reply);
      expect(kinds()).toEqual([kind]);
      expect(overlays().some((e) => shown(e).type === PinOTPPage)).toBe(false);
      // The connection sheet has no expected title in the table, so its row skips this check.
      if (title) expect(shown(overlays()[0]).props).toMatchObject({ title });
      // The controller keeps its state after a failure, so the payer does not have to enter the
      // amount again.
      expect(c.amountField).toBe('25.000');
      // A failed payment is not repeated by itself, not even after a lost connection.
      expect(f.api.sent('POST /api/v1/transaction/qris/payment')).toHaveLength(1);
    },
  );
});

describe('the payment scanner', () => {
  // Wires the controller as QrisPage does, without rendering: the page is pushed first because its
  // id is needed both to register the controller and to attach it. Captures can be fed once
  // listening has settled.
  async function scanner() {
    const scanPage = nav.pushNamed('/qris')!;
    const c = registry.put(QrisController, () => new QrisController(), scanPage.id);
    c.attachPage(scanPage.id);
    c.listen((codes) => c.onDetect(codes));
    await settle();
    return c;
  }

  it('one capture starts one inquiry, for its first code with text, sent unchanged', async () => {
    f.api.on('POST /api/v1/transaction/qris/inquiry', ok(inquiryJson()));
    const c = await scanner();
    // One capture with three codes: null has no text and is passed over, ' 0002 A ' is taken with
    // its spaces, and 'B' is not sent.
    qr.last!.feed(null, ' 0002 A ', 'B');
    await settle();
    expect(f.api.sent('POST /api/v1/transaction/qris/inquiry').map(bodyOf)).toEqual([
      { qr_code: ' 0002 A ' },
    ]);
    expect(c.scannedCode).toBe(' 0002 A ');
    // The payment page takes the scanner's place, so going back from it leads to the main page.
    expect(pages()).toEqual(['/mainPage', '/qrisPayment']);
    expect(nav.stack[1].args).toMatchObject({ code: ' 0002 A ' });
    // The scanned code must not appear in the log.
    expect(f.lines.join('\n')).not.toContain('0002');
  });

  it('a capture without text is skipped and the next one is taken', async () => {
    f.api.on('POST /api/v1/transaction/qris/inquiry', ok(inquiryJson()));
    const c = await scanner();
    qr.last!.feed(null);
    // A capture without text does not count and does not start the five-second pause, so 'A' is
    // accepted right after it.
    expect(c.scanCount).toBe(0);
    expect(pages()).toEqual(['/mainPage', '/qris']);
    qr.last!.feed('A');
    await settle();
    expect(f.api.sent('POST /api/v1/transaction/qris/inquiry')).toHaveLength(1);
  });

  it('a second capture within five seconds is ignored', async () => {
    f.api.on('POST /api/v1/transaction/qris/inquiry', {
      status: 404,
      body: { code: 404, message: { title: 'QRIS Tidak Dikenal', description: 'x', text_button: 'Ok' } },
    });
    await scanner();
    qr.last!.feed('A');
    // Fed in the same turn as 'A', before any reply can arrive, so the guard has to be set as soon
    // as the first capture is taken.
    qr.last!.feed('B');
    await settle();
    expect(f.api.sent('POST /api/v1/transaction/qris/inquiry')).toHaveLength(1);
    // A refusal closes the overlay and the scanner page, then shows the server message.
    expect(pages()).toEqual(['/mainPage']);
    expect(overlays().map((e) => shown(e).props.title)).toEqual(['QRIS Tidak Dikenal']);
  });

  it('a 200 that does not read as an inquiry closes the scanner and shows "Maaf"', async () => {
    // A string where isStatic should be a boolean makes the model refuse an otherwise complete
    // answer.
    f.api.on('POST /api/v1/transaction/qris/inquiry', ok({ ...inquiryJson(), isStatic: 'no' }));
    await scanner();
    qr.last!.feed('A');
    await settle();
    expect(pages()).toEqual(['/mainPage']);
    expect(overlays().map((e) => shown(e).props.title)).toEqual(['Maaf']);
  });

  it('a gallery picture goes through the same handler; a cancelled pick does nothing', async () => {
    const picker = memoryImagePicker();
    setImagePicker(picker);
    f.api.on('POST /api/v1/transaction/qris/inquiry', ok(inquiryJson()));
    const c = await scanner();
    qr.imageCodes.set('/pic.png', [{ text: 'FROM-PICTURE' }]);
    // Nothing has been queued in the picker yet, so this call stands for a cancelled pick.
    await c.getPhoto();
    expect(f.lines).toContain('No image selected.');
    picker.queue('/pic.png');
    await c.getPhoto();
    await settle();
    // Both calls asked for the gallery; the cancelled one led to no inquiry, as the single request
    // below shows.
    expect(picker.asked).toEqual(['gallery', 'gallery']);
    expect(f.api.sent('POST /api/v1/transaction/qris/inquiry').map(bodyOf)).toEqual([
      { qr_code: 'FROM-PICTURE' },
    ]);
  });
});
