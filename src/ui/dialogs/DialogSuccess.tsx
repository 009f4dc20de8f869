// Confirms a finished operation.
import { nav, type Handle } from '@/core/navigation';
import { assetUrl } from '@/ui/form/assets';
import { DialogCard, PictureColumn } from './DialogCard';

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
      <PictureColumn
        picture={
          <img
            src={assetUrl('assets/icons/icon_success.png')}
            alt=""
            style={{ width: '40cqw', height: 'auto' }}
          />
        }
        title={title}
        description={description}
        buttonText={textButton}
        onTap={onTap}
      />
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
