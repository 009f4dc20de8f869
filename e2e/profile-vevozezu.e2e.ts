// The activities section, reached from the account tab's profile menu: two cards, each adding to
// its own list.
import { expect, test, type Page } from './helpers/test';
import { topPage } from './helpers/mainPage';
import { openProfileSection, pickFirstDayOf } from './helpers/profile';

const BASE = '/api/v2/employers/profile/v2/data-vevozezu';

const openActivities = (page: Page) => openProfileSection(page, /Data Vevozezu/, 'Data Vevozezu');

/** Fills and saves the form on top; gives the body the local back end received. */
async function addActivity(page: Page, formTitle: string, name: string, type: string) {
  // No `last()` is needed: the form's title is longer than "Data Vevozezu", so the overview
  // beneath it does not match.
  const form = page.getByRole('main', { name: formTitle });
  await form.getByRole('textbox', { name: 'Nama Vevozezu' }).fill(name);
  await form.getByRole('button', { name: 'Jenis Vevozezu' }).click();
  await page
    .getByRole('dialog', { name: 'Pillih Jenis Vevozezu' })
    .getByRole('button', { name: type })
    .click();
  // Any character goes here.
  await form.getByRole('textbox', { name: 'Lokasi Vevozezu' }).fill('Café & Co / Lt-2');
  await form.getByRole('textbox', { name: 'Jabatan di Vevozezu' }).fill('Panitia');
  await form.getByRole('button', { name: 'Tanggal Bergabung Vevozezu' }).click();
  await pickFirstDayOf(page, 2022);
  await form.getByRole('button', { name: 'Tanggal Berakhir Vevozezu' }).click();
  // One year after the start, so the two dates are in order.
  await pickFirstDayOf(page, 2023);
  // Waits for the response and not just the request, so that the status can be checked too. The
  // request body is then read from the same exchange. It has to be set up before the save is
  // clicked.
  const sent = page.waitForResponse(
    (r) => new URL(r.url()).pathname === `${BASE}/create-edit` && r.request().method() === 'POST',
  );
  await form.getByRole('button', { name: 'Simpan Data' }).click();
  const response = await sent;
  expect(response.status()).toBe(200);
  const done = page.getByRole('dialog').filter({ hasText: 'Data berhasil disimpan' });
  await expect(done).toBeVisible();
  // Read once while the dialog is still open, which is why the dialog is awaited first. A new
  // activity returns to the overview.
  expect((await topPage(page)).name).toBe('/view-data-vevozezu');
  await done.getByRole('button', { name: 'OK' }).click();
  return response.request().postDataJSON() as Record<string, unknown>;
}

test.describe('activities', () => {
  test('adds an activity in each card, each landing in its own list with its flag', async ({ page }) => {
    const { overview, problems } = await openActivities(page);
    // Both cards have an add button and a counter of the same wording, so every lookup goes
    // through its region.
    const group = overview.getByRole('region', { name: 'Vevozezu DO Dozir' });
    const external = overview.getByRole('region', { name: 'Vevozezu Eksternal' });
    await expect(group.getByText('2  Pengalaman')).toBeVisible();
    await expect(external.getByText('2  Pengalaman')).toBeVisible();

    await group.getByRole('button', { name: /Tambah/ }).click();
    const groupBody = await addActivity(page, 'Data Vevozezu QV Grup', 'Bakti Sosial', 'Vevozezu QVP');
    // The list is compared in order, so it fixes the sequence of the keys as well as their names.
    expect(Object.keys(groupBody)).toEqual([
      'id',
      'name',
      'start',
      'end',
      'position',
      'location',
      'type',
      'detail',
      'is_qvp',
    ]);
    // An id of 0 stands for a new entry. The location arrives with its accent, & and slash intact,
    // and the untouched detail is an empty string.
    expect(groupBody).toMatchObject({ id: 0, is_qvp: true, detail: '', location: 'Café & Co / Lt-2' });
    // The month is open because the date helper is given only the year.
    expect(groupBody.start).toMatch(/^01\/\d{2}\/2022$/);
    await expect(group.getByText('3  Pengalaman')).toBeVisible();
    await expect(group.getByRole('button', { name: /Bakti Sosial/ })).toBeVisible();

    await external.getByRole('button', { name: /Tambah/ }).click();
    // The group's type chosen on the external card: the card's flag is what counts.
    const externalBody = await addActivity(page, 'Data Vevozezu Eksternal', 'Lari Pagi', 'Vevozezu QVP');
    // The type is the same as in the first entry, but `is_qvp` is false here, so it follows the
    // card the form was opened from.
    expect(externalBody).toMatchObject({ id: 0, is_qvp: false });
    await expect(external.getByText('3  Pengalaman')).toBeVisible();
    await expect(external.getByRole('button', { name: /Lari Pagi/ })).toBeVisible();
    // Still 3 after the second save, so the external activity was not counted in the group's list
    // as well.
    await expect(group.getByText('3  Pengalaman')).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('edits an external activity from its view page and lands there, keeping its flag', async ({
    page,
  }) => {
    const { overview } = await openActivities(page);
    const external = overview.getByRole('region', { name: 'Vevozezu Eksternal' });
    await external.getByRole('button', { name: /Komunitas Startup/ }).click();
    // This name is matched by substring, so it also fits the form titled "Data Vevozezu
    // Eksternal". While that form is open `view` would point at it, so it is used only before the
    // form opens and after it has closed.
    const view = page.getByRole('main', { name: 'Data Vevozezu' }).last();
    await expect(view.getByLabel('Tanggal Bergabung Vevozezu')).toHaveValue('15/07/2021');
    await view.getByRole('button', { name: 'Ubah Data' }).click();
    const form = page.getByRole('main', { name: 'Data Vevozezu Eksternal' });
    await form.getByRole('textbox', { name: 'Jabatan di Vevozezu' }).fill('Mentor');
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === `${BASE}/create-edit`);
    await form.getByRole('button', { name: 'Simpan Data' }).click();
    // New and edited entries share one path, and the id tells them apart: 3 here against 0 for a
    // new one. The start date was not touched and goes back in the day/month/year form the view
    // shows.
    expect((await sent).postDataJSON()).toMatchObject({ id: 3, is_qvp: false, start: '15/07/2021' });
    const done = page.getByRole('dialog').filter({ hasText: 'Data berhasil disimpan' });
    await done.getByRole('button', { name: 'OK' }).click();
    // An edit begun on the view page ends there, unlike a new activity, which ends on the
    // overview.
    expect((await topPage(page)).name).toBe('/data-vevozezu-view');
    await expect(view.getByLabel('Jabatan di Vevozezu')).toHaveValue('Mentor');
  });
});
