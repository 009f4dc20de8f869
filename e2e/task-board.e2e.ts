/*
 * Drives the task board, the project page and the two forms opened from it, and checks what they
 * show after each tap. Each test starts through open, which waits for the first route and then
 * pushes the wanted page by name. Elements are found by role, label or placeholder, so the
 * Indonesian texts and accessible names are part of what is checked. The project page and the task
 * form share their data within a test: an assignee removed in the form changes the card behind it.
 */
import { expect, test, type Page } from './helpers/test';
import type {} from '../src/app/devTools';

// The project page opens only by its name; the board's entry opens from a menu tile, which is not
// there yet, so both are opened the way the development build allows.
async function open(page: Page, name: string) {
  await page.goto('/');
  // The root starts a moment after the dev tools are installed; the splash is its first entry and
  // replaces the stack with the first route (the onboarding on a fresh install) on its next turn.
  await page.waitForFunction(
    () => window.velmoraDev?.nav.stack.some((e) => e.name === '/onBoarding') ?? false,
  );
  // evaluate waits for a promise its function returns. void drops the result of push, so open
  // returns without waiting for it, and the caller's first expectation does the waiting for the
  // page.
  await page.evaluate((n) => void window.velmoraDev!.nav.push(n), name);
}

/**
 * A locator is looked up again at each use, so a card taken before the form opens still serves
 * after the way back. The title matches as a part of the name, whatever its case.
 */
const card = (page: Page, title: string) => page.getByRole('article', { name: title });

test('the board entry shows its coming-soon notice without a back arrow', async ({ page }) => {
  await open(page, '/taskManajemen');
  await expect(page.getByRole('heading', { name: 'Task Manajemen' })).toBeVisible();
  await expect(page.getByText('Fitur ini akan segera hadir.')).toBeVisible();
  // An absence check passes at once on a page that is still empty, so it comes after the heading
  // and the notice have been seen.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
});

test('the project page ticks task 2 off and leaves the others as they were', async ({ page }) => {
  await open(page, '/project');
  await expect(page.getByRole('heading', { name: 'Velmora Mobile' })).toBeVisible();
  const ticks = ['Stand Up Meeting', 'Bug Fixing - Halaman Profil', 'Bug - Fixing Transaksi'].map((t) =>
    page.getByRole('checkbox', { name: t }),
  );
  // Task 2 starts ticked. Checking that first makes the later "false" the result of the click and
  // not the state the page opened with.
  await expect(ticks[1]).toHaveAttribute('aria-checked', 'true');

  await ticks[1].click();
  await expect(ticks[1]).toHaveAttribute('aria-checked', 'false');
  await expect(ticks[0]).toHaveAttribute('aria-checked', 'false');
  await expect(ticks[2]).toHaveAttribute('aria-checked', 'false');
  // The tick is not a tap on the card: the page stays.
  await expect(page.getByRole('heading', { name: 'Tambah Task' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Ganti' }).click();
  const sheet = page.getByRole('dialog', { name: 'Projek' });
  await sheet.getByRole('button', { name: 'Portal Karyawan' }).click();
  // The sheet has to be gone before the title is read, so the heading is checked after the choice:
  // picking another project closes the sheet and leaves the title as it was.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Velmora Mobile' })).toBeVisible();
});

test('task 2 form shows the task, and an assignee removed there is gone from its card', async ({ page }) => {
  await open(page, '/project');
  const task2 = card(page, 'Bug Fixing - Halaman Profil');
  // The card shows three initials and counts the rest: Andi, Budi, Citra and Dewi give ABC and +1.
  // With Andi removed, the three left fit, so the text becomes BCD with no count.
  await expect(task2.getByLabel('Assign')).toHaveText('ABC+1');
  await expect(task2.getByText('26 Feb 17:30 PM')).toBeVisible();

  await task2.getByText('Bug Fixing - Halaman Profil').click();
  await expect(page.getByRole('heading', { name: 'Tambah Task' })).toBeVisible();
  await expect(page.getByLabel('Judul')).toHaveValue('Bug Fixing - Halaman Profil');
  await expect(page.getByLabel('Deskripsi (Opsional)')).toHaveValue(/^Mendapati bug/);
  // Anchored at both ends, so only the remove buttons of these four first names count. The same
  // locator gives 4 now and 3 after one removal.
  const removes = page.getByRole('button', { name: /^Hapus (Andi|Budi|Citra|Dewi)$/ });
  await expect(removes).toHaveCount(4);
  const comments = page.getByRole('region', { name: 'Komentar' });
  await expect(comments.getByText('Saya sudah mencoba hal ini dan didapati data yang null')).toBeVisible();
  // This negated check passes both when the attribute is absent and when it is "false".
  await expect(page.getByRole('button', { name: 'Simpan' })).not.toHaveAttribute('aria-disabled', 'true');

  // A comment is not kept: the field empties and the list stays.
  const field = page.getByLabel('Tambah komentar');
  await field.fill('Sudah saya cek');
  await field.press('Enter');
  // The emptied field shows that Enter was handled, so the count after it is not read too early.
  await expect(field).toHaveValue('');
  await expect(comments.locator('.tb-comment')).toHaveCount(1);

  await page.getByRole('button', { name: 'Hapus Andi' }).click();
  await expect(removes).toHaveCount(3);
  // The form is left by the back arrow, without Simpan: the removal reaches the card all the same.
  await page.getByRole('button', { name: 'Back' }).click();

  await expect(task2.getByLabel('Assign')).toHaveText('BCD');
});

test('the assignee search offers everyone on focus and adds a chosen person once', async ({ page }) => {
  await open(page, '/project');
  await page.getByRole('button', { name: 'Tambah Task' }).click();
  await expect(page.getByRole('heading', { name: 'Tambah Task' })).toBeVisible();
  // A new task has no comments block, unlike the form of an existing one.
  await expect(page.getByRole('region', { name: 'Komentar' })).toHaveCount(0);
  const save = page.getByRole('button', { name: 'Simpan' });
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  await page.getByLabel('Judul').fill(' ');
  await expect(save).not.toHaveAttribute('aria-disabled', 'true');

  const search = page.getByPlaceholder('Cari memalui nama atau no hp');
  await search.click();
  const options = page.getByRole('option');
  await expect(options).toHaveCount(4);
  // Digits search the phone numbers: of the four people offered on focus, one has 9123 in theirs.
  await search.fill('9123');
  await expect(options).toHaveCount(1);
  await options.first().click();
  // Choosing a person empties the search field and adds a remove button with the full name.
  await expect(search).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Hapus Budi Santoso' })).toBeVisible();
});

test('the due date fields open their pickers only when switched on and a date is chosen', async ({
  page,
}) => {
  await open(page, '/project');
  await page.getByRole('button', { name: 'Tambah Task' }).click();
  // Only the start of the name is matched, because the same locators must find the fields later,
  // when their text has become a date or a time. Their accessible names have to keep this start.
  const dateField = page.getByRole('button', { name: /^Pilih Tanggal/ });
  const timeField = page.getByRole('button', { name: /^Waktu/ });

  // Inert fields are tapped anyway (force skips the wait for them to become usable).
  await expect(dateField).toHaveAttribute('aria-disabled', 'true');
  await dateField.click({ force: true });
  await timeField.click({ force: true });
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('checkbox', { name: 'Due Date' }).click();
  // The switch alone frees the date field; the time field waits for a date.
  await expect(timeField).toHaveAttribute('aria-disabled', 'true');
  await timeField.click({ force: true });
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await dateField.click();
  const datePicker = page.getByRole('dialog', { name: 'Pilih tanggal' });
  await expect(datePicker).toBeVisible();
  // "Today" as the app sees it, in the browser's time zone.
  const now = await page.evaluate(() => {
    const n = new Date();
    return { year: n.getFullYear(), month: n.getMonth(), day: n.getDate() };
  });
  // Rebuilt from plain numbers, so a test process in another time zone still works with the
  // browser's calendar day.
  const today = new Date(now.year, now.month, now.day);
  // A day of the current month that is not today: on 14 March it is 1 March, and on 1 March it is
  // 2 March.
  const pick = new Date(today.getFullYear(), today.getMonth(), today.getDate() === 1 ? 2 : 1);
  // The replace touches the first space only, with or without a comma before it: "Senin 2 Maret
  // 2026" and "Senin, 2 Maret 2026" both end as the second form. The weekday is needed too, since
  // names match by part and "1 Maret 2026" alone would also find the 11th, 21st and 31st.
  const label = new Intl.DateTimeFormat('id-ID', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  })
    .format(pick)
    .replace(/,? /, ', ');
  await datePicker.getByRole('button', { name: label }).click();
  await datePicker.getByRole('button', { name: 'OK' }).click();
  const dd = String(pick.getDate()).padStart(2, '0');
  // getMonth counts from 0, so March is 2 and becomes 03.
  const mm = String(pick.getMonth() + 1).padStart(2, '0');
  await expect(dateField).toHaveText(`${dd}/${mm}/${pick.getFullYear()}`);

  await timeField.click();
  const timePicker = page.getByRole('dialog', { name: 'Masukkan waktu' });
  const hour = await page.evaluate(() => new Date().getHours());
  // The picker proposes the full hour three hours ahead and wraps at midnight: at 22 it is 25 % 24
  // = 1, shown as 01.
  await expect(timePicker.getByLabel('Jam')).toHaveValue(String((hour + 3) % 24).padStart(2, '0'));
  await expect(timePicker.getByLabel('Menit')).toHaveValue('00');
  // A time that does not exist keeps the picker open with a message.
  await timePicker.getByLabel('Jam').fill('25');
  await timePicker.getByRole('button', { name: 'OK' }).click();
  await expect(timePicker.getByRole('alert')).toHaveText('Masukkan waktu yang valid');
  await timePicker.getByLabel('Jam').fill('7');
  await timePicker.getByLabel('Menit').fill('5');
  await timePicker.getByRole('button', { name: 'OK' }).click();
  // Single digits are accepted and padded: 7 and 5 give 07:05.
  await expect(timeField).toHaveText('07:05');

  // Switched off, both keep their texts and stop reacting.
  await page.getByRole('checkbox', { name: 'Due Date' }).click();
  await dateField.click({ force: true });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(dateField).toHaveText(`${dd}/${mm}/${pick.getFullYear()}`);
  await expect(timeField).toHaveText('07:05');
});

test('"File" in the attachment sheet says uploads are not there yet', async ({ page }) => {
  await open(page, '/project');
  await page.getByRole('button', { name: 'Tambah Task' }).click();
  await page.getByRole('button', { name: 'Lampiran' }).click();
  const sheet = page.getByRole('dialog', { name: 'Lampiran' });
  await sheet.getByRole('button', { name: 'File' }).click();
  // The sheet closes on the choice, and the message appears as a status on the page.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('status')).toHaveText('Maaf upload file belum tersedia');
});

test('the project form opened by the settings icon is the empty detail form', async ({ page }) => {
  await open(page, '/project');
  await page.getByRole('button', { name: 'Pengaturan projek' }).click();
  await expect(page.getByRole('heading', { name: 'Detail Projek' })).toBeVisible();
  const save = page.getByRole('button', { name: 'Simpan' });
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  await page.getByLabel('Nama Projek').fill('Proyek Baru');
  await expect(save).not.toHaveAttribute('aria-disabled', 'true');

  // Four letters find the one colleague; three are too few, and the suggestion goes again.
  const search = page.getByPlaceholder('Cari memalui nama atau no hp');
  // Unlike the task form's search, which offers everyone on focus, this one needs a minimum
  // length.
  await search.fill('andi');
  await expect(page.getByRole('option')).toHaveCount(1);
  await search.fill('and');
  await expect(page.getByRole('option')).toHaveCount(0);
});
