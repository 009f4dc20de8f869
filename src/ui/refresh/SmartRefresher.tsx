// A scrolling list with a drop indicator for pull-to-refresh and a load-more footer.
// A finger is followed by touch events: the browser cancels a touch's pointer events as soon as
// it takes the touch for a scroll, while its touch events go on to the end. The mouse and pen
// are followed by pointer events.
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
import { ArrowUp, CircleAlert, RefreshCw } from 'lucide-react';
import { useRefreshDefaults } from './RefreshConfiguration';
import './refresh.css';

export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed';
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'completed' | 'failed' | 'noMore';

export interface SmartRefresherProps {
  onRefresh?: () => unknown;
  /** Resolves 'noMore' when nothing is left to load; a rejection shows the failed footer. */
  onLoading?: () => Promise<'noMore' | void> | 'noMore' | void;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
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

function atTopOf(el: HTMLElement): boolean {
  return el.scrollTop <= 0;
}

function atBottomOf(el: HTMLElement): boolean {
  return el.scrollHeight - el.scrollTop - el.clientHeight <= 1;
}

export function SmartRefresher({
  onRefresh,
  onLoading,
  enablePullDown = true,
  enablePullUp = false,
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
  const [pull, setPull] = useState(0);
  const [refresh, setRefresh] = useState<RefreshStatus>('idle');
  const [load, setLoad] = useState<LoadStatus>('idle');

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

  const runRefresh = async () => {
    setRefresh('refreshing');
    setPull(header.height);
    try {
      await onRefresh?.();
    } catch {
      // The list shows its own failure; the indicator only closes.
    }
    if (!alive.current) return;
    setRefresh('completed');
    later(header.completeDuration, () => {
      setRefresh('idle');
      setPull(0);
    });
  };

  const runLoad = async () => {
    setLoad('loading');
    try {
      const result = await onLoading?.();
      if (!alive.current) return;
      if (result === 'noMore') {
        setLoad('noMore');
        return;
      }
      setLoad('completed');
      later(footer.completeDuration, () => setLoad('idle'));
    } catch {
      if (alive.current) setLoad('failed');
    }
  };

  const canStartLoad = enablePullUp && (load === 'idle' || load === 'failed' || load === 'canLoading');

  const startDrag = (y: number, touchId: number | null) => {
    const el = scroller.current!;
    drag.current = { startY: y, atTop: atTopOf(el), atBottom: atBottomOf(el), touchId };
  };

  const moveDrag = (y: number) => {
    const d = drag.current;
    if (!d) return;
    const el = scroller.current!;
    // A finger that scrolled the list to an edge goes on pulling from there.
    if (!d.atTop && y > d.startY && atTopOf(el)) Object.assign(d, { atTop: true, startY: y });
    if (!d.atBottom && y < d.startY && atBottomOf(el)) Object.assign(d, { atBottom: true, startY: y });
    const dy = y - d.startY;
    const pulling = d.atTop && enablePullDown && (refresh === 'idle' || refresh === 'canRefresh');
    if (pulling && (dy > 0 || pull > 0)) {
      const distance = Math.max(0, Math.min(dy, header.height));
      setPull(distance);
      setRefresh(distance >= header.pullDistance ? 'canRefresh' : 'idle');
    } else if (dy < 0 && d.atBottom && canStartLoad) {
      setLoad(-dy >= footer.height ? 'canLoading' : load === 'canLoading' ? 'idle' : load);
    }
  };

  const endDrag = () => {
    drag.current = null;
    if (refresh === 'canRefresh') void runRefresh();
    else if (refresh === 'idle') setPull(0);
    if (load === 'canLoading') void runLoad();
  };

  // The system took the touch (a call, a gesture of its own): nothing is released.
  const cancelDrag = () => {
    drag.current = null;
    if (refresh === 'canRefresh') setRefresh('idle');
    if (refresh === 'idle' || refresh === 'canRefresh') setPull(0);
    if (load === 'canLoading') setLoad('idle');
  };

  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType !== 'touch') startDrag(e.clientY, null);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (e.pointerType !== 'touch' && drag.current?.touchId === null) moveDrag(e.clientY);
  };
  const onPointerUp = (e: PointerEvent) => {
    if (e.pointerType !== 'touch' && drag.current?.touchId === null) endDrag();
  };

  const followed = (e: TouchEvent) => {
    const id = drag.current?.touchId;
    return Array.from(e.changedTouches).find((t) => t.identifier === id);
  };
  const onTouchStart = (e: TouchEvent) => {
    // A second finger does not start another drag.
    if (e.touches.length === 1) startDrag(e.changedTouches[0].clientY, e.changedTouches[0].identifier);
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
    if (
      enablePullUp &&
      load === 'idle' &&
      el.scrollHeight - el.scrollTop - el.clientHeight <= footer.height
    ) {
      void runLoad();
    }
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
        onPointerCancel={onPointerUp}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchCancel}
        onScroll={onScroll}
      >
        {children}
        {enablePullUp && <LoadFooter status={load} onRetry={() => void runLoad()} />}
      </div>
    </div>
  );
}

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
