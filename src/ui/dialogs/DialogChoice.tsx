// A yes or no before a destructive action; the cross, the back key and the barrier decide nothing.
import { X } from 'lucide-react';
import { nav, type Handle } from '@/core/navigation';
import { ButtonAction, ButtonPrimary, ButtonSecondary } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { DialogCard, DialogTitle, Gap } from './DialogCard';

export interface DialogChoiceProps {
  yesText: string;
  noText: string;
  title: string;
  description: string;
  /** Asset path of an SVG picture. */
  image: string;
  onYes: () => void;
  onNo: () => void;
}

export function DialogChoice({ yesText, noText, title, description, image, onYes, onNo }: DialogChoiceProps) {
  return (
    <DialogCard>
      <div className="vm-dialog__close">
        <ButtonAction label="Close" onTap={() => nav.close()} child={<X size={24} aria-hidden="true" />} />
      </div>
      <img src={assetUrl(image)} alt="" style={{ width: '20cqw', height: 'auto' }} />
      <Gap frameHeight={2} />
      <DialogTitle className="vm-dialog__choice-title">{title}</DialogTitle>
      <p className="vm-dialog__choice-text">{description}</p>
      <div className="vm-dialog__row">
        <div>
          <ButtonSecondary text={noText} onTap={onNo} showArrow={false} isEnabled iconAsset="" />
        </div>
        <div>
          <ButtonPrimary text={yesText} onTap={onYes} showArrow={false} />
        </div>
      </div>
    </DialogCard>
  );
}

/** The back key and the barrier close it running neither action. */
export function showDialogChoice(props: DialogChoiceProps): Handle {
  return nav.openDialog(() => <DialogChoice {...props} />, { barrier: 'ask', willPop: () => true });
}
