/*
 * Draws a step text and a caption above a bar whose filled width and announced percentage both
 * come from one clamped fraction.
 */
import './form.css';

export interface ProgressBarWidgetProps {
  /** "1/2" or "2/2". */
  step: string;
  caption: string;
  /** From 0 to 1. */
  value: number;
}

/** The step header of a two-page form. */
export function ProgressBarWidget({ step, caption, value }: ProgressBarWidgetProps) {
  // Keeps the fraction within 0 to 1 so the fill cannot outgrow its track: 1.7 becomes 1, which
  // gives a width of 100% and an `aria-valuenow` of 100.
  const v = Math.min(1, Math.max(0, value));
  return (
    <div className="progress-bar-widget">
      <div className="progress-bar-widget__row">
        <span className="progress-bar-widget__step">{step}</span>
        <span className="progress-bar-widget__gap" />
        <span className="progress-bar-widget__caption">{caption}</span>
      </div>
      <div
        className="progress-bar-widget__track"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(v * 100)}
        aria-valuetext={step}
        aria-label={caption}
      >
        <div className="progress-bar-widget__fill" style={{ width: `${v * 100}%` }} />
      </div>
    </div>
  );
}
