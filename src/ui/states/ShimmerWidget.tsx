import './states.css';

export interface ShimmerWidgetProps {
  /** Pixels, or a CSS length such as "100%". */
  width: number | string;
  height: number | string;
}

/** A placeholder box with a light band sweeping across it every 1.5 s. */
export function ShimmerWidget({ width, height }: ShimmerWidgetProps) {
  return <span className="shimmer" style={{ width, height }} aria-hidden="true" />;
}
