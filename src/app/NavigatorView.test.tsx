// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ComponentType } from 'react';
import { flushLog, setLogSink } from '@/core/log';
import { nav, opensRoute } from '@/core/navigation';
import type { PageModule } from '@/core/featureRoutes';
import { usePageOnTop } from '@/core/routeScope';
import { NavigatorView } from './NavigatorView';
import { RootBoundary } from './PageBoundary';
import { buildTable, setRouteTable } from './routeTable';

let lines: string[];
beforeEach(() => {
  lines = [];
  // The sink collects what the app logs, so a test can compare the exact error lines.
  setLogSink((l) => lines.push(l));
  // React reports every caught error on the console as well; the log line is what the app writes.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  nav.setRouteNames(['/splash', '/newsPage', '/promo']);
  nav.startAt('/splash');
});
// The tree is unmounted before the route table and the stack are reset, so no mounted view reacts
// to the reset.
afterEach(() => {
  cleanup();
  setRouteTable(null);
  nav.reset();
  vi.restoreAllMocks();
});

/**
 * A zero timeout lets pending promise callbacks run first, and act applies the React updates they
 * cause before the test goes on.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const names = () => nav.stack.map((e) => e.name);
/**
 * Flushing first brings lines still held by the log to the sink; without it a fresh error could be
 * missed.
 */
const errorLines = () => {
  flushLog();
  return lines.filter((l) => l.includes('ERROR'));
};
const module = (Page: ComponentType): PageModule => ({ default: Page });

// React holds a suspended boundary's content back some 300 ms after its fallback showed; a page
// must not wait that out for code that comes in a few milliseconds.
describe('a page whose code loads', () => {
  // Gives undefined while the stack has no /newsPage element, so the polling below can start
  // before the page is there.
  const shown = () => document.querySelector('[data-route="/newsPage"]')?.textContent;

  it.each([
    ['is in already', true],
    ['comes in a few milliseconds', false],
  ])('shows at once when its code %s, the same page on every reading', async (_label, early) => {
    // The 5 ms timer makes the load truly asynchronous: in the late case the code cannot be there
    // on the first render after the push.
    const load = vi.fn(async () => {
      await new Promise((r) => setTimeout(r, 5));
      return module(() => <p>news</p>);
    });
    const table = buildTable([{ '/newsPage': load }]);
    if (early) await table.get('/newsPage')!.load();
    setRouteTable(table);
    render(<NavigatorView />);
    const opened = Date.now();
    act(() => void nav.push('/newsPage'));
    // With the code loaded beforehand the text must be there right after act, with no waiting at
    // all.
    if (early) expect(shown()).toBe('news');
    await vi.waitFor(() => expect(shown()).toBe('news'), { interval: 2 });
    // The 150 ms limit sits well under React's hold of some 300 ms, so a page that waited out the
    // fallback would fail here.
    expect(Date.now() - opened).toBeLessThan(150);
    // Two readings of view() must give the same component, since React remounts a page whose
    // component type changes and its state would be lost.
    expect(table.get('/newsPage')!.view()).toBe(table.get('/newsPage')!.view());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("loads the routes the top page's controls open while idle, and the pressed one at once", async () => {
    // The spy still calls the real preload; it just records the route names.
    const preload = vi.spyOn(nav, 'preload');
    const Splash = () => (
      <>
        <button type="button" {...opensRoute('/newsPage')}>
          <span>Berita</span>
        </button>
        <button type="button" {...opensRoute('/promo')}>
          Promo
        </button>
        <button type="button">Lain</button>
      </>
    );
    setRouteTable(buildTable([{ '/splash': async () => module(Splash) }]));
    render(<NavigatorView />);
    const label = await screen.findByText('Berita');
    // The first idle scan may come before the page is in; the next one finds its controls.
    await vi.waitFor(() => expect(preload.mock.calls).toEqual([['/newsPage'], ['/promo']]), {
      timeout: 2500,
    });

    // Forgets the calls of the idle scan, so what follows counts presses alone.
    preload.mockClear();
    fireEvent.pointerDown(screen.getByText('Lain'));
    expect(preload).not.toHaveBeenCalled();
    // The press lands on the span inside the button, so the route has to be found from an
    // enclosing element, not from the event target itself.
    fireEvent.pointerDown(label);
    expect(preload).toHaveBeenCalledWith('/newsPage');
  });

  it('scans again after a press that shows other controls on the same page (a tab)', async () => {
    const preload = vi.spyOn(nav, 'preload');
    function Tabs() {
      const [tab, setTab] = useState(0);
      return tab === 0 ? (
        <button type="button" onClick={() => setTab(1)}>
          Akun
        </button>
      ) : (
        <button type="button" {...opensRoute('/pinPage')}>
          Ganti Pin
        </button>
      );
    }
    setRouteTable(buildTable([{ '/splash': async () => module(Tabs) }]));
    render(<NavigatorView />);
    const akun = await screen.findByText('Akun');
    // Long after the page's scan has found nothing and stopped
    await new Promise((r) => setTimeout(r, 4500));
    fireEvent.pointerDown(akun);
    fireEvent.click(akun);
    // The 4.5 s pause plus up to 3 s of polling comes to 7.5 s, beyond Vitest's default limit of 5
    // s, hence the 10 s given to this test.
    await vi.waitFor(() => expect(preload).toHaveBeenCalledWith('/pinPage'), { timeout: 3000 });
  }, 10_000);
});

describe('a page that cannot load or render', () => {
  // Shared by Breaking and the table of cases: each case sets it when its make function runs, and
  // the first case's mend clears it so that the next render succeeds.
  let throwing: boolean;
  function Breaking() {
    if (throwing) throw new TypeError('bad record');
    return <p>news</p>;
  }

  it.each([
    [
      'throws while rendering',
      () => {
        throwing = true;
        return async () => module(Breaking);
      },
      () => (throwing = false),
    ],
    [
      'cannot fetch its code',
      () => {
        throwing = false;
        let offline = true;
        const load = vi.fn(async () => {
          if (offline) throw new TypeError('Failed to fetch dynamically imported module');
          return module(Breaking);
        });
        // The online function is attached to the loader itself, so mend can end the outage through
        // the one value that make returned.
        return Object.assign(load, { online: () => (offline = false) });
      },
      (load: unknown) => (load as { online(): void }).online(),
    ],
  ])('%s shows "Try Again" in its own entry, and renders once it can', async (_label, make, mend) => {
    const load = make();
    setRouteTable(buildTable([{ '/newsPage': load, '/splash': async () => module(() => <p>splash</p>) }]));
    render(<NavigatorView />);
    void nav.push('/newsPage');
    const retry = await screen.findByRole('button', { name: 'Try Again' });

    expect(names()).toEqual(['/splash', '/newsPage']);
    // The line carries the route and the error's class but not its message, and the single entry
    // shows that the failure was logged once.
    expect(errorLines()).toEqual(['PAGE ERROR : /newsPage TypeError']);
    // The page beneath is still there, only covered.
    expect(document.querySelector('[data-route="/splash"]')?.textContent).toContain('splash');

    // The cause is removed before the click, because the retry renders or loads again and would
    // otherwise fail the same way.
    mend(load);
    fireEvent.click(retry);
    expect(await screen.findByText('news')).toBeTruthy();
  });

  it('fetches the code again on the next opening after a failed load, and the back control closes it', async () => {
    let fail = true;
    const load = vi.fn(async () => {
      if (fail) throw new TypeError('Failed to fetch dynamically imported module');
      return module(() => <p>promotions</p>);
    });
    setRouteTable(buildTable([{ '/promo': load }]));
    render(<NavigatorView />);
    void nav.push('/promo');
    await screen.findByRole('button', { name: 'Try Again' });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(names()).toEqual(['/splash']);

    fail = false;
    void nav.push('/promo');
    expect(await screen.findByText('promotions')).toBeTruthy();
    // One call for the failed opening and one for the second: a rejected load must not be kept, or
    // the page could never open without a restart.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('overlays and the root', () => {
  it('a dialog whose content throws closes, and its opener hears it closed', async () => {
    render(<NavigatorView />);
    const Bad = () => {
      throw new RangeError('no');
    };
    const handle = nav.openDialog(() => <Bad />);
    // Awaiting the result proves that the opener is not left hanging: a dialog that broke resolves
    // with undefined instead of rejecting.
    expect(await handle.result).toBeUndefined();
    expect(nav.isOpen(handle.id)).toBe(false);
    expect(errorLines()).toEqual(['OVERLAY ERROR : RangeError']);
  });

  it('an error outside the stack shows a restart view', () => {
    const Bad = () => {
      throw new Error('root');
    };
    render(
      <RootBoundary>
        <Bad />
      </RootBoundary>,
    );
    expect(screen.getByRole('alert').textContent).toContain('Terjadi Kesalahan');
    expect(screen.getByRole('button', { name: 'Mulai Ulang' })).toBeTruthy();
  });
});

describe('the page on top', () => {
  it('is false for a page while another page covers it, true again once it is back on top', async () => {
    // Collects the hook's value on each render of Watch, so the last item is what the page
    // currently believes.
    const seen: boolean[] = [];
    function Watch() {
      seen.push(usePageOnTop());
      return <p>news</p>;
    }
    setRouteTable(
      buildTable([{ '/newsPage': async () => module(Watch), '/promo': async () => module(() => <p>p</p>) }]),
    );
    render(<NavigatorView />);
    void nav.push('/newsPage');
    await screen.findByText('news');
    const dialog = nav.openDialog(() => <p>dialog</p>);
    await settle();
    // An open dialog does not count as a page on top, so the value stays true here and turns false
    // just for /promo below.
    expect(seen.at(-1)).toBe(true);
    nav.closeEntry(dialog.id);
    const promo = nav.pushNamed('/promo')!;
    await screen.findByText('p');
    // A false value can be recorded only if Watch renders again while covered, so this also shows
    // that the lower page stays mounted.
    expect(seen.at(-1)).toBe(false);
    nav.closeEntry(promo.id);
    await settle();
    expect(seen.at(-1)).toBe(true);
  });
});
