// The identity-card frame over a camera preview: the preview darkened except a card-shaped window
// (ratio 1.6, 88 % of the width, centred), with thin green marks along the window's corners.
import { useEffect, useId, useRef, useState } from 'react';

export interface OverlayRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface CardWindow {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly width: number;
  readonly height: number;
}

/** Colours as 0xAARRGGBB, the way the programme kit gives them. */
function cssColor(argb: number): { rgb: string; alpha: number } {
  const rgb = '#' + (argb & 0xffffff).toString(16).padStart(6, '0');
  return { rgb, alpha: ((argb >>> 24) & 0xff) / 255 };
}

export class CardScannerOverlayShape {
  constructor(
    readonly borderColor = 0xff4caf50,
    /** 0 is a hairline: one device pixel. */
    readonly borderWidth = 0,
    readonly overlayColor = 0xb0000000,
    readonly borderRadius = 12,
    readonly borderLength = 32,
  ) {}

  readonly dimensions = 10;

  /** The card window inside `rect`. */
  cardWindow(rect: OverlayRect): CardWindow {
    const m = 0.06 * rect.width;
    const width = rect.width - 2 * m;
    const height = 0.625 * width;
    const left = rect.left + m;
    const top = rect.top + (rect.height - height) / 2;
    return { left, top, right: left + width, bottom: top + height, width, height };
  }

  getOuterPath(rect: OverlayRect): string {
    const { left: l, top: t } = rect;
    const r = l + rect.width;
    const b = t + rect.height;
    return `M${l} ${b}L${l} ${t}L${r} ${t}L${r} ${b}L${l} ${b}L${l} ${t}Z`;
  }

  /** Holds the outer path; drawn with the even-odd rule. */
  getInnerPath(rect: OverlayRect): string {
    return this.getOuterPath(rect);
  }

  /** The corner squares, each rounded at its outer corner: top right, top left, bottom right, bottom left. */
  cornerPaths(rect: OverlayRect): string[] {
    const w = this.cardWindow(rect);
    const n = this.borderLength;
    const rad = Math.min(this.borderRadius, n);
    const f = (v: number) => Number(v.toFixed(3));
    // A square from (x, y) of side n, its corner `round` rounded; drawn clockwise from the top left.
    const square = (x: number, y: number, round: 'tr' | 'tl' | 'br' | 'bl') => {
      const x2 = x + n;
      const y2 = y + n;
      const c = (name: typeof round) => (name === round ? rad : 0);
      const tl = c('tl');
      const tr = c('tr');
      const br = c('br');
      const bl = c('bl');
      return [
        `M${f(x + tl)} ${f(y)}`,
        `L${f(x2 - tr)} ${f(y)}`,
        tr ? `A${tr} ${tr} 0 0 1 ${f(x2)} ${f(y + tr)}` : '',
        `L${f(x2)} ${f(y2 - br)}`,
        br ? `A${br} ${br} 0 0 1 ${f(x2 - br)} ${f(y2)}` : '',
        `L${f(x + bl)} ${f(y2)}`,
        bl ? `A${bl} ${bl} 0 0 1 ${f(x)} ${f(y2 - bl)}` : '',
        `L${f(x)} ${f(y + tl)}`,
        tl ? `A${tl} ${tl} 0 0 1 ${f(x + tl)} ${f(y)}` : '',
        'Z',
      ].join('');
    };
    return [
      square(w.right - n, w.top, 'tr'),
      square(w.left, w.top, 'tl'),
      square(w.right - n, w.bottom - n, 'br'),
      square(w.left, w.bottom - n, 'bl'),
    ];
  }

  /** The factor changes nothing. */
  scale(_t: number): CardScannerOverlayShape {
    return new CardScannerOverlayShape(
      this.borderColor,
      this.borderWidth,
      this.overlayColor,
      this.borderRadius,
      this.borderLength,
    );
  }
}

/** The frame drawn over the whole of its positioned parent. */
export function CardScannerOverlay({
  shape = new CardScannerOverlayShape(),
}: {
  shape?: CardScannerOverlayShape;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const maskId = useId();

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      const r = el.getBoundingClientRect();
      setSize((s) =>
        s && s.width === r.width && s.height === r.height ? s : { width: r.width, height: r.height },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const rect = size ? { left: 0, top: 0, ...size } : null;
  const win = rect ? shape.cardWindow(rect) : null;
  const overlay = cssColor(shape.overlayColor);
  const border = cssColor(shape.borderColor);
  const dpr = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  const stroke = shape.borderWidth > 0 ? shape.borderWidth : 1 / dpr;

  return (
    <div ref={box} className="yv-card-overlay" data-testid="card-overlay" aria-hidden="true">
      {rect && win && (
        // The layer is composited with the overlay colour's opacity, as the frame's painter does.
        <svg width={rect.width} height={rect.height} style={{ opacity: overlay.alpha, display: 'block' }}>
          <defs>
            <mask id={maskId}>
              <rect x={0} y={0} width={rect.width} height={rect.height} fill="#fff" />
              <rect
                data-testid="card-window"
                x={win.left}
                y={win.top}
                width={win.width}
                height={win.height}
                rx={shape.borderRadius}
                ry={shape.borderRadius}
                fill="#000"
              />
            </mask>
          </defs>
          <g mask={`url(#${maskId})`}>
            <rect
              x={0}
              y={0}
              width={rect.width}
              height={rect.height}
              fill={overlay.rgb}
              fillOpacity={overlay.alpha}
            />
            {shape.cornerPaths(rect).map((d, i) => (
              <path
                key={i}
                d={d}
                fill="none"
                stroke={border.rgb}
                strokeOpacity={border.alpha}
                strokeWidth={stroke}
              />
            ))}
          </g>
        </svg>
      )}
    </div>
  );
}
