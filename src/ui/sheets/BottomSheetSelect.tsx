// A one-button confirmation sheet; the button's action decides whether it closes.
import { useId } from 'react';
import { nav, type Handle } from '@/core/navigation';
import { ButtonPrimary } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { Gap } from '@/ui/dialogs/DialogCard';
import './sheets.css';

/**
 * Shows a picture, a title and a text above a single "Ok" button. The sheet has no cross and does
 * not close itself on the tap: the caller's action runs alone and must call the navigator if the
 * sheet should go away.
 */
export interface BottomSheetSelectProps {
  /** Asset path of an SVG picture. */
  image: string;
  title: string;
  text: string;
  /**
   * Passed straight to the button, with no nav.close() before or after it.
   */
  onTap: () => void;
}

export function BottomSheetSelect({ image, title, text, onTap }: BottomSheetSelectProps) {
  const titleId = useId();
  return (
    <div className="vm-sheet vm-sheet-select vm-sheet__center" role="dialog" aria-labelledby={titleId}>
      <Gap px={16} />
      <div className="vm-sheet-select__handle" aria-hidden="true" />
      <Gap px={16} />
      <img src={assetUrl(image)} alt="" style={{ width: '30cqw', height: 'auto' }} />
      <Gap px={16} />
      <h2 id={titleId} className="vm-sheet-select__title">
        {title}
      </h2>
      <Gap px={16} />
      <p className="vm-sheet-select__text">{text}</p>
      <Gap px={16} />
      <div className="vm-sheet__stretch">
        <ButtonPrimary text="Ok" onTap={onTap} showArrow={false} />
      </div>
      <Gap px={16} />
    </div>
  );
}

/**
 * Gives back the navigator's handle without a typed result, so the choice reaches the caller
 * through onTap.
 */
export function showBottomSheetSelect(
  props: BottomSheetSelectProps,
  { scrollControlled = true }: { scrollControlled?: boolean } = {},
): Handle {
  return nav.openSheet(() => <BottomSheetSelect {...props} />, { scrollControlled });
}
