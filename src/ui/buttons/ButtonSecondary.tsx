// The outlined pill of the second choice beside a primary one.
import type { CSSProperties } from 'react';
import { useEntryWriting } from '@/core/routeScope';
import { Colors } from '@/ui/theme';
import { defaultButtonTextStyle } from './ButtonPrimary';
import { Pill, type PillProps } from './Pill';

export interface ButtonSecondaryProps {
  /** The label's style; its colour is replaced by `color`. */
  textStyle?: CSSProperties;
  /** Border and label colour. */
  color?: string;
  text: string;
  onTap: () => void;
  showArrow?: boolean;
  verticalPadding?: number;
  /** false: the tap does nothing. */
  isEnabled?: boolean;
  /** Asset path of an SVG shown before the label; "" shows none. */
  iconAsset?: string;
}

/** ButtonSecondary and ButtonNatural differ only in their fill. */
export function outlinedPill(variant: PillProps['variant']) {
  return function OutlinedPill({
    textStyle = defaultButtonTextStyle,
    color = Colors.primary,
    text,
    onTap,
    showArrow = false,
    verticalPadding = 16,
    isEnabled = true,
    iconAsset = '',
  }: ButtonSecondaryProps) {
    const enabled = !useEntryWriting() && isEnabled;
    return (
      <Pill
        variant={variant}
        text={text}
        onTap={onTap}
        isEnabled={enabled}
        showArrow={showArrow}
        iconAsset={iconAsset}
        style={{ padding: `${verticalPadding}px 22px`, ...textStyle, color }}
      />
    );
  };
}

export const ButtonSecondary = outlinedPill('outlined');
