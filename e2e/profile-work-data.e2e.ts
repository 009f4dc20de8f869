// The sections HR and management fill, reached from the account tab's profile menu: work data,
// assignments, foundation data and legal documents.
import { expect, test, type Page } from './helpers/test';
import { failNext } from './helpers/faults';
import { topPage } from './helpers/mainPage';
import { openProfileSection, pickFirstDayOf } from './helpers/profile';

// The legal documents test reads the clipboard back, which the browser refuses without these
// permissions. Set at the top level, they hold for every test in the file.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const V2 = '/api/v2/employers/profile/v2';

test.describe('work data and assignments', () => {
  test('the work data shows the seeded user’s unit as HR keeps it', async ({ page }) => {
    const { overview, problems } = await openProfileSection(page, /Data Kerja/, 'Data Kerja');
    await expect(overview.getByText(/Data kerja kamu telah dilengkapi oleh HRD/)).toBeVisible();
    const unit = overview.getByRole('region', { name: 'Unit 1' });
    await expect(unit.getByLabel('Bisnis Unit')).toHaveText('QV Security Jakarta Selatan');
    await expect(unit.getByLabel('Jabatan')).toHaveText('Komandan Regu');
    // The work data shows dates as year-month-day text, not in the day/month/year form used by the
    // entry pages.
    await expect(unit.getByLabel('Tanggal Pertama Kali Masuk Kerja')).toHaveText('2019-03-04');
    await expect(unit.getByLabel('Komitmen')).toHaveText('1 Tahun');
    expect(problems).toEqual([]);
  });

  test('the assignments overview, and a past assignment read-only', async ({ page }) => {
    const { overview, problems } = await openProfileSection(page, /Data Penugasan/, 'Data Penugasan');
    const current = overview.getByRole('region', { name: 'Penugasan Anda saat ini' });
    await expect(current.getByLabel('Tanggal Mulai ')).toHaveText('2023-01-05');
    await expect(current.getByLabel('Nama Bisnis Unit Penugasan')).toHaveText('QV Security Jakarta Selatan');
    const history = overview.getByRole('region', { name: 'Riwayat Penugasan' });
    await expect(history.getByText('2  Penugasan')).toBeVisible();
    // Past assignments can be looked at but not added to, so the card has no add button. The count
    // is awaited just before, so this absence is checked on a list that has loaded.
    await expect(history.getByRole('button', { name: /Tambah/ })).toHaveCount(0);
    await history.getByRole('button', { name: /QV Parking Bandung/ }).click();
    const view = page.getByRole('main', { name: 'Data Penugasan' }).last();
    // Here the dates are field values, hence `toHaveValue`, and they are written day/month/year,
    // while the overview shows year-month-day text.
    await expect(view.getByLabel('Tanggal Mulai')).toHaveValue('01/02/2020');
    await expect(view.getByLabel('Tanggal Berakhir')).toHaveValue('30/06/2021');
    await expect(view.getByLabel('Lokasi Penugasan')).toBeDisabled();
    // One pattern covers edit, delete and save, so the page must offer none of the three.
    await expect(view.getByRole('button', { name: /Ubah Data|Hapus Data|Simpan Data/ })).toHaveCount(0);
    // The id of the tapped row is handed to the view page as a route argument.
    expect((await topPage(page)).args).toMatchObject({ id: 11 });
    expect(problems).toEqual([]);
  });

  test('the assignment form, opened by no screen, saves with a picked unit and stays open', async ({
    page,
  }) => {
    const { overview } = await openProfileSection(page, /Data Penugasan/, 'Data Penugasan');
    // Lets the overview finish loading before another page is pushed on top of it.
    await expect(overview.getByText('2  Penugasan')).toBeVisible();
    // No button leads to this form, so the test pushes its route through the navigation object the
    // app puts on `window`. `void` makes the callback give undefined, so `evaluate` does not wait
    // for whatever `push` gives back.
    await page.evaluate(() => void window.velmoraDev!.nav.push('/create-data-penugasan'));
    // The overview underneath has the same title, so the last match is the form.
    const form = page.getByRole('main', { name: 'Data Penugasan' }).last();
    const save = form.getByRole('button', { name: 'Simpan Data' });
    await form.getByRole('button', { name: 'Nama Bisnis Unit Penugasan' }).click();
    await page
      .getByRole('dialog', { name: 'Pilih Bisnis Unit' })
      .getByRole('button', { name: 'QV Parking Bandung' })
      .click();
    await expect(form.getByRole('button', { name: 'Nama Bisnis Unit Penugasan' })).toHaveText(
      'QV Parking Bandung',
    );
    await form.getByRole('textbox', { name: 'Lokasi Penugasan' }).fill('bandung & cimahi');
    // The & is removed and the spaces on both sides of it stay, so two spaces remain between the
    // names. The request below carries the same text.
    await expect(form.getByRole('textbox', { name: 'Lokasi Penugasan' })).toHaveValue('Bandung  Cimahi');
    await form.getByRole('textbox', { name: 'Jabatan Dalam Penugasan' }).fill('koordinator');
    await form.getByRole('button', { name: 'Tanggal Mulai' }).click();
    await pickFirstDayOf(page, 2022);
    await form.getByRole('button', { name: 'Tanggal Berakhir' }).click();
    await pickFirstDayOf(page, 2023);
    // Every other field is filled by now, so this shows that the note is required on this form.
    await expect(save).toBeDisabled();
    await form.getByRole('textbox', { name: 'Keterangan' }).fill('patroli');
    // Both waits start before the click, as the save and the reload that follows it could
    // otherwise go out unseen.
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === `${V2}/data-penugasan/create-edit`);
    const reload = page.waitForRequest((r) => new URL(r.url()).pathname === `${V2}/data-penugasan/overview`);
    await save.click();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'id',
      'name',
      'start',
      'end',
      'position',
      'location',
      'detail',
      'unit_user_id',
    ]);
    // Picking one unit fills two fields: its label goes out as `name` and its number as
    // `unit_user_id`. An id of 0 marks a new assignment.
    expect(body).toMatchObject({
      id: 0,
      name: 'QV Parking Bandung',
      unit_user_id: 78,
      location: 'Bandung  Cimahi',
    });
    await reload;
    const done = page.getByRole('dialog').filter({ hasText: 'Data berhasil disimpan' });
    await done.getByRole('button', { name: 'OK' }).click();
    // The form is still on top after OK, even though the overview's data has been asked for again.
    expect((await topPage(page)).name).toBe('/create-data-penugasan');
  });
});

test.describe('foundation data', () => {
  test('pillars and a shoe size saved, landing on the reloaded show page', async ({ page }) => {
    const { overview, problems } = await openProfileSection(page, /Data QVP/, 'Data QVP');
    await expect(overview.getByRole('button', { name: 'Pilihan Pertama Pilar QVP' })).toContainText(
      'Beasiswa Anak Karyawan',
    );
    await expect(overview.getByRole('button', { name: 'Pilihan Kedua Pilar QVP' })).toContainText(
      'Belum ada data',
    );
    await expect(overview.getByLabel('Kartu Pegawai QVP')).toHaveText('2024-02-12');
    await overview.getByRole('button', { name: 'Ubah Data' }).click();

    const form = page.getByRole('main', { name: 'Data QVP' }).last();
    const save = form.getByRole('button', { name: 'Simpan Data' });
    // The form opens with the stored record, and saving stays locked until something in it
    // changes.
    await expect(save).toBeDisabled();
    // A pillar without sub-pillars: its sheet is empty and closing it changes nothing.
    await form.getByRole('button', { name: 'Pilihan Kedua Pilar QVP' }).click();
    // A choice takes two sheets: first the pillar, then one of its sub-pillars in a sheet titled
    // with the pillar's name.
    await page
      .getByRole('dialog', { name: 'Pilihan Kedua Pilar QVP' })
      .getByRole('button', { name: 'Lingkungan' })
      .click();
    await page.getByRole('dialog', { name: 'Lingkungan' }).getByRole('button', { name: 'Close' }).click();
    // The placeholder is still there, so a pillar on its own does not count as a choice.
    await expect(form.getByRole('button', { name: 'Pilihan Kedua Pilar QVP' })).toHaveText(
      /Pilihan Pilar QVP/,
    );
    // The pillar whose id is null.
    await form.getByRole('button', { name: 'Pilihan Kedua Pilar QVP' }).click();
    await page
      .getByRole('dialog', { name: 'Pilihan Kedua Pilar QVP' })
      .getByRole('button', { name: 'Kesehatan' })
      .click();
    // The sheet is found by the pillar's name, so the missing id does not keep its sub-pillars
    // from being offered.
    await page
      .getByRole('dialog', { name: 'Kesehatan' })
      .getByRole('button', { name: 'Donor Darah' })
      .click();
    // The second choice is enough to unlock saving. The shoe and vest sizes that follow are
    // further changes to the same record.
    await expect(save).toBeEnabled();
    await form.getByRole('button', { name: 'Sepatu QVP (Ukuran Euro)' }).click();
    // Exact, so that a longer label containing 42 cannot match as well.
    await page
      .getByRole('dialog', { name: 'Pilih Ukuran' })
      .getByRole('button', { name: '42', exact: true })
      .click();
    // One size list serves the clothes, once.
    await form.getByRole('button', { name: 'Rompi QVP' }).click();
    const sizes = page.getByRole('dialog', { name: 'Pilih Ukuran' });
    // The anchors keep "L" from matching inside a longer label. A list loaded twice would give 8
    // buttons and not 4.
    await expect(sizes.getByRole('button', { name: /^(S|M|L|XL)$/ })).toHaveCount(4);
    await sizes.getByRole('button', { name: 'XL' }).click();

    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === `${V2}/data-qvp/create-edit`);
    await save.click();
    // The whole record is sent, not just the changes: the first pillar, shirt and pants were never
    // touched here. The pillars are sent as numbers, and the shoe size is a number while the
    // clothes sizes are strings.
    expect((await sent).postDataJSON()).toEqual({
      first_pilar: 101,
      second_pilar: 201,
      shirt: 'M',
      pants: 'L',
      vest: 'XL',
      shoes: 42,
    });
    const done = page.getByRole('dialog').filter({ hasText: 'Data berhasil disimpan' });
    await expect(done).toBeVisible();
    // Read while the dialog is open: the save has already returned to the show page.
    expect((await topPage(page)).name).toBe('/view-data-qvp');
    await done.getByRole('button', { name: 'OK' }).click();
    // `overview` is looked up again, so this waits for the reloaded record to replace "Belum ada
    // data".
    await expect(overview.getByRole('button', { name: 'Pilihan Kedua Pilar QVP' })).toContainText(
      'Donor Darah',
    );
    await expect(overview.getByRole('button', { name: 'Ukuran Atribut QVP' })).toContainText('Sepatu 42');
    expect(problems).toEqual([]);
  });

  test('a failed record load shows "Reload" and no form; "Reload" brings the form', async ({ page }) => {
    const { overview } = await openProfileSection(page, /Data QVP/, 'Data QVP');
    // The overview must have loaded before the failure is set up, so that none of its own requests
    // can use up the single failure meant for the form.
    await expect(overview.getByRole('button', { name: 'Ubah Data' })).toBeVisible();
    await failNext(page, { path: `${V2}/data-qvp/show`, status: 500 });
    await overview.getByRole('button', { name: 'Ubah Data' }).click();
    const form = page.getByRole('main', { name: 'Data QVP' }).last();
    // Awaited first because the two absence checks after it would pass at once on a page that is
    // still loading.
    await expect(form.getByRole('button', { name: 'Reload' })).toBeVisible();
    await expect(form.getByRole('button', { name: 'Simpan Data' })).toHaveCount(0);
    // A refused record load shows no dialog.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The failure was spent on the first attempt, so the same request now goes through and the
    // form appears with the stored pillar.
    await form.getByRole('button', { name: 'Reload' }).click();
    await expect(form.getByRole('button', { name: 'Pilihan Pertama Pilar QVP' })).toHaveText(
      /Beasiswa Anak Karyawan/,
    );
    await form.getByRole('button', { name: 'Baju QVP' }).click();
    // Sizes are there after the retry, and still only 4 of them, so the second load has not added
    // to a list left from the first.
    await expect(
      page.getByRole('dialog', { name: 'Pilih Ukuran' }).getByRole('button', { name: /^(S|M|L|XL)$/ }),
    ).toHaveCount(4);
  });
});

test.describe('legal documents', () => {
  async function openLegal(page: Page) {
    // Set on the context and not on the page, because the card opens in a new page that a route on
    // this page would not cover. The reply is made up locally, so the test needs no such host.
    await page
      .context()
      .route('https://files.velmora.test/**', (r) => r.fulfill({ contentType: 'text/plain', body: 'kartu' }));
    return openProfileSection(page, /Data Legal/, 'Data Legal');
  }

  test('"Salin Nomor" copies the number, "Unduh Kartu" opens the https card, grey pills do nothing', async ({
    page,
  }) => {
    const { overview, problems } = await openLegal(page);
    const npwp = overview.getByRole('region', { name: 'NPWP' });
    // Without a card the download button is missing altogether, whereas the health insurance entry
    // below keeps both buttons but disabled.
    await expect(npwp.getByRole('button', { name: 'Unduh Kartu' })).toHaveCount(0);
    await npwp.getByRole('button', { name: 'Salin Nomor' }).click();
    await expect(page.getByText('Nomor NPWP Berhasil di Salin')).toBeVisible();
    // The message on screen is awaited before this read, since the clipboard is read once without
    // retries. The number is copied with its dots and dash.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('09.254.294.3-407.000');

    const kes = overview.getByRole('region', { name: 'BPJS Kesehatan', exact: true });
    await expect(kes.getByRole('button', { name: 'Salin Nomor' })).toBeDisabled();
    await expect(kes.getByRole('button', { name: 'Unduh Kartu' })).toBeDisabled();
    let popups = 0;
    // The listener must be in place before the forced click, or a popup opened by the disabled
    // button would go uncounted.
    page.on('popup', () => popups++);
    // A normal click would wait for the button to become enabled and time out. `force` skips that
    // wait, so the click is really tried on the disabled button.
    await kes.getByRole('button', { name: 'Unduh Kartu' }).click({ force: true });

    const ket = overview.getByRole('region', { name: 'BPJS Ketenagakerjaan' });
    // Set up before the click, as the popup event may fire before a later wait could begin.
    const popup = page.waitForEvent('popup');
    await ket.getByRole('button', { name: 'Unduh Kartu' }).click();
    expect((await popup).url()).toBe('https://files.velmora.test/kartu/ket-1024.pdf');
    // The counter sees this popup as well, so 1 means the disabled button opened none, and 2 would
    // mean it did. Checking only now also gives a late popup from that click time to show up.
    expect(popups).toBe(1);
    await ket.getByRole('button', { name: 'Salin Nomor' }).click();
    await expect(page.getByText('Nomor BPJS Ketenagakerjaan Berhasil di Salin')).toBeVisible();
    // The clipboard still held the tax number until this copy, so the new value shows that the
    // second button wrote its own.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('21034567890');
    expect(problems).toEqual([]);
  });
});
