// "Notifikasi": the inbox list with its read tint, and the button that marks everything read.
import { observer } from 'mobx-react-lite';
import { DataLoad } from '@/core/models';
import { useController } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonPrimary } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { Helper } from '@/ui/helper';
import { SmartRefresher } from '@/ui/refresh';
import { ErrorWidgetAPI, ShimmerWidget } from '@/ui/states';
import { ServerIcon } from '../widgets/ServerIcon';
import { cssColour } from '../widgets/tile';
import { NotificationController } from './NotificationController';
import type { NotifModel } from './NotifModel';
import '../home.css';

/**
 * Row background of an unread item; a read one is transparent.
 */
export const UNREAD_TINT = '#F0F7FF';

/**
 * Draws from the item alone and leaves the tap to the caller. The icon tile's colour comes from
 * the server, with '#F0F0F0' handed to cssColour as the fallback.
 */
function NotificationCard({ item, onTap }: { item: NotifModel; onTap: () => void }) {
  return (
    <button
      type="button"
      className="notif-row"
      data-unread={!item.isRead}
      style={{ background: item.isRead ? 'transparent' : UNREAD_TINT }}
      onClick={onTap}
    >
      <span className="notif-row__text">
        <strong>{item.title}</strong>
        <span className="notif-row__grey">{item.description}</span>
        <span className="notif-row__grey notif-row__time">
          <img src={assetUrl('assets/icons/ic_timers.svg')} alt="" width={12} height={12} />
          {item.time}
        </span>
      </span>
      <span className="notif-row__icon" style={{ background: cssColour(item.icon.bgColor, '#F0F0F0') }}>
        <ServerIcon url={item.icon.icon} />
      </span>
    </button>
  );
}

/**
 * Picks one of four views, and the order of the checks matters: loading, then items, then failure,
 * then the empty inbox. It has to be an observer itself, since it is the component that reads
 * loadState and items.
 */
const Body = observer(function Body({ c }: { c: NotificationController }) {
  // Comes first, so a reload shows the placeholders even while the controller still holds the
  // earlier items.
  if (c.loadState === DataLoad.loading) {
    return (
      <div aria-busy="true">
        {[0, 1, 2, 3, 4].map((i) => (
          <ShimmerWidget key={i} width="100%" height={100} />
        ))}
      </div>
    );
  }
  // Checked before the failed state: if a reload fails with four items held, those four are shown
  // again and not the error view.
  if (c.items.length > 0) {
    return (
      <SmartRefresher onRefresh={() => void c.fetchNotification()}>
        <div role="list" aria-label="Notifikasi">
          {c.items.map((n) => (
            <div role="listitem" key={n.id}>
              <NotificationCard item={n} onTap={() => c.onTapItem(n)} />
            </div>
          ))}
        </div>
      </SmartRefresher>
    );
  }
  // Reached only with no items, as when the very first load fails; the retry runs the same load as
  // a pull.
  if (c.loadState === DataLoad.failed) {
    return (
      <div className="notif-empty">
        <ErrorWidgetAPI
          message={'Something went error.\nPlease reload page'}
          onRetry={() => void c.fetchNotification()}
        />
      </div>
    );
  }
  // What remains is a load that succeeded with an empty list.
  return (
    <div className="notif-empty">
      <img src={assetUrl('assets/images/notif_empty_state.svg')} alt="" style={{ width: '30%' }} />
      <span>No recent notifications</span>
    </div>
  );
});

export default observer(function NotificationPage() {
  // The factory starts the first load itself, so the controller handed to the page is already
  // loading and a re-render has no need to ask again.
  const c = useController(NotificationController, () => {
    const created = new NotificationController();
    created.onInit();
    return created;
  });
  // The button follows hasUnread, which is derived from the items. As these survive a reload, the
  // button keeps its state until a new list arrives.
  return (
    <div className="notif-page">
      <AppBarDefault title="Notifikasi" />
      <div className="notif-page__list">
        <Body c={c} />
        <div style={{ height: '12vh' }} />
      </div>
      <div className="notif-page__bar">
        <ButtonPrimary
          text="Tandai Telah Terbaca"
          iconAsset="assets/icons/icon_mail.svg"
          showArrow={false}
          isEnabled={c.hasUnread}
          onTap={() => {
            // Neither call is awaited: the outcome of marking reaches the page through the
            // controller's loadState.
            void Helper.eventOntap('notif_read_all');
            void c.readAllNotif();
          }}
        />
      </div>
    </div>
  );
});
