// The general data and the health record, reached as an employee does: the account tab's profile
// menu. Each test has its own scope on the local back end, so the stored records start as seeded.
import { expect, test, type Page } from './helpers/test';
import { failNext, ownScope } from './helpers/faults';
import { openMainPage, topPage } from './helpers/mainPage';

/**
 * Tests compare these paths with a request's whole pathname, so the host and query string play no
 * part and a longer path that merely starts the same does not match.
 */
const UMUM_SAVE = '/api/v2/employers/profile/umum/create-edit';
const KESEHATAN_SAVE = '/api/v2/employers/profile/v2/data-kesehatan/create-edit';

/**
 * Opens the main page, switches to the Profile tab, taps the menu row matching `row` and waits for
 * the overview whose accessible name is `title`. The returned `problems` array is live: the
 * listeners go on adding to it after the return, so a test asserts on it as its last step.
 */
async function openSection(page: Page, row: RegExp, title: string) {
  // The scope is claimed before the page loads, so the first requests already belong to it and no
  // other test's records are read.
  await ownScope(page);
  const problems: string[] = [];
  // Page events are not replayed to late listeners, so both are attached before the app starts.
  // Console output counts only when it carries the MobX marker, while every uncaught page error
  // counts.
  page.on('console', (m) => {
    if (m.text().includes('[MobX]')) problems.push(m.text());
  });
  page.on('pageerror', (e) => problems.push(e.message));
  await openMainPage(page);
  const bar = page.getByRole('navigation', { name: 'Navigasi utama' });
  // The tap and the check are retried as one unit, because a tap made before the tab bar responds
  // would be lost. The 500 ms limit makes a failed try end quickly and tap again instead of
  // waiting out the default timeout.
  await expect(async () => {
    await bar.getByRole('button', { name: 'Profile', exact: true }).click();
    await expect(page.getByText('Lihat Kode QR Saya')).toBeVisible({ timeout: 500 });
  }).toPass();
  await page.getByRole('region', { name: 'Profile' }).getByRole('button', { name: row }).click();
  const view = page.getByRole('main', { name: title });
  await expect(view.getByRole('button', { name: 'Ubah Data' })).toBeVisible();
  return { view, problems };
}

/**
 * Searches the whole page, not one view. A string name matches as a substring, so `first()`
 * settles on one region where several match; a strict locator would throw.
 */
const card = (page: Page, label: string) => page.getByRole('region', { name: label }).first();

test.describe('general data', () => {
  test('planned years, hobbies by suggestion and by comma, a third interest: snackbar and new counts', async ({
    page,
  }) => {
    const { view, problems } = await openSection(page, /Data Umum/, 'Data Umum');
    // These three starting values are the baseline for the end of the test: one hobby plus two
    // added gives 3, and two interests plus one gives 3.
    await expect(card(page, 'Durasi Rencana Bekerja Disini')).toContainText('Belum ada data');
    await expect(card(page, 'Hobi Saya')).toContainText('1 Hobi Terisi');
    await expect(card(page, 'Ketertarikan Saya')).toContainText('2 Ketertarikan Terisi');

    await view.getByRole('button', { name: 'Ubah Data' }).click();
    // The form step has the same accessible name as the overview, so `last()` takes the one latest
    // in the document. The "1/2" text then confirms that the step, not the overview, was found.
    const step1 = page.getByRole('main', { name: 'Data Umum' }).last();
    await expect(step1.getByText('1/2', { exact: true })).toBeVisible();
    const years = step1.getByRole('button', { name: 'Kamu rencana berapa tahun kerja di sini?' });
    await expect(years).toHaveText('0 Tahun');
    await years.click();
    await page
      .getByRole('dialog', { name: 'Kamu rencana berapa tahun kerja di sini?' })
      .getByRole('button', { name: '5 Tahun', exact: true })
      .click();
    await expect(years).toHaveText('5 Tahun');

    const hobby = step1.getByRole('textbox', { name: 'Hobi Kamu' });
    // Two letters open no suggestion list; the third does. The typed "reN" still finds "Berenang",
    // so the match ignores case and may sit in the middle of a word.
    await hobby.pressSequentially('re');
    await expect(step1.getByRole('listbox')).toHaveCount(0);
    await hobby.pressSequentially('N');
    await step1.getByRole('option', { name: 'Berenang' }).click();
    await expect(hobby).toHaveValue('');
    // `fill` delivers the text in one go. The comma in the middle is removed and the rest becomes
    // a single chip, "Catur Golf", not two chips.
    await hobby.fill('Catur, Golf');
    await expect(hobby).toHaveValue('');
    // Each chip is a button labelled "Hapus ..." whose visible text is just the hobby. Comparing
    // with an array checks count, order and text together, and the locator is evaluated afresh on
    // its second use below.
    const hobbies = step1.getByRole('button', { name: /^Hapus / });
    await expect(hobbies).toHaveText(['Futsal', 'Berenang', 'Catur Golf']);
    await step1.getByRole('button', { name: 'Hapus Catur Golf' }).click();
    await hobby.fill('Catur,');
    await expect(hobbies).toHaveText(['Futsal', 'Berenang', 'Catur']);

    await step1.getByRole('button', { name: 'Selanjutnya' }).click();
    // This is the same expression as `step1`, and locators resolve when used. From here on `step1`
    // would address step 2 as well, so only the "2/2" text proves that the form has moved on.
    const step2 = page.getByRole('main', { name: 'Data Umum' }).last();
    await expect(step2.getByText('2/2', { exact: true })).toBeVisible();
    await expect(step2.getByRole('button', { name: 'Musik' })).toHaveAttribute('aria-pressed', 'true');
    // The stored interest outside the options counts toward the three.
    const save = step2.getByRole('button', { name: 'Simpan' });
    await expect(save).toBeDisabled();
    // "Musik" and the stored "Berkebun" make two, which leaves "Simpan" off; "Sains" is the third
    // and turns it on.
    await step2.getByRole('button', { name: 'Sains' }).click();
    await expect(save).toBeEnabled();

    // The wait starts before the tap, since a request sent before anyone listens would be missed
    // and the test would hang until its timeout.
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === UMUM_SAVE);
    await save.click();
    // `toEqual` pins the whole body: the label "5 Tahun" travels as the number 5, "Berkebun"
    // survives although it is not among the options, and the removed "Catur Golf" is gone.
    expect((await sent).postDataJSON()).toEqual({
      rencana_kerja: 5,
      interest: ['Musik', 'Berkebun', 'Sains'],
      hobi: ['Futsal', 'Berenang', 'Catur'],
    });
    await expect(page.getByText('Data umum berhasil disimpan.')).toBeVisible();
    // Landing on this route shows that a save leaves both form steps behind, not just the second.
    expect((await topPage(page)).name).toBe('/view-data-umum');
    await expect(card(page, 'Durasi Rencana Bekerja Disini')).toContainText('5 Tahun');
    await expect(card(page, 'Hobi Saya')).toContainText('3 Hobi Terisi');
    await expect(card(page, 'Ketertarikan Saya')).toContainText('3 Ketertarikan Terisi');
    // A work plan is on record now: the menu, read again on return, drops the mark and counts it.
    await view.getByRole('button', { name: 'Back' }).click();
    const tab = page.getByRole('region', { name: 'Profile' });
    await expect(tab.getByRole('button', { name: /Data Umum/ })).not.toContainText('Belum Dilengkapi');
    // One more section filled makes eleven of seventeen, 64.7 percent, shown rounded as 65%.
    await expect(tab.getByText('65%')).toBeVisible();
    expect(problems).toEqual([]);
  });
});

test.describe('health record', () => {
  test('edited through both steps: the body the back end takes, and the reloaded view', async ({ page }) => {
    const { view, problems } = await openSection(page, /Data Kesehatan/, 'Data Kesehatan');
    // The two kinds of lens power are formatted differently: minus with one decimal, plus with
    // two. The plus field therefore shows 1.25 in full after the save.
    await expect(view.getByLabel('Dioptri Minus Kiri')).toHaveValue('0.0');
    await expect(view.getByLabel('Dioptri Plus Kiri')).toHaveValue('0.00');
    await expect(view.getByRole('group', { name: 'Riwayat Penyakit Keluarga' })).toContainText('Belum diisi');
    await expect(view.getByRole('region', { name: 'Vaksin Covid 1' })).toBeVisible();

    await view.getByRole('button', { name: 'Ubah Data' }).click();
    const step1 = page.getByRole('main', { name: 'Data Kesehatan' }).last();
    await expect(step1.getByText('1/2', { exact: true })).toBeVisible();
    const smoking = step1.getByRole('radiogroup', { name: 'Apakah kamu merokok?' });
    await expect(smoking.getByRole('radio', { name: 'Tidak' })).toBeChecked();
    await smoking.getByRole('radio', { name: 'Ya' }).check();
    // The field is emptied first because `pressSequentially` types into whatever is already there.
    // From "17a59" the letter is dropped and the remaining 1759 is cut to three digits, 175.
    await step1.getByRole('textbox', { name: 'Tinggi Badan (cm)' }).fill('');
    await step1.getByRole('textbox', { name: 'Tinggi Badan (cm)' }).pressSequentially('17a59');
    await expect(step1.getByRole('textbox', { name: 'Tinggi Badan (cm)' })).toHaveValue('175');
    // The keyboard's "next" moves on to the weight, then into the eye box.
    await step1.getByRole('textbox', { name: 'Tinggi Badan (cm)' }).press('Enter');
    await expect(step1.getByRole('textbox', { name: 'Berat Badan (kg)' })).toBeFocused();
    await step1.getByRole('textbox', { name: 'Berat Badan (kg)' }).press('Enter');
    await expect(step1.getByLabel('Dioptri Minus Kiri')).toBeFocused();
    // A decimal comma is accepted on entry. The value leaves as 1.25 in the request and comes back
    // as "1.25" on the overview.
    await step1.getByLabel('Dioptri Plus Kanan').fill('1,25');
    await step1.getByRole('button', { name: 'Selanjutnya' }).click();

    const step2 = page.getByRole('main', { name: 'Data Kesehatan' }).last();
    await expect(step2.getByText('2/2', { exact: true })).toBeVisible();
    await step2.getByRole('checkbox', { name: 'Pernah rawat inap di Rumah Sakit?' }).click();
    await expect(step2.getByRole('region', { name: 'Pengalaman Rawat Inap' })).toContainText('Ya / Tidak');
    const stays = step2.getByRole('textbox', { name: 'Jumlah pengalaman rawat inap (kali)' });
    await expect(stays).toHaveValue('0');
    await expect(stays).toHaveAttribute('inputmode', 'numeric');
    // Digits only, three at most.
    await stays.fill('');
    await stays.pressSequentially('1x2a34');
    await expect(stays).toHaveValue('123');
    await stays.fill('2');
    const family = step2.getByRole('textbox', { name: 'Riwayat Penyakit Keluarga' });
    await family.pressSequentially('dia');
    await step2.getByRole('option', { name: 'Diabetes' }).click();
    // The trailing comma turns the text into a chip. It joins the stored "Telur", which is why the
    // body below lists two allergies.
    await step2.getByRole('textbox', { name: 'Daftar Alergi' }).fill('Debu,');

    await step2.getByRole('button', { name: 'Tambah' }).click();
    // Row 1 is the vaccine already stored, so the first added row is number 2. The row number is
    // part of every label used to find its controls.
    const row2 = step2.getByRole('region', { name: 'Jenis Vaksin 2' });
    await row2.getByRole('button', { name: 'Pilih jenis vaksin 2' }).click();
    await page.getByRole('dialog', { name: 'Jenis Vaksin' }).getByRole('button', { name: 'Pfizer' }).click();
    await expect(row2.getByRole('button', { name: 'Pilih jenis vaksin 2' })).toHaveText('Pfizer');
    await row2.getByRole('button', { name: 'Pilih tanggal vaksin 2' }).click();
    // Confirming without choosing a day takes the date the picker opens on. That date can vary
    // between runs, so only the dd/mm/yyyy shape is checked.
    await page.getByRole('dialog', { name: 'Pilih tanggal' }).getByRole('button', { name: 'OK' }).click();
    await expect(row2.getByRole('button', { name: 'Pilih tanggal vaksin 2' })).toHaveText(
      /^\d{2}\/\d{2}\/\d{4}$/,
    );
    // "Tambah" adds a row on every tap; the save drops the rows left blank, the named ones stay.
    await step2.getByRole('button', { name: 'Tambah' }).click();
    await step2.getByRole('button', { name: 'Tambah' }).click();
    // Four visible rows prove that two blank ones really exist before the save; otherwise the two
    // vaccines found in the body would say nothing about dropping blanks.
    await expect(step2.getByRole('region', { name: 'Jenis Vaksin 4' })).toBeVisible();

    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === KESEHATAN_SAVE);
    await step2.getByRole('button', { name: 'Simpan' }).click();
    const request = await sent;
    // The raw text is needed because parsing turns 0.0 into 0 and hides whether the decimal was
    // sent. The comma closing each expected piece matters too: without it, 0.0 would also match
    // 0.05.
    const text = request.postData() ?? '';
    expect(text).toContain('"dioptri_minus_kiri":0.0,');
    expect(text).toContain('"dioptri_plus_kanan":1.25,');
    const body = request.postDataJSON() as Record<string, unknown>;
    // Only the listed fields are compared, but an array among them must match in full, so an extra
    // allergy or illness would fail here.
    expect(body).toMatchObject({
      is_perokok: true,
      tinggi_badan: 175,
      is_rawat_inap: true,
      jumlah_rawat_inap: 2,
      penyakit_keluarga: ['Diabetes'],
      alergi: ['Telur', 'Debu'],
    });
    expect((body.vaksin as { vaksin: string }[]).map((v) => v.vaksin)).toEqual(['Sinovac', 'Pfizer']);

    const done = page.getByRole('dialog').filter({ hasText: 'Data berhasil disimpan' });
    await expect(done).toBeVisible();
    // The route is read while the dialog is still open, so the return to the overview does not
    // depend on the tap on "OK".
    expect((await topPage(page)).name).toBe('/view-data-kesehatan');
    await done.getByRole('button', { name: 'OK' }).click();
    await expect(view.getByLabel('Tinggi Badan (cm)')).toHaveValue('175');
    await expect(view.getByLabel('Dioptri Plus Kanan')).toHaveValue('1.25');
    await expect(view.getByRole('region', { name: 'Vaksin Covid 2' })).toContainText('Pfizer');
    await expect(view.getByRole('group', { name: 'Daftar Alergi' })).toContainText('Debu');
    // Saved filled as it was: the profile menu, read again on return, still leaves the section
    // unmarked, and the completion figure stays at ten sections of seventeen.
    await view.getByRole('button', { name: 'Back' }).click();
    const row = page.getByRole('region', { name: 'Profile' }).getByRole('button', { name: /Data Kesehatan/ });
    await expect(row).toBeVisible();
    await expect(row).not.toContainText('Belum Dilengkapi');
    await expect(page.getByRole('region', { name: 'Profile' }).getByText('59%')).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('a step left without saving shows the stored record; a refused save keeps step 2', async ({
    page,
  }) => {
    const { view } = await openSection(page, /Data Kesehatan/, 'Data Kesehatan');
    await view.getByRole('button', { name: 'Ubah Data' }).click();
    const step1 = page.getByRole('main', { name: 'Data Kesehatan' }).last();
    // The height 150 is typed but never saved. Going back must show the stored 168, so unsaved
    // input may not leak from the form into the overview.
    await step1.getByRole('textbox', { name: 'Tinggi Badan (cm)' }).fill('150');
    await step1.getByRole('button', { name: 'Back' }).click();
    await expect(view.getByLabel('Tinggi Badan (cm)')).toHaveValue('168');

    // The form is opened a second time and passes step 1 untouched, so the stored values alone are
    // enough to move on.
    await view.getByRole('button', { name: 'Ubah Data' }).click();
    await page
      .getByRole('main', { name: 'Data Kesehatan' })
      .last()
      .getByRole('button', { name: 'Selanjutnya' })
      .click();
    const step2 = page.getByRole('main', { name: 'Data Kesehatan' }).last();
    await step2.getByRole('textbox', { name: 'Daftar Alergi' }).fill('Susu,');
    // The fault is armed just before the save. Its description is what the dialog is found by
    // below, which shows that the back end's own wording reaches the user.
    await failNext(page, {
      path: KESEHATAN_SAVE,
      status: 422,
      message: {
        title: 'Data Ditolak',
        description: 'Data kesehatan tidak dapat disimpan.',
        text_button: 'Ok',
      },
    });
    await step2.getByRole('button', { name: 'Simpan' }).click();
    const failed = page.getByRole('dialog').filter({ hasText: 'Data kesehatan tidak dapat disimpan.' });
    await expect(failed).toBeVisible();
    await failed.getByRole('button', { name: 'Ok' }).click();
    // The route name must be written exactly as the app registers it, unusual spelling included.
    expect((await topPage(page)).name).toBe('/dataKesahatan2');
    // The chip was never stored, so finding it here proves that the refused save kept the user's
    // input.
    await expect(step2.getByRole('button', { name: 'Hapus Susu' })).toBeVisible();
  });
});
