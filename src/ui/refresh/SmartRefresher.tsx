// A scrolling list with a drop indicator for pull-to-refresh and a load-more footer.
// A finger is followed by touch events: the browser cancels a touch's pointer events as soon as
// it takes the touch for a scroll, while its touch events go on to the end. The mouse and pen
// are followed by pointer events, captured once the drag pulls, so a release outside the list
// still ends it. The footer shows what the page's list says (more, loading, failed, ended): the
// end of a list belongs to the list, and a fresh listing offers pull-up again with its page 1.
import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
  type Ref,
  type TouchEvent,
} from 'react';
import { observer } from 'mobx-react-lite';
import { ArrowUp, CircleAlert, RefreshCw } from 'lucide-react';
import type { PagedState } from '@/core/pagedList';
import { useRefreshDefaults } from './RefreshConfiguration';
import './refresh.css';

export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed';
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'completed' | 'failed' | 'noMore';

/** What the footer reads of a paged list (src/core/pagedList.ts). */
export interface RefresherList {
  readonly state: PagedState;
  readonly page: number;
  /** Settles once the page on its way has answered. */
  answered(): Promise<void>;
}

export interface SmartRefresherProps {
  onRefresh?: () => unknown;
  /**
   * The list the load-more footer follows; without one the refresher has no footer. The footer
   * shows the list's state, and a pull-up is offered while it has more (or its failed page).
   */
  list?: RefresherList;
  /** The pull-up: asks the list for its next page; the footer loads until it settles. */
  onLoading?: () => unknown;
  enablePullDown?: boolean;
  /** The scrolling element, for pages that follow the offset or virtualise their list. */
  scrollRef?: Ref<HTMLDivElement>;
  /** Every scroll of the list, after the load-more check. */
  onScroll?: (el: HTMLDivElement) => void;
  children: ReactNode;
}

interface Drag {
  startY: number;
  atTop: boolean;
  atBottom: boolean;
  /** The finger followed, for a touch drag; null for the mouse or a pen. */
  touchId: number | null;
}

/** The pull-up gesture: dragged past the footer, running, or its completed moment. */
type PullUp = 'idle' | 'ready' | 'running' | 'completed';

function atTopOf(el: HTMLElement): boolean {
  return el.scrollTop <= 0;
}

function atBottomOf(el: HTMLElement): boolean {
  return el.scrollHeight - el.scrollTop - el.clientHeight <= 1;
}

/** The footer's status: the gesture while it runs, otherwise what the list says. */
function footerStatus(list: RefresherList, pullUp: PullUp): LoadStatus | null {
  if (pullUp === 'running') return 'loading';
  const state = list.state;
  // Before its first page (or when that failed) the page itself shows the list's state.
  if (list.page === 0 && state !== 'loading' && state !== 'ended') return null;
  switch (state) {
    case 'loading':
      return 'loading';
    case 'ended':
      return 'noMore';
    case 'failed':
      return pullUp === 'ready' ? 'canLoading' : 'failed';
    case 'more':
      return pullUp === 'ready' ? 'canLoading' : pullUp === 'completed' ? 'completed' : 'idle';
  }
}

export const SmartRefresher = observer(function SmartRefresher({
  onRefresh,
  list,
  onLoading,
  enablePullDown = true,
  scrollRef,
  onScroll: onScrolled,
  children,
}: SmartRefresherProps) {
  const { header, footer } = useRefreshDefaults();
  const scroller = useRef<HTMLDivElement>(null);
  useImperativeHandle(scrollRef, () => scroller.current as HTMLDivElement, []);
  const drag = useRef<Drag | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const alive = useRef(true);
  // The refresh running now, which a pull-up waits for.
  const refreshing = useRef<Promise<void> | null>(null);
  const [pull, setPull] = useState(0);
  const [refresh, setRefresh] = useState<RefreshStatus>('idle');
  const [pullUp, setPullUp] = useState<PullUp>('idle');

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const later = (ms: number, fn: () => void) => {
    timers.current.push(setTimeout(() => alive.current && fn(), ms));
  };

  const runRefresh = () => {
    setRefresh('refreshing');
    setPull(header.height);
    const run = (async () => {
      try {
        await onRefresh?.();
      } catch {
        // The list shows its own failure; the indicator only closes.
      }
    })();
    refreshing.current = run;
    void run.then(() => {
      refreshing.current = null;
      if (!alive.current) return;
      setRefresh('completed');
      later(header.completeDuration, () => {
        setRefresh('idle');
        setPull(0);
      });
    });
  };

  const runLoad = () => {
    if (!list) return;
    setPullUp('running');
    const run = (async () => {
      // A pull-up during a pull-down waits for the fresh listing's page 1, then asks the page after it.
      const pending = refreshing.current;
      if (pending) {
        await pending;
        await list.answered();
        if (list.state !== 'more' || list.page === 0) return;
      }
      try {
        await onLoading?.();
      } catch {
        // The list says how the page went.
      }
    })();
    void run.then(() => {
      if (!alive.current) return;
      if (list.state !== 'more') {
        setPullUp('idle');
        return;
      }
      setPullUp('completed');
      later(footer.completeDuration, () => setPullUp((p) => (p === 'completed' ? 'idle' : p)));
    });
  };

  const status = list ? footerStatus(list, pullUp) : null;
  const canPullUp = status === 'idle' || status === 'failed' || status === 'canLoading';

  const startDrag = (y: number, touchId: number | null) => {
    const el = scroller.current!;
    drag.current = { startY: y, atTop: atTopOf(el), atBottom: atBottomOf(el), touchId };
  };

  /** Follows the drag; true while it pulls an indicator. */
  const moveDrag = (y: number): boolean => {
    const d = drag.current;
    if (!d) return false;
    const el = scroller.current!;
    // A finger that scrolled the list to an edge goes on pulling from there.
    if (!d.atTop && y > d.startY && atTopOf(el)) Object.assign(d, { atTop: true, startY: y });
    if (!d.atBottom && y < d.startY && atBottomOf(el)) Object.assign(d, { atBottom: true, startY: y });
    const dy = y - d.startY;
    // While a refresh runs the indicator stays where it is.
    const pulling = d.atTop && enablePullDown && (refresh === 'idle' || refresh === 'canRefresh');
    if (pulling && (dy > 0 || pull > 0)) {
      const distance = Math.max(0, Math.min(dy, header.height));
      setPull(distance);
      setRefresh(distance >= header.pullDistance ? 'canRefresh' : 'idle');
      return distance > 0;
    }
    if (dy < 0 && d.atBottom && canPullUp) {
      const ready = -dy >= footer.height;
      setPullUp((p) => (ready ? 'ready' : p === 'ready' ? 'idle' : p));
      return true;
    }
    return false;
  };

  const endDrag = () => {
    if (!drag.current) return;
    drag.current = null;
    if (refresh === 'canRefresh') runRefresh();
    else if (refresh === 'idle') setPull(0);
    if (pullUp === 'ready') runLoad();
  };

  // The system took the touch (a call, a gesture of its own): nothing is released.
  const cancelDrag = () => {
    if (!drag.current) return;
    drag.current = null;
    if (refresh === 'canRefresh') setRefresh('idle');
    if (refresh === 'idle' || refresh === 'canRefresh') setPull(0);
    if (pullUp === 'ready') setPullUp('idle');
  };

  const byPointer = (e: PointerEvent) => e.pointerType !== 'touch' && drag.current?.touchId === null;
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType !== 'touch' && !drag.current) startDrag(e.clientY, null);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (!byPointer(e)) return;
    // Released somewhere the list did not hear of, before it pulled anything.
    if (e.buttons === 0) return cancelDrag();
    // Captured only once it pulls: a plain click keeps its own target.
    const el = e.currentTarget as HTMLElement;
    if (moveDrag(e.clientY) && !el.hasPointerCapture?.(e.pointerId)) el.setPointerCapture?.(e.pointerId);
  };
  const onPointerUp = (e: PointerEvent) => {
    if (byPointer(e)) endDrag();
  };
  const onPointerCancel = (e: PointerEvent) => {
    if (byPointer(e)) cancelDrag();
  };

  const followed = (e: TouchEvent) => {
    const id = drag.current?.touchId;
    return Array.from(e.changedTouches).find((t) => t.identifier === id);
  };
  const onTouchStart = (e: TouchEvent) => {
    // A second finger does not start another drag.
    if (e.touches.length === 1 && !drag.current)
      startDrag(e.changedTouches[0].clientY, e.changedTouches[0].identifier);
  };
  const onTouchMove = (e: TouchEvent) => {
    const t = followed(e);
    if (t) moveDrag(t.clientY);
  };
  const onTouchEnd = (e: TouchEvent) => {
    if (followed(e)) endDrag();
  };
  const onTouchCancel = (e: TouchEvent) => {
    if (followed(e)) cancelDrag();
  };

  const onScroll = () => {
    const el = scroller.current!;
    if (status === 'idle' && el.scrollHeight - el.scrollTop - el.clientHeight <= footer.height) runLoad();
    onScrolled?.(el);
  };

  const showIndicator = refresh !== 'idle' || pull > 0;

  return (
    <div className="smart-refresher">
      {showIndicator && (
        <div
          className="smart-refresher__drop"
          style={{ height: header.height, transform: `translateY(${pull - header.height}px)` }}
        >
          <div className="smart-refresher__circle" style={{ background: header.circleColor }}>
            <span
              className={
                refresh === 'refreshing' ? 'smart-refresher__spinner is-spinning' : 'smart-refresher__spinner'
              }
              role={refresh === 'refreshing' ? 'progressbar' : undefined}
              style={{ borderColor: header.spinnerColor, borderTopColor: 'transparent' }}
            />
          </div>
        </div>
      )}
      <div
        ref={scroller}
        className="smart-refresher__scroll"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        onLostPointerCapture={onPointerUp}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchCancel}
        onScroll={onScroll}
      >
        {children}
        {status !== null && <LoadFooter status={status} onRetry={runLoad} />}
      </div>
    </div>
  );
});

function LoadFooter({ status, onRetry }: { status: LoadStatus; onRetry: () => void }) {
  const { footer } = useRefreshDefaults();
  const iconProps = { size: 20, color: footer.iconColor, 'aria-hidden': true } as const;
  let icon: ReactNode = null;
  let text = footer.idleText;
  switch (status) {
    case 'idle':
    case 'completed':
      icon = <ArrowUp {...iconProps} />;
      break;
    case 'canLoading':
      icon = <RefreshCw {...iconProps} />;
      text = footer.canLoadingText;
      break;
    case 'loading':
      icon = (
        <span
          className="smart-refresher__spinner is-spinning"
          role="progressbar"
          style={{
            width: footer.spinnerSize,
            height: footer.spinnerSize,
            borderWidth: footer.spinnerStroke,
            borderColor: footer.spinnerColor,
            borderTopColor: 'transparent',
          }}
        />
      );
      text = footer.loadingText;
      break;
    case 'failed':
      icon = <CircleAlert {...iconProps} />;
      text = footer.failedText;
      break;
    case 'noMore':
      text = footer.noMoreText;
      break;
  }
  const content = (
    <>
      {icon}
      <span style={{ color: footer.textColor }}>{text}</span>
    </>
  );
  return (
    <div className="smart-refresher__footer" style={{ height: footer.height, gap: footer.iconGap }}>
      {status === 'failed' ? (
        <button
          type="button"
          className="smart-refresher__retry"
          style={{ gap: footer.iconGap }}
          onClick={onRetry}
        >
          {content}
        </button>
      ) : (
        content
      )}
    </div>
  );
}
