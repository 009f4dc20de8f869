/*
 * Drives the leave request form in a browser: page 1 with type, reason, dates and documents, page
 * 2 with the substitute, then the confirmation page. The helper for page 1 starts on the overview
 * and ends with page 2 on screen, which is where the substitute helper begins, so their order is
 * fixed. Along the way the tests record the bodies the app posts and compare them with what was
 * entered and with what the pages show afterwards. Recorded requests are read without retrying, so
 * an assertion on the screen that follows the request has to come first.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page, type Request } from './helpers/test';
import { REFUSED_REASON } from '../dev-server/leaveForm';
import { readSlashDate, shortDate } from '../dev-server/clock';
import { openLeave } from './helpers/leave';
import { openMainPage } from './helpers/mainPage';
import { expectFitsScreen } from './helpers/width';

// Needed where a test reads the clipboard back after "Copy ID"; without the grant the browser can
// refuse the read. At the top level it applies to the whole file.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * The path is relative to the working directory, so the run has to start where public/ is found.
 * The read happens while the module loads: a missing picture stops the whole file, not one test.
 */
const JPG = readFileSync('public/assets/images/task_sample_picture.jpeg');
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

/**
 * Returns the array at once and lets the listener fill it later, so call it before the steps that
 * send anything. The path must equal the whole pathname: a query string is ignored, and a longer
 * path that merely contains it is not recorded.
 */
function postsTo(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === path) bodies.push(r.postDataJSON());
  });
  return bodies;
}

/** From the overview's "Buat Pengajuan" to a filled page 1 with a consecutive type from the 10th. */
async function fillPage1(page: Page, reason: string, withDocs: boolean): Promise<void> {
  await openLeave(page, '/perizinanPage');
  await page.getByRole('button', { name: 'Buat Pengajuan' }).click();
  const sheet = page.getByRole('dialog', { name: 'Pilih Jenis Pengajuan' });
  await expect(sheet).toBeVisible();
  // The "consecutive" type matters for the date step below: it lets a single tap select all three
  // days.
  await sheet.getByRole('button', { name: 'Cuti Menikah' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('Cuti menikah diambil 3 hari berturut-turut.')).toBeVisible();
  await page.getByRole('textbox', { name: 'Keterangan Pengajuan' }).fill(reason);

  await page.getByRole('button', { name: 'Mulai Pengajuan' }).click();
  const days = page.getByRole('dialog', { name: 'Pilih Tanggal' });
  // Matches an accessible name made of a weekday, the day, a month and a four-digit year. The
  // comma and the space around the number pin it to the 10th, whichever month is shown.
  await days.getByRole('button', { name: /^\S+, 10 \S+ \d{4}$/ }).click();
  await days.getByRole('button', { name: 'Pilih' }).click();
  await expect(page.getByText('3 Hari Terpilih')).toBeVisible();

  const next = page.getByRole('button', { name: 'Selanjutnya' });
  // Type, reason and leave days are set at this point; the return-to-work day alone is still open,
  // and that is enough to keep the button disabled.
  await expect(next).toBeDisabled();
  await page.getByRole('button', { name: 'Kembali Bekerja' }).click();
  // Both pickers carry the same dialog name. This locator is only unambiguous because the first
  // picker has closed by now.
  const back = page.getByRole('dialog', { name: 'Pilih Tanggal' });
  await back.getByRole('button', { name: /^\S+, 14 \S+ \d{4}$/ }).click();
  await back.getByRole('button', { name: 'Pilih' }).click();
  await expect(page.getByRole('button', { name: 'Kembali Bekerja' })).toContainText(/, 14 /);

  if (withDocs) {
    // One file of each kind, PDF first: the full request test expects one upload on the document
    // path and then one on the image path.
    for (const file of [
      { name: 'surat-dokter.pdf', mimeType: 'application/pdf', buffer: PDF },
      { name: 'undangan.jpg', mimeType: 'image/jpeg', buffer: JPG },
    ]) {
      await page.getByRole('button', { name: 'Tambah Dokumen Tambahan (Opsional)' }).click();
      // The wait is started before the click and awaited after it. Awaiting it here would block,
      // because the chooser opens only on that click.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Upload File' }).click();
      await (await chooser).setFiles(file);
      // Holds the loop until the file is listed, so the second round does not begin while the
      // first is still being added.
      await expect(page.getByText(file.name)).toBeVisible();
    }
  }
  // Reached with and without documents, so this also checks that they are optional.
  await expect(next).toBeEnabled();
  await next.click();
  await expect(page.getByText('Silahkan sesuaikan dengan alur yang ada')).toBeVisible();
}

/** Page 2: a substitute found by a search in the picker, with the given roles ticked. */
async function chooseSubstitute(page: Page, roles: string[]): Promise<void> {
  // Names match as substrings by default; exact keeps out buttons whose longer name contains these
  // words.
  await page.getByRole('button', { name: 'Karyawan Pengganti 1', exact: true }).click();
  await page.getByRole('textbox', { name: 'Cari' }).fill('Dewi');
  const row = page.getByRole('button', { name: /Dewi Lestari/ });
  await expect(row).toBeVisible();
  // Shows that the search narrowed the list. It comes after the matching row is visible, since an
  // empty list that is still loading would also have no such button.
  await expect(page.getByRole('button', { name: /Agus/ })).toHaveCount(0);
  await row.click();
  const card = page.getByRole('group', { name: 'Pilih Karyawan Pengganti 1' });
  await expect(card.getByText('Dewi Lestari')).toBeVisible();
  await expect(card.getByText('*Kamu wajib memilih satu dari pilihan dibawah ini :')).toBeVisible();
  // An empty list ticks nothing and leaves the card incomplete, which the "Silahkan Isi Semua
  // Form" test relies on.
  for (const role of roles) await card.getByRole('checkbox', { name: role }).click();
}

test('a leave request from the overview: two pages, preview, confirm, back on the overview', async ({
  page,
}) => {
  const creates = postsTo(page, '/api/v1/employers/cisw/create');
  const confirms = postsTo(page, '/api/v1/employers/cisw/confirm');
  // Collects upload paths in the order they are sent, which the check on the confirmation page
  // compares as a whole.
  const uploads: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/v1/upload/')) uploads.push(new URL(r.url()).pathname);
  });
  await fillPage1(page, 'Pernikahan saya', true);
  await chooseSubstitute(page, ['Pengganti Pekerjaan', 'Lainnya']);
  await page.getByRole('textbox', { name: 'Masukkan Lainnya' }).fill('Serah terima kunci pos');
  await expect(page.getByText('Hendra Wijaya')).toBeVisible();
  await page.getByRole('button', { name: 'Selanjutnya' }).click();

  await expect(page.getByRole('heading', { name: 'Konfirmasi Pengajuan' })).toBeVisible();
  // Read once, without retrying; the confirmation heading above is what guarantees that the
  // uploads and the create request have been sent.
  expect(uploads).toEqual(['/api/v1/upload/document', '/api/v1/upload/image']);
  expect(creates).toHaveLength(1);
  const body = creates[0]!;
  // Comparing the key list as an array checks the order too: a missing, extra or moved field fails
  // here even when the values below are right.
  expect(Object.keys(body)).toEqual([
    'tipe',
    'description',
    'note',
    'absence_date',
    'work_date',
    'docs',
    'backup',
    'approval',
  ]);
  expect(body.tipe).toBe(11);
  expect(body.absence_date).toHaveLength(4);
  expect(body.docs).toHaveLength(2);
  // Follows the two ticked roles: "Pengganti Pekerjaan" gives is_pengganti true, the text typed
  // under "Lainnya" travels as lainya, and is_wewenang stays false because its box was left alone.
  expect(body.backup).toEqual([
    { user_id: 606, is_wewenang: false, is_pengganti: true, lainya: 'Serah terima kunci pos' },
  ]);
  expect(body.approval).toEqual([501, 502]);

  await expect(page.getByRole('article', { name: 'Data Pengajuan' })).toContainText('Pernikahan saya');
  await expect(page.getByRole('region', { name: 'Dokumen Tambahan' })).toBeVisible();
  await expect(page.getByRole('article', { name: 'Karyawan Pengganti 1' })).toContainText(
    'Serah terima kunci pos',
  );
  const send = page.getByRole('button', { name: 'Kirim Pengajuan' });
  await expect(send).toBeDisabled();
  // The sentence beside the box does not tick it.
  await page.getByText('Saya telah membaca dan menyetujuinya', { exact: true }).click();
  await expect(send).toBeDisabled();
  await page.getByRole('checkbox', { name: 'Saya telah membaca dan menyetujuinya' }).click();
  await send.click();

  await expect(page.getByRole('dialog', { name: 'Pengajuan Anda berhasil diajukan' })).toBeVisible();
  await expect(page.getByText('Pengajuan Berhasil Dibuat')).toBeVisible();
  expect(confirms).toHaveLength(1);
  expect(confirms[0]!.session_id).toMatch(/^sess-/);
  // Looks at the app's own navigation stack and keeps page entries only. The overview must be on
  // top and the first form page gone, so going back cannot land in the finished form.
  const names = await page.evaluate(() =>
    window.velmoraDev!.nav.stack.filter((e) => e.kind === 'page').map((e) => e.name),
  );
  expect(names.at(-1)).toBe('/perizinanPage');
  expect(names).not.toContain('/formCuti1');

  // The local back end keeps the request: after a reload it heads "Daftar Pengajuan", waiting,
  // and the history lists it too.
  await openMainPage(page);
  await page
    .getByRole('list', { name: 'Kebutuhan Kamu' })
    .getByRole('button', { name: 'Cuti & Izin', exact: true })
    .click();
  // Takes the top row, so the check covers the position of the new request as well as its
  // presence.
  const first = page.getByRole('region', { name: 'Daftar Pengajuan' }).getByRole('article').first();
  await expect(first).toHaveAccessibleName('Cuti Menikah');
  await expect(first).toContainText('MENUNGGU');
  await page.getByRole('button', { name: 'Lihat Riwayat Pengajuan' }).click();
  await expect(
    page
      .getByRole('list', { name: 'Riwayat Cuti & Izin' })
      .getByRole('article', { name: 'Cuti Menikah', exact: true }),
  ).toBeVisible();
});

// Fills page 1 by itself because the shared helper taps one day of a consecutive type, whereas
// this case needs days picked one by one.
test('days tapped out of order: the confirmation, the list and the detail give the earliest to the latest', async ({
  page,
}) => {
  const creates = postsTo(page, '/api/v1/employers/cisw/create');
  await openLeave(page, '/perizinanPage');
  await page.getByRole('button', { name: 'Buat Pengajuan' }).click();
  await page
    .getByRole('dialog', { name: 'Pilih Jenis Pengajuan' })
    .getByRole('button', { name: 'Cuti Tahunan' })
    .click();
  await page.getByRole('textbox', { name: 'Keterangan Pengajuan' }).fill('Pulang kampung');
  await page.getByRole('button', { name: 'Mulai Pengajuan' }).click();
  const days = page.getByRole('dialog', { name: 'Pilih Tanggal' });
  // The latest day is tapped in the middle on purpose. A range built from the first and last tap
  // would read 11 to 12, while the right one is 11 to 13.
  for (const day of [11, 13, 12])
    await days.getByRole('button', { name: new RegExp(`^\\S+, ${day} \\S+ \\d{4}$`) }).click();
  await days.getByRole('button', { name: 'Pilih' }).click();
  await expect(page.getByText('3 Hari Terpilih')).toBeVisible();
  await page.getByRole('button', { name: 'Kembali Bekerja' }).click();
  const back = page.getByRole('dialog', { name: 'Pilih Tanggal' });
  await back.getByRole('button', { name: /^\S+, 14 \S+ \d{4}$/ }).click();
  await back.getByRole('button', { name: 'Pilih' }).click();
  await page.getByRole('button', { name: 'Selanjutnya' }).click();
  await chooseSubstitute(page, ['Pengganti Pekerjaan']);
  await page.getByRole('button', { name: 'Selanjutnya' }).click();

  await expect(page.getByRole('heading', { name: 'Konfirmasi Pengajuan' })).toBeVisible();
  // The app sends the days as they were tapped.
  const sent = creates[0]!.absence_date as string[];
  // The sent dates start with a two-digit day, so the first two characters are enough to compare
  // the order.
  expect(sent.map((d) => d.slice(0, 2))).toEqual(['11', '13', '12']);
  // The 11th and the 13th: the earliest and the latest.
  const [first, last] = [sent[0], sent[1]];
  // The confirmation prints the two dates exactly as they were sent; the list and the detail use
  // the short form built below.
  await expect(page.getByRole('article', { name: 'Data Pengajuan' })).toContainText(`${first} - ${last}`);
  await page.getByRole('checkbox', { name: 'Saya telah membaca dan menyetujuinya' }).click();
  await page.getByRole('button', { name: 'Kirim Pengajuan' }).click();
  await page
    .getByRole('dialog', { name: 'Pengajuan Anda berhasil diajukan' })
    .getByRole('button', { name: 'OK' })
    .click();

  // Built with the dev server's own date helpers from the strings the app sent, so the expected
  // text follows the current month without a fixed date.
  const listed = `${shortDate(readSlashDate(first)!)} - ${shortDate(readSlashDate(last)!)}`;
  const row = page.getByRole('region', { name: 'Daftar Pengajuan' }).getByRole('article').first();
  await expect(row).toHaveAccessibleName('Cuti Tahunan');
  await expect(row).toContainText(listed);
  await page.getByRole('button', { name: 'Buka Cuti Tahunan' }).first().click();
  await expect(page.getByRole('article', { name: 'Data Pengajuan' })).toContainText(listed);
  // The applicant as the confirmation named them.
  await expect(page.getByRole('article', { name: 'Data Pemohon' })).toContainText('3174010101900001');
  await expect(page.getByRole('article', { name: 'Data Pemohon' })).toContainText('Komandan Regu');
});

test('a substitute without a role stops the request at "Silahkan Isi Semua Form"', async ({ page }) => {
  const creates = postsTo(page, '/api/v1/employers/cisw/create');
  await fillPage1(page, 'Acara keluarga', false);
  await chooseSubstitute(page, []);
  await page.getByRole('button', { name: 'Selanjutnya' }).click();
  const dialog = page.getByRole('dialog', { name: 'Silahkan Isi Semua Form' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Isi semua form untuk melanjutkan.');
  // Checked after the dialog is up, when the tap on "Selanjutnya" has had its effect: the dialog
  // came instead of a create request.
  expect(creates).toHaveLength(0);
});

test('a refused confirm stays on the page with the server message and its response id', async ({ page }) => {
  // The reason text itself makes the local server refuse. The refusal comes at the confirm step,
  // so the create request still has to succeed for the test to get there.
  await fillPage1(page, REFUSED_REASON, false);
  await chooseSubstitute(page, ['Pengganti Wewenang Administrasi Jabatan']);
  await page.getByRole('button', { name: 'Selanjutnya' }).click();
  await page.getByRole('checkbox', { name: 'Saya telah membaca dan menyetujuinya' }).click();
  // Started before the tap so the answer cannot be missed; its header supplies the id that the
  // clipboard must hold later.
  const answer = page.waitForResponse((r) => r.url().includes('/employers/cisw/confirm'));
  await page.getByRole('button', { name: 'Kirim Pengajuan' }).click();
  const id = (await answer).headers()['x-response-id']!;
  await expect(page.getByText('Pengajuan Gagal Dibuat')).toBeVisible();
  const dialog = page.getByRole('dialog', { name: 'Sesi Pengajuan Berakhir' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Copy ID' }).click();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(id);
  await expect(page.getByRole('heading', { name: 'Konfirmasi Pengajuan' })).toBeVisible();
});

// Registers a separate test for each width, so a failure names the screen size it happened on.
for (const width of [360, 412]) {
  test(`page 2 fits a ${width} px screen, each cancel icon inside its card`, async ({ page }) => {
    await page.setViewportSize({ width, height: 915 });
    await fillPage1(page, 'Acara keluarga', false);
    await chooseSubstitute(page, ['Pengganti Pekerjaan']);
    // A second substitute and an extra approver: every row with a cancel icon.
    const add = page.getByRole('button', { name: 'Tambah' });
    // The first "Tambah" adds the substitute and the last one the approver. Locators are resolved
    // at each click, so last() is looked up again after the first card has been added.
    await add.first().click();
    await add.last().click();
    await expect(page.getByRole('group', { name: 'Pilih Karyawan Pengganti 2' })).toBeVisible();
    // Limits the search to the page on display, leaving out navigation pages that carry the hidden
    // attribute.
    const icons = page.locator('.nav-page:not([hidden])').getByRole('button', { name: /^Hapus / });

    await expectFitsScreen(page);
    // all() takes whatever is there at that moment and does not wait, so the cards must already be
    // rendered.
    for (const icon of await icons.all()) {
      // Both boxes are measured in one call, so no scroll or layout change can fall between them.
      // toJSON turns them into plain objects that can be passed from the browser to the test.
      const [inner, outer] = await icon.evaluate((el) =>
        [el, el.closest('.lf-card')!].map((e) => e.getBoundingClientRect().toJSON() as DOMRect),
      );
      expect(inner.top).toBeGreaterThanOrEqual(outer.top);
      expect(inner.right).toBeLessThanOrEqual(outer.right);
    }
  });
}
