// A light-blue information banner.
import { assetUrl } from '@/ui/form/assets';
import './widgets.css';

export interface NotificationWidgetProps {
  /** The bold line; "" hides it. */
  title: string;
  text: string;
}

/**
 * The check on the title is an exact comparison with "", so a title of one space still renders its
 * own line. The text paragraph has no such check and is rendered even when empty.
 */
export function NotificationWidget({ title, text }: NotificationWidgetProps) {
  return (
    <div className="vm-notification" role="note">
      <img
        className="vm-notification__icon"
        src={assetUrl('assets/icons/icon_info.svg')}
        alt=""
        aria-hidden="true"
      />
      <div className="vm-notification__texts">
        {title !== '' ? <p className="vm-notification__title">{title}</p> : null}
        <p className="vm-notification__text">{text}</p>
      </div>
    </div>
  );
}
