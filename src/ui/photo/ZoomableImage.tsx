// A network picture that fits its box and can be zoomed (pinch, double tap) and panned.
import { useRef, useState, type PointerEvent } from 'react';
import { ImageOff, X } from 'lucide-react';
import { nav } from '@/core/navigation';
import { ButtonAction } from '@/ui/buttons';
import './photo.css';

export interface ZoomableImageProps {
  url: string;
  /** Smallest scale, relative to the fitted size. */
  minScale?: number;
  maxScale?: number;
  /** Shows a small spinner until the picture has loaded. */
  withProgress?: boolean;
}

/**
 * Zoom and pan of the picture. The transform puts the translation before the scale, so `x` and `y`
 * are screen pixels whatever the zoom, and a finger's movement can be added to them unchanged.
 */
interface View {
  scale: number;
  x: number;
  y: number;
}

const FITTED: View = { scale: 1, x: 0, y: 0 };

export function ZoomableImage({ url, minScale = 1, maxScale = 4, withProgress = false }: ZoomableImageProps) {
  const [view, setView] = useState<View>(FITTED);
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  // Fingers now down, by pointer id, with their last position. Their number selects the gesture:
  // one pans or taps, two pinch. A ref is enough because the drawing does not depend on it.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Finger distance and scale at the moment the second finger landed; null while fewer than two
  // are down.
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  const lastTap = useRef(0);

  const clamp = (s: number) => Math.min(maxScale, Math.max(minScale, s));
  // Needs two pointers in the map; with fewer, `b` is undefined and reading it throws. Both
  // callers check the size first.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };

  const down = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: view.scale };
    if (pointers.current.size === 1) {
      const now = Date.now();
      // A second press within 300 ms of the last one toggles the zoom: back to fitted when
      // enlarged, otherwise to 2.5 at the centre, or to the nearest allowed scale, such as 2 when
      // `maxScale` is 2.
      if (now - lastTap.current < 300)
        setView((v) => (v.scale > 1 ? FITTED : { scale: clamp(2.5), x: 0, y: 0 }));
      lastTap.current = now;
    }
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const prev = pointers.current.get(e.pointerId);
    if (!prev) return;
    // Replaces the stored position after `prev` was read, so the pan below gets the step since the
    // last event and the pinch measures the current distance.
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2 && pinch.current) {
      // Scales from the pinch's start and not from the last event, so rounding does not add up.
      // Starting at scale 1.5 with fingers 100 px apart, 200 px gives 3, while 300 px would give
      // 4.5 and is held at the default limit of 4.
      const scale = clamp((pinch.current.scale * distance()) / pinch.current.distance);
      setView((v) => ({ ...v, scale }));
    } else if (pointers.current.size === 1 && view.scale > 1) {
      setView((v) => ({ ...v, x: v.x + e.clientX - prev.x, y: v.y + e.clientY - prev.y }));
    }
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
    // Pinching back to the fitted size keeps the earlier pan, so the offset is cleared once the
    // last finger lifts; otherwise the picture would rest off centre.
    if (view.scale <= 1 && pointers.current.size === 0) setView((v) => ({ ...v, x: 0, y: 0 }));
  };

  return (
    <div
      className="zoomable"
      // A zoomed picture takes the finger; a fitted one lets the gallery swipe.
      style={{ touchAction: view.scale > 1 ? 'none' : 'pan-x' }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    >
      {state === 'failed' ? (
        <ImageOff size={40} color="#BDBDBD" aria-label="Foto tidak dapat dimuat" />
      ) : (
        <img
          src={url}
          alt=""
          draggable={false}
          className="zoomable__img"
          style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
          onLoad={() => setState('done')}
          onError={() => setState('failed')}
        />
      )}
      {withProgress && state === 'loading' && <span className="zoomable__progress" role="progressbar" />}
    </div>
  );
}

/** The close cross of the picture viewers, white on their dark ground. */
export function WhiteCross() {
  return (
    <ButtonAction
      label="Close"
      onTap={() => nav.close()}
      child={<X size={24} color="#fff" aria-hidden="true" />}
    />
  );
}
