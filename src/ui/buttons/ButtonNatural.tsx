// A pill on the light-blue notice fill, used by the attendance home states.
import { Colors } from '@/ui/theme';
import { defaultButtonTextStyle } from './ButtonPrimary';
import type { ButtonSecondaryProps } from './ButtonSecondary';
import { placeInk } from './ink';
import './buttons.css';

export type ButtonNaturalProps = ButtonSecondaryProps;

export function ButtonNatural({
  textStyle = defaultButtonTextStyle,
  color = Colors.primary,
  text,
  onTap,
  verticalPadding = 16,
}: ButtonNaturalProps) {
  return (
    <button
      type="button"
      className="vm-ink vm-pill vm-pill--natural"
      onPointerDown={placeInk}
      onClick={() => onTap()}
      style={{ padding: `${verticalPadding}px 22px`, ...textStyle, color }}
    >
      <span>{text}</span>
    </button>
  );
}
