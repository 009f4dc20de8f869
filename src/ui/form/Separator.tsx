import { useLayoutEffect, useRef, useState } from 'react';
import './form.css';

/** Dashes of 10 px, one per 20 px of width; none under 20. */
export function separatorDashCount(width: number): number {
  return width < 20 ? 0 : Math.floor(width / 20);
}

export interface SeparatorProps {
  height: number;
  color: string;
}

/** A dashed line spread edge to edge over the width it is given. */
export function Separator({ height, color }: SeparatorProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver((entries) => setWidth(entries[0].contentRect.width));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const count = separatorDashCount(width);
  return (
    <div ref={ref} className="separator" style={{ height }} role="separator">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} style={{ height, background: color }} />
      ))}
    </div>
  );
}
