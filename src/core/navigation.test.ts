/*
 * Drives NavigationStack through its public methods and checks which entries are left, what the
 * openers' promises resolve with and whether the leave-app callback runs. The tests build their
 * own stack with `stackWith` and read it back with `names`, while the controller registry and the
 * log sink are shared module-wide. No route check is set, so pushes and replaces take effect
 * before the call returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushLog, setLogSink } from './log';
import { NavigationStack } from './navigation';
import { registry } from './registry';

/**
 * `startAt` skips the route table, so '/' sits at the bottom although it is not among the route
 * names. `stackWith('/a', '/b')` returns with ['/', '/a', '/b'] in place; a name outside the list
 * would be dropped without failing here.
 */
function stackWith(...names: string[]): NavigationStack {
  const nav = new NavigationStack();
  nav.setRouteNames(['/a', '/b', '/c', '/login', '/mainPage']);
  nav.startAt('/');
  names.forEach((n) => void nav.push(n));
  return nav;
}

const names = (nav: NavigationStack) => nav.stack.map((e) => e.name ?? e.kind);

describe('pages by name', () => {
  it('push resolves with the result the page closes with', async () => {
    const nav = stackWith();
    // The promise stays pending until the entry is removed, so it is kept here and awaited after
    // `close`; awaiting it at once would hang.
    const result = nav.push<string>('/a');
    nav.close('picked');
    await expect(result).resolves.toBe('picked');
    expect(names(nav)).toEqual(['/']);
  });

  it('an unknown name opens nothing and resolves empty', async () => {
    const nav = stackWith();
    await expect(nav.push('/nowhere')).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/']);
  });

  it('replaceAll leaves only the new page; replace swaps the top page and what lies above it', () => {
    const nav = stackWith('/a', '/b');
    nav.openDialog(() => null);
    // The search for the page to replace goes down from the top, past the dialog, to '/b' at index
    // 2, so both are removed and '/a' stays.
    void nav.replace('/c');
    expect(names(nav)).toEqual(['/', '/a', '/c']);
    void nav.replaceAll('/login');
    expect(names(nav)).toEqual(['/login']);
  });

  it('closeUntil stops at the named page and never closes the last page', () => {
    const nav = stackWith('/mainPage', '/a', '/b');
    nav.openSheet(() => null);
    nav.closeUntil('/mainPage');
    expect(names(nav)).toEqual(['/', '/mainPage']);
    // No page matches, so entries are popped until one is left; '/' survives by the length check,
    // not by its name.
    nav.closeUntil('/absent');
    expect(names(nav)).toEqual(['/']);
  });
});

describe('closing', () => {
  it('close dismisses a visible snackbar only; the next close pops', () => {
    const nav = stackWith('/a');
    nav.showSnackbar('Saved');
    nav.close();
    expect(nav.snackbar).toBeNull();
    expect(names(nav)).toEqual(['/', '/a']);
    nav.close();
    expect(names(nav)).toEqual(['/']);
  });

  it('a flow closes exactly its own overlay even after a back press moved the top', async () => {
    const nav = stackWith('/a');
    const loading = nav.openLoading(() => null);
    // The await matters: `back` removes the entry after an async step that asks its guard. Without
    // it the overlay would still be open and `closeEntry` would return true.
    await nav.back(); // the user closes the overlay during the request
    void nav.push('/b');
    expect(nav.closeEntry(loading.id)).toBe(false);
    expect(names(nav)).toEqual(['/', '/a', '/b']);
  });

  it('closeOverlays pops every dialog and sheet, then the page beneath when more than one page is left', () => {
    const nav = stackWith('/a');
    nav.openDialog(() => null);
    nav.openSheet(() => null);
    // Sheet and dialog go, then '/a', because two pages are left at that point. In the second
    // round one page is left, so just the dialog goes.
    nav.closeOverlays();
    expect(names(nav)).toEqual(['/']);
    nav.openDialog(() => null);
    nav.closeOverlays();
    expect(names(nav)).toEqual(['/']);
  });
});

describe('back key and barrier', () => {
  it('a page can refuse the back key', async () => {
    const nav = stackWith('/a');
    const top = nav.top!;
    nav.setWillPop(top.id, () => false);
    await nav.back();
    expect(names(nav)).toEqual(['/', '/a']);
  });

  it('the last page is never popped', async () => {
    const nav = stackWith();
    await nav.back();
    expect(names(nav)).toEqual(['/']);
  });

  const throwing = (): boolean => {
    throw new Error('guard failed');
  };
  // The last number is how often the leave callback must run. With a single entry on the stack,
  // `backKey` asks the guard itself and pops nothing, so '/' is expected in each row.
  it.each<[string, () => boolean, number]>([
    ['leaves the app when the last page lets go', () => true, 1],
    ['stays when the last page refuses', () => false, 0],
    ['stays, without an unhandled rejection, when the guard throws', throwing, 0],
  ])('the back key on the last page %s', async (_n, willPop, leaves) => {
    const nav = stackWith();
    const leave = vi.fn();
    nav.setLeaveApp(leave);
    nav.setWillPop(nav.top!.id, willPop);
    await nav.backKey();
    expect(leave).toHaveBeenCalledTimes(leaves);
    expect(names(nav)).toEqual(['/']);
  });

  it('the back key below the last page pops and never leaves; a throwing guard keeps the page', async () => {
    const nav = stackWith('/a');
    const leave = vi.fn();
    nav.setLeaveApp(leave);
    // This guard rejects instead of throwing synchronously; `mayPop` awaits it inside its try, so
    // both forms count as a refusal.
    nav.setWillPop(nav.top!.id, async () => {
      throw new Error('guard failed');
    });
    await nav.backKey();
    expect(names(nav)).toEqual(['/', '/a']);
    // With the guard gone the second press pops '/a'. Both presses start with two entries, so
    // `backKey` hands over to `back` and the leave callback is not reached.
    nav.setWillPop(nav.top!.id, null);
    await nav.backKey();
    expect(names(nav)).toEqual(['/']);
    expect(leave).not.toHaveBeenCalled();
  });

  it.each([
    ['close', 0],
    ['ignore', 1],
  ] as const)('a %s barrier leaves %i overlays after a tap', async (barrier, left) => {
    const nav = stackWith();
    const h = nav.openSheet(() => null, { barrier });
    await nav.barrierTap(h.id);
    expect(nav.stack.filter((e) => e.kind !== 'page')).toHaveLength(left);
  });

  it('an asking barrier runs the same willPop as the back key', async () => {
    const nav = stackWith();
    const willPop = vi.fn(() => false);
    // A dialog's barrier defaults to 'ask', so the tap goes through `back` to the guard: one call
    // from the tap, one from `back` itself.
    const h = nav.openDialog(() => null, { willPop });
    await nav.barrierTap(h.id);
    await nav.back();
    expect(willPop).toHaveBeenCalledTimes(2);
    expect(nav.isOpen(h.id)).toBe(true);
  });
});

describe('controllers tied to routes', () => {
  class PageController {
    closed = 0;
    onClose() {
      this.closed++;
    }
  }

  it('a controller registered by a page is released with its close hook when the page leaves', () => {
    const nav = stackWith('/a');
    const c = registry.put(PageController, () => new PageController(), nav.top!.id);
    registry.put(PageController, () => new PageController(), nav.top!.id);
    nav.close();
    expect(c.closed).toBe(1);
    expect(registry.isRegistered(PageController)).toBe(false);
  });

  it("a throwing close hook is logged, and the entry's other controllers go and its opener hears the result", async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    class Failing {
      onClose() {
        throw new Error('listener already gone');
      }
    }
    const nav = stackWith('/a');
    const result = nav.push<string>('/b');
    const page = nav.top!.id;
    registry.put(Failing, () => new Failing(), page);
    const other = registry.put(PageController, () => new PageController(), page);
    nav.close('done');
    await expect(result).resolves.toBe('done');
    expect(registry.isRegistered(Failing)).toBe(false);
    expect(registry.isRegistered(PageController)).toBe(false);
    expect(other.closed).toBe(1);
    expect(names(nav)).toEqual(['/', '/a']);
    flushLog();
    // `toContain` on an array compares whole elements, so the line must end with the error's name
    // and leave out its message.
    expect(lines).toContain('CLOSE ERROR : Failing Error');
    setLogSink(() => {});
  });

  it('a controller without an owner outlives every route', () => {
    const nav = stackWith('/a');
    registry.put(PageController, () => new PageController());
    void nav.replaceAll('/login');
    expect(registry.isRegistered(PageController)).toBe(true);
  });
});

describe('snackbar', () => {
  it('goes away after its duration', () => {
    // The fake clock must be in place before `showSnackbar` sets its timer. One second is 1000 ms:
    // at 999 the text still shows, and one more millisecond clears it.
    vi.useFakeTimers();
    const nav = stackWith();
    nav.showSnackbar('Hi', 1);
    vi.advanceTimersByTime(999);
    expect(nav.snackbar?.text).toBe('Hi');
    vi.advanceTimersByTime(1);
    expect(nav.snackbar).toBeNull();
    vi.useRealTimers();
  });
});
