// The filled pill of a screen's or dialog's main action.
import type { CSSProperties } from 'react';
import { useEntryWriting } from '@/core/routeScope';
import { Colors, FontWeight } from '@/ui/theme';
import { Pill } from './Pill';

export interface ButtonPrimaryProps {
  color?: string;
  /** The label's style; its colour is replaced by `textColor`. */
  textStyle?: CSSProperties;
  textColor?: string;
  text: string;
  onTap: () => void;
  showArrow: boolean;
  verticalPadding?: number;
  horizontalPadding?: number;
  isEnabled?: boolean;
  /** Asset path of an SVG shown before the label; "" shows none. */
  iconAsset?: string;
  /** The route the tap opens: its code starts loading on press. */
  opens?: string;
  /** Named writes (not the page's) during which the pill reads as disabled. */
  writeKeys?: readonly string[];
}

export const defaultButtonTextStyle: CSSProperties = {
  fontSize: 16,
  fontWeight: FontWeight.bold,
  color: Colors.text,
};

export function ButtonPrimary({
  color = Colors.primary,
  textStyle = defaultButtonTextStyle,
  textColor = Colors.white,
  text,
  onTap,
  showArrow,
  verticalPadding = 18,
  horizontalPadding = 16,
  isEnabled = true,
  iconAsset = '',
  opens,
  writeKeys,
}: ButtonPrimaryProps) {
  const enabled = !useEntryWriting(writeKeys) && isEnabled;
  return (
    <Pill
      variant="primary"
      text={text}
      onTap={onTap}
      isEnabled={enabled}
      showArrow={showArrow}
      iconAsset={iconAsset}
      opens={opens}
      dropFocus
      style={{
        background: enabled ? color : `color-mix(in srgb, ${color} 10%, transparent)`,
        padding: `${verticalPadding}px ${horizontalPadding}px`,
        ...textStyle,
        color: textColor,
      }}
    />
  );
}
