// Confirms a saved or deleted record; its "OK" runs the caller's action.
import { nav, type Handle } from '@/core/navigation';
import { ButtonPrimary } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { DialogCard, DialogTitle, Gap } from './DialogCard';

export interface DialogOk2Props {
  image: string;
  title: string;
  description: string;
  onTap: () => void;
  /** true: `image` is an SVG picture; false: a raster picture. */
  isSvg: boolean;
}

export function DialogOk2({ image, title, description, onTap, isSvg }: DialogOk2Props) {
  return (
    <DialogCard>
      <Gap px={16} />
      <img
        src={assetUrl(image)}
        alt=""
        data-kind={isSvg ? 'svg' : 'raster'}
        style={{ width: '27cqw', height: 'auto' }}
      />
      <Gap px={16} />
      <DialogTitle className="vm-dialog__title">{title}</DialogTitle>
      <Gap px={8} />
      <p className="vm-dialog__text vm-dialog__text--medium">{description}</p>
      <Gap px={24} />
      <div className="vm-dialog__button">
        <ButtonPrimary text="OK" verticalPadding={12} onTap={onTap} showArrow={false} />
      </div>
    </DialogCard>
  );
}

/** The back key and the barrier close it without running `onTap`. */
export function showDialogOk2(props: DialogOk2Props): Handle {
  return nav.openDialog(() => <DialogOk2 {...props} />, { barrier: 'ask', willPop: () => true });
}
