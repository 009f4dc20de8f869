// The connection-error sheet of the failure convention.
import { useId } from 'react';
import { X } from 'lucide-react';
import { nav, type Handle } from '@/core/navigation';
import type { ErrorModel } from '@/core/models';
import { ButtonPrimary } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { Gap } from '@/ui/dialogs/DialogCard';
import './sheets.css';

/**
 * Tells the user that a request failed and offers another try. The picture and wording come from
 * the caller's error model, so nothing here tests the connection itself. The cross only closes the
 * sheet, while the main button closes it and then calls the caller's retry.
 */
export interface BottomSheetNoInternetConnectionProps {
  /** Runs after the sheet closes from its button. */
  onRetry: () => void;
  /**
   * Supplies the picture, title, message and button text; the layout has no fallback wording of
   * its own.
   */
  error: ErrorModel;
}

export function BottomSheetNoInternetConnection({ onRetry, error }: BottomSheetNoInternetConnectionProps) {
  const titleId = useId();
  return (
    <div className="vm-sheet-conn" role="dialog" aria-labelledby={titleId}>
      <button
        type="button"
        className="vm-ink vm-sheet-conn__close"
        aria-label="Close"
        onClick={() => nav.close()}
      >
        <X size={24} aria-hidden="true" />
      </button>
      <div className="vm-sheet-conn__body">
        <img src={assetUrl(error.imageAsset)} alt="" style={{ width: '60cqw', height: 'auto' }} />
        <Gap px={16} />
        <h2 id={titleId} className="vm-sheet-conn__title">
          {error.title}
        </h2>
        <Gap px={8} />
        <p className="vm-sheet-conn__message">{error.message}</p>
        <div className="vm-sheet-conn__button">
          <ButtonPrimary
            text={error.textButton}
            showArrow={false}
            onTap={() => {
              // Closing comes first because nav.close() names no sheet: if onRetry opened another
              // one before it, the close could hit that one instead.
              nav.close();
              onRetry();
            }}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * The handle carries no retry signal; a caller learns of a retry only through onRetry.
 */
export function showBottomSheetNoInternetConnection(
  props: BottomSheetNoInternetConnectionProps,
  { scrollControlled = true }: { scrollControlled?: boolean } = {},
): Handle {
  return nav.openSheet(() => <BottomSheetNoInternetConnection {...props} />, { scrollControlled });
}
