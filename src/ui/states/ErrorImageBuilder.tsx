import './states.css';

export interface ErrorImageBuilderProps {
  /** Infinity fills the height of the place. */
  height: number;
  /** None fills the width of the place. */
  width?: number;
  centered: boolean;
}

/** Shown where a network picture failed to load. */
export function ErrorImageBuilder({ height, width, centered }: ErrorImageBuilderProps) {
  const finite = Number.isFinite(height);
  return (
    <div
      className={centered ? 'error-image error-image--centered' : 'error-image'}
      style={{
        height: finite ? height : '100%',
        width: width ?? '100%',
        padding: centered ? undefined : `${finite ? height / 4 : 0}px 8px 0`,
      }}
    >
      <span className="error-image__text">Could not load image</span>
    </div>
  );
}
