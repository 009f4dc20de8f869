// The one pill behind ButtonPrimary, ButtonSecondary and ButtonNatural: optional icon, label,
// optional arrow; a disabled pill keeps its look of a button but its tap does nothing.
import type { CSSProperties, MouseEvent } from 'react';
import { opensRoute } from '@/core/navigation';
import { assetUrl } from '@/ui/form/assets';
import { placeInk } from './ink';
import './buttons.css';

export interface PillProps {
  variant: 'primary' | 'outlined' | 'natural';
  text: string;
  onTap: () => void;
  style: CSSProperties;
  isEnabled: boolean;
  showArrow: boolean;
  /** Asset path of an SVG shown before the label; "" shows none. */
  iconAsset: string;
  /** Closes the keyboard before the action, as a form's submit expects. */
  dropFocus?: boolean;
  /** The route the tap opens: its code starts loading on press. */
  opens?: string;
}

export function Pill({
  variant,
  text,
  onTap,
  style,
  isEnabled,
  showArrow,
  iconAsset,
  dropFocus,
  opens,
}: PillProps) {
  const onClick = () => {
    if (!isEnabled) return;
    if (dropFocus) {
      const focused = document.activeElement;
      if (focused instanceof HTMLElement) focused.blur();
    }
    onTap();
  };
  // Keep the focus where it is on press; the tap itself decides whether to drop it.
  const keepFocus = dropFocus ? (e: MouseEvent) => e.preventDefault() : undefined;
  return (
    <button
      type="button"
      className={`vm-ink vm-pill vm-pill--${variant}`}
      aria-disabled={isEnabled ? undefined : true}
      onPointerDown={placeInk}
      onMouseDown={keepFocus}
      onClick={onClick}
      style={style}
      {...opensRoute(opens)}
    >
      {iconAsset !== '' && <img className="vm-pill__icon" src={assetUrl(iconAsset)} alt="" />}
      <span>{text}</span>
      {showArrow && <img className="vm-pill__arrow" src={assetUrl('assets/icons/arrow_right.svg')} alt="" />}
    </button>
  );
}
