// The notice for a feature that is not there yet or under repair.
import { useId } from 'react';
import { X } from 'lucide-react';
import { nav, type Handle } from '@/core/navigation';
import { ButtonAction } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { Gap } from '@/ui/dialogs/DialogCard';
import './sheets.css';

/**
 * Shows a dismissible notice with a fixed picture, where one flag chooses between two Indonesian
 * texts. The opener hands the sheet to the shared navigator, and the cross closes it without a
 * value, so callers get nothing to act on.
 */
export interface BottomSheetComingSoonProps {
  /** true: under repair; false: coming. */
  maintenance: boolean;
}

export function BottomSheetComingSoon({ maintenance }: BottomSheetComingSoonProps) {
  // The notice paragraph doubles as the dialog's accessible name through this id; a generated one
  // stays unique even if two sheets are mounted at once.
  const textId = useId();
  return (
    <div className="vm-sheet vm-sheet--padded" role="dialog" aria-labelledby={textId}>
      <div className="vm-sheet__close-row">
        <ButtonAction
          label="Close"
          onTap={() => nav.close()}
          child={<X size={24} color="#808080" aria-hidden="true" />}
        />
      </div>
      <div className="vm-sheet__center">
        <img
          src={assetUrl('assets/images/ic_coming_soon.svg')}
          alt=""
          style={{ width: '50cqw', height: 'auto' }}
        />
        <Gap px={16} />
        <p id={textId} className="vm-sheet__notice">
          {maintenance ? 'Fitur ini sedang mengalami perbaikan' : 'Fitur ini akan segera hadir.'}
        </p>
        <Gap px={24} />
      </div>
    </div>
  );
}

/**
 * Both the options object and its field have defaults, so leaving it out and passing {} each give
 * scrollControlled true.
 */
export function showBottomSheetComingSoon(
  props: BottomSheetComingSoonProps,
  { scrollControlled = true }: { scrollControlled?: boolean } = {},
): Handle {
  return nav.openSheet(() => <BottomSheetComingSoon {...props} />, { scrollControlled });
}
