// Confirms a finished operation.
import { nav, type Handle } from '@/core/navigation';
import { ButtonPrimary } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { DialogCard, DialogTitle, Gap } from './DialogCard';

export interface DialogSuccessProps {
  title: string;
  description: string;
  /** "Ok", "Oke" or "Check Now". */
  textButton: string;
  /** Run by the button and by the back key. */
  onTap: () => void;
}

export function DialogSuccess({ title, description, textButton, onTap }: DialogSuccessProps) {
  return (
    <DialogCard>
      <Gap frameHeight={1} />
      <img
        src={assetUrl('assets/icons/icon_success.png')}
        alt=""
        style={{ width: '40cqw', height: 'auto' }}
      />
      <Gap frameHeight={2} />
      <DialogTitle className="vm-dialog__title">{title}</DialogTitle>
      <Gap px={6} />
      <p className="vm-dialog__text">{description}</p>
      <Gap frameHeight={2} />
      <div className="vm-dialog__button">
        <ButtonPrimary text={textButton} onTap={onTap} showArrow={false} />
      </div>
    </DialogCard>
  );
}

/** The back key and the barrier run `onTap`; the dialog closes only if `onTap` closes it. */
export function showDialogSuccess(props: DialogSuccessProps): Handle {
  return nav.openDialog(() => <DialogSuccess {...props} />, {
    barrier: 'ask',
    willPop: () => {
      props.onTap();
      return false;
    },
  });
}
