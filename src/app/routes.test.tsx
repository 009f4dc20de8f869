// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { flushLog, setLogSink } from '@/core/log';
import { nav } from '@/core/navigation';
import { pageWithControllers, registration, type FeatureRoutes } from '@/core/featureRoutes';
import { registry } from '@/core/registry';
import { RouteContext } from '@/core/routeScope';
import { ROUTE_NAMES } from './routeNames';
import { NavigatorView } from './NavigatorView';
import { routeTable } from './routes';
import { buildTable, installRouteTable, routeCheck, setRouteTable, type RouteTable } from './routeTable';

/**
 * The controllers' class names matter here: firstMissing builds its message from type.name, and
 * the tests compare that text.
 */
class NewsController {}
class TaskManagementController {
  onClose(): void {}
}

let lines: string[];
beforeEach(() => {
  lines = [];
  setLogSink((l) => lines.push(l));
});
// The navigation stack and the installed table are module-level state shared by the tests, so each
// test ends by dropping both, along with the check that installRouteTable handed to the stack.
afterEach(() => {
  cleanup();
  nav.setRouteCheck(() => null);
  setRouteTable(null);
  nav.reset();
  vi.restoreAllMocks();
});

function logged(): string[] {
  flushLog();
  return lines;
}

describe('the route names', () => {
  it('are 189 distinct names, spelt as the server sends them', () => {
    // Length and set size are checked together: a repeated name that took another's place would
    // keep the length at 189 but bring the set down to 188.
    expect(ROUTE_NAMES).toHaveLength(189);
    expect(new Set(ROUTE_NAMES).size).toBe(189);
    for (const name of [
      '/attendaceGeotaging',
      '/customeChatPage',
      '/dataKesahatan1',
      '/YvLaporanDetailPage',
    ]) {
      expect(ROUTE_NAMES).toContain(name);
    }
    // Names are case-sensitive: the list has this one with a capital Y only.
    expect(ROUTE_NAMES).not.toContain('/yvLaporanDetailPage');
  });

  it('cover every page the features list', () => {
    for (const name of routeTable.keys()) expect(ROUTE_NAMES).toContain(name);
    // The loop alone would pass on an empty table; these two names prove that pages were gathered.
    expect(routeTable.has('/splash')).toBe(true);
    expect(routeTable.has('/onBoarding')).toBe(true);
  });
});

describe('opening a name', () => {
  beforeEach(() => {
    // This hands the stack its names and check, but its table arrives only in a later microtask.
    // Setting the table directly on the next line lets the checks answer without waiting.
    installRouteTable(async () => routeTable);
    setRouteTable(routeTable);
    nav.startAt('/splash');
  });

  // The two names fail at different points: the first is a known name without a row in the table,
  // so routeCheck answers 'no page yet'; the second differs from a listed name only in case and is
  // turned down as unknown.
  it.each([
    ['a listed name whose page is not built', '/dataold', 'ROUTE NOT OPENED : /dataold no page yet'],
    ['a name that is not listed', '/yvlaporanDetailPage', 'ROUTE NOT FOUND : /yvlaporanDetailPage'],
  ])('%s opens nothing and logs one line', async (_label, name, line) => {
    await nav.push(name);
    // A refused replaceAll must leave the stack as it was, so '/splash' is still there. Push and
    // replaceAll log one line each, hence the same line twice below.
    void nav.replaceAll(name);
    expect(nav.stack.map((e) => e.name)).toEqual(['/splash']);
    expect(logged().filter((l) => l.startsWith('ROUTE'))).toEqual([line, line]);
  });

  it('opens a built page', () => {
    // Nothing is awaited before the stack is read: the page must be on it in the same turn.
    void nav.push('/onBoarding');
    expect(nav.top?.name).toBe('/onBoarding');
  });
});

describe('routes that need a controller', () => {
  const Page = () => <p>page</p>;
  const load = async () => ({ default: Page });

  it('open only while the controller their page needs is registered', () => {
    // Here `requires` stands in the route list, so routeCheck answers with a plain value and the
    // page module is never loaded.
    const table = buildTable([{ '/detailNewsPage': { load, requires: [NewsController] } }]);
    expect(routeCheck('/detailNewsPage', table)).toBe('NewsController is not registered');
    registry.put(NewsController, () => new NewsController());
    expect(routeCheck('/detailNewsPage', table)).toBeNull();
  });

  it('register their own controller before the page, released with the route', async () => {
    let seen: TaskManagementController | undefined;
    const TaskPage = () => {
      // Looked up while the page renders, so it is found only if the route's wrapper registered
      // the controller before rendering the page.
      seen = registry.find(TaskManagementController);
      return <p>tasks</p>;
    };
    const table = buildTable([
      {
        '/taskManajemen': {
          load: async () => ({ default: TaskPage }),
          registers: [registration(TaskManagementController, () => new TaskManagementController())],
        },
      },
    ]);
    const row = table.get('/taskManajemen')!;
    // view() gives null until the module is in, so the load has to finish first.
    await row.load();
    const Row = row.view()!;
    nav.setRouteNames(['/splash', '/taskManajemen']);
    nav.startAt('/splash');
    void nav.push('/taskManajemen');
    const entry = nav.top!;
    // The row is rendered by hand, with the stack entry supplied through the context that ties the
    // controller to its route.
    render(
      <RouteContext.Provider value={entry}>
        <Row />
      </RouteContext.Provider>,
    );
    expect(await screen.findByText('tasks')).toBeTruthy();
    expect(seen).toBeInstanceOf(TaskManagementController);
    // The row is still mounted at this point, so the release comes from closing the entry and not
    // from an unmount.
    nav.closeEntry(entry.id);
    expect(registry.isRegistered(TaskManagementController)).toBe(false);
  });

  it('leave out names that are not listed', () => {
    const table = buildTable([{ '/made-up': load }]);
    expect(table.size).toBe(0);
    expect(logged()).toContain('ROUTE NOT LISTED : /made-up');
  });
});

// The route lists load in their own chunk, and a page module may name the controllers it needs.
describe('a table that loads late, and pages that name their controllers', () => {
  class PerizinanController {}
  // Makes a page loader; `extra` becomes further exports of the page module, such as `requires` or
  // `registers`.
  const page =
    (text: string, extra: Record<string, unknown> = {}) =>
    async () => ({
      default: (() => <p>{text}</p>) as ComponentType,
      ...extra,
    });
  const lists: FeatureRoutes[] = [
    {
      '/perizinanPage': page('overview'),
      '/detailPengajuanPage': pageWithControllers(page('detail', { requires: [PerizinanController] })),
      '/taskManajemen': page('tasks', {
        registers: [registration(TaskManagementController, () => new TaskManagementController())],
      }),
    },
  ];
  const names = () => nav.stack.map((e) => e.name);
  // A zero timeout runs after the pending promise callbacks, so chained loads and checks finish
  // first; act applies the React updates they cause.
  const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

  let release: (t: RouteTable) => void;
  beforeEach(() => {
    nav.setRouteNames([
      '/splash',
      '/perizinanPage',
      '/detailPengajuanPage',
      '/taskManajemen',
      '/dutySocketIO',
    ]);
    // The promise executor runs during this call, so `release` is set before a test starts. Until
    // it is called the table stays pending.
    installRouteTable(() => new Promise<RouteTable>((r) => (release = r)));
    nav.startAt('/splash');
  });

  it('opens a page asked for before the lists are in once they are; a name without a page closes again', async () => {
    render(<NavigatorView />);
    const overview = nav.pushNamed('/perizinanPage');
    // This name is known but has no row in `lists`. With the table pending, routeCheck can only
    // return a promise, so the entry goes on the stack first and is closed when the answer comes.
    const none = nav.pushNamed('/dutySocketIO');
    expect(overview).not.toBeNull();
    release(buildTable(lists));
    await settle();
    expect(await screen.findByText('overview')).toBeTruthy();
    expect(names()).toEqual(['/splash', '/perizinanPage']);
    // Closing the entry must settle its result, or a caller awaiting it would hang.
    expect(await none!.result).toBeUndefined();
    expect(logged()).toContain('ROUTE NOT OPENED : /dutySocketIO no page yet');
  });

  it.each([
    ['pushed', (name: string) => void nav.push(name)],
    ['replacing', (name: string) => void nav.replace(name)],
    ['replacing everything', (name: string) => void nav.replaceAll(name)],
  ])('a page whose controller is not registered opens nothing when %s', async (_label, open) => {
    release(buildTable(lists));
    await settle();
    render(<NavigatorView />);
    // The lists are in but the module is not, so the check loads it and then finds the controller
    // missing. Replacing must not remove '/splash' before that answer.
    open('/detailPengajuanPage');
    await settle();
    expect(names()).toEqual(['/splash']);
    expect(screen.queryByText('detail')).toBeNull();
    expect(logged()).toContain(
      'ROUTE NOT OPENED : /detailPengajuanPage PerizinanController is not registered',
    );
  });

  it('opens the page once its controller is registered, and checks at once when its module is in', async () => {
    release(buildTable(lists));
    await settle();
    render(<NavigatorView />);
    registry.put(PerizinanController, () => new PerizinanController());
    void nav.push('/detailPengajuanPage');
    expect(await screen.findByText('detail')).toBeTruthy();
    nav.close();
    // With the controller gone but the module kept by its row, routeCheck returns the reason as a
    // string instead of a promise, and pushNamed gives null.
    registry.delete(PerizinanController);
    // The module is loaded now: the check needs no wait, and the stack does not change.
    expect(nav.pushNamed('/detailPengajuanPage')).toBeNull();
    expect(names()).toEqual(['/splash']);
  });

  it('a page that names its controllers and cannot be fetched stays open with a retry, then checks them', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The error's message holds no chunk address, so failedChunkOf yields null and the retry calls
    // this same loader again, which now sees the changed flag.
    let offline = true;
    const detail = page('detail', { requires: [PerizinanController] });
    release(
      buildTable([
        {
          '/detailPengajuanPage': pageWithControllers(() =>
            offline ? Promise.reject(new TypeError('offline')) : detail(),
          ),
        },
      ]),
    );
    await settle();
    render(<NavigatorView />);
    void nav.push('/detailPengajuanPage');
    const retry = await screen.findByRole('button', { name: 'Try Again' });
    // A failed load makes the check answer null, which lets the entry stay and offer the retry.
    expect(names()).toEqual(['/splash', '/detailPengajuanPage']);

    offline = false;
    fireEvent.click(retry);
    await settle();
    // The check at opening had no module to read, so RouteView checks `requires` itself on its
    // first render and closes the entry from an effect.
    expect(names()).toEqual(['/splash']);
    expect(logged()).toContain(
      'ROUTE NOT OPENED : /detailPengajuanPage PerizinanController is not registered',
    );
  });

  it('a page fetched ahead, even before the lists are in, opens as itself in the same turn', async () => {
    const table = buildTable(lists);
    let loads = 0;
    const row = table.get('/perizinanPage')!;
    const load = row.load;
    // The preload calls load on the row object, so replacing the property counts the calls while
    // the original still fills the row.
    row.load = () => (loads++, load());
    nav.preload('/perizinanPage');
    // A name without a row must be passed over quietly, without disturbing the other preload.
    nav.preload('/made-up');
    release(table);
    await settle();
    expect(loads).toBe(1);
    render(<NavigatorView />);
    act(() => void nav.pushNamed('/perizinanPage'));
    // No loading turn behind the boundary: the page is there before anything is awaited.
    expect(screen.getByText('overview')).toBeTruthy();
  });

  it('registers the controllers a page module names before building it, released with the route', async () => {
    release(buildTable(lists));
    await settle();
    render(<NavigatorView />);
    // The handle's id is that of the stack entry, which is what closeEntry takes below.
    const h = nav.pushNamed('/taskManajemen')!;
    expect(await screen.findByText('tasks')).toBeTruthy();
    // In this table `registers` comes from the page module and not from the route list; routeView
    // joins both sources, so the controller exists only after the load.
    expect(registry.isRegistered(TaskManagementController)).toBe(true);
    nav.closeEntry(h.id);
    expect(registry.isRegistered(TaskManagementController)).toBe(false);
  });
});
