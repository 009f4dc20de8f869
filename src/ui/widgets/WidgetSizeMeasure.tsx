// Reports the rendered size of its child: after the first paint and after every later one in
// which the size changed (a rebuild, or the content reflowing, e.g. once a font has loaded).
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import './widgets.css';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface WidgetSizeMeasureProps {
  children: ReactNode;
  onChange: (size: Size) => void;
}

export function WidgetSizeMeasure({ children, onChange }: WidgetSizeMeasureProps) {
  const box = useRef<HTMLDivElement>(null);
  const last = useRef<Size | null>(null);
  const report = useRef(onChange);
  report.current = onChange;

  const check = () => {
    const el = box.current;
    if (!el) return;
    const { width, height } = el.getBoundingClientRect();
    if (last.current && last.current.width === width && last.current.height === height) return;
    last.current = { width, height };
    report.current(last.current);
  };

  // Checked after every render of this component…
  useLayoutEffect(check);
  // …and when the child reflows on its own.
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined' || !box.current) return;
    const observer = new ResizeObserver(check);
    observer.observe(box.current);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={box} className="vm-size-measure">
      {children}
    </div>
  );
}

/** The same component under the name the try-again panel uses. */
export const WidgetSize = WidgetSizeMeasure;
