// The blue header of the request-attendance screens; its text and picture follow the tab.
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/navigation';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonAction } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';

/**
 * Exported so that other modules can refer to the same sentence; the approval text stays private
 * to this header.
 */
export const REQUEST_TEXT = 'Ajukan request untuk melengkapi absensi yang belum kamu lakukan!';
const APPROVAL_TEXT = 'Segera lakukan persetujuan maupun penolakan request approval.';

/**
 * Asks for no more than an object with the tab flag, so the header does not depend on a whole
 * controller class. Being an observer, it follows the flag by itself when that is observable.
 */
export const AppBarRequestAttendance = observer(function AppBarRequestAttendance({
  controller,
}: {
  controller: { isMyRequestTab: boolean };
}) {
  // Read once, then used for the actions, the sentence and the lower picture, so the three cannot
  // disagree within one render.
  const mine = controller.isMyRequestTab;
  // The history button belongs to the approval tab; on the user's own tab the list is empty and
  // the app bar gets no action.
  const actions = mine
    ? []
    : [
        <ButtonAction
          key="history"
          label="History Approval"
          onTap={() => void nav.push('/requestAttendanceHistory')}
          child={<img src={assetUrl('assets/icons/ic_history_request.svg')} alt="" width={24} height={24} />}
        />,
      ];
  return (
    <div className="ra-header">
      <img
        className="ra-header__back-picture"
        src={assetUrl('assets/images/img_attendance_appbar1.svg')}
        alt=""
      />
      <AppBarDefault
        backgroundColor="transparent"
        title={<span className="ra-header__title">Request Attendance</span>}
        backIconColor="#FFFFFF"
        withShadow={false}
        actions={actions}
      />
      <div className="ra-header__body">
        <p className="ra-header__text">{mine ? REQUEST_TEXT : APPROVAL_TEXT}</p>
        <img
          className={mine ? 'ra-header__art' : 'ra-header__art ra-header__art--approval'}
          src={assetUrl(
            mine ? 'assets/images/img_attendance_appbar.svg' : 'assets/images/img_attendance_appbar2.svg',
          )}
          alt=""
        />
      </div>
    </div>
  );
});
