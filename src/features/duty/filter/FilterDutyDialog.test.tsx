// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { nav, type Handle } from '@/core/navigation';
import { registry } from '@/core/registry';
import { RouteContext } from '@/core/routeScope';
import { Role } from '../models/Role';
import { FilterDutyController } from './FilterDutyController';
import { showFilterDutyDialog } from './FilterDutyDialog';

/**
 * Renders each stack entry that is not a page inside its own RouteContext, because the dialog
 * takes the entry it must close from useRouteEntry. The entry id is the key, so a second opening
 * mounts afresh instead of reusing the first dialog's component state.
 */
const Overlays = observer(function Overlays() {
  return (
    <>
      {nav.stack
        .filter((e) => e.kind !== 'page')
        .map((e) => (
          <RouteContext.Provider value={e} key={e.id}>
            {e.content?.()}
          </RouteContext.Provider>
        ))}
    </>
  );
});

const NAMES = ['Anggota', 'Komandan Regu', 'Danton', 'Danki', 'Staff'];
/**
 * Ids start at 1 while the tests pick by index, so roles[3] is Danki with id 4. The tests share
 * these objects because selection compares entries by identity, not by id.
 */
const roles = NAMES.map((n, i) => new Role(i + 1, n, `https://x/${i}.png`, 'id', '', ''));
const names = (list: readonly Role[] | undefined) => list?.map((r) => r.roleName);

/**
 * The dialog is opened before the render, so the first render already contains it. The returned
 * handle's result settles once the dialog closes.
 */
function open(active: readonly Role[], all: readonly Role[] = roles) {
  const handle = showFilterDutyDialog({ listRole: all, listRoleActive: active });
  render(<Overlays />);
  return handle;
}
const chip = (name: string) => screen.getByRole('button', { name });
const tap = (name: string) => fireEvent.click(chip(name));
const semua = () => screen.getByRole('checkbox', { name: 'Semua' });

beforeEach(() => nav.startAt('/dutyToday'));
afterEach(() => {
  cleanup();
  registry.reset();
});

describe('the role filter', () => {
  it('opened with every role active: all ticked, no "Hapus Filter"; untapping two returns the rest in order', async () => {
    // Five active of five given makes isFiltered false (5 < 5), which is why the clear button is
    // absent. Removing the second and fourth entries then leaves the first, third and fifth in
    // their order.
    const h = open([...roles]);
    expect(semua().getAttribute('aria-checked')).toBe('true');
    for (const n of NAMES) expect(chip(n).getAttribute('aria-pressed')).toBe('true');
    expect(screen.queryByText('Hapus Filter')).toBeNull();
    tap('Komandan Regu');
    tap('Danki');
    expect(semua().getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByText('Terapkan'));
    expect(names(await h.result)).toEqual(['Anggota', 'Danton', 'Staff']);
    expect(nav.stack).toHaveLength(1);
  });

  // The numbers index into roles, so [3, 0] starts with Danki before Anggota. In the last row the
  // first tap removes Anggota and the second pushes it at the end, turning Anggota, Komandan Regu
  // into Komandan Regu, Anggota.
  it.each([
    [
      'a third role follows the two active ones',
      [3, 0],
      ['Komandan Regu'],
      ['Danki', 'Anggota', 'Komandan Regu'],
    ],
    ['"Semua" with some selected selects all in list order', [3, 0], ['Semua'], NAMES],
    ['"Semua" with all selected selects none', [0, 1, 2, 3, 4], ['Semua'], []],
    ['a role tapped twice is where it was', [0, 1], ['Anggota', 'Anggota'], ['Komandan Regu', 'Anggota']],
  ])('%s', async (_n, activeIdx, taps, expected) => {
    const h = open(activeIdx.map((i) => roles[i]));
    for (const t of taps) {
      // "Semua" is a checkbox, so the button lookup in tap would not find it; its label text is
      // clicked instead.
      if (t === 'Semua') fireEvent.click(screen.getByText('Semua'));
      else tap(t);
    }
    fireEvent.click(screen.getByText('Terapkan'));
    const result = await h.result;
    expect(names(result)).toEqual(expected);
    // The result holds the caller's own entries, so the caller's identity checks keep working.
    for (const r of result ?? []) expect(roles).toContain(r);
  });

  it('"Hapus Filter" shows while narrowed, stays put during edits and returns the full list', async () => {
    // Two active of five sets isFiltered in the constructor, and no later edit recomputes it, so
    // the button survives even when all five are selected.
    const h = open([roles[4], roles[1]]);
    expect(screen.queryByText('Hapus Filter')).not.toBeNull();
    fireEvent.click(screen.getByText('Semua'));
    expect(screen.queryByText('Hapus Filter')).not.toBeNull();
    // All five are active here, so this tap removes Staff. Clearing refills from the full list,
    // which is why Staff is in the result.
    tap('Staff');
    fireEvent.click(screen.getByText('Hapus Filter'));
    expect(names(await h.result)).toEqual(NAMES);
  });

  it("back (the arrow or the key) after edits gives no result and leaves the caller's lists alone", async () => {
    const active = [roles[0], roles[1]];
    const h = open(active);
    tap('Anggota');
    tap('Staff');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await h.result).toBeUndefined();
    expect(names(active)).toEqual(['Anggota', 'Komandan Regu']);
    // The edited copies live in the controller, so the next opening can start from the caller's
    // lists only if this one is gone.
    expect(registry.isRegistered(FilterDutyController)).toBe(false);

    // The observing view is still mounted: it shows the next opening.
    let again!: Handle<Role[]>;
    // The act wrapper flushes the re-render before the chips are queried.
    act(() => {
      again = showFilterDutyDialog({ listRole: roles, listRoleActive: active });
    });
    expect(chip('Anggota').getAttribute('aria-pressed')).toBe('true');
    expect(chip('Staff').getAttribute('aria-pressed')).toBe('false');
    await act(() => nav.backKey());
    expect(await again.result).toBeUndefined();
    expect(nav.stack).toHaveLength(1);
  });

  it('opened with no roles: no chips, ticked, no "Hapus Filter", "Terapkan" gives an empty list', async () => {
    // An empty role list makes the constructor return before it copies the active roles, so
    // roles[0] is dropped. Zero active of zero roles passes the >= test, hence the tick.
    const h = open([roles[0]], []);
    expect(semua().getAttribute('aria-checked')).toBe('true');
    expect(screen.queryByRole('button', { name: 'Anggota' })).toBeNull();
    expect(screen.queryByText('Hapus Filter')).toBeNull();
    fireEvent.click(screen.getByText('Terapkan'));
    expect(await h.result).toEqual([]);
  });
});
