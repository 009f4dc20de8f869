// The sampling interval: 30 to 180 s in steps of 30; a short interval is a high rate.
import { useState } from 'react';
import './settings.css';

/**
 * A range input counts its steps from the minimum, so these three give the stops 30, 60, 90, 120,
 * 150 and 180. Both ends must stay a whole number of steps apart for the maximum to be reachable.
 */
export const INTERVAL_MIN = 30;
export const INTERVAL_MAX = 180;
export const INTERVAL_STEP = 30;

export function IntervalSlider({ value, onChange }: { value: number; onChange: (seconds: number) => void }) {
  // Controls only the floating label, which shows between pointer down and pointer up or blur;
  // keyboard changes move the slider without it.
  const [dragging, setDragging] = useState(false);
  // Limits what is displayed and does not call `onChange`: a value of 200 shows as 180 while the
  // caller still holds 200.
  const shown = Math.min(INTERVAL_MAX, Math.max(INTERVAL_MIN, value));
  return (
    <div className="interval-slider">
      <span className="interval-slider__high">High</span>
      <span className="interval-slider__track">
        {dragging && <output className="interval-slider__label">{`${shown} detik`}</output>}
        <input
          type="range"
          min={INTERVAL_MIN}
          max={INTERVAL_MAX}
          step={INTERVAL_STEP}
          value={shown}
          aria-label="Interval Waktu"
          aria-valuetext={`${shown} detik`}
          onPointerDown={() => setDragging(true)}
          onPointerUp={() => setDragging(false)}
          onBlur={() => setDragging(false)}
          onChange={(e) => onChange(Math.round(Number(e.target.value)))}
        />
      </span>
      <span className="interval-slider__low">Low</span>
    </div>
  );
}
