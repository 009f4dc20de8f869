import type { KeyboardEvent } from 'react';
import { assetUrl } from './assets';
import './form.css';

export interface CheckboxPrimaryProps {
  value: boolean;
  /** The caller flips its own value. */
  onTap: () => void;
  size: number;
  /** The accessible name, when no visible label names the box. */
  label?: string;
}

/** A picture checkbox; a change of value cross-fades the two pictures. */
export function CheckboxPrimary({ value, onTap, size, label }: CheckboxPrimaryProps) {
  const onKey = (e: KeyboardEvent) => {
    if (e.key === ' ' || e.key === 'Enter') {
      e.preventDefault();
      onTap();
    }
  };
  return (
    <span
      className="checkbox-primary ink"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={onKey}
    >
      <img
        src={assetUrl('assets/icons/icon_check.svg')}
        alt=""
        width={size}
        height={size}
        style={{ opacity: value ? 1 : 0 }}
      />
      <img
        src={assetUrl('assets/icons/icon_uncheck.svg')}
        alt=""
        width={size}
        height={size}
        style={{ opacity: value ? 0 : 1 }}
      />
    </span>
  );
}
