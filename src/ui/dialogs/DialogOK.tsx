// Confirms a saved or decided record; its "OK" closes it.
import { nav, type Handle } from '@/core/navigation';
import { ButtonPrimary } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { DialogCard, DialogTitle, Gap } from './DialogCard';

export interface DialogOKProps {
  /** Asset path of an SVG picture. */
  icon: string;
  title: string;
  description: string;
}

export function DialogOK({ icon, title, description }: DialogOKProps) {
  return (
    <DialogCard>
      <Gap px={16} />
      <img src={assetUrl(icon)} alt="" style={{ width: '27cqw', height: 'auto' }} />
      <Gap px={16} />
      <DialogTitle className="vm-dialog__title">{title}</DialogTitle>
      <Gap px={8} />
      <p className="vm-dialog__text vm-dialog__text--medium">{description}</p>
      <Gap px={24} />
      <div className="vm-dialog__button">
        <ButtonPrimary text="OK" verticalPadding={12} onTap={() => nav.close()} showArrow={false} />
      </div>
    </DialogCard>
  );
}

export function showDialogOK(props: DialogOKProps): Handle {
  return nav.openDialog(() => <DialogOK {...props} />, { barrier: 'ask', willPop: () => true });
}
