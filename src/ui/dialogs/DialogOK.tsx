// Confirms a saved or decided record; its "OK" closes it. The same card as DialogOk2.
import { nav, type Handle } from '@/core/navigation';
import { DialogOk2 } from './DialogOk2';

export interface DialogOKProps {
  /** Asset path of an SVG picture. */
  icon: string;
  title: string;
  description: string;
}

export function DialogOK({ icon, title, description }: DialogOKProps) {
  return <DialogOk2 image={icon} title={title} description={description} onTap={() => nav.close()} isSvg />;
}

export function showDialogOK(props: DialogOKProps): Handle {
  return nav.openDialog(() => <DialogOK {...props} />, { barrier: 'ask', willPop: () => true });
}
