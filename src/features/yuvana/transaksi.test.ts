/*
 * Drives the purchase confirmation and the resident registration through their controllers, with
 * HTTP and location held in memory and the app's own navigation stack. Every request is answered
 * from the `answers` table, which a test may change halfway to turn a refusal into a success. The
 * checks then read the recorded requests, the open pages and sheets, and the snackbar. Much of the
 * work runs in promises, so tests call settle() before looking at the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { baseUrls } from '@/core/config';
import type { JsonMap } from '@/core/models';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { ProgrammeTokens } from '@/core/session/tokens';
import { writes } from '@/core/writes';
import { registerFile } from '@/platform/files';
import { setHttpClient, type HttpRequest } from '@/platform/http';
import { MemoryHttpClient, jsonAnswer } from '@/platform/http/memory';
import { setLocation, type Position } from '@/platform/location';
import { MemoryLocation } from '@/platform/location/memory';
import { YVKonfirmasiWargaController, updateBody } from './controllers/YVKonfirmasiWargaController';
import {
  REGISTERED_WITHOUT_PURCHASE,
  SHORT_NUMBER_MESSAGE,
  YVRegisterController,
  birthDateRange,
  registerBody,
} from './controllers/YVRegisterController';
import { currentPosition } from './controllers/yvTransaksi';

const ok = (data: unknown) => jsonAnswer(200, { status: true, message: 'OK', data });
/**
 * A refusal is still HTTP 200, with status false and a message meant for the user. A failure, such
 * as the 500 with an HTML body further down, takes another path and shows a general text.
 */
const no = (message: string) => jsonAnswer(200, { status: false, message, data: null });

type Handler = (req: HttpRequest) => ReturnType<typeof ok> | Promise<ReturnType<typeof ok>>;
let http: MemoryHttpClient;
let answers: Record<string, Handler>;
let place: MemoryLocation;

const pathOf = (r: HttpRequest) => new URL(r.url).pathname.replace('/api/mobile', '');
const sent = (path: string) => http.requests.filter((r) => pathOf(r) === path);
const bodyOf = (r: HttpRequest) => JSON.parse(String(r.body)) as JsonMap;
/**
 * Five timer rounds let chains of promises run on, since each round empties the microtask queue.
 * It needs real timers: under fake ones the first round would never end.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * The qr_string here is the text a purchase for this resident has to send as its qrstring.
 */
const resident = (over: JsonMap = {}) => ({
  id: 103,
  name: 'Citra Lestari',
  phone: '0812300000103',
  jenis_kelamin: 'P',
  terdaftar_sejak: '12 Januari 2026',
  photo: '',
  jenis_identitas: 'KTP',
  no_identitas: '3201000000815657',
  pekerjaan: 'Buruh',
  create_qr: { url: '', qr_string: 'YV-PAY-103' },
  first_registration: false,
  ...over,
});

beforeEach(async () => {
  baseUrls.yvBaseUrl = 'https://yv.test';
  await ProgrammeTokens.saveYv('yv-token');
  answers = {
    '/warga/read/103': () => ok(resident()),
    '/warga/upload': () => ok('https://yv.test/uploads/1'),
    '/warga/transaction/create': () => ok(null),
    '/warga/update/103': () => ok(null),
    '/warga/store': () => ok({ id: 1001 }),
  };
  // The handler is looked up when a request arrives, not when the client is built, so an entry
  // replaced during a test counts from the next request on. A path without an entry is refused
  // with "unknown".
  http = new MemoryHttpClient((req) => (answers[pathOf(req)] ?? (() => no('unknown')))(req));
  setHttpClient(http);
  // The assignment inside the call keeps a handle on the location, so a test can change its
  // position or its read method later.
  setLocation((place = new MemoryLocation()));
  nav.setRouteNames(['/', '/yvHome', '/yvKonfirmasiWarga', '/yvRegisterWarga']);
  // The home page lies at the bottom of the stack; a flow that has closed its own page leaves just
  // this entry.
  nav.startAt('/yvHome');
});
afterEach(async () => {
  // The position test leaves fake timers on. Without this line the next settle() would hang.
  vi.useRealTimers();
  registry.reset();
  nav.reset();
  setHttpClient(null);
  setLocation(null);
  await ProgrammeTokens.removeYv();
});

describe('payment methods and bodies', () => {
  // '****1234' goes out as an empty number, so a masked number is not written back as if it were
  // real. '12*4' has a star inside and goes out unchanged.
  it.each([
    ['****1234', ''],
    ['3201000000815657', '3201000000815657'],
    ['', ''],
    ['12*4', '12*4'],
  ])('the update sends identity number %j as %j, its ten keys in order', (number, expected) => {
    const body = updateBody({
      identityType: 'KTP',
      identityNumber: number,
      name: 'Citra',
      jenisKelamin: 'P',
      phone: '0812',
      occupation: 'Buruh',
    });
    // Comparing the entries as an array makes the key order count; toEqual on the two objects
    // would ignore it.
    expect(Object.entries(body)).toEqual([
      ['type_identitas', 'KTP'],
      ['nomor_identitas', expected],
      ['photo_identitas', ''],
      ['full_name', 'Citra'],
      ['jenis_kelamin', 'P'],
      ['photo', ''],
      ['phone_number', '0812'],
      ['source', 'mobile'],
      ['tanggal_lahir', ''],
      ['pekerjaan', 'Buruh'],
    ]);
  });

  it('the registration body keeps its key order and writes the sex as L or P', () => {
    const f = {
      typeIdentitas: 'KIA',
      nomorIdentitas: '3201123412341234',
      photoIdentitas: 'u1',
      fullName: 'Ana',
      isLakiLaki: false,
      photo: '',
      phoneNumber: '',
      pekerjaan: '',
      tanggalLahir: '05-03-2007',
    };
    // The order differs from the update body: here pekerjaan comes before source, and
    // tanggal_lahir closes the list.
    expect(Object.keys(registerBody(f))).toEqual([
      'type_identitas',
      'nomor_identitas',
      'photo_identitas',
      'full_name',
      'jenis_kelamin',
      'photo',
      'phone_number',
      'pekerjaan',
      'source',
      'tanggal_lahir',
    ]);
    expect(registerBody(f).jenis_kelamin).toBe('P');
    expect(registerBody({ ...f, isLakiLaki: true }).jenis_kelamin).toBe('L');
  });

  it('the birth date opens 6,205 days back, between 1 January 1900 and today', () => {
    // Months count from 0, so this is 27 December 2026, and 6,205 days (17 times 365) earlier is
    // 31 December 2009.
    const now = new Date(2026, 11, 27, 10, 0);
    const r = birthDateRange(now);
    expect(r.firstDate).toEqual(new Date(1900, 0, 1));
    // toBe asks for the very Date passed in, not an equal copy.
    expect(r.lastDate).toBe(now);
    // Rounding absorbs the hour that a daylight saving change between the two dates can add or
    // take.
    expect(Math.round((now.getTime() - r.initialDate.getTime()) / 86_400_000)).toBe(6205);
  });
});

describe('the position', () => {
  it('fails after its limit when the device never answers', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the limit of currentPosition can end the read.
    place.getCurrentPosition = () => new Promise<Position>(() => undefined);
    const read = currentPosition(30_000);
    // The expectation is attached before the clock moves. Otherwise the rejection would come while
    // nothing handles it and be reported as unhandled.
    const seen = expect(read).rejects.toThrow('location error 3');
    await vi.advanceTimersByTimeAsync(30_000);
    await seen;
  });
});

/**
 * Does by hand what opening the page would do: pushes the route, gives the controller the id of
 * that stack entry, and calls onInit with the arguments. The settle() lets /warga/read/103 answer,
 * so the form is filled when the controller is returned.
 */
async function openKonfirmasi(): Promise<YVKonfirmasiWargaController> {
  const page = nav.pushNamed('/yvKonfirmasiWarga', { id: '103' })!;
  const c = new YVKonfirmasiWargaController(page.id);
  c.onInit({ id: '103' });
  await settle();
  return c;
}

describe('the purchase confirmation', () => {
  // The phone number is changed after loading, so the update has to carry the edited text, not the
  // one that was read. The payment label "QRIS Non BQVI" travels as "qris-nonbqvi".
  it('fills the form, sends the stored purchase QR with the position, then the update', async () => {
    const c = await openKonfirmasi();
    expect(c.nameController.text).toBe('Citra Lestari');
    expect(c.identityNumberController.text).toBe('3201000000815657');
    c.choosePayment('QRIS Non BQVI');
    c.phoneController.setText('081299');
    await c.createTransaction(registerFile(new Blob(['jpg']), 'doc.jpg'));
    await settle();
    // Comparing the whole list of bodies also proves that exactly one purchase was sent.
    expect(sent('/warga/transaction/create').map(bodyOf)).toEqual([
      {
        latitude: -6.2,
        longitude: 106.8,
        qrstring: 'YV-PAY-103',
        payment_method: 'qris-nonbqvi',
        dokumentasi_url: 'https://yv.test/uploads/1',
      },
    ]);
    expect(bodyOf(sent('/warga/update/103')[0]).phone_number).toBe('081299');
    expect(sent('/warga/update/103')[0].method).toBe('PUT');
  });

  // The server's own message is shown for a refused upload, while a location error gets the
  // general text.
  it.each<[string, () => void, string]>([
    [
      'a refused upload',
      () => (answers['/warga/upload'] = () => no('File terlalu besar')),
      'File terlalu besar',
    ],
    [
      'a refused location',
      () => (place.position = new Error('location error 1')),
      'Terjadi Kesalahan Sistem',
    ],
  ])('%s sends nothing and says why', async (_, arrange, message) => {
    const c = await openKonfirmasi();
    c.choosePayment('Tunai');
    // Arranged after the page has loaded, so that only the upload or the location step meets the
    // problem.
    arrange();
    await c.createTransaction(registerFile(new Blob(['jpg']), 'doc.jpg'));
    expect(sent('/warga/transaction/create')).toHaveLength(0);
    expect(nav.snackbar?.text).toBe(message);
    // No loading overlay or sheet may stay over the page once the attempt has ended.
    expect(nav.stack.filter((e) => e.kind !== 'page')).toHaveLength(0);
  });
});

describe('a purchase is recorded once', () => {
  const photo = () => registerFile(new Blob(['jpg']), 'doc.jpg');
  // Takes the photo in the open camera sheet.
  const takePhoto = async () => {
    // confirm() opens the camera sheet asynchronously, so it has to be waited for. Closing the
    // entry with a path hands that path to the confirm() that is waiting for it.
    await settle();
    const sheet = nav.top!;
    expect(sheet.kind).toBe('sheet');
    nav.closeEntry(sheet.id, photo());
    await settle();
  };

  // Each row closes the sheet through a different navigation call, except that a drag and a tap
  // outside share barrierTap.
  it.each<[string, (sheetId: string) => Promise<void>]>([
    ['its button', async (id) => void nav.closeEntry(id)],
    ['a tap outside', (id) => nav.barrierTap(id)],
    ['a drag', (id) => nav.barrierTap(id)],
    ['the back key', () => nav.backKey()],
  ])('the result sheet closed by %s closes the page too', async (_, closeSheet) => {
    const c = await openKonfirmasi();
    c.choosePayment('Tunai');
    // Not awaited here: confirm() waits for the photo, which takePhoto() delivers on the next
    // line, so awaiting it first would hang.
    const confirmed = c.confirm();
    await takePhoto();
    await confirmed;
    expect(nav.top?.kind).toBe('sheet');
    await closeSheet(nav.top!.id);
    await settle();
    expect(nav.stack.map((e) => e.name)).toEqual(['/yvHome']);
    // Whatever is still holding the controller sends nothing more.
    expect(c.canConfirm).toBe(false);
    // The extra confirm() leaves the number of purchases at one, although the controller outlives
    // its page.
    await c.confirm();
    expect(sent('/warga/transaction/create')).toHaveLength(1);
  });

  it('a second tap while the confirmation runs opens nothing more', async () => {
    const c = await openKonfirmasi();
    c.choosePayment('Tunai');
    const first = c.confirm();
    // Called before the first confirm() has got its photo, so the second has to be turned away
    // while the first is still waiting.
    void c.confirm();
    await settle();
    expect(nav.stack.filter((e) => e.kind === 'sheet')).toHaveLength(1);
    await takePhoto();
    await first;
    expect(sent('/warga/transaction/create')).toHaveLength(1);
  });

  it('a refusal closes the page with its sheet; a failure keeps the page for another try', async () => {
    // An HTML error page stands for a failure. It says nothing about the purchase itself, so
    // canConfirm stays true and the page stays open.
    answers['/warga/transaction/create'] = () => jsonAnswer(500, '<html>Bad Gateway</html>');
    const c = await openKonfirmasi();
    c.choosePayment('Tunai');
    let confirmed = c.confirm();
    await takePhoto();
    await confirmed;
    expect(nav.snackbar?.text).toBe('Terjadi Kesalahan Sistem');
    expect(c.canConfirm).toBe(true);

    answers['/warga/transaction/create'] = () => no('Kuota habis');
    confirmed = c.confirm();
    await takePhoto();
    await confirmed;
    // The top entry is now the sheet with the refusal; closing it takes the page along.
    await nav.barrierTap(nav.top!.id);
    await settle();
    expect(nav.stack.map((e) => e.name)).toEqual(['/yvHome']);
    // Two requests in all: the one that failed and the one that was refused.
    expect(sent('/warga/transaction/create')).toHaveLength(2);
  });
});

/**
 * Leaves a form that passes the checks, on a page of its own, with the resident photo only on
 * request. The paths are set in runInAction because they are changed from outside the controller.
 */
function filledRegister(photoWarga = false): YVRegisterController {
  const page = nav.pushNamed('/yvRegisterWarga')!;
  const c = new YVRegisterController(page.id);
  c.onInit();
  c.nomorIdentitasController.setText('3201123412341234');
  c.fullNameController.setText('Ana Putri');
  c.tanggalLahirController.setText('05-03-2007');
  runInAction(() => {
    c.photoIdentitasPath = registerFile(new Blob(['id']), 'id.jpg');
    if (photoWarga) c.photoWargaPath = registerFile(new Blob(['me']), 'me.jpg');
  });
  // Validity looks at this field's text, not at the path: the first registration test below
  // becomes valid without any path set.
  c.photoIdentitasController.setText('Foto Telah Dipilih');
  return c;
}

describe('the registration', () => {
  // The identity type is preset to KTP, so four fields are left to fill. A number of one digit is
  // enough here, because its length is checked only when a button is used. Emptying the name makes
  // the form invalid again.
  it('needs the five required fields, and is not valid before the first change', () => {
    const c = new YVRegisterController();
    c.onInit();
    expect(c.typeIdentitasController.text).toBe('KTP');
    expect(c.isFormValid).toBe(false);
    c.nomorIdentitasController.setText('1');
    c.fullNameController.setText('A');
    c.tanggalLahirController.setText('05-03-2007');
    expect(c.isFormValid).toBe(false);
    c.photoIdentitasController.setText('File Telah Dipilih');
    expect(c.isFormValid).toBe(true);
    c.fullNameController.setText('');
    expect(c.isFormValid).toBe(false);
  });

  it('a number under 16 digits sends nothing, for both buttons', async () => {
    const c = filledRegister();
    // This number has 15 digits, one too few. The check comes before any upload and before the
    // payment sheet, hence no request and no sheet.
    c.nomorIdentitasController.setText('320112341234123');
    await c.registerOnly();
    expect(nav.snackbar?.text).toBe(SHORT_NUMBER_MESSAGE);
    await c.continueToTransaction();
    expect(nav.isSheetOpen).toBe(false);
    expect(http.requests).toHaveLength(0);
  });

  it.each([
    [false, 1, ''],
    [true, 2, 'https://yv.test/uploads/2'],
  ])('with resident photo %s: %i uploads, "photo" %j', async (photoWarga, uploads, photo) => {
    // Numbering the uploads shows their roles: the identity photo gets 1 and the resident photo
    // gets 2. Without a resident photo the body carries an empty string.
    let n = 0;
    answers['/warga/upload'] = () => ok(`https://yv.test/uploads/${++n}`);
    const c = filledRegister(photoWarga);
    await c.registerOnly();
    expect(sent('/warga/upload')).toHaveLength(uploads);
    const body = bodyOf(sent('/warga/store')[0]);
    expect(body.photo_identitas).toBe('https://yv.test/uploads/1');
    expect(body.photo).toBe(photo);
    expect(c.registeredId).toBe(1001);
  });

  it('a refused identity upload registers nothing', async () => {
    answers['/warga/upload'] = () => no('File wajib diisi');
    const c = filledRegister();
    await c.registerOnly();
    // The store request needs the link that the upload returns, so a refusal there ends the
    // registration.
    expect(sent('/warga/store')).toHaveLength(0);
    expect(nav.snackbar?.text).toBe('File wajib diisi');
  });

  // Storing the resident and recording the purchase are two requests, and the first may succeed
  // alone. The id 1001 is then kept, and the retry uses it as warga_id instead of storing the
  // resident a second time.
  it('after a refused first purchase the resident is kept: a retry sends only the purchase', async () => {
    answers['/warga/transaction/create'] = () => no('Transaksi ditolak');
    const c = filledRegister();
    // Set directly, since calling yvRegister() skips the sheet where the method is chosen.
    runInAction(() => (c.paymentMethod = 'cash'));
    const doc = registerFile(new Blob(['doc']), 'doc.jpg');
    await c.yvRegister({ imgs: doc, isRegisterOnly: false });
    expect(c.registeredId).toBe(1001);
    expect(nav.stack.at(-1)?.kind).toBe('sheet');
    // Closes only the sheet with the refusal. The form must stay for the retry.
    await nav.back();

    answers['/warga/transaction/create'] = () => ok(null);
    await c.yvRegister({ imgs: doc, isRegisterOnly: false });
    expect(sent('/warga/store')).toHaveLength(1);
    expect(sent('/warga/transaction/create').map((r) => bodyOf(r).warga_id)).toEqual([1001, 1001]);
    expect(bodyOf(sent('/warga/transaction/create')[1]).is_from_registrasi).toBe(true);

    // The "Berhasil" sheet closed any way closes the page too.
    await nav.back();
    await settle();
    expect(nav.stack.map((e) => e.name)).toEqual(['/yvHome']);
  });

  // A positive answer without an id means the resident is stored, but a purchase has no warga_id
  // to refer to. So none is sent, and "Lanjut Transaksi" gets a message of its own.
  it.each([
    ['"Register Saja"', true, 'Anda telah berhasil menambahkan warga baru kedalam daftar warga.'],
    ['"Lanjut Transaksi"', false, REGISTERED_WITHOUT_PURCHASE],
  ])('%s answered without an id counts as stored and is never sent again', async (_, only, message) => {
    answers['/warga/store'] = () => ok({ nama: 'Ana Putri' });
    const c = filledRegister();
    runInAction(() => (c.paymentMethod = 'cash'));
    const doc = registerFile(new Blob(['doc']), 'doc.jpg');
    await c.yvRegister({ imgs: doc, isRegisterOnly: only });

    expect(nav.snackbar).toBeNull();
    expect(c.registered).toBe(true);
    // Calls the sheet's content function and reads the message from the element's props, without
    // rendering anything.
    const sheet = nav.top!.content!() as ReactElement<{ message: string }>;
    expect(sheet.props.message).toBe(message);
    expect(sent('/warga/transaction/create')).toHaveLength(0);

    // The sheet closed any way takes the form with it; a form still held sends nothing more.
    await nav.backKey();
    await settle();
    expect(nav.stack.map((e) => e.name)).toEqual(['/yvHome']);
    await c.registerOnly();
    await c.continueToTransaction();
    expect(sent('/warga/store')).toHaveLength(1);
  });
});

describe('a registration is stored once', () => {
  // Picks "Tunai" and takes the documentation photo in the sheets "Lanjut Transaksi" opens.
  const pickAndPhotograph = async () => {
    await settle();
    // The payment sheet comes first and the camera sheet second. The settle() between them gives
    // the controller time to open the second, or nav.top would not be the sheet meant.
    nav.closeEntry(nav.top!.id, 'Tunai');
    await settle();
    nav.closeEntry(nav.top!.id, registerFile(new Blob(['doc']), 'doc.jpg'));
  };

  // The last column is the number of purchases expected once the registration is answered: none
  // for "Register Saja", one for "Lanjut Transaksi".
  it.each<[string, (c: YVRegisterController) => Promise<void>, () => Promise<void>, number]>([
    ['"Register Saja"', (c) => c.registerOnly(), async () => undefined, 0],
    ['"Lanjut Transaksi"', (c) => c.continueToTransaction(), pickAndPhotograph, 1],
  ])(
    '%s in flight, its overlay closed by the back key: neither button sends again',
    async (_, tap, throughSheets, purchases) => {
      let answer!: () => void;
      // The store request hangs until the test calls answer(), which is assigned only when the
      // request arrives. The check that one was sent therefore has to come before that call.
      answers['/warga/store'] = () => new Promise((r) => (answer = () => r(ok({ id: 1001 }))));
      const c = filledRegister();
      const first = tap(c);
      await throughSheets();
      await settle();
      expect(sent('/warga/store')).toHaveLength(1);
      expect(nav.top?.kind).toBe('loading');

      // The back key removes the overlay but does not stop the request. The hold in `writes` is
      // tied to the page's id, so it outlasts the overlay.
      await nav.backKey();
      expect(nav.top?.name).toBe('/yvRegisterWarga');
      expect(writes.isHeld(nav.top!.id)).toBe(true);
      void c.registerOnly();
      void c.continueToTransaction();
      await settle();
      expect(nav.isSheetOpen).toBe(false);

      answer();
      await first;
      await settle();
      expect(sent('/warga/store')).toHaveLength(1);
      expect(sent('/warga/transaction/create')).toHaveLength(purchases);
    },
  );

  // A refusal stores nothing, so the hold on the page is released and the user can correct the
  // number.
  it('a refused registration leaves both buttons for another try', async () => {
    answers['/warga/store'] = () => no('Nomor identitas sudah terdaftar');
    const c = filledRegister();
    await c.registerOnly();
    expect(nav.snackbar?.text).toBe('Nomor identitas sudah terdaftar');
    expect(c.canRegister).toBe(true);
    expect(writes.isHeld(nav.top!.id)).toBe(false);
  });
});
