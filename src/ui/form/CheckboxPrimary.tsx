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

/** The two pictures of the box; a change of value cross-fades them. */
export function CheckPictures({ value, size }: { value: boolean; size: number }) {
  return (
    <>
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
    </>
  );
}

/**
 * A picture checkbox with no words beside it (`CheckRow` is the box with its words). Its tap is its
 * own: a card around it does not take it as well.
 */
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
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      onKeyDown={onKey}
    >
      <CheckPictures value={value} size={size} />
    </span>
  );
}
