// The programme's result sheet: icon, title, message and one full-width button.
import { useId } from 'react';
import { nav, type Handle } from '@/core/navigation';
import { ButtonPrimary } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { TStyleYV, YvColors } from './typography';
import './programme.css';

export interface YVBottomSheetInfoProps {
  /** Path of an SVG asset. */
  icon: string;
  title: string;
  message: string;
  textButton: string;
  color?: string;
  onTap: () => void;
}

export function YVBottomSheetInfo({
  icon,
  title,
  message,
  textButton,
  color = YvColors.green,
  onTap,
}: YVBottomSheetInfoProps) {
  const titleId = useId();
  return (
    <div className="yv-sheet" role="dialog" aria-labelledby={titleId}>
      <img className="yv-sheet__icon" src={assetUrl(icon)} alt="" />
      <h2 id={titleId} className="yv-sheet__title" style={{ ...TStyleYV.bold20, color }}>
        {title}
      </h2>
      <p className="yv-sheet__message" style={{ ...TStyleYV.medium14, color: YvColors.text }}>
        {message}
      </p>
      <div className="yv-sheet__button">
        <ButtonPrimary
          color={color}
          textStyle={TStyleYV.medium16}
          textColor="#FFFFFF"
          text={textButton}
          onTap={onTap}
          showArrow={false}
          verticalPadding={18}
          horizontalPadding={16}
        />
      </div>
    </div>
  );
}

/**
 * Opens the sheet with scroll control. Its button closes it unless the caller's `onTap` says
 * otherwise; `result` settles however it closes (button, a tap outside, a drag, the back key), so a
 * continuation put there always runs.
 */
export function showYVBottomSheetInfo(
  props: Omit<YVBottomSheetInfoProps, 'onTap'> & { onTap?: () => void },
): Handle {
  const handle: Handle = nav.openSheet(
    () => <YVBottomSheetInfo {...props} onTap={props.onTap ?? (() => nav.closeEntry(handle.id))} />,
    { scrollControlled: true },
  );
  return handle;
}
