// A web picture with the shared placeholders: a shimmer while it loads, the broken-image box
// when it cannot.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { ShimmerWidget } from '@/ui/states';

export interface NetworkImageProps {
  src: string;
  className?: string;
  style?: CSSProperties;
  /** Shown while loading; none leaves the place empty. */
  placeholder?: ReactNode;
  error: ReactNode;
}

export function NetworkImage({ src, className, style, placeholder, error }: NetworkImageProps) {
  const [state, setState] = useState<{ src: string; status: 'loading' | 'done' | 'failed' }>({
    src,
    status: 'loading',
  });
  // A new address starts over.
  if (state.src !== src) setState({ src, status: 'loading' });
  if (state.status === 'failed' || src === '') return <>{error}</>;
  // Without a placeholder nothing has to change when the picture arrives (the browser shows it as
  // it is decoded): no render and no layout per picture while a list scrolls.
  if (placeholder === undefined) {
    return (
      <img
        src={src}
        alt=""
        className={className}
        style={style}
        decoding="async"
        onError={() => setState({ src, status: 'failed' })}
      />
    );
  }
  return (
    <>
      {state.status === 'loading' && placeholder}
      <img
        src={src}
        alt=""
        className={className}
        style={state.status === 'loading' ? { ...style, position: 'absolute', opacity: 0 } : style}
        decoding="async"
        onLoad={() => setState({ src, status: 'done' })}
        onError={() => setState({ src, status: 'failed' })}
      />
    </>
  );
}

/** The cards' loading box: 70 % of the screen width by 140. */
export const cardImagePlaceholder = <ShimmerWidget width="70%" height={140} />;

/** An SVG icon from the web drawn in one colour. */
export function TintedIcon({ src, size, color }: { src: string; size: number; color: string }) {
  if (src === '') return null;
  const mask = `url("${src.replace(/"/g, '%22')}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      className="news-tinted-icon"
      style={{ width: size, height: size, background: color, mask, WebkitMask: mask }}
    />
  );
}

let screen: { width: number; height: number } | null = null;

/** The window's size, read once (reading it per card forces a layout on every frame). */
export function screenSize(): { width: number; height: number } {
  if (!screen) {
    screen = { width: Math.min(window.innerWidth, 480), height: window.innerHeight };
    window.addEventListener('resize', () => (screen = null), { once: true });
  }
  return screen;
}
