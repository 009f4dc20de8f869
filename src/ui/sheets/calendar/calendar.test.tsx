// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { nav, type Handle } from '@/core/navigation';
import {
  consecutiveRun,
  showBottomSheetCalendar,
  showBottomSheetCalendarDeret,
  showBottomSheetCalendarSelected,
  showBottomSheetCalendarTahun,
} from './index';

/**
 * Drives the four date sheets as a user would: open one, tap days or years, then check the
 * handle's result. The clock is fixed, so the calendars open on March 2025, the month the day
 * helper looks for. The sheets are rendered directly from the navigator's top entry, without the
 * app around them. The time of 9:30 lets the year test tell the opening moment from a midnight
 * date.
 */
const TODAY = new Date(2025, 2, 5, 9, 30);

beforeEach(() => {
  // Only Date is faked. Timers stay real, because user-event waits on them between actions and
  // would hang on a frozen setTimeout.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
  // Resets the shared navigator, so that no sheet left by an earlier test is on top.
  nav.startAt('/');
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Opening only registers the sheet, so its content is rendered here by hand. Closing it through
 * the navigator therefore does not unmount it; cleanup() does.
 */
function openAndRender<T>(open: () => Handle<T>): Handle<T> {
  const h = open();
  render(<>{nav.top!.content!() as ReactNode}</>);
  return h;
}

/** The day button of March 2025 with this day number. */
const day = (d: number) => screen.getByRole('button', { name: new RegExp(`\\b${d} Maret 2025`) });
const pilih = () => screen.getByRole('button', { name: 'Pilih' });
const cross = () => screen.getByRole('button', { name: 'Close' });

describe('one date', () => {
  it('gives the tapped date and shows it in long Indonesian form; before any tap it gives null', async () => {
    let h = openAndRender(() => showBottomSheetCalendar());
    await userEvent.click(pilih());
    await expect(h.result).resolves.toBeNull();
    // Without this the first sheet would stay in the document, and the next search for "Pilih"
    // would find two buttons and fail.
    cleanup();

    h = openAndRender(() => showBottomSheetCalendar());
    await userEvent.click(day(10));
    expect(screen.getByText('Senin, 10 Maret 2025')).toBeTruthy();
    await userEvent.click(pilih());
    await expect(h.result).resolves.toEqual(new Date(2025, 2, 10));
  });

  it('a Sunday-first month of six weeks', () => {
    openAndRender(() => showBottomSheetCalendar());
    const heads = [...document.querySelectorAll('.rdp-weekday')].map((c) => c.textContent);
    // The Indonesian name for Sunday is Minggu, so the first column must begin with "Min".
    expect(heads[0]).toMatch(/^Min/);
    expect(document.querySelectorAll('.rdp-week')).toHaveLength(6);
  });
});

describe('several dates', () => {
  it('keeps the tap order, hands back dates with dd/MM/yyyy texts, and leaves the caller’s list alone', async () => {
    const earlier = [new Date(2025, 2, 20)];
    const h = openAndRender(() => showBottomSheetCalendarSelected({ dates: earlier }));
    await userEvent.click(day(12));
    await userEvent.click(day(3));
    // The earlier date stays first and the taps follow as made, 12 before 3: sorting the list
    // would break this.
    expect([...document.querySelectorAll('.vm-cal-sheet__line')].map((p) => p.textContent)).toEqual([
      'Kamis, 20 Maret 2025',
      'Rabu, 12 Maret 2025',
      'Senin, 3 Maret 2025',
    ]);
    await userEvent.click(pilih());
    await expect(h.result).resolves.toEqual([
      [new Date(2025, 2, 20), new Date(2025, 2, 12), new Date(2025, 2, 3)],
      ['20/03/2025', '12/03/2025', '03/03/2025'],
    ]);
    // The sheet edits a copy of the list, so two added dates must not show up in the caller's
    // array.
    expect(earlier).toEqual([new Date(2025, 2, 20)]);
  });

  it('with nothing picked shows the empty notice and a disabled Pilih, also after removing the last day', async () => {
    const h = openAndRender(() => showBottomSheetCalendarSelected({ dates: [] }));
    expect(screen.getByText('Belum ada tanggal yang dipilih')).toBeTruthy();
    // A click on the disabled button must do nothing, which the still open handle proves.
    await userEvent.click(pilih());
    expect(nav.isOpen(h.id)).toBe(true);
    await userEvent.click(day(7));
    // The second tap on the same day takes it out again, leaving an empty list and not a stale
    // pick.
    await userEvent.click(day(7));
    expect(screen.getByText('Belum ada tanggal yang dipilih')).toBeTruthy();
    await userEvent.click(cross());
    await expect(h.result).resolves.toBeUndefined();
  });
});

describe('consecutive days', () => {
  it('a tap on 10 March with 2 days gives 10 to 12 March: three dates and three labels', async () => {
    const h = openAndRender(() => showBottomSheetCalendarDeret({ days: 2, dates: [] }));
    expect(screen.getByText('Belum ada tanggal yang dipilih')).toBeTruthy();
    await userEvent.click(day(10));
    expect(screen.getByText('Senin, 10 Maret 2025 - Rabu, 12 Maret 2025')).toBeTruthy();
    // The count shown is the days prop, 2, although the run holds three dates: 10 + 2 gives 12
    // March as its last day.
    expect(screen.getByText('(2 Hari)')).toBeTruthy();
    await userEvent.click(pilih());
    await expect(h.result).resolves.toEqual([
      [new Date(2025, 2, 10), new Date(2025, 2, 11), new Date(2025, 2, 12)],
      ['10/03/2025', '11/03/2025', '12/03/2025'],
    ]);
  });

  it('starts from the earlier run, a tap elsewhere starts a new run there, and a cancel changes nothing', async () => {
    // One day after 3 March makes a run of two dates, 3 and 4 March, which the sheet must show
    // before any tap.
    const earlier = consecutiveRun(new Date(2025, 2, 3), 1);
    const h = openAndRender(() => showBottomSheetCalendarDeret({ days: 1, dates: earlier }));
    expect(screen.getByText('Senin, 3 Maret 2025 - Selasa, 4 Maret 2025')).toBeTruthy();
    await userEvent.click(day(20));
    expect(screen.getByText('Kamis, 20 Maret 2025 - Jumat, 21 Maret 2025')).toBeTruthy();
    await userEvent.click(cross());
    await expect(h.result).resolves.toBeUndefined();
    // The tap on the 20th replaced only the sheet's own run; after the cross the caller's run is
    // unchanged.
    expect(earlier).toEqual([new Date(2025, 2, 3), new Date(2025, 2, 4)]);
  });

  it('0 days is a one-day run', () => {
    expect(consecutiveRun(new Date(2025, 2, 3), 0)).toEqual([new Date(2025, 2, 3)]);
  });
});

describe('a year', () => {
  it('offers a century up to this year, this year picked; Pilih without a tap gives the opening moment', async () => {
    const h = openAndRender(() => showBottomSheetCalendarTahun());
    const years = screen.getAllByRole('option');
    // The list starts 36,500 days before today. From 5 March 2025 that is 30 March 1925, as the
    // century holds 25 leap days, so the rows run from 1925 to 2025.
    expect(years[0].textContent).toBe('1925');
    expect(years[years.length - 1].textContent).toBe('2025');
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('2025');
    await userEvent.click(pilih());
    // The selection starts as the moment of opening, so the result keeps 9:30 and is not 1
    // January.
    await expect(h.result).resolves.toEqual(TODAY);
  });

  it('closes cleanly where scrolling answers with a promise', async () => {
    const scroll = vi.fn(() => Promise.resolve());
    // jsdom has no scrollIntoView, so one is put in place; configurable is needed for the delete
    // below to work.
    Object.defineProperty(Element.prototype, 'scrollIntoView', { value: scroll, configurable: true });
    try {
      const h = openAndRender(() => showBottomSheetCalendarTahun());
      expect(scroll).toHaveBeenCalled();
      await userEvent.click(pilih());
      // Unmounting is where React calls an effect's return value. If the effect passed on the
      // promise from scrollIntoView, this would throw.
      expect(() => cleanup()).not.toThrow();
      expect((await h.result)?.getFullYear()).toBe(2025);
    } finally {
      // Runs even when an assertion fails, so that later tests do not inherit the stub.
      delete (Element.prototype as { scrollIntoView?: unknown }).scrollIntoView;
    }
  });

  it('a tapped year is the pick', async () => {
    const h = openAndRender(() => showBottomSheetCalendarTahun());
    await userEvent.click(screen.getByRole('option', { name: '1990' }));
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('1990');
    await userEvent.click(pilih());
    // Only the year is compared, since a tapped row stands for 1 January of that year.
    expect((await h.result)?.getFullYear()).toBe(1990);
  });
});
