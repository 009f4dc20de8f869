// Asks the user to do something first (switch location on before a check-in).
import { nav, type Handle } from '@/core/navigation';
import { ButtonPrimary } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { DialogCard, DialogTitle, Gap } from './DialogCard';

export interface DialogCustomProps {
  title: string;
  description: string;
  buttonText: string;
  /** Asset path of an SVG picture. */
  image: string;
  onTap: () => void;
}

export function DialogCustom({ title, description, buttonText, image, onTap }: DialogCustomProps) {
  return (
    <DialogCard>
      <Gap frameHeight={1} />
      <img src={assetUrl(image)} alt="" style={{ width: '40cqw', height: 'auto' }} />
      <Gap frameHeight={2} />
      <DialogTitle className="vm-dialog__title">{title}</DialogTitle>
      <Gap px={6} />
      <p className="vm-dialog__text">{description}</p>
      <Gap frameHeight={2} />
      <div className="vm-dialog__button">
        <ButtonPrimary text={buttonText} onTap={onTap} showArrow={false} />
      </div>
    </DialogCard>
  );
}

/** Only its button's action can close it. */
export function showDialogCustom(props: DialogCustomProps): Handle {
  return nav.openDialog(() => <DialogCustom {...props} />, { barrier: 'ask', willPop: () => false });
}
