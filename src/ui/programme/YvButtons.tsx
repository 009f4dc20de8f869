// The programme's pill buttons. An enabled tap drops the keyboard focus first, then acts; a
// disabled one does nothing and shows the pale green.
import { useEntryWriting } from '@/core/routeScope';
import { Pill } from '@/ui/buttons/Pill';
import { TStyleYV, YvColors } from './typography';

export interface YvButtonPrimaryProps {
  /**
   * Fills the pill only while it is enabled; YvColors.disabledGreen replaces it otherwise, while
   * textColor applies in both states.
   */
  color?: string;
  textColor?: string;
  text: string;
  onTap: () => void;
  /**
   * Pixels above and below the text; with horizontalPadding the defaults give a padding of "16px
   * 12px".
   */
  verticalPadding?: number;
  horizontalPadding?: number;
  isEnabled: boolean;
}

export function YvButtonPrimary({
  color = YvColors.green,
  textColor = '#FFFFFF',
  text,
  onTap,
  verticalPadding = 16,
  horizontalPadding = 12,
  isEnabled: given,
}: YvButtonPrimaryProps) {
  // The hook stands left of && so that it runs on every render. With given first, a false given
  // would skip it and change the hook order between renders. While it returns true the button is
  // disabled, whatever the caller passed.
  const isEnabled = !useEntryWriting() && given;
  return (
    <Pill
      variant="primary"
      text={text}
      onTap={onTap}
      isEnabled={isEnabled}
      showArrow={false}
      iconAsset=""
      dropFocus
      style={{
        ...TStyleYV.semiBold14,
        background: isEnabled ? color : YvColors.disabledGreen,
        color: textColor,
        borderRadius: 100,
        padding: `${verticalPadding}px ${horizontalPadding}px`,
      }}
    />
  );
}

export interface YvButtonOutlineProps {
  color?: string;
  text: string;
  onTap: () => void;
  verticalPadding?: number;
  horizontalPadding?: number;
  isEnabled: boolean;
}

export function YvButtonOutline({
  color = YvColors.green,
  text,
  onTap,
  verticalPadding = 16,
  horizontalPadding = 12,
  isEnabled: given,
}: YvButtonOutlineProps) {
  const isEnabled = !useEntryWriting() && given;
  // Text and border share this one colour, so both turn pale together when the button is disabled;
  // the background stays white.
  const tint = isEnabled ? color : YvColors.disabledGreen;
  return (
    <Pill
      variant="primary"
      text={text}
      onTap={onTap}
      isEnabled={isEnabled}
      showArrow={false}
      iconAsset=""
      dropFocus
      style={{
        ...TStyleYV.semiBold14,
        background: '#FFFFFF',
        color: tint,
        border: `1px solid ${tint}`,
        borderRadius: 100,
        padding: `${verticalPadding}px ${horizontalPadding}px`,
      }}
    />
  );
}
