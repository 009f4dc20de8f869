// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { flushLog, setLogSink } from '@/core/log';
import { nav } from '@/core/navigation';
import { registration } from '@/core/featureRoutes';
import { registry } from '@/core/registry';
import { RouteContext } from '@/core/routeScope';
import { ROUTE_NAMES } from './routeNames';
import { buildTable, installRouteTable, routeCheck, routeTable } from './routes';

class NewsController {}
class TaskManagementController {
  onClose(): void {}
}

let lines: string[];
beforeEach(() => {
  lines = [];
  setLogSink((l) => lines.push(l));
});
afterEach(() => {
  cleanup();
  nav.setRouteCheck(() => null);
});

function logged(): string[] {
  flushLog();
  return lines;
}

describe('the route names', () => {
  it('are 189 distinct names, spelt as the server sends them', () => {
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
    expect(ROUTE_NAMES).not.toContain('/yvLaporanDetailPage');
  });

  it('cover every page the features list', () => {
    for (const name of routeTable.keys()) expect(ROUTE_NAMES).toContain(name);
    expect(routeTable.has('/splash')).toBe(true);
    expect(routeTable.has('/onBoarding')).toBe(true);
  });
});

describe('opening a name', () => {
  beforeEach(() => {
    installRouteTable();
    nav.startAt('/splash');
  });

  it.each([
    [
      'a listed name whose page is not built',
      '/detailUserDuty',
      'ROUTE NOT OPENED : /detailUserDuty no page yet',
    ],
    ['a name that is not listed', '/yvlaporanDetailPage', 'ROUTE NOT FOUND : /yvlaporanDetailPage'],
  ])('%s opens nothing and logs one line', async (_label, name, line) => {
    await nav.push(name);
    void nav.replaceAll(name);
    expect(nav.stack.map((e) => e.name)).toEqual(['/splash']);
    expect(logged().filter((l) => l.startsWith('ROUTE'))).toEqual([line, line]);
  });

  it('opens a built page', () => {
    void nav.push('/onBoarding');
    expect(nav.top?.name).toBe('/onBoarding');
  });
});

describe('routes that need a controller', () => {
  const Page = () => <p>page</p>;
  const load = async () => ({ default: Page });

  it('open only while the controller their page needs is registered', () => {
    const table = buildTable([{ '/detailNewsPage': { load, requires: [NewsController] } }]);
    expect(routeCheck('/detailNewsPage', table)).toBe('NewsController is not registered');
    registry.put(NewsController, () => new NewsController());
    expect(routeCheck('/detailNewsPage', table)).toBeNull();
  });

  it('register their own controller before the page, released with the route', async () => {
    let seen: TaskManagementController | undefined;
    const TaskPage = () => {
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
    const Row = table.get('/taskManajemen')!.page;
    nav.setRouteNames(['/splash', '/taskManajemen']);
    nav.startAt('/splash');
    void nav.push('/taskManajemen');
    const entry = nav.top!;
    render(
      <RouteContext.Provider value={entry}>
        <Row />
      </RouteContext.Provider>,
    );
    expect(await screen.findByText('tasks')).toBeTruthy();
    expect(seen).toBeInstanceOf(TaskManagementController);
    nav.closeEntry(entry.id);
    expect(registry.isRegistered(TaskManagementController)).toBe(false);
  });

  it('leave out names that are not listed', () => {
    const table = buildTable([{ '/made-up': load }]);
    expect(table.size).toBe(0);
    expect(logged()).toContain('ROUTE NOT LISTED : /made-up');
  });
});
