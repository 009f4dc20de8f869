// Renders the navigation stack: pages (those below the top stay mounted but hidden, so their
// state survives), then every overlay above its page, then the snackbar.
import {
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type PointerEvent,
  type TouchEvent,
} from 'react';
import { observer } from 'mobx-react-lite';
import { OPENS_ATTRIBUTE, nav, type Entry } from '@/core/navigation';
import { PageOnTopContext, RouteContext } from '@/core/routeScope';
import { whenIdle } from '@/core/timers';
import { OverlayBoundary, PageBoundary } from './PageBoundary';
import { pageSource, type PageComponent } from './routeTable';

// A page whose code is not in yet is awaited here, as the entry's own state, and not by suspending:
// React holds a boundary's content back until some 300 ms after its fallback showed, however soon
// the code arrives. The entry shows nothing meanwhile (as that fallback did); a load that fails is
// thrown to the entry's boundary, whose "Try Again" mounts this anew and so loads again.
function usePageOf(name: string): PageComponent | null {
  const source = pageSource(name);
  const Page = source?.view() ?? null;
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const [, setArrived] = useState(0);
  useEffect(() => {
    if (!source || Page) return;
    let live = true;
    source.load().then(
      () => live && setArrived((n) => n + 1),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [source, Page]);
  if (failure) throw failure.error;
  return Page;
}

// Observes the table: a page opened before the route lists were in shows once they are. What the
// page itself suspends on (a heavy library of its own) waits behind the inner boundary.
const PageBody = observer(function PageBody({ name }: { name: string }) {
  const Page = usePageOf(name);
  return <Suspense fallback={null}>{Page ? <Page /> : null}</Suspense>;
});

// A page beneath another stays mounted; the views that hold a camera stop it while covered.
function PageView({ entry, hidden }: { entry: Entry; hidden: boolean }) {
  return (
    <div className="nav-page" hidden={hidden} data-route={entry.name}>
      <PageOnTopContext.Provider value={!hidden}>
        <PageBoundary name={entry.name!}>
          <PageBody name={entry.name!} />
        </PageBoundary>
      </PageOnTopContext.Provider>
    </div>
  );
}

// A sheet scrolls its own content; dragging it down from its top edge closes it. Touch events
// keep coming while the browser scrolls, so the sheet stays scrollable by finger.
function SheetView({ entry, children }: { entry: Entry; children: ReactNode }) {
  const start = useRef<number | null>(null);
  const begin = (y: number, el: HTMLElement) => {
    start.current = el.scrollTop <= 0 ? y : null;
  };
  const end = (y: number) => {
    if (start.current !== null && entry.dismissibleByDrag && y - start.current > 80) {
      void nav.barrierTap(entry.id);
    }
    start.current = null;
  };
  return (
    <div className="nav-overlay nav-overlay--sheet">
      <div
        className={entry.scrollControlled ? 'nav-sheet nav-sheet--tall' : 'nav-sheet'}
        onTouchStart={(e: TouchEvent<HTMLDivElement>) => begin(e.touches[0].clientY, e.currentTarget)}
        onTouchEnd={(e: TouchEvent) => end(e.changedTouches[0].clientY)}
        onPointerDown={(e: PointerEvent<HTMLDivElement>) => {
          if (e.pointerType === 'mouse') begin(e.clientY, e.currentTarget);
        }}
        onPointerUp={(e: PointerEvent) => {
          if (e.pointerType === 'mouse') end(e.clientY);
        }}
      >
        {children}
      </div>
    </div>
  );
}

// Built inside the overlay's boundary, so content that throws as it is built is caught there.
function OverlayContent({ entry }: { entry: Entry }) {
  return <>{entry.content?.()}</>;
}

// An overlay beneath the top page stays mounted but hidden, as pages do: what it draws with a
// z-index of its own would otherwise show through the page above it.
function OverlayView({ entry, hidden }: { entry: Entry; hidden: boolean }) {
  const content = (
    <OverlayBoundary id={entry.id}>
      <OverlayContent entry={entry} />
    </OverlayBoundary>
  );
  const barrierClass = entry.kind === 'loading' ? 'nav-loading-barrier' : 'nav-barrier';
  return (
    <div className="nav-overlay-group" hidden={hidden}>
      <div
        className={barrierClass}
        data-testid={`barrier-${entry.kind}`}
        onClick={() => void nav.barrierTap(entry.id)}
      />
      {entry.kind === 'sheet' ? (
        <SheetView entry={entry}>{content}</SheetView>
      ) : (
        <div className="nav-overlay nav-overlay--dialog">{content}</div>
      )}
    </div>
  );
}

const SnackbarView = observer(function SnackbarView() {
  const s = nav.snackbar;
  const start = useRef<number | null>(null);
  if (!s) return null;
  return (
    <div
      className="snackbar"
      role="status"
      key={s.key}
      onPointerDown={(e) => (start.current = e.clientX)}
      onPointerUp={(e) => {
        if (start.current !== null && Math.abs(e.clientX - start.current) > 60) nav.dismissSnackbar();
        start.current = null;
      }}
    >
      {s.text}
    </div>
  );
});

// A press on anything marked with the route it opens (`opensRoute`) starts loading that page's
// code, so the tap's push finds it in, or nearly.
function preloadPressed(e: PointerEvent): void {
  const marked = e.target instanceof Element ? e.target.closest(`[${OPENS_ATTRIBUTE}]`) : null;
  const name = marked?.getAttribute(OPENS_ATTRIBUTE);
  if (name) nav.preload(name);
}

const IDLE_WAIT_MS = 2000;
const QUIET_RESCANS = 3;

// While the app sits idle, the routes the screen on top (the top page, or a sheet over it) can open
// (its marked controls) load one per idle moment, so a first tap finds their code in. Scanned anew each time, so tiles that come
// with a later answer are found; a few quiet scans in a row and it stops until the top changes.
function usePreloadOnIdle(topId: string | undefined, frame: { current: HTMLDivElement | null }): () => void {
  const rescan = useRef(() => {});
  useEffect(() => {
    const asked = new Set<string>();
    let quiet = 0;
    let running = true;
    let cancel = () => {};
    const step = () => {
      const top = frame.current?.querySelectorAll(
        '.nav-page:not([hidden]), .nav-overlay-group:not([hidden])',
      );
      const marked = top?.[top.length - 1]?.querySelectorAll(`[${OPENS_ATTRIBUTE}]`) ?? [];
      const next = [...marked].map((el) => el.getAttribute(OPENS_ATTRIBUTE)!).find((n) => !asked.has(n));
      if (next !== undefined) {
        asked.add(next);
        quiet = 0;
        nav.preload(next);
      } else if (++quiet >= QUIET_RESCANS) {
        running = false;
        return;
      }
      const t = setTimeout(() => (cancel = whenIdle(step, IDLE_WAIT_MS)), next === undefined ? 1000 : 0);
      cancel = () => clearTimeout(t);
    };
    cancel = whenIdle(step, IDLE_WAIT_MS);
    // A press can change what the top page shows without a new entry (a tab, a sheet's list): the
    // scan starts again after it.
    rescan.current = () => {
      quiet = 0;
      if (running) return;
      running = true;
      cancel = whenIdle(step, IDLE_WAIT_MS);
    };
    return () => {
      rescan.current = () => {};
      cancel();
    };
  }, [topId, frame]);
  return useCallback(() => rescan.current(), []);
}

export const NavigatorView = observer(function NavigatorView() {
  const frame = useRef<HTMLDivElement>(null);
  const stack = nav.stack;
  let topPage = -1;
  stack.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });
  const rescan = usePreloadOnIdle(nav.top?.id, frame);
  const onPointerDown = useCallback(
    (e: PointerEvent) => {
      preloadPressed(e);
      rescan();
    },
    [rescan],
  );
  return (
    <div className="app-frame" ref={frame} onPointerDownCapture={onPointerDown}>
      {stack.map((entry, i) => (
        <RouteContext.Provider value={entry} key={entry.id}>
          {entry.kind === 'page' ? (
            <PageView entry={entry} hidden={i < topPage} />
          ) : (
            <OverlayView entry={entry} hidden={i < topPage} />
          )}
        </RouteContext.Provider>
      ))}
      <SnackbarView />
    </div>
  );
});
