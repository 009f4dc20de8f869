/*
 * Drives the main frame's controllers against the harness's fakes and checks what becomes visible
 * outside them: the tab, the entries on the navigation stack, the requests sent, the stored keys
 * and the documents. Server answers, stored keys, documents and permissions must be in place
 * before the controller call that reads them. Several results arrive after timers and lazy
 * imports, so they are polled rather than read once. The shared frame is built anew before each
 * test and torn down after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { DataLoad, UserData } from '@/core/models';
import { StorageKeys } from '@/core/storageKeys';
import { SessionTokens } from '@/core/session/tokens';
import { GeoPoint, Timestamp, query, where } from '@/platform/documentDb';
import { kv } from '@/platform/kv';
import { setLocation } from '@/platform/location';
import { AndroidLocation } from '@/platform/location/androidFake';
import { AccountController } from '@/features/account';
import { BottomSheetComingSoon } from '@/ui/sheets/BottomSheetComingSoon';
import { DialogFailed } from '@/ui/dialogs/DialogFailed';
import { onMainBackKey } from '../backKey';
import { isFeatureAllowed } from '../features';
import {
  demoUser,
  ok,
  overlays,
  pages,
  registerFrame,
  setUpFrame,
  shown,
  tearDownFrame,
  type Frame,
} from '@/test/harness';
import { quoteKey } from './MainController';

/** The duty's notice that it cannot track, as open now. */
const trackingNotices = () =>
  nav.stack.filter(
    (e) =>
      (e.content?.() as { props?: { title?: string } } | undefined)?.props?.title ===
      'Lokasi Kamu Tidak Aktif',
  ).length;

// The dialogs open after timers and lazy imports; a busy machine needs more than a second.
const waitLong = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 5000 });

/**
 * Assigned in beforeEach, so it may be read inside tests and their helpers but not while the
 * describe blocks are being collected.
 */
let f: Frame;
beforeEach(async () => {
  f = await setUpFrame();
});
afterEach(tearDownFrame);

/**
 * Returns the props of the open dialogs alone; sheets are filtered out. A one-element result
 * therefore means exactly one dialog is open.
 */
const dialogTexts = () =>
  overlays()
    .filter((e) => e.kind === 'dialog')
    .map((e) => shown(e).props as Record<string, unknown>);

describe('the bottom bar', () => {
  it('answers "Harap Tunggu..." for one second and changes nothing before the allowed features load', () => {
    // Given a main frame whose allowed features have not been answered
    const { main } = registerFrame();

    // When the chat slot is tapped
    main.onTapNavBar(3);

    // Then the snackbar asks to wait, the tab stays, and the account header flag was reset
    expect(nav.snackbar).toMatchObject({ text: 'Harap Tunggu...', seconds: 1 });
    // Slot 3 would switch the tab once the features are known, as the table below shows, so
    // staying on 0 proves the wait.
    expect(main.tabIndex).toBe(0);
    expect(registry.find(AccountController).isCollapsed).toBe(false);

    // And the account controller it registered leaves with the main page
    nav.reset();
    expect(registry.isRegistered(AccountController)).toBe(false);
  });

  // With "/attendancePage" allowed, slots 1 and 4 become the current tab while slot 2 leaves it at
  // 0 and opens no sheet. With the "_maintenance" entry, slot 1 is held at tab 0 and opens the
  // sheet, but slot 3 still switches, so the marker blocks its own slot and not the whole bar.
  it.each([
    { features: ['/attendancePage'], slot: 2, tab: 0, sheet: false },
    { features: ['/attendancePage'], slot: 1, tab: 1, sheet: false },
    { features: ['/attendancePage'], slot: 4, tab: 4, sheet: false },
    { features: ['/jurnalHarianMe_maintenance'], slot: 1, tab: 0, sheet: true },
    { features: ['/jurnalHarianMe_maintenance'], slot: 3, tab: 3, sheet: false },
  ])('after $features are allowed, slot $slot shows tab $tab (maintenance sheet: $sheet)', async (c) => {
    // Given the allowed features answered
    f.api.on('GET /api/v1/features/list', ok(c.features));
    const { main } = registerFrame();
    // The flag is first raised to true; otherwise the final check for false could pass without any
    // reset.
    registry.put(AccountController, () => new AccountController()).setCollapsed(true);
    await main.getAllowedFeature();

    // When the slot is tapped
    main.onTapNavBar(c.slot);

    // Then the tab and the sheet are as expected, and the header flag is reset
    expect(main.tabIndex).toBe(c.tab);
    const sheets = overlays().filter((e) => e.kind === 'sheet');
    // Each sheet is reduced to its maintenance prop, or to false if it is of another type, so a
    // wrong sheet fails just as a missing or second one does.
    expect(sheets.map((e) => shown(e).type === BottomSheetComingSoon && shown(e).props.maintenance)).toEqual(
      c.sheet ? [true] : [],
    );
    expect(registry.find(AccountController).isCollapsed).toBe(false);
  });
});

describe('the back key on the main page', () => {
  // The second row fixes the priority: on tab 1 with a duty on, the key returns to tab 0 without a
  // warning. The duty matters only in the rows that start on tab 0, where it chooses between the
  // warning and the background.
  it.each([
    { tab: 3, onDuty: false, expected: { tab: 0, warning: false, background: 0 } },
    { tab: 1, onDuty: true, expected: { tab: 0, warning: false, background: 0 } },
    { tab: 0, onDuty: true, expected: { tab: 0, warning: true, background: 0 } },
    { tab: 0, onDuty: false, expected: { tab: 0, warning: false, background: 1 } },
  ])('on tab $tab with a duty on: $onDuty', ({ tab, onDuty, expected }) => {
    const { main, duty } = registerFrame();
    main.setTab(tab);
    duty.setDuty(onDuty);

    onMainBackKey(main, duty);

    expect(main.tabIndex).toBe(expected.tab);
    const warnings = overlays().filter((e) => shown(e).type === DialogFailed);
    expect(warnings.length).toBe(expected.warning ? 1 : 0);
    if (expected.warning) {
      expect(shown(warnings[0]).props).toMatchObject({
        title: 'Peringatan',
        description:
          'Anda tidak bisa menutup aplikasi apabila sedang On Duty.\nApabila anda ingin keluar aplikasi tekan tombol Home pada handphone',
        textButton: 'Ok',
        xResponseId: '',
      });
    }
    expect(f.task.moves).toBe(expected.background);
    // The page stack must be unchanged in every row, including the one that moves the app to the
    // background.
    expect(pages()).toEqual(['/mainPage']);
  });
});

describe('the quote of the day or the pop-up', () => {
  // Only the image varies between the tests, since an empty one is what keeps the pop-up from
  // opening.
  const popupWith = (image: string) =>
    ok({ id: 1, detail_id: 7, title: 'Promo', image, route: 'promo', endpoint: '', url: '' });

  it('shows the quote on the first load of the day; its close button stores "done" and asks for the pop-up', async () => {
    const { main } = registerFrame();

    await main.getDetailUser();

    await waitLong(() => expect(dialogTexts().length).toBe(1));
    // The pop-up must not even be requested while the quote is open; the request belongs to
    // closing it.
    expect(f.api.sent('GET /api/v1/dashboard/popup')).toHaveLength(0);
    // Calls the dialog's onClose prop directly in place of a tap, as nothing is rendered here.
    (shown(overlays()[0]).props as { onClose: () => void }).onClose();
    await waitLong(() => expect(kv.getString(quoteKey())).toBe('done'));
    expect(overlays()).toHaveLength(0);
    await waitLong(() => expect(f.api.sent('GET /api/v1/dashboard/popup')).toHaveLength(1));
  });

  it('asks for the pop-up once the quote was seen today, and remembers that it was shown', async () => {
    // With today's key already "done" the quote is skipped, so the single dialog expected below is
    // the pop-up.
    await kv.write(quoteKey(), 'done');
    f.api.on('GET /api/v1/dashboard/popup', popupWith('https://img.test/promo.png'));
    const { main } = registerFrame();

    await main.getDetailUser();

    // The empty objectContaining matches any props, so this checks the number of dialogs and not
    // their content.
    await waitLong(() => expect(dialogTexts()).toEqual([expect.objectContaining({})]));
    expect(main.popupLoadState).toBe(DataLoad.done);
    // The pop-up is closed first, and the flag that it was seen is then polled because it is
    // stored asynchronously.
    nav.closeEntry(overlays()[0].id);
    await waitLong(() => expect(kv.getBool(StorageKeys.popupmessage)).toBe(true));
  });

  // The two rows stop at different points: a pop-up already seen costs no request, while one
  // without an image is requested once and then not shown.
  it.each([
    { popupSeen: true, image: 'https://img.test/p.png', requests: 0 },
    { popupSeen: false, image: '', requests: 1 },
  ])('shows nothing when the pop-up was seen ($popupSeen) or has no image ("$image")', async (c) => {
    await kv.write(quoteKey(), 'done');
    if (c.popupSeen) await kv.write(StorageKeys.popupmessage, true);
    f.api.on('GET /api/v1/dashboard/popup', popupWith(c.image));
    const { main } = registerFrame();

    await main.getDetailUser();
    await waitLong(() => expect(f.api.sent('GET /api/v1/dashboard/popup')).toHaveLength(c.requests));
    // A count of 0 requests holds from the very start, so the load state is awaited too before the
    // absence of a dialog is checked.
    await waitLong(() => expect(main.popupLoadState).toBe(DataLoad.done));

    expect(overlays()).toHaveLength(0);
    // Tests for the key's presence, not its value: a pop-up that was never shown must leave no
    // flag behind.
    expect(kv.has(StorageKeys.popupmessage)).toBe(c.popupSeen);
  });

  it('names the key after today in dd/MM/yyyy', () => {
    // Date months count from 0, so (2026, 0, 5) is 5 January, and both day and month are padded to
    // two digits.
    expect(quoteKey(new Date(2026, 0, 5))).toBe('quote-05/01/2026');
  });
});

describe('the online-status document in "users-web"', () => {
  // Looks the user up by the id field, not by the document's own name, and queries afresh on every
  // call so that it can be polled.
  const online = () => f.db.query(query('users-web', where('id', '==', 1024)));

  it('adds the first document with the user fields', async () => {
    // Marks the quote as seen, which keeps its dialog out of a test about the document.
    await kv.write(quoteKey(), 'done');
    const { main } = registerFrame();

    await main.getDetailUser();
    await waitLong(async () => expect((await online()).docs).toHaveLength(1));

    const doc = (await online()).docs[0].data;
    expect(doc).toMatchObject({
      id: 1024,
      name: 'Budi Santoso',
      online: true,
      photo: 'https://img.test/budi.png',
      tokenFcm: '',
    });
    expect(doc.lastOnline).toBeInstanceOf(Timestamp);
    expect(main.isUserLoaded).toBe(true);
  });

  it('updates an existing document instead of adding one', async () => {
    // The document is named "abc", unlike the user id, so the update has to find it through its id
    // field. The time starts at 0 so that any fresh timestamp is greater.
    await f.db.set('users-web/abc', {
      id: 1024,
      online: false,
      lastOnline: Timestamp.fromMillis(0),
      name: 'Budi',
    });
    const { main } = registerFrame();

    await main.createFirebaseUser(UserData.fromJson(demoUser));

    const docs = (await online()).docs;
    // Finding "abc" as the only name shows that the document was updated in place, neither
    // replaced nor joined by another.
    expect(docs.map((d) => d.id)).toEqual(['abc']);
    expect(docs[0].data.online).toBe(true);
    expect((docs[0].data.lastOnline as Timestamp).toMillis()).toBeGreaterThan(0);
  });

  it('does not add a second document when two user loads write at once', async () => {
    const { main } = registerFrame();
    const user = UserData.fromJson(demoUser);

    // Both calls start before either has finished. If each looked for a document, found none and
    // then added one, there would be two.
    await Promise.all([main.createFirebaseUser(user), main.createFirebaseUser(user)]);

    expect((await online()).docs).toHaveLength(1);
  });
});

describe('the allowed features', () => {
  // A route must match a whole entry: "/qrisPayment" does not open "/qris". An entry may lack the
  // leading slash or be an object with a route, but null and an object in place of the list allow
  // nothing.
  it.each([
    { list: '["/qrisPayment"]', route: '/qris', allowed: false },
    { list: '["/qris","/qrisPayment"]', route: '/qris', allowed: true },
    { list: '["qris"]', route: '/qris', allowed: true },
    { list: '[{"route":"/attendancePage"}]', route: '/attendancePage', allowed: true },
    { list: 'null', route: '/qris', allowed: false },
    { list: '{"/qris":true}', route: '/qris', allowed: false },
  ])('$list allows $route: $allowed', ({ list, route, allowed }) => {
    expect(isFeatureAllowed(list, route)).toBe(allowed);
  });

  it('keeps "null" for an answer without data and counts as loaded', async () => {
    f.api.on('GET /api/v1/features/list', {
      status: 401,
      body: { code: 401, message: { title: 'x', description: 'y', text_button: 'Ok' } },
    });
    const { main } = registerFrame();

    await main.getAllowedFeature();

    // The stored value is the four-letter text "null", the form isFeatureAllowed takes, and not
    // the null value. The features thus count as loaded, and every slot's route can be judged
    // instead of waiting on.
    expect(main.allowedFeatures).toBe('null');
    expect(main.isAllowedFeatureLoaded).toBe(true);
    expect(main.isAllowed('/attendancePage')).toBe(false);
  });
});

describe('the profile menu', () => {
  it('reads the groups and the percentage, and a refusal leaves the menu as it was', async () => {
    f.api.on(
      'GET /api/v2/employers/profile/v2',
      ok({ persentase: 45, groups: [{ urutan: 1, title: 'Data Pribadi' }] }),
    );
    const { main } = registerFrame();
    await main.getMenu();
    // The group was sent without any profiling entries, and it reads as an empty list, so its
    // length is 0.
    expect(main.profileMenu.map((g) => [g.title, g.profiling.length])).toEqual([['Data Pribadi', 0]]);
    expect(main.profilePercentage).toBe(45);

    f.api.on('GET /api/v2/employers/profile/v2', {
      status: 500,
      body: { code: 500, message: { title: 'x', description: 'y', text_button: 'Ok' } },
    });
    // The second answer is a 500. The load state must still reach done, while the one group from
    // the first answer stays.
    await main.getMenu();
    expect(main.menuLoadState).toBe(DataLoad.done);
    expect(main.profileMenu).toHaveLength(1);
  });
});

describe('the duty resume from the user\'s "Duty" document', () => {
  // Builds the complete document with only IsDuty varying, so the rows differ in nothing but that
  // flag and the permission.
  const duty = (isDuty: boolean) => ({
    Hash: 'h',
    Image: '',
    IsDuty: isDuty,
    Location: new GeoPoint(-6.2, 106.8),
    Name: 'Budi',
    Phone: '0812',
    Role: null,
    TimeStamp: Timestamp.now(),
    UnitKerja: [{ Id: 12, Code: 'QVS', Name: 'QV Security' }],
    UnitKerjas: [12],
  });

  // The background column has three outcomes: true when the duty resumes, false when the document
  // says off duty, and null when there is no document or the permission is denied. The last row
  // shows that IsDuty alone is not enough.
  it.each([
    { doc: duty(true), permission: 'granted' as const, isDuty: true, background: true },
    { doc: duty(false), permission: 'granted' as const, isDuty: false, background: false },
    { doc: null, permission: 'granted' as const, isDuty: false, background: null },
    { doc: duty(true), permission: 'denied' as const, isDuty: false, background: null },
  ])('document $doc.IsDuty with permission $permission', async (c) => {
    // The document is named after the user's id, 1024, and has to exist before the user loads.
    if (c.doc) await f.db.set('Duty/1024', c.doc);
    f.loc.permission = c.permission;
    const { main, duty: onDuty } = registerFrame();
    await main.getDetailUser();

    // The "DATA NOTIF" log line serves as the sign that the load has got far enough, and the short
    // pause after it lets pending steps settle. Without them, rows expecting no duty could pass
    // too early.
    await waitLong(() => expect(f.lines.some((l) => l.startsWith('DATA NOTIF'))).toBe(true));
    await new Promise((r) => setTimeout(r, 10));

    expect(onDuty.isDuty).toBe(c.isDuty);
    expect(f.loc.backgroundMode).toBe(c.background);
    if (c.isDuty) expect(onDuty.backgroundSubtitle).toBe('Komandan Regu On Duty');
  });

  // The last column holds functions, so each case builds its own fake device inside the test.
  // Being marked on duty and being tracked are separate outcomes: with precise location and the
  // service off, the duty is on but nothing is tracked.
  it.each([
    // [what is held, the location service on, marked on, tracked, the plug-ins]
    ['precise', false, true, false, () => new AndroidLocation().precise()],
    ['precise', true, true, true, () => new AndroidLocation().precise()],
    ['approximate alone', false, false, false, () => new AndroidLocation().approximate()],
    ['approximate alone', true, false, false, () => new AndroidLocation().approximate()],
    ['refused', false, false, false, () => new AndroidLocation().refused()],
  ] as const)(
    'on the device, %s, the location service on: %s',
    async (_, serviceOn, marked, tracked, held) => {
      // Given a duty marked on, and Android's plug-ins with the service on or off
      await f.db.set('Duty/1024', duty(true));
      const android = held();
      android.serviceOn = serviceOn;
      // The fake device replaces the location platform before the frame is registered and the user
      // loads, so the resume runs against it.
      setLocation(android.platform());
      const { main, duty: onDuty } = registerFrame();

      // When the user has loaded at start
      await main.getDetailUser();
      await waitLong(() => expect(f.lines.some((l) => l.startsWith('DATA NOTIF'))).toBe(true));
      await new Promise((r) => setTimeout(r, 10));

      // Then only precise location resumes the duty, and with the service off it says so, tracks
      // nothing and stays marked on
      if (marked) await waitLong(() => expect(onDuty.isDuty).toBe(true));
      else expect(onDuty.isDuty).toBe(false);
      // One background watcher means tracking runs. A duty marked on without one must report
      // serviceOff and show a single notice; in the other rows both stay absent.
      expect(android.backgroundWatchers.size).toBe(tracked ? 1 : 0);
      expect(onDuty.trackingFailure).toBe(marked && !tracked ? 'serviceOff' : null);
      expect(trackingNotices()).toBe(marked && !tracked ? 1 : 0);
    },
  );

  it('cancels the colleague listeners when the duty controller closes', async () => {
    const { main, duty: onDuty } = registerFrame();
    onDuty.onInit();
    await main.checkStatus();
    // Going on duty waits until the location is ready, which checkStatus brings about.
    await vi.waitFor(() => expect(onDuty.isLocationReady).toBe(true));
    await onDuty.onDutyFunc();
    // The count of 2 proves that listeners were open, so the 0 after the registry reset comes from
    // cancelling them.
    expect(f.db.listenerCount).toBe(2);
    registry.reset();
    expect(f.db.listenerCount).toBe(0);
  });
});

describe('position and access', () => {
  it('keeps 1.0 until a position arrives, then takes it and the postal code', async () => {
    // The place is set before checkStatus, whose position leads to the postal code; the code is
    // polled because it arrives later.
    f.loc.places = [
      { administrativeArea: '', postalCode: '12190', locality: '', subLocality: '', street: '' },
    ];
    const { main } = registerFrame();
    // 1.0 for both coordinates is the starting value, not a position, so it must not be read as a
    // real location.
    expect([main.latitude, main.longitude]).toEqual([1.0, 1.0]);

    await main.checkStatus();
    await waitLong(() => expect(main.postalCode).toBe('12190'));

    expect([main.latitude, main.longitude]).toEqual([-6.2, 106.8]);
    expect(main.isLocationGranted).toBe(true);
  });

  it('opens "/login" instead of the action when no token is stored', async () => {
    // Removing the tokens is what turns checkAccess from running the action to opening the login
    // page.
    await SessionTokens.clear();
    const { main } = registerFrame();
    const action = vi.fn();

    main.checkAccess(action);

    expect(action).not.toHaveBeenCalled();
    // "/login" is placed on top of the main page, which stays beneath it.
    expect(pages()).toEqual(['/mainPage', '/login']);
  });
});
