// The QRIS payment's endpoints: the inquiry of a scanned code (one with a fixed amount and a fee,
// a static one without fee, anything else refused) and the payment, whose PIN digest is checked
// against the wallet salt of the shared env file and the request's own X-TimeStamp. A payment is
// kept by the wallet (its balance and history) for the user and test scope.
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import QRCode from 'qrcode';
import { bearerToken, envelope, messages, refuse } from './http';
import { SHORT_MONTHS, scopeOf } from './clock';
import { DEMO_PIN, pinDigest } from './login';
import { balanceOf, recordPayment } from './wallet';
import type { DevState } from './state';

/** EMV-style payloads the test scanner presents. */
export const qrisFixed =
  '00020101021226590013ID.CO.QVI.WWW011893600914300000000102150000000000000015204581253033605405250005802ID5915KANTIN SEHAT JKT6007JAKARTA6304A1B2';
export const qrisStatic =
  '00020101021126590013ID.CO.QVI.WWW011893600914300000000202150000000000000025204541153033605802ID5917KOPERASI KARYAWAN6007JAKARTA6304C3D4';
/**
 * The wallet takes the same PIN as the demo login, so changing DEMO_PIN changes both.
 */
export const walletPin = DEMO_PIN;

/**
 * A static code has no amount of its own: it is stored as 0 and the payer sends one.
 */
interface Merchant {
  amount: number;
  adminFee: number;
  isStatic: boolean;
  merchantName: string;
  acquireName: string;
}

/**
 * Keyed by the full payload text, so a scanned code has to match character for character. Paying
 * the fixed one needs a balance of 25000 + 2500 = 27500.
 */
const merchants: Record<string, Merchant> = {
  [qrisFixed]: {
    amount: 25000,
    adminFee: 2500,
    isStatic: false,
    merchantName: 'Kantin Sehat',
    acquireName: 'Bank Nusantara',
  },
  [qrisStatic]: {
    amount: 0,
    adminFee: 0,
    isStatic: true,
    merchantName: 'Koperasi Karyawan',
    acquireName: 'QVI Cash',
  },
};

/**
 * An upper limit on the open inquiries held in memory, as one that is not paid stays in the map.
 */
const MAX_INQUIRIES = 500;

/**
 * Gives undefined for a body that is not an object, so the type checks in the routes refuse it
 * instead of throwing. null needs its own test because its typeof is "object".
 */
function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
}

/**
 * Formats the moment in Jakarta time, whatever the machine's zone: 17:05 UTC becomes 00:05 on the
 * next day. The destructuring relies on en-CA giving year, month, day, hour and minute in that
 * order once the literals are dropped. Number removes the day's leading zero, and h23 writes
 * midnight as 00.
 */
function paidAt(now: Date): string {
  const [y, m, d, h, min] = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Jakarta',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  })
    .formatToParts(now)
    .filter((p) => p.type !== 'literal')
    .map((p) => p.value);
  return `${Number(d)} ${SHORT_MONTHS[Number(m) - 1]} ${y}, ${h}:${min}`;
}

/** The seeded codes as pictures, for a local run: shown on another screen, or picked from the gallery. */
const codePictures: Record<string, string> = { 'fixed.png': qrisFixed, 'static.png': qrisStatic };

export function qrisRoutes(app: FastifyInstance, state: DevState): void {
  app.get<{ Params: { name: string } }>(
    '/dev-assets/qris/:name',
    { config: { unsigned: true } },
    async (req, reply) => {
      const text = codePictures[req.params.name];
      if (text === undefined) return reply.code(404).send();
      return reply.type('image/png').send(await QRCode.toBuffer(text, { margin: 2, width: 360 }));
    },
  );

  // Links the two routes: an inquiry stores its code and merchant under the request id, and a
  // payment must name an id still held here. The map belongs to one call of qrisRoutes, so a
  // restart forgets open inquiries.
  const inquiries = new Map<string, { code: string; merchant: Merchant }>();
  const userOf = (token: string | undefined) =>
    token === undefined ? undefined : state.tokens.userOf(token);
  const signedIn = (token: string | undefined) => userOf(token) !== undefined;

  app.post('/api/v1/transaction/qris/inquiry', async (req, reply) => {
    if (!signedIn(bearerToken(req))) return refuse(reply, 401, messages.unauthorized);
    const code = field(req.body, 'qr_code');
    if (typeof code !== 'string') return refuse(reply, 400, messages.badRequest);
    const merchant = merchants[code];
    if (!merchant) {
      return refuse(reply, 404, {
        title: 'QRIS Tidak Dikenal',
        description: 'Kode QRIS ini tidak dapat diproses.',
        text_button: 'Ok',
      });
    }
    const requestId = randomBytes(8).toString('hex');
    // A Map keeps insertion order, so the first key is the oldest inquiry. The size test
    // guarantees that there is one.
    if (inquiries.size >= MAX_INQUIRIES) inquiries.delete(inquiries.keys().next().value!);
    inquiries.set(requestId, { code, merchant });
    // The amount goes out twice, as a string inside data and as a number in transactionAmount.
    return envelope(200, messages.ok, {
      adminFee: merchant.adminFee,
      data: {
        acquireId: 'ID1023456789012',
        acquireName: merchant.acquireName,
        amount: String(merchant.amount),
        customerPan: '9360091430000000001',
        merchantCity: 'JAKARTA',
        merchantCriteria: 'UMI',
        merchantId: '000000000000001',
        merchantName: merchant.merchantName,
        merchantPan: '9360091430000000002',
        terminalId: 'T001',
      },
      requestId,
      responseCode: '00',
      responseDescription: 'Success',
      transactionAmount: merchant.amount,
      isStatic: merchant.isStatic,
    });
  });

  app.post('/api/v1/transaction/qris/payment', async (req, reply) => {
    const userId = userOf(bearerToken(req));
    if (userId === undefined) return refuse(reply, 401, messages.unauthorized);
    const body = req.body;
    const requestId = field(body, 'request_id');
    const code = field(body, 'qr_code');
    const amount = field(body, 'amount');
    const pin = field(body, 'pin');
    const inquiry = typeof requestId === 'string' ? inquiries.get(requestId) : undefined;
    // The code must be the one the inquiry was made for. A fixed code also binds the amount, here
    // 25000; a static one skips that comparison, since its stored 0 is no price.
    if (
      !inquiry ||
      inquiry.code !== code ||
      !Number.isInteger(amount) ||
      typeof pin !== 'string' ||
      (!inquiry.merchant.isStatic && amount !== inquiry.merchant.amount)
    ) {
      return refuse(reply, 400, messages.badRequest);
    }
    // The digest is made over the same reading the request sends as its timestamp.
    const timestamp = req.headers['x-timestamp'];
    // The expected digest is computed anew from the salt, the PIN and the header's text, so a
    // digest made for another timestamp does not match.
    if (typeof timestamp !== 'string' || pinDigest(state.env.walletPinSalt, walletPin, timestamp) !== pin) {
      return refuse(reply, 400, {
        title: 'PIN Salah',
        description: 'PIN QVI Cash yang Anda masukkan salah.',
        text_button: 'Ok',
      });
    }
    const scope = scopeOf(req.headers);
    const fee = inquiry.merchant.adminFee;
    // The fee counts towards the balance check, so a balance equal to the bare amount is too low
    // when there is a fee.
    if ((amount as number) + fee > balanceOf(state, userId, scope)) {
      return refuse(reply, 400, {
        title: 'Saldo Tidak Cukup',
        description: 'Saldo QVI Cash Anda tidak cukup untuk pembayaran ini.',
        text_button: 'Ok',
      });
    }
    // Removed after the PIN and balance checks, so a wrong PIN can be tried again with the same
    // request id. Once paid, the id is gone and a repeat gets the 400 above.
    inquiries.delete(requestId as string);
    // Read once, so the wallet's entry and the date in the answer show the same moment.
    const at = state.clock();
    recordPayment(state, userId, scope, {
      at,
      amount: amount as number,
      fee,
      merchant: inquiry.merchant.merchantName,
    });
    return envelope(200, messages.ok, { transactionDate: paidAt(at) });
  });
}
