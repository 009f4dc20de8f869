// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { setLogSink } from './log';
import { nav } from './navigation';
import { registry } from './registry';
import { RouteContext, useBackHandler, useController } from './routeScope';

/**
 * Counts its onClose calls, so a test can tell a controller closed once from one closed twice or
 * left alone.
 */
class DetailController {
  closed = 0;
  onClose(): void {
    this.closed++;
  }
}

class MainLikeController {
  closed = 0;
  onClose(): void {
    this.closed++;
  }
}

/**
 * DetailPage's back handler reads this at the moment of the back key, so a test can change the
 * answer without rendering the page again.
 */
let allowBack = true;

function DetailPage() {
  useController(DetailController, () => new DetailController());
  useBackHandler(() => allowBack);
  return <p>detail</p>;
}

function MainPage() {
  useController(MainLikeController, () => new MainLikeController());
  return <p>main</p>;
}

/**
 * Asks for the same type as MainPage. With '/main' below it on the stack, the put finds MainPage's
 * instance, so this create does not run and the '/main' entry stays the owner.
 */
function UsesMainPage() {
  useController(MainLikeController, () => new MainLikeController());
  return <p>uses main</p>;
}

const pages: Record<string, ComponentType> = {
  '/main': MainPage,
  '/detail': DetailPage,
  '/other': UsesMainPage,
};

// The stack as the app shows it: every entry inside its own route context.
const Stack = observer(function Stack() {
  return (
    <>
      {nav.stack.map((e) => {
        // An entry without a name looks up '', which has no page, so it renders nothing.
        const Page = pages[e.name ?? ''];
        return (
          <RouteContext.Provider key={e.id} value={e}>
            {Page ? <Page /> : null}
          </RouteContext.Provider>
        );
      })}
    </>
  );
});

beforeEach(() => {
  setLogSink(() => {});
  allowBack = true;
  nav.setRouteNames(Object.keys(pages));
  nav.startAt('/main');
  // The first render mounts MainPage, which registers the MainLikeController that the last
  // useController test looks up.
  render(<Stack />);
});

afterEach(cleanup);

describe('useController', () => {
  it('uses the controller an opener registered for the page it opened, which goes with that page once', async () => {
    // Given an opener (a push router) opens the page and registers its controller for it
    const handle = await act(async () => {
      const h = nav.pushNamed('/detail')!;
      // The put follows the push with no await between, so the instance is there before React
      // renders DetailPage, whose own put then takes it instead of creating one.
      registry.put(DetailController, () => new DetailController(), h.id);
      return h;
    });
    // Kept from before the close: afterwards the registry no longer has it, and its count could
    // not be read.
    const early = registry.find(DetailController);
    // When the page takes it, then leaves
    await act(async () => void nav.closeEntry(handle.id));
    // Then the instance went with the page and its close hook ran once
    expect(registry.isRegistered(DetailController)).toBe(false);
    expect(early.closed).toBe(1);
    // And opening the page again gives a fresh instance
    await act(async () => void nav.pushNamed('/detail'));
    expect(registry.find(DetailController)).not.toBe(early);
  });

  it('gives create the owning entry, for the controllers it registers with the same owner', async () => {
    let owner: string | null = 'none';
    function Owning() {
      useController(DetailController, (o) => {
        owner = o;
        return new DetailController();
      });
      return null;
    }
    // The shared table gets one more page, so nav must be told the names again. The entry is
    // closed before the page is removed, and the next beforeEach lists the names without it.
    pages['/owning'] = Owning;
    nav.setRouteNames(Object.keys(pages));
    const h = await act(async () => nav.pushNamed('/owning')!);
    expect(owner).toBe(h.id);
    expect(registry.ownerOf(DetailController)).toBe(h.id);
    await act(async () => void nav.closeEntry(h.id));
    delete pages['/owning'];
  });

  it('leaves the session-long controller alone when a page that uses it closes', async () => {
    const session = registry.putPermanent(DetailController, () => new DetailController());
    const h = await act(async () => nav.pushNamed('/detail')!);
    await act(async () => void nav.closeEntry(h.id));
    expect(registry.find(DetailController)).toBe(session);
    expect(session.closed).toBe(0);
    // No entry owns this instance, so no closing page releases it. Left registered, it would make
    // the isRegistered check of the back handler test fail.
    registry.delete(DetailController);
  });

  it('leaves a long-lived controller with the page that created it', async () => {
    const main = registry.find(MainLikeController);
    const other = await act(async () => nav.pushNamed('/other')!);
    await act(async () => void nav.closeEntry(other.id));
    expect(registry.find(MainLikeController)).toBe(main);
    expect(main.closed).toBe(0);
  });
});

describe('useBackHandler', () => {
  it('keeps the page when the handler refuses, closes it when it allows', async () => {
    await act(async () => void nav.pushNamed('/detail'));
    allowBack = false;
    await act(() => nav.back());
    expect(nav.top?.name).toBe('/detail');
    allowBack = true;
    await act(() => nav.back());
    expect(nav.top?.name).toBe('/main');
    expect(registry.isRegistered(DetailController)).toBe(false);
  });
});
