/*
 * Drives the journal form and its drafts in a browser, checking both what the page shows and what
 * it sends. Each test opens the journal under a session from `freshJournalSession`, either
 * directly or through the main page, and then works the form as a user would. Request listeners
 * are attached before the step that triggers the request, and the arrays they fill are read after
 * the page has shown the outcome. The draft tests share one place of state, the `draftJurnal` key
 * of the store behind `window.velmoraDev`, which some of them write or read directly to set up or
 * check a case.
 */
import { expect, test, type Locator, type Page, type Request } from './helpers/test';
import { loadDevEnv } from '../dev-server/env';
import { freshJournalSession, openJournal, type TestSession } from './journal.fixtures';
import { openMainPage } from './helpers/mainPage';

/**
 * Used here for `mainBaseUrl`, from which the drafts test builds the web address of a stored
 * photo.
 */
const env = loadDevEnv();

// A real picture the browser can decode and the form compresses.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Both the position the browser reports and the one expected in the request bodies come from this
 * object, so changing the numbers here keeps the two in step.
 */
const HERE = { latitude: -6.2088, longitude: 106.8456 };

// Granted up front, so no permission prompt can stop a test halfway. Being at the top level, it
// applies to all tests below.
test.use({ permissions: ['camera', 'clipboard-read', 'clipboard-write', 'geolocation'], geolocation: HERE });

/**
 * The brackets are part of the match: `(#1)` is not contained in `(#11)`, while a bare `#1` would
 * be. `first()` keeps the locator usable when more than one card holds the text, since Playwright
 * refuses to act on several matches.
 */
const entry = (page: Page, n: number): Locator =>
  page
    .locator('.aktivitas')
    .filter({ hasText: `(#${n})` })
    .first();

/**
 * Holds the mouse on the middle of an entry's content, which is how the tests reach the action
 * dialog. The scroll has to come first: `boundingBox` gives viewport coordinates, and the raw
 * mouse calls do not scroll by themselves. An entry without a visible content box makes the box
 * null, and the next line throws.
 */
async function longPress(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.locator('.aktivitas__content').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The hold must last longer than the page's own long-press delay, or the release counts as a
  // plain tap.
  await page.waitForTimeout(700);
  await page.mouse.up();
}

/** Bodies of the requests to the given path, in the order sent. */
function bodiesOf(page: Page, path: RegExp): Record<string, unknown>[] {
  // This array is returned at once, still empty, and grows as requests go out. Call the helper
  // before the step that sends, and read the array after waiting for a visible result.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r: Request) => {
    // Only the path is tested, so a query string cannot defeat a pattern that ends in `$`. Other
    // methods on the same path, such as a GET, are left out. The patterns passed in carry no `g`
    // flag, which would make `test` remember its position between calls.
    if (r.method() === 'POST' && path.test(new URL(r.url()).pathname)) bodies.push(r.postDataJSON());
  });
  return bodies;
}

/**
 * Adds the PNG through the gallery button and returns once the page confirms it, so callers can go
 * on to send or leave the form with the photo in place.
 */
async function pickGalleryPhoto(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Tambahkan Foto (Opsional)' }).click();
  // The wait is started before the click and awaited after it. Awaiting it here would hang,
  // because the click that opens the chooser would never run; starting it after the click could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galeri' }).click();
  await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('Foto telah ditambahkan.')).toBeVisible();
}

/**
 * Opens the tab directly, without the main page beneath it. The tests that compare the position in
 * a request body use `openMainTab` instead. Waiting for entry 1 means the list has loaded before a
 * test acts.
 */
async function openTab(page: Page, session: TestSession): Promise<void> {
  await openJournal(page, '/jurnalHarianMe', undefined, session);
  await expect(entry(page, 1)).toBeVisible();
}

/** The journal tab of the main page, whose last position the form sends. */
async function openMainTab(page: Page, session: TestSession): Promise<void> {
  await openMainPage(page, session);
  await page
    .getByRole('navigation', { name: 'Navigasi utama' })
    .getByRole('button', { name: 'Jurnal', exact: true })
    .click();
  await expect(entry(page, 1)).toBeVisible();
}

test.describe('journal entry form', () => {
  test('a new entry with a gallery photo and a back date is uploaded, sent with the main page position and listed', async ({
    page,
    request,
  }) => {
    // Both listeners below are attached once the tab has loaded and before the form opens, so the
    // counts checked at the end belong to the form.
    await openMainTab(page, await freshJournalSession(request));
    const uploads: string[] = [];
    page.on('request', (r) => {
      // `postData()` is null for a request without a readable body; the empty string keeps the
      // array one item per upload, so its length still counts the uploads.
      if (new URL(r.url()).pathname.endsWith('/upload/image')) uploads.push(r.postData() ?? '');
    });
    const creates = bodiesOf(page, /\/employers\/activity$/);

    await page.getByRole('button', { name: 'Tambah jurnal' }).click();
    await expect(page.getByRole('heading', { name: 'Jurnal Harian' })).toBeVisible();
    // Nothing has been typed yet, so the entry cannot be sent.
    await expect(page.getByRole('button', { name: 'Aktivitas Selesai' })).toBeDisabled();
    await expect(page.getByRole('textbox', { name: 'Isi jurnal' })).toBeFocused();

    // Switches the entry from a done activity to a plan. The heading changes with it, and the body
    // checked below must carry `is_plan: true`.
    await page.getByRole('button', { name: 'Rencana' }).click();
    await expect(page.getByRole('heading', { name: 'Rencana Kamu Hari Ini' })).toBeVisible();
    await page.getByRole('textbox', { name: 'Isi jurnal' }).fill('Rencana patroli gedung C');
    await pickGalleryPhoto(page);
    await expect(page.getByRole('img', { name: 'Foto jurnal' })).toBeVisible();

    // The window is 10–15 March 2024 and opens on its last day
    await page.getByRole('textbox', { name: 'Pilih Tanggal (Opsional)' }).click();
    const picker = page.getByRole('dialog', { name: 'Pilih tanggal' });
    // A pattern rather than a full name, so the day is found even if the button's label holds more
    // than the date.
    await picker.getByRole('button', { name: /12 Maret 2024/ }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('textbox', { name: 'Pilih Tanggal (Opsional)' })).toHaveValue('12/03/2024');

    await page.getByRole('button', { name: 'Aktivitas Selesai' }).click();
    await expect(page.getByRole('heading', { name: 'Jurnal Harian' }).first()).toBeVisible();
    await expect(page.getByText('Rencana patroli gedung C')).toBeVisible();
    // Plain `expect` on an array does not retry. It is sound here because the new entry is already
    // on the screen, so the upload and the create have both been sent.
    expect(uploads).toHaveLength(1);
    expect(uploads[0]).toContain('activity');
    expect(creates).toHaveLength(1);
    // `Object.keys` follows the order in the parsed JSON, so this fixes the set of fields and also
    // their order. An added, missing or moved field fails the test.
    expect(Object.keys(creates[0])).toEqual([
      'content',
      'is_plan',
      'picture',
      'latitude',
      'longitude',
      'date',
    ]);
    // A partial match, because the picture's address is not known beforehand; the next check tests
    // just that it is an uploaded file's path.
    expect(creates[0]).toMatchObject({ is_plan: true, date: '12/03/2024', ...HERE });
    expect(String(creates[0].picture)).toMatch(/\/uploads\//);
    await expect(page.locator('.aktivitas').filter({ hasText: 'Rencana patroli gedung C' })).toContainText(
      '12 Mar 2024',
    );
  });

  test('an edit of an entry without photo keeps "-", shows the back-date row and sends no date', async ({
    page,
    request,
  }) => {
    await openMainTab(page, await freshJournalSession(request));
    // The number at the end sets an edit apart from a create, whose path stops at `/activity`.
    const edits = bodiesOf(page, /\/employers\/activity\/\d+$/);
    await longPress(page, entry(page, 6));
    await page.getByRole('dialog', { name: 'Aksi jurnal' }).getByRole('button', { name: 'Edit' }).click();

    // An edit starts with the entry's text in the field, so it can be saved at once, unlike a new
    // entry.
    await expect(page.getByRole('button', { name: 'Simpan', exact: true })).toBeEnabled();
    await expect(page.getByText('Tambahkan Foto (Opsional)')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Pilih Tanggal (Opsional)' })).toBeVisible();
    await page.getByRole('textbox', { name: 'Isi jurnal' }).fill('Diubah dari ponsel');
    await page.getByRole('button', { name: 'Simpan', exact: true }).click();

    await expect(page.getByRole('status')).toHaveText('Jurnal berhasil diubah.');
    await expect(page.getByText('Diubah dari ponsel')).toBeVisible();
    expect(edits).toHaveLength(1);
    // An exact match: a `date` field in the body would fail it, although the date row is shown on
    // the form. The picture stays `-`, the value that stands for no photo.
    expect(edits[0]).toEqual({ content: 'Diubah dari ponsel', is_plan: false, picture: '-', ...HERE });
  });

  // No fault is set up in this test; the refusal is the back end's own answer to this create.
  // Closing the message must lead back to the form with the text untouched, so the user can
  // correct it and try again.
  test('a refused create keeps the form and what was typed', async ({ page, request }) => {
    await openTab(page, await freshJournalSession(request));
    await page.getByRole('button', { name: 'Tambah jurnal' }).click();
    await page.getByRole('textbox', { name: 'Isi jurnal' }).fill('Jurnal ini akan ditolak server');
    await page.getByRole('button', { name: 'Aktivitas Selesai' }).click();
    await expect(page.getByText('Isi jurnal tidak sesuai ketentuan.')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('textbox', { name: 'Isi jurnal' })).toHaveValue(
      'Jurnal ini akan ditolak server',
    );
  });
});

test.describe('journal drafts', () => {
  test('a left entry is kept as a draft across a reload, then sent from the drafts page', async ({
    page,
    request,
  }) => {
    // Kept in a variable because the tab is opened a second time after the reload, and the draft
    // has to be looked for under the same session.
    const session = await freshJournalSession(request);
    await openTab(page, session);
    await page.getByRole('button', { name: 'Tambah jurnal' }).click();
    await page.getByRole('textbox', { name: 'Isi jurnal' }).fill('Draf laporan malam');
    await pickGalleryPhoto(page);

    await page.getByRole('button', { name: 'Back' }).click();
    // A locator is looked up again on each use, so this one serves both times the question is
    // opened.
    const ask = page.getByRole('dialog', { name: 'Simpan di draf?' });
    await expect(ask.getByText('Jurnal harian kamu belum diselesaikan.')).toBeVisible();
    // The cross closes only the question
    await ask.getByRole('button', { name: 'Tutup' }).click();
    // Waits until the question has gone, so the second press of Back acts on the form and not on a
    // dialog that is still closing.
    await expect(ask).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Isi jurnal' })).toHaveValue('Draf laporan malam');
    await page.getByRole('button', { name: 'Back' }).click();
    await ask.getByRole('button', { name: 'Simpan' }).click();
    const saved = page.getByRole('dialog', { name: 'Jurnal tersimpan di draf' });
    await expect(saved.getByText('Anda dapat mengubah dan mengirimkan draf jurnal kapanpun.')).toBeVisible();
    await saved.getByRole('button', { name: 'OK' }).click();

    // After an app reload the draft and its photo are still there
    await page.reload();
    // The reload drops what the page held in memory. What the drafts page shows from here on must
    // therefore come from storage, the photo included.
    await openTab(page, session);
    await page.getByRole('button', { name: 'Draf jurnal' }).click();
    await expect(page.getByRole('heading', { name: 'Draf Jurnal' })).toBeVisible();
    const card = page.locator('.draft-card').filter({ hasText: 'Draf laporan malam' });
    await expect(card).toContainText('Realisasi');
    // Checks the shape of the saved time and not its value, which depends on when the test runs.
    // `Disimpan 15 Mar 2024 09:05` would match.
    await expect(card).toContainText(/Disimpan \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}/);
    await expect(card.locator('.draft-card__photo img')).toBeVisible();

    // Sending it removes it
    await card.locator('.draft-card__content').click();
    await expect(page.getByRole('button', { name: 'Simpan Draf' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Isi jurnal' })).toHaveValue('Draf laporan malam');
    await page.getByRole('button', { name: 'Aktivitas Selesai' }).click();
    await expect(page.getByRole('status')).toHaveText('Berhasil Mengirim Jurnal');
    await expect(page.getByText('Belum ada draf jurnal yang tersimpan disini.')).toBeVisible();
    // The tab beneath was reloaded and lists the sent entry
    await expect(page.getByRole('status')).toHaveCount(0, { timeout: 5000 });
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Draf laporan malam')).toBeVisible();
  });
});

test('a draft list this build cannot read is kept aside; a refused save says so and keeps the question', async ({
  page,
  request,
}) => {
  await openTab(page, await freshJournalSession(request));
  // This text is not JSON, so it cannot be parsed into a list of drafts. It is written before the
  // form is left, so the save has to deal with it.
  await page.evaluate(() => window.velmoraDev!.kv.write('draftJurnal', 'bukan daftar'));
  await page.getByRole('button', { name: 'Tambah jurnal' }).click();
  await page.getByRole('textbox', { name: 'Isi jurnal' }).fill('Draf baru');
  await page.getByRole('button', { name: 'Back' }).click();
  const ask = page.getByRole('dialog', { name: 'Simpan di draf?' });

  // The store refuses the next write (a full disk).
  await page.evaluate(() => {
    // Makes exactly one write fail. The original method is bound to the store, because it is
    // called later as a bare function put back on the object. The replacement restores it before
    // rejecting, so the second save goes through.
    const kv = window.velmoraDev!.kv;
    const write = kv.write.bind(kv);
    kv.write = () => {
      kv.write = write;
      return Promise.reject(new Error('disk full'));
    };
  });
  await ask.getByRole('button', { name: 'Simpan' }).click();
  const failed = page.getByRole('dialog', { name: 'Maaf' });
  await expect(failed.getByText('Terjadi Kesalahan Sistem')).toBeVisible();
  // The failure must also take away the loading layer; one left on the navigation stack would
  // cover the question the user returns to.
  expect(await page.evaluate(() => window.velmoraDev!.nav.stack.map((e) => e.kind))).not.toContain('loading');
  await failed.getByRole('button', { name: 'Ok' }).click();
  await expect(ask).toBeVisible();
  // A failed save leaves the old value as it was, so nothing has been lost when the user tries
  // again.
  expect(await page.evaluate(() => window.velmoraDev!.kv.getString('draftJurnal'))).toBe('bukan daftar');

  // Saved the second time: the unreadable list under a key of its own, the new draft listed.
  await ask.getByRole('button', { name: 'Simpan' }).click();
  await page
    .getByRole('dialog', { name: 'Jurnal tersimpan di draf' })
    .getByRole('button', { name: 'OK' })
    .click();
  // The dot in the prefix matters: it picks the keys made for lists set aside and skips
  // `draftJurnal` itself, which by now holds the new draft.
  const aside = await page.evaluate(() => {
    const kv = window.velmoraDev!.kv;
    return kv
      .keys()
      .filter((k) => k.startsWith('draftJurnal.'))
      .map((k) => kv.getString(k));
  });
  expect(aside).toEqual(['bukan daftar']);
  await page.getByRole('button', { name: 'Draf jurnal' }).click();
  await expect(page.locator('.draft-card')).toHaveCount(1);
  await expect(page.locator('.draft-card')).toContainText('Draf baru');
});

test('the drafts page shows stored drafts; a long press deletes one after "Ya", not after "Tidak"', async ({
  page,
  request,
}) => {
  const session = await freshJournalSession(request);
  await openTab(page, session);
  // The callback runs inside the page and cannot see `env`, so the photo's address is passed in as
  // an argument. The two drafts cover the two kinds of picture value: `-` for none, and a web
  // address.
  await page.evaluate(async (photo) => {
    const drafts = [
      {
        id: 1,
        content: 'Rencana rapat pagi',
        is_plan: true,
        picture: '-',
        savedAt: 'Disimpan 15 Mar 2024 09:05',
      },
      {
        id: 2,
        content: 'Draf dari jurnal yang diubah',
        is_plan: false,
        picture: photo,
        savedAt: 'Disimpan 16 Mar 2024 21:40',
      },
    ];
    await window.velmoraDev!.kv.write('draftJurnal', JSON.stringify(drafts));
  }, `${env.mainBaseUrl}/journal-photo/2.svg`);
  await page.getByRole('button', { name: 'Draf jurnal' }).click();
  const cards = page.locator('.draft-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('Rencana');
  await expect(cards.nth(0)).toContainText('Disimpan 15 Mar 2024 09:05');
  // The draft with picture `-` must have no photo element at all, not an empty one.
  await expect(cards.nth(0).locator('.draft-card__photo')).toHaveCount(0);
  // A web address saved from an edit is shown from the network
  await expect(cards.nth(1).locator('.draft-card__photo img')).toHaveAttribute(
    'src',
    `${env.mainBaseUrl}/journal-photo/2.svg`,
  );

  // Like `longPress`, but for draft cards, and aimed near the top left corner of the content. The
  // offsets of 10 and 5 pixels stay on the text even when the content is short.
  const press = async (card: Locator) => {
    const box = (await card.locator('.draft-card__content').boundingBox())!;
    await page.mouse.move(box.x + 10, box.y + 5);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
  };
  const sheet = page.getByRole('dialog', { name: 'Hapus draf' });
  await press(cards.nth(0));
  await expect(sheet.getByText('Apakah Anda yakin ingin menghapus draf jurnal ini ?')).toBeVisible();
  await sheet.getByRole('button', { name: 'Tidak' }).click();
  await expect(sheet).toHaveCount(0);
  // Both cards remain after "Tidak", so index 0 below is still the draft with id 1.
  await expect(cards).toHaveCount(2);

  await press(cards.nth(0));
  await sheet.getByRole('button', { name: 'Ya' }).click();
  await expect(page.getByRole('status')).toHaveText('Berhasil menghapus draf');
  await expect(cards).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'Draf Jurnal' })).toBeVisible();
  const stored = await page.evaluate(() => window.velmoraDev!.kv.getString('draftJurnal'));
  // The store is checked as well as the screen: with id 1 deleted, the list must hold id 2 alone.
  expect(JSON.parse(stored!).map((d: { id: number }) => d.id)).toEqual([2]);
});
