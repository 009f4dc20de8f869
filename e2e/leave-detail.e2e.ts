/*
 * Drives the leave request detail in a browser: approving, rejecting and cancelling, a refused
 * decision, decided requests, attached documents and the information page. A test reaches the
 * detail from a row of the overview or the history, submits a reason through a dialog and compares
 * the request body sent to the back end. Closing a success dialog leaves the detail and makes the
 * overview fetch its two lists again. Waits for requests are created before the click that
 * triggers them and awaited after it. The tests lean on seeded data, such as three pending
 * approvals and fixed request ids.
 */
import { expect, test, type Page } from './helpers/test';
import { openLeave, openLeaveFromHome } from './helpers/leave';
import { openMainPage } from './helpers/mainPage';

// Every way into the detail starts on the overview, from its rows.
async function fromApprovals(page: Page, name: string) {
  // With tabIndex 1 the overview opens on the approvals, so the applicant's card can be used
  // without a tab click; fromOwn passes no arguments and finds the employee's own requests.
  await openLeave(page, '/perizinanPage', { tabIndex: 1 });
  // Playwright refuses to click a locator with several matches, so first() keeps this working when
  // the card holds more than one button.
  await page.getByRole('article', { name }).getByRole('button').first().click();
  await expect(page.getByRole('heading', { name: 'Detail Pengajuan' })).toBeVisible();
}

async function fromOwn(page: Page, title: string) {
  await openLeave(page, '/perizinanPage');
  await page.getByRole('button', { name: `Buka ${title}` }).click();
  await expect(page.getByRole('heading', { name: 'Detail Pengajuan' })).toBeVisible();
}

/**
 * Resolves once both overview lists have been requested by GET. Call it before the click that
 * leaves the detail and await it afterwards, because waitForRequest misses requests sent before it
 * was called. It sees the requests go out, not their answers, so later checks on the lists must be
 * retrying expects.
 */
const overviewReloads = (page: Page) =>
  Promise.all(
    ['/employers/cisw/request', '/employers/cisw/approvement'].map((p) =>
      page.waitForRequest((r) => r.url().includes(p) && r.method() === 'GET'),
    ),
  );

test('approve: an empty reason is refused, then the decision, the success dialog and the reloaded overview', async ({
  page,
}) => {
  await fromApprovals(page, 'Andi Pratama');
  await expect(page.getByRole('region', { name: 'Status Pengajuan' })).toContainText('Mohon tunggu hingga');
  await expect(page.getByRole('article', { name: 'Data Pemohon' })).toContainText('Andi Pratama');
  await page.getByRole('button', { name: 'Setujui Pengajuan' }).click();
  const dialog = page.getByRole('dialog', {
    name: 'Tambahkan keterangan yang ingin disampaikan pada karyawan.',
  });
  await expect(dialog.getByRole('textbox', { name: 'Alasan' })).not.toBeFocused();
  // Submitting with the field empty brings up the message and leaves the dialog open, which is why
  // the same locator can be filled next.
  await dialog.getByRole('button', { name: 'Selesai' }).click();
  await expect(page.getByText('Silahkan isi keterangan')).toBeVisible();
  await dialog.getByRole('textbox', { name: 'Alasan' }).fill('ok');
  // Left without await on purpose: the wait has to be listening before the click, and awaiting it
  // here would block until the timeout.
  const patch = page.waitForRequest((r) => r.url().endsWith('/employers/cisw/action'));
  await dialog.getByRole('button', { name: 'Selesai' }).click();
  const sent = await patch;
  expect(sent.method()).toBe('PATCH');
  // toEqual compares the whole body, so an extra field with a value would fail too. 301 is the
  // seeded id of Andi Pratama's request.
  expect(sent.postDataJSON()).toEqual({ id: 301, approve: true, reason: 'ok' });
  const success = page.getByRole('dialog', { name: 'Pengajuan berhasil Anda setujui' });
  await expect(success.getByText('Terimakasih atas persetujuan Anda.')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // Created after the success dialog is up, so requests made earlier, while the overview first
  // loaded, cannot satisfy it.
  const reloads = overviewReloads(page);
  await success.getByRole('button', { name: 'OK' }).click();
  await reloads;
  await expect(page.getByRole('heading', { name: 'Detail Pengajuan' })).toHaveCount(0);
  // The number in the tab name is the count of pending requests: three are seeded, one was just
  // approved, so 2 remain.
  await expect(page.getByRole('tab', { name: 'Daftar Persetujuan 2' })).toBeVisible();
  await expect(page.getByRole('article', { name: 'Andi Pratama' })).toHaveCount(0);
});

test('an approval from the home tile is kept: the list, its badge and the history show it after a reload', async ({
  page,
}) => {
  await openLeaveFromHome(page);
  // A locator is looked up again at each use, so this one can be defined now and clicked after the
  // app has been started afresh. The exact name keeps out tiles whose longer names contain the
  // same words.
  const tile = page
    .getByRole('list', { name: 'Kebutuhan Kamu' })
    .getByRole('button', { name: 'Cuti & Izin', exact: true });
  // Finding the tab by a name with 3 in it also checks the starting count, before the approval
  // brings it down to 2.
  await page.getByRole('tab', { name: 'Daftar Persetujuan 3' }).click();
  await page.getByRole('article', { name: 'Andi Pratama' }).getByRole('button').first().click();
  await page.getByRole('button', { name: 'Setujui Pengajuan' }).click();
  const dialog = page.getByRole('dialog', {
    name: 'Tambahkan keterangan yang ingin disampaikan pada karyawan.',
  });
  await dialog.getByRole('textbox', { name: 'Alasan' }).fill('Silakan, hati-hati di jalan');
  await dialog.getByRole('button', { name: 'Selesai' }).click();
  await page
    .getByRole('dialog', { name: 'Pengajuan berhasil Anda setujui' })
    .getByRole('button', { name: 'OK' })
    .click();
  await expect(page.getByRole('tab', { name: 'Daftar Persetujuan 2' })).toBeVisible();
  await expect(page.getByRole('article', { name: 'Andi Pratama' })).toHaveCount(0);
  await expect(page.getByRole('article', { name: 'Citra Lestari' })).toBeVisible();

  // After a fresh start the decision is still there, and the approval history heads with it.
  await openMainPage(page);
  await tile.click();
  await page.getByRole('tab', { name: 'Daftar Persetujuan 2' }).click();
  await expect(page.getByRole('article', { name: 'Andi Pratama' })).toHaveCount(0);
  await page.getByRole('button', { name: /Lihat Riwayat/ }).click();
  // Taking the first article makes the checks below depend on order: the newest decision must head
  // the history, not just appear in it.
  const first = page.getByRole('list', { name: 'Riwayat Persetujuan' }).getByRole('article').first();
  await expect(first).toContainText('Andi Pratama');
  await expect(first).toContainText('DISETUJUI');
});

test('each request to decide names its own applicant and offers approve and reject; one is rejected', async ({
  page,
}) => {
  await openLeaveFromHome(page);
  await page.getByRole('tab', { name: 'Daftar Persetujuan 3' }).click();
  // The loop opens all three requests but goes back from just the first two, so it ends with Dewi
  // Anggraini's detail open for the rejection that follows.
  for (const name of ['Andi Pratama', 'Citra Lestari', 'Dewi Anggraini']) {
    await page.getByRole('article', { name }).getByRole('button').first().click();
    const applicant = page.getByRole('article', { name: 'Data Pemohon' });
    await expect(applicant).toContainText(name);
    // Budi Santoso is the signed-in employee, the one who decides, so his name must not turn up as
    // the applicant.
    await expect(applicant).not.toContainText('Budi Santoso');
    await expect(page.getByRole('button', { name: 'Setujui Pengajuan' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Tolak Pengajuan' })).toBeVisible();
    // Cancelling is for the employee's own requests; the cancel test below checks the reverse,
    // that those offer no approval.
    await expect(page.getByRole('button', { name: 'Batalkan Pengajuan' })).toHaveCount(0);
    if (name === 'Dewi Anggraini') break;
    // The detail opens above the overview, and last() picks the Back button latest in the
    // document, that of the page on top.
    await page.getByRole('button', { name: 'Back' }).last().click();
    // Waits until the detail is gone, so the next round cannot read the previous applicant's card.
    await expect(page.getByRole('heading', { name: 'Detail Pengajuan' })).toHaveCount(0);
  }

  // Dewi Anggraini's request, once taken for the user's own, is rejected like any other.
  await page.getByRole('button', { name: 'Tolak Pengajuan' }).click();
  const dialog = page.getByRole('dialog', { name: /menolak pengajuan/ });
  await dialog.getByRole('textbox', { name: 'Alasan' }).fill('Regu sedang penuh');
  const patch = page.waitForRequest((r) => r.url().endsWith('/employers/cisw/action'));
  await dialog.getByRole('button', { name: 'Selesai' }).click();
  // A rejection goes to the same address as an approval and differs by approve: false; 303 is Dewi
  // Anggraini's request.
  expect((await patch).postDataJSON()).toEqual({ id: 303, approve: false, reason: 'Regu sedang penuh' });
  const success = page.getByRole('dialog', { name: 'Pengajuan berhasil Anda tolak' });
  const reloads = overviewReloads(page);
  await success.getByRole('button', { name: 'OK' }).click();
  await reloads;
  await expect(page.getByRole('tab', { name: 'Daftar Persetujuan 2' })).toBeVisible();
  await expect(page.getByRole('article', { name: 'Dewi Anggraini' })).toHaveCount(0);
});

test('a decided request reads as it was decided: a rejection by the employee, a seeded approval', async ({
  page,
}) => {
  // The rejection is made here first, so that the history has a decision by this employee to open
  // next to the seeded ones.
  await fromApprovals(page, 'Dewi Anggraini');
  await page.getByRole('button', { name: 'Tolak Pengajuan' }).click();
  const dialog = page.getByRole('dialog', { name: /menolak pengajuan/ });
  await dialog.getByRole('textbox', { name: 'Alasan' }).fill('Regu sedang penuh');
  await dialog.getByRole('button', { name: 'Selesai' }).click();
  await page
    .getByRole('dialog', { name: 'Pengajuan berhasil Anda tolak' })
    .getByRole('button', { name: 'OK' })
    .click();

  await page.getByRole('button', { name: /Lihat Riwayat/ }).click();
  // Kept for both visits to the history: it is used again after Back returns from the first
  // detail.
  const rows = page.getByRole('list', { name: 'Riwayat Persetujuan' });
  await rows.getByRole('article', { name: 'Dewi Anggraini' }).click();
  await expect(page.getByRole('region', { name: 'Status Pengajuan' })).toContainText('telah ditolak');
  // The employee's own card holds the decision; nobody is said to have approved it.
  const own = page.getByRole('article', { name: 'Atasan Langsung' });
  await expect(own).toContainText('Budi Santoso');
  // An exact match is case-sensitive and covers the whole text, so this finds the status label and
  // not a sentence containing the word.
  await expect(own.getByText('DITOLAK', { exact: true })).toBeVisible();
  await expect(own).toContainText('Regu sedang penuh');
  await expect(page.getByRole('article', { name: 'HRD' })).not.toContainText('Sari HR');
  // Once a request is decided, no card on the page may still carry the waiting label, including
  // those of people who did not act.
  await expect(page.getByText('MENUNGGU', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).last().click();

  await rows.getByRole('article', { name: 'Agus Karyawan 1' }).click();
  // Playwright collapses runs of whitespace when it compares text given as a string, so the double
  // space here matches a single one as well.
  await expect(page.getByRole('region', { name: 'Status Pengajuan' })).toContainText(
    'berhasil disetujui oleh semua  pihak',
  );
  await expect(
    page.getByRole('article', { name: 'Atasan Langsung' }).getByText('DISETUJUI', { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('MENUNGGU', { exact: true })).toHaveCount(0);
});

test('a refused reject keeps the reason dialog and its text under the failure dialog', async ({ page }) => {
  await fromApprovals(page, 'Citra Lestari');
  await page.getByRole('button', { name: 'Tolak Pengajuan' }).click();
  const dialog = page.getByRole('dialog', { name: /menolak pengajuan/ });
  await dialog.getByRole('textbox', { name: 'Alasan' }).fill('Jadwal regu penuh');
  const patch = page.waitForRequest((r) => r.url().endsWith('/employers/cisw/action'));
  await dialog.getByRole('button', { name: 'Selesai' }).click();
  // The body has the same shape as the rejection that succeeds for 303, with a reason filled in,
  // so the failure below comes from the answer to 302.
  expect((await patch).postDataJSON()).toEqual({ id: 302, approve: false, reason: 'Jadwal regu penuh' });
  const failed = page.getByRole('dialog', { name: 'Persetujuan Gagal' });
  await expect(failed.getByRole('button', { name: 'Copy ID' })).toBeVisible();
  await failed.getByRole('button', { name: 'Ok' }).click();
  // The typed reason has to survive the failure, so the employee can try again without writing it
  // anew.
  await expect(dialog.getByRole('textbox', { name: 'Alasan' })).toHaveValue('Jadwal regu penuh');
  // The reject dialog empties the field as it goes.
  await dialog.getByRole('button', { name: 'Kembali' }).click();
  // Opening the dialog a second time shows that leaving it through Kembali dropped the text,
  // unlike the failure, which kept it.
  await page.getByRole('button', { name: 'Tolak Pengajuan' }).click();
  await expect(dialog.getByRole('textbox', { name: 'Alasan' })).toHaveValue('');
});

test('cancel an own request, and a tap outside the success dialog also leaves the page', async ({ page }) => {
  await fromOwn(page, 'Cuti Tahunan');
  await expect(page.getByRole('button', { name: 'Setujui Pengajuan' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Batalkan Pengajuan' }).click();
  const dialog = page.getByRole('dialog', { name: /membatalkan pengajuan/ });
  await dialog.getByRole('textbox', { name: 'Alasan' }).fill('Acara diundur');
  const patch = page.waitForRequest((r) => r.url().endsWith('/employers/cisw/cancel'));
  await dialog.getByRole('button', { name: 'Selesai' }).click();
  // Cancelling has its own address, and its body carries the id and reason without an approve
  // flag.
  expect((await patch).postDataJSON()).toEqual({ id: 57, reason: 'Acara diundur' });
  const success = page.getByRole('dialog', { name: 'Pembatalan berhasil dilakukan' });
  await expect(success).toBeVisible();
  const reloads = overviewReloads(page);
  // The point 10, 10 lies in the top left corner of the viewport, outside the dialog. Dismissing
  // it this way must do the same as OK: reload the lists and close the detail.
  await page.mouse.click(10, 10);
  await reloads;
  await expect(page.getByRole('heading', { name: 'Detail Pengajuan' })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Pengajuan Saya' })).toBeVisible();
});

test('an approved request shows its banner and no buttons, whatever its flags', async ({ page }) => {
  await fromOwn(page, 'Izin Sakit');
  await expect(page.getByRole('region', { name: 'Status Pengajuan' })).toContainText(
    'berhasil disetujui oleh semua  pihak',
  );
  await expect(
    page.getByRole('article', { name: 'HRD' }).getByText('DISETUJUI', { exact: true }),
  ).toBeVisible();
  // The pattern covers Setujui, Tolak and Batalkan Pengajuan in one check, since all three names
  // end in the same word.
  await expect(page.getByRole('button', { name: /Pengajuan$/ })).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Dokumen Tambahan' })).toHaveCount(0);
});

test('the documents: a PDF in the PDF view, an image in the frame', async ({ page }) => {
  await fromOwn(page, 'Cuti Tahunan');
  const docs = page.getByRole('region', { name: 'Dokumen Tambahan' });
  // Given an array, toHaveText checks the number of buttons, their order and the full text of
  // each.
  await expect(docs.getByRole('button')).toHaveText(['Dokumen 1', 'Dokumen 2', 'Dokumen 3']);
  const pengganti = page.getByRole('article', { name: 'Karyawan Pengganti 1' });
  await expect(pengganti.getByText('Pengganti Wewenang Administrasi Jabatan')).toBeVisible();
  await expect(
    page.getByRole('article', { name: 'Atasan Langsung' }).getByText('Penanggung Jawab'),
  ).toHaveCount(0);
  await pengganti.scrollIntoViewIfNeeded();

  // The worker script is fetched when a PDF is first shown, so the wait must exist before Dokumen
  // 1 is opened.
  const worker = page.waitForRequest((r) => r.url().includes('pdf.worker'));
  await docs.getByRole('button', { name: 'Dokumen 1' }).click();
  // The worker comes with the app, never from elsewhere.
  expect(new URL((await worker).url()).origin).toBe(new URL(page.url()).origin);
  await expect(page.getByRole('heading', { name: 'Detail Pengajuan' })).toBeVisible();
  await expect(page.getByRole('document', { name: 'PDF' }).locator('canvas')).toHaveCount(1);
  // The canvas can exist before its page is drawn; aria-busy turning false marks the end of that
  // work.
  await expect(page.getByRole('document', { name: 'PDF' })).toHaveAttribute('aria-busy', 'false');
  await page.getByRole('button', { name: 'Back' }).last().click();

  const logged = page.waitForEvent('console', (m) => m.text().startsWith('REQ : '));
  await docs.getByRole('button', { name: 'Dokumen 2' }).click();
  const frame = page.locator('iframe[title="Dokumen"]');
  // This retries until the address is set, so the single read of src in the next check gets the
  // final value.
  await expect(frame).toHaveAttribute('src', /\/uploads\/.+\.png$/);
  expect((await logged).text()).toBe(`REQ : ${await frame.getAttribute('src')}`);
  // Without allow-same-origin the framed document gets an opaque origin and cannot reach the app's
  // storage or page, even though scripts may run.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
  await expect(frame.contentFrame().locator('img')).toBeVisible();
});

test('the information page shows its fourteen sections in order', async ({ page }) => {
  await openLeave(page, '/perizinanPage');
  await page.getByRole('button', { name: 'Informasi' }).first().click();
  await expect(page.getByRole('heading', { name: 'Informasi Pengajuan' })).toBeVisible();
  const headings = page.locator('.lv-info h2');
  // The count and the two end headings are tied to the page's text, so adding or removing a
  // section means changing the 14.
  await expect(headings).toHaveCount(14);
  await expect(headings.first()).toHaveText('Tentang Pengajuan Perizinan Absensi');
  await expect(headings.last()).toHaveText('Prosedur Pengajuan Perizinan Absensi');
  await expect(
    page.getByText('sekurang-kurangnya 12 hari kerja dalam satu tahun', { exact: false }),
  ).toBeVisible();
});
