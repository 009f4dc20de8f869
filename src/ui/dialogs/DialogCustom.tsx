// Asks the user to do something first (switch location on before a check-in).
import { nav, type Handle } from '@/core/navigation';
import { assetUrl } from '@/ui/form/assets';
import { DialogCard, PictureColumn } from './DialogCard';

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
      <PictureColumn
        picture={<img src={assetUrl(image)} alt="" style={{ width: '40cqw', height: 'auto' }} />}
        title={title}
        description={description}
        buttonText={buttonText}
        onTap={onTap}
      />
    </DialogCard>
  );
}

/** Only its button's action can close it; a `dismissible` one the back key too. */
export function showDialogCustom(props: DialogCustomProps, { dismissible = false } = {}): Handle {
  return nav.openDialog(
    () => <DialogCustom {...props} />,
    dismissible ? { barrier: 'ignore' } : { barrier: 'ask', willPop: () => false },
  );
}
