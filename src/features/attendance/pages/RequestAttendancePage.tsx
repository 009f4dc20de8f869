// The request-attendance overview (mock-up): own requests and requests to approve.
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/navigation';
import { useController } from '@/core/routeScope';
import { AppBarDefault, AppBarTopFade } from '@/ui/appbar';
import { ButtonPrimary } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { RequestAttendanceController } from '../controllers/RequestAttendanceController';
import { AppBarRequestAttendance } from '../widgets/AppBarRequestAttendance';
import { CardApproval } from '../widgets/CardApproval';
import { CardStatusRequest } from '../widgets/CardStatusRequest';
import '../attendance.css';

/**
 * Both tabs share one scroll container and one controller. `c.isMyRequestTab` picks the list: five
 * status cards for the user's own requests, or four approval cards. The cards get no data, so
 * these counts are fixed. The button for a new request lies outside the switch and stays on both
 * tabs.
 */
const RequestAttendancePage = observer(function RequestAttendancePage() {
  // The controller is also passed to `AppBarRequestAttendance`, so header, tabs and list all
  // follow the same `isMyRequestTab`.
  const c = useController(RequestAttendanceController, () => new RequestAttendanceController());
  // A plain function called during render, not a component, so its read of `isMyRequestTab` is
  // tracked by this page's observer. A tab is on when the flag equals its own `mine`: with the
  // flag false, the `mine = false` tab is on and the other is off.
  const tab = (label: string, mine: boolean) => (
    <button
      type="button"
      role="tab"
      aria-selected={c.isMyRequestTab === mine}
      className={c.isMyRequestTab === mine ? 'ra-tab ra-tab--on' : 'ra-tab'}
      onClick={() => c.showTab(mine)}
    >
      {label}
    </button>
  );
  // The scroll offset goes to `c.onScroll` on each scroll event, and the fading top bar is shown
  // according to `c.isCollapsed`. That bar sits outside the scrolling element, so it does not move
  // away with the content.
  return (
    <main className="ra-page">
      <div className="ra-page__scroll" onScroll={(e) => c.onScroll(e.currentTarget.scrollTop)}>
        <AppBarRequestAttendance controller={c} />
        <div className="ra-tabs" role="tablist">
          {tab('Request Saya', true)}
          {tab('Approval Request', false)}
        </div>
        <div className="ra-list" role="tabpanel">
          {c.isMyRequestTab ? (
            <>
              <div className="ra-list__title">
                <span>Status Saya</span>
                <img src={assetUrl('assets/icons/ic_filter_request.svg')} alt="" width={24} height={24} />
              </div>
              {Array.from({ length: 5 }, (_, i) => (
                <CardStatusRequest key={i} />
              ))}
            </>
          ) : (
            Array.from({ length: 4 }, (_, i) => <CardApproval key={i} />)
          )}
        </div>
      </div>
      <div className="ra-page__top">
        <AppBarTopFade
          visible={c.isCollapsed}
          appBar={<AppBarDefault title={<span className="ra-bar-title">Request Attendance</span>} />}
        />
      </div>
      <div className="ra-page__bottom">
        <ButtonPrimary
          text="Buat Request"
          showArrow
          onTap={() => void nav.push('/requestAttendanceCreate')}
        />
      </div>
    </main>
  );
});

export default RequestAttendancePage;
