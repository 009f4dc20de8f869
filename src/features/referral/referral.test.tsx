// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { RouteContext } from '@/core/routeScope';
import { StorageKeys } from '@/core/storageKeys';
import { kv } from '@/platform/kv';
import { setClipboard } from '@/platform/clipboard';
import { MemoryClipboard } from '@/platform/clipboard/memory';
import { ok, overlays, setUpFrame, shown, tearDownFrame, type Frame } from '@/test/harness';
import { InfoReferalController } from './controllers/InfoReferalController';
import { ReferalController } from './controllers/ReferalController';
import ReferalWrapper from './pages/ReferalWrapper';

/**
 * Spreads `over` last, so a test replaces whole top-level fields and keeps the rest: latest({
 * referal: 1024 }) still has both banners and the history row, but a number where the code was.
 */
const latest = (over: Record<string, unknown> = {}) =>
  ok({
    banner: [
      { id: 12, title: 'Undian Akhir Tahun', image: 'https://img.test/12.svg', active: true },
      { id: 7, title: 'Undian Kemerdekaan', image: 'https://img.test/7.svg', active: false },
    ],
    history: [{ name: 'Rina', date: '20 Des 2026', amount: 'Rp 50.000', status: 'success' }],
    referal: 'BQV-BUDI1024',
    ...over,
  });
const intro = ok({ intro: 'Ajak <b>teman</b>', profit: ['Imbalan QVI Cash', 'Kupon undian'] });

let f: Frame;
// A new frame for each test, so the requests counted and the stack compared below belong to that
// test alone.
beforeEach(async () => {
  f = await setUpFrame();
  nav.setRouteNames(['/mainPage', '/referal', '/referalPage', '/infoReferal', '/referalDetail']);
  // Default replies for every test. A test that needs another answer registers the same route
  // again before it starts its controller, and the later registration is the one that counts.
  f.api.on('GET /api/v1/referal/latest', latest()).on('GET /api/v1/referal/intro', intro);
});
// Unmounts first, so no component is still rendered when the frame goes; the clipboard of the copy
// test is taken out as well.
afterEach(() => {
  cleanup();
  setClipboard(null);
  tearDownFrame();
});

const latestCalls = () => f.api.sent('GET /api/v1/referal/latest').length;

/** Renders "/referal" as the stack would: inside its own entry. */
function openWrapper() {
  // The push is not awaited: the line below relies on the new entry being on top of the stack as
  // soon as the call returns.
  void nav.push('/referal');
  const entry = nav.top!;
  render(
    <RouteContext.Provider value={entry}>
      <ReferalWrapper />
    </RouteContext.Provider>,
  );
  return entry;
}

// Only the boolean true opens the page. The text "true" is truthy, yet it must lead to the intro
// like a missing flag.
describe('"/referal" chooses by the stored flag', () => {
  it.each([
    ['no flag', undefined, 'intro'],
    ['a stored false', false, 'intro'],
    ['a stored true', true, 'page'],
    ['a stored text "true"', 'true', 'intro'],
  ])('%s shows the %s, and the referral data loads once either way', async (_, stored, shows) => {
    // Written before the render, because the choice comes from the flag as it stands when the
    // controller starts. The undefined row writes nothing, which keeps "no key" apart from a
    // stored false.
    if (stored !== undefined) await kv.write(StorageKeys.isAlreadyShown, stored);
    openWrapper();
    if (shows === 'page') {
      expect(await screen.findByText('BQV-BUDI1024')).toBeTruthy();
      expect(screen.queryByText('Apa sih program referensi BQV itu?')).toBeNull();
      // No intro request at all shows that the intro was not mounted even briefly before the page.
      expect(f.api.sent('GET /api/v1/referal/intro')).toHaveLength(0);
    } else {
      expect(await screen.findByText('Apa sih program referensi BQV itu?')).toBeTruthy();
      // The intro can be on screen before the referral data has arrived. Without waiting for the
      // load to end, the missing code below would prove nothing.
      await expect.poll(() => registry.find(ReferalController).loadState).toBe(DataLoad.done);
      expect(screen.queryByText('BQV-BUDI1024')).toBeNull();
    }
    // Still one when the page renders inside the wrapper: the two must share a load instead of
    // starting one each.
    expect(latestCalls()).toBe(1);
  });

  it('keeps its choice when the flag changes underneath', async () => {
    openWrapper();
    await screen.findByText('Apa sih program referensi BQV itu?');
    // The write comes after the intro is shown, so the controller has already read the flag; both
    // its field and the screen must keep the first answer.
    await kv.write(StorageKeys.isAlreadyShown, true);
    expect(registry.find(ReferalController).isAlreadyShown).toBe(false);
    expect(screen.getByText('Apa sih program referensi BQV itu?')).toBeTruthy();
  });
});

describe('the intro gate', () => {
  // Runs the controller without a page, so onInit is called by hand. The load ends later, hence
  // the poll; a load that fails never reaches done and fails the test here.
  const started = async () => {
    const c = new InfoReferalController();
    c.onInit();
    await expect.poll(() => c.loadState).toBe(DataLoad.done);
    return c;
  };

  it('offers "Lanjutkan" only while ticked; ticking twice disables it again', async () => {
    const c = await started();
    expect([c.showsGate, c.canContinue]).toEqual([true, false]);
    c.toggleTick();
    expect(c.canContinue).toBe(true);
    c.toggleTick();
    expect(c.canContinue).toBe(false);
    // Called while unticked (false, true, false after two toggles): it must do nothing, so the
    // flag stays unwritten rather than stored as false.
    await c.lanjutkan();
    expect(kv.read(StorageKeys.isAlreadyShown)).toBeUndefined();
  });

  it('"Lanjutkan" stores the flag and puts the referral page in place of the intro', async () => {
    void nav.push('/infoReferal');
    const c = await started();
    c.toggleTick();
    await c.lanjutkan();
    expect(kv.read(StorageKeys.isAlreadyShown)).toBe(true);
    // The stack was '/mainPage', '/infoReferal'. The intro's entry is replaced, not covered, so
    // going back from the page cannot return to it.
    expect(nav.stack.map((e) => e.name)).toEqual(['/mainPage', '/referalPage']);
  });

  it('shows no gate to a user who has passed, nor after a failed load', async () => {
    await kv.write(StorageKeys.isAlreadyShown, true);
    const passed = await started();
    expect(passed.showsGate).toBe(false);
    // Removed so that the flag cannot be what hides the gate in the second half; only the failed
    // load is left as the cause.
    await kv.remove(StorageKeys.isAlreadyShown);

    // The 3 among the profit texts makes the reply unreadable although its status is a success.
    f.api.on('GET /api/v1/referal/intro', ok({ intro: 'x', profit: ['a', 3] }));
    const broken = new InfoReferalController();
    broken.onInit();
    await expect.poll(() => broken.loadState).toBe(DataLoad.failed);
    // A tick alone must not be enough: after a failed load canContinue stays false even when
    // toggled.
    broken.toggleTick();
    expect([broken.showsGate, broken.canContinue]).toEqual([false, false]);
    expect(shown(nav.top!).props).toMatchObject({ title: 'Maaf', description: 'Terjadi Kesalahan Sistem' });
  });

  it('the label beside the box does not tick it', async () => {
    openWrapper();
    const label = await screen.findByText('Jangan tampilkan halaman ini lagi');
    fireEvent.click(label);
    expect(registry.find(InfoReferalController).isTicked).toBe(false);
    // Found by role, because the box carries the same words as its accessible name and a search by
    // text would give the label again.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Jangan tampilkan halaman ini lagi' }));
    expect(registry.find(InfoReferalController).isTicked).toBe(true);
  });
});

describe('the referral page', () => {
  const loaded = async () => {
    const c = new ReferalController();
    c.onInit();
    await expect.poll(() => c.loadState).toBe(DataLoad.done);
    return c;
  };

  it('copies exactly the code, and confirms only a write the clipboard took', async () => {
    const board = new MemoryClipboard();
    setClipboard(board);
    const c = await loaded();
    await c.copyCode();
    expect(board.text).toBe('BQV-BUDI1024');
    expect(nav.snackbar).toMatchObject({ text: 'Kode Referal Copied to clipboard', seconds: 3 });

    // Takes away the first confirmation; otherwise the null check below would meet that one and
    // not the outcome of the refused write.
    nav.dismissSnackbar();
    board.fail = true;
    await c.copyCode();
    expect(nav.snackbar).toBeNull();
  });

  // Each reply succeeds as a request and has one field of the wrong shape, so it is the reading of
  // the data that fails.
  it.each([
    ['an amount as a number', latest({ history: [{ name: 'Rina', date: 'x', amount: 50000, status: 's' }] })],
    ['a banner without its flag', latest({ banner: [{ id: 1, title: 't', image: 'i' }] })],
    ['a code that is no text', latest({ referal: 1024 })],
  ])('%s fails the whole load with the generic dialog', async (_, reply) => {
    f.api.on('GET /api/v1/referal/latest', reply);
    const c = new ReferalController();
    c.onInit();
    await expect.poll(() => c.loadState).toBe(DataLoad.failed);
    expect(overlays()).toHaveLength(1);
    expect(shown(nav.top!).props).toMatchObject({ title: 'Maaf', description: 'Terjadi Kesalahan Sistem' });
    // The banner and code rows still carry a valid history entry for Rina. It must not be kept
    // either: a load is taken whole or not at all.
    expect(c.history).toEqual([]);
  });

  it('a refusal shows the server message with its response id', async () => {
    const message = { title: 'Gagal', description: 'Referal tidak tersedia', text_button: 'Ok' };
    f.api.on('GET /api/v1/referal/latest', { status: 422, body: { code: 422, message } });
    const c = new ReferalController();
    c.onInit();
    await expect.poll(() => c.loadState).toBe(DataLoad.failed);
    // Title and description are the server's own, in place of the generic "Maaf" text. The
    // response id is not part of this body, so it has to be carried over from the reply itself.
    expect(shown(nav.top!).props).toMatchObject({
      title: 'Gagal',
      description: 'Referal tidak tersedia',
      xResponseId: 'rid-1',
    });
  });
});
