// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import { kv } from '@/platform/kv';
import { ticketText } from '../pages/DetailEventsPage';
import { InfoRow, afterReport, UNMEASURED } from '../widgets/InfoRow';
import {
  bearerOf,
  dialogProps,
  events,
  message,
  ok,
  overlays,
  settle,
  setUpHeldApi,
  tearDownHeldApi,
  type HeldApi,
} from '@/test/news/heldHttp';
import { EventsController } from './EventsController';

let api: HeldApi;
let lines: string[];
beforeEach(async () => {
  // The outer parentheses are needed: a statement that begins with a brace would be read as a
  // block, not as a destructuring assignment.
  ({ api, lines } = await setUpHeldApi(['/newsPage', '/detailEventPage']));
});
// Unmounts what the row tests rendered and restores the clock before the held API is taken down.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  tearDownHeldApi();
});

const DETAIL = '/api/v1/events/detail/';
/**
 * The thumbnail comes after the spread, so over can replace the other fields but not this one.
 */
const detail = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  title: `Event ${id}`,
  description: 'Tentang',
  date_detail: 'Sabtu',
  date_edit: '',
  category: { id: 1, name: 'Sosial', icon: '' },
  capacity: '10',
  location: { id: 2, place_name: 'Aula', place_description: '' },
  route: '',
  price: '',
  ...over,
  thumbnail: 'https://cdn.test/e.png',
});
/**
 * Page names from the bottom of the stack up; dialogs and sheets are left out.
 */
const pages = () => nav.stack.filter((e) => e.kind === 'page').map((e) => e.name);

describe('the events controller', () => {
  it('starts with the screen event and both lists side by side, without the token', async () => {
    EventsController.register('page');
    // Side by side: both are held at once, in whichever order they were signed.
    await vi.waitFor(() => expect(api.held).toHaveLength(2), { timeout: 5000 });
    // Sorted, because the two requests may arrive in either order.
    expect(api.held.map((h) => h.target).sort()).toEqual([
      '/api/v1/events/recommendations',
      '/api/v1/events/upcoming',
    ]);
    expect(api.held.every((h) => bearerOf(h) === undefined)).toBe(true);
    expect(events('events_list')).toHaveLength(1);
  });

  it('a pending id 7 is removed at once, and 500 ms later its event opens with the screen event', async () => {
    vi.useFakeTimers();
    // Stored as a number here, the form in which the news controller hands an event id on.
    await kv.write('id_pending', 7);
    const c = EventsController.register('page');
    await vi.advanceTimersByTimeAsync(0);
    expect(kv.has('id_pending')).toBe(false);
    // 499 ms and then 1 ms more pin the delay to exactly 500 ms after the id was taken.
    await vi.advanceTimersByTimeAsync(499);
    expect(events('events_detail')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await settle();
    expect(events('events_detail')).toHaveLength(1);
    expect(c.selectedId).toBe('7');
    // The main page lies at the bottom from the set-up; the event page is pushed once on top of
    // it.
    expect(pages()).toEqual(['/mainPage', '/detailEventPage']);
    expect(api.last(DETAIL).target).toBe(`${DETAIL}7`);
  });

  it('a second detail while the event page is on top reloads it in place', async () => {
    const c = EventsController.register('page');
    void c.fetchDetailEvents('7');
    await settle();
    api.last(DETAIL).answer(ok(detail(7)));
    await settle();
    expect(c.detailEvent?.id).toBe(7);

    void c.fetchDetailEvents('8');
    // Cleared before the new request is answered, so event 7 is not shown under the id 8.
    expect(c.detailEvent).toBeNull();
    expect(c.selectedId).toBe('8');
    await settle();
    expect(pages()).toEqual(['/mainPage', '/detailEventPage']);
    expect(api.last(DETAIL).target).toBe(`${DETAIL}8`);
  });

  // Columns: how the request ends, a label, then the expected load state, error flag and dialog
  // title. Only the 404 reaches the failed state; the other two leave the load state at loading
  // and are told apart by the error flag and the dialog.
  it.each([
    ['404', 'failed: the page offers its retry', DataLoad.failed, false, null],
    ['drop', 'the error block, in the tab too', DataLoad.loading, true, null],
    ['no location', 'the generic dialog over the placeholder', DataLoad.loading, false, 'Maaf'],
  ])('a detail answered with %s: %s', async (how, _what, load, isError, dialog) => {
    const c = EventsController.register('page');
    void c.fetchDetailEvents('7');
    await settle();
    const held = api.last(DETAIL);
    if (how === '404') held.answer({ code: 404, message, data: null }, 404);
    else if (how === 'drop') held.drop();
    else held.answer(ok({ ...detail(7), location: undefined }));
    await settle();
    expect(c.detailLoad).toBe(load);
    expect(c.detailEvent).toBeNull();
    expect(c.isError).toBe(isError);
    const dialogs = overlays().filter((e) => e.kind === 'dialog');
    // Checks the whole list of dialogs, so a row without a title also proves that none was opened.
    expect(dialogs.map((e) => dialogProps(e).title)).toEqual(dialog ? [dialog] : []);
    // An answer that cannot be read is logged too. Only the start of the line is compared, because
    // the rest depends on the error.
    if (how === 'no location')
      expect(lines.some((l) => l.startsWith('ERR FETCH DETAIL EVENT : '))).toBe(true);
  });

  // The id must be a whole number from end to end: "7/../1" starts with a digit, and reading just
  // its leading number would open event 7.
  it.each([['abc'], ['7/../1'], ['1.5']])(
    'a detail id that is not a whole number (%s) opens nothing',
    async (id) => {
      const c = EventsController.register('page');
      // The call still resolves for a refused id, so callers need not catch anything.
      await c.fetchDetailEvents(id);
      await settle();
      expect(api.to(DETAIL)).toHaveLength(0);
      expect(pages()).toEqual(['/mainPage']);
    },
  );
});

describe('the event page rows', () => {
  // A price of "0" is shown as it stands and does not become "Free".
  it.each([
    ['', 'Free'],
    ['0', '0'],
    ['Rp 50.000', 'Rp 50.000'],
  ])('a price of "%s" shows "%s"', (price, shown) => {
    expect(ticketText(price)).toBe(shown);
  });

  // The connector is at least 20 px high: 0 and 12 are raised to 20, while 54.5 is kept without
  // rounding.
  it.each([
    [0, 20],
    [12, 20],
    [20, 20],
    [54.5, 54.5],
  ])('a first report of %s px gives a connector of %s px', (reported, height) => {
    expect(afterReport(UNMEASURED, { width: 300, height: reported })).toEqual({
      isMeasured: true,
      rulerHeight: height,
    });
  });

  it('later reports leave the connector as the first one set it', () => {
    const first = afterReport(UNMEASURED, { width: 300, height: 60 });
    // toBe asks for the very same object, not an equal copy: once measured, the state is returned
    // untouched for larger and smaller reports alike.
    expect(afterReport(first, { width: 300, height: 120 })).toBe(first);
    expect(afterReport(first, { width: 300, height: 5 })).toBe(first);
  });

  it('a row draws its connector at the measured height, the last row none', () => {
    // jsdom does no layout and reports sizes of 0, which would give the 20 px minimum. The fixed
    // 72 px shows that the measured height reaches the style.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 300,
      height: 72,
    } as DOMRect);
    render(
      <>
        <InfoRow label="About" value={'Satu\nDua\nTiga'} icon="assets/icons/icon_info.svg" />
        <InfoRow label="Category" value="Sosial" icon="assets/icons/explore_icon.svg" isLast />
      </>,
    );
    const rulers = screen.getAllByTestId('ruler');
    // Two rows but one connector: the row marked isLast draws none.
    expect(rulers).toHaveLength(1);
    expect(rulers[0].style.height).toBe('72px');
    expect(screen.getByRole('group', { name: 'About' }).contains(rulers[0])).toBe(true);
  });
});
