// The attendance home: today's status card over the recent entries, the no-access page, or the
// loading page, and the button that starts the next check-in or check-out.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { ArrowRight, CalendarDays, Info } from 'lucide-react';
import { nav } from '@/core/navigation';
import { DataLoad } from '@/core/models';
import { useController } from '@/core/routeScope';
import { location } from '@/platform/location';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonNatural } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { Helper } from '@/ui/helper';
import { ShimmerList } from '@/ui/states';
import { AttendanceControllers } from '../controllers/AttendanceControllers';
import { withPermission } from '../permissionSteps';
import '../attendanceHome.css';

/**
 * A function and not a constant, because the same text is needed in two colours: the status card
 * asks for the white variant, the loading and no-access pages take the default.
 */
const title = (white = false) => (
  <span className={`at-title${white ? ' at-title--white' : ''}`}>Attendance</span>
);

/** Opens the check-in page once the location permission is granted; otherwise asks for it. */
export function startAttendanceAction(): Promise<void> {
  // The navigation is passed as a callback, so it is up to `withPermission` when it runs. `void`
  // drops the result of the push, so the callback returns nothing and the permission step cannot
  // end up waiting for the opened page.
  return withPermission(location(), 'LOCATION', () => void nav.push('/attendaceGeotaging'));
}

/**
 * Takes no controller, so it can be drawn before any status or history exists.
 */
function AttendanceLoadingPage() {
  return (
    <div className="at-fill">
      <AppBarDefault title={title()} backgroundColor="#fff" withShadow />
      <div className="at-scroll">
        <ShimmerList />
      </div>
    </div>
  );
}

/**
 * Takes the place of the whole home, so it brings its own app bar and offers no check-in button.
 */
function AttendanceNoAccesPage() {
  return (
    <main className="at-fill at-white">
      <AppBarDefault title={title()} backgroundColor="#fff" withShadow />
      <div className="at-noaccess">
        <img src={assetUrl('assets/images/img_attendance_error.svg')} alt="" className="at-noaccess__img" />
        <h2 className="at-noaccess__title">Kamu tidak bisa check-in!</h2>
        <p className="at-noaccess__text">Akun kamu tidak terdaftar dalam waktu jam kerja (work days).</p>
      </div>
    </main>
  );
}

/**
 * The status may still be missing. Each text is read with `?.`, and React draws nothing for
 * undefined, so the card keeps its frame and gradients with empty lines until the status arrives.
 */
const AttendanceDate = observer(function AttendanceDate({ c }: { c: AttendanceControllers }) {
  const s = c.status;
  return (
    <section className="at-card" aria-label="Status kehadiran">
      <img
        className="at-card__grad at-card__grad--right"
        src={assetUrl('assets/images/img_attendance_grad2.svg')}
        alt=""
      />
      <img
        className="at-card__grad at-card__grad--left"
        src={assetUrl('assets/images/img_attendance_grad1.svg')}
        alt=""
      />
      <div className="at-card__front">
        <AppBarDefault
          title={title(true)}
          backgroundColor="transparent"
          backIconColor="#fff"
          withShadow={false}
        />
        <div className="at-card__body">
          <h1 className="at-card__today">{s?.today}</h1>
          <p className="at-card__presence">{s?.presence}</p>
          <div className="at-card__info">
            <Info size={18} color="#CCE5FF" aria-hidden="true" />
            <div>
              <p>{s?.infoTop}</p>
              <p>{s?.infoBottom}</p>
            </div>
          </div>
        </div>
      </div>
    </section>
  );
});

/**
 * Shown when there is at least one entry. Total and button text come from the status, not from the
 * listed entries; without a status the total is blank and the button text is an empty string. List
 * keys join date and index, because two entries may carry the same date: at positions 0 and 1 they
 * still get different keys, ending in `-0` and `-1`.
 */
const AttendanceHistory = observer(function AttendanceHistory({ c }: { c: AttendanceControllers }) {
  return (
    <div className="at-history">
      <div className="at-total">
        <img src={assetUrl('assets/icons/ic_time_attendance.svg')} alt="" className="at-clock" />
        <span className="at-total__value">{c.status?.total}</span>
      </div>
      <ButtonNatural text={c.status?.button ?? ''} onTap={() => void startAttendanceAction()} />
      <div className="at-history__head">
        <h2>Riwayat Kehadiran</h2>
        <button
          type="button"
          className="at-link"
          onClick={() => {
            // The event is started but not awaited, so opening the calendar does not wait for it
            // to finish.
            void Helper.eventOntap('attendance_history_see_all');
            void nav.push('/attendanceCalendar');
          }}
        >
          Lihat Semua
        </button>
      </div>
      <ul className="at-entries">
        {c.historyList.map((h, i) => (
          <li key={`${h.dateString}-${i}`} className="at-entry">
            <div className="at-entry__date">
              <CalendarDays size={16} color="#000" aria-hidden="true" />
              <span>{h.dateString}</span>
              {h.isTerlambat && <span className="at-entry__late">Terlambat</span>}
            </div>
            <div className="at-entry__hours">
              <div>
                <p className="at-entry__label">Check In</p>
                <p className="at-entry__hour">{h.hourCheckIn}</p>
              </div>
              <ArrowRight size={24} aria-hidden="true" />
              <div className="at-entry__end">
                <p className="at-entry__label">Check Out</p>
                <p className="at-entry__hour">{h.hourCheckOut}</p>
              </div>
            </div>
          </li>
        ))}
      </ul>
    </div>
  );
});

/**
 * The variant for an empty history. Its zero total is fixed text and does not follow
 * `status.total`; only the button text comes from the status. The button leads to the same action
 * as the one in `AttendanceHistory`, but also reports an event first.
 */
const AttendanceEmpty = observer(function AttendanceEmpty({ c }: { c: AttendanceControllers }) {
  return (
    <div className="at-empty">
      <h2 className="at-empty__title">Total Jam Kerja Hari Ini</h2>
      <div className="at-total">
        <img src={assetUrl('assets/icons/ic_time_attendance.svg')} alt="" className="at-clock" />
        <span className="at-total__value">0 Jam 0 Menit</span>
      </div>
      <ButtonNatural
        text={c.status?.button ?? ''}
        onTap={() => {
          // Neither call is awaited: the event is started first, and the permission step follows
          // at once without depending on its outcome.
          void Helper.eventOntap('attendance_checkin_click');
          void startAttendanceAction();
        }}
      />
      <img src={assetUrl('assets/images/img_attendance_empty.svg')} alt="" className="at-empty__img" />
      <p className="at-empty__text">Riwayat kehadiran terkini akan tampil disini</p>
    </div>
  );
});

/**
 * The list length alone decides the lower half: 0 entries give `AttendanceEmpty`, 1 or more give
 * `AttendanceHistory`. Being an observer, it switches by itself when the first entry is added.
 */
const AttendancePage = observer(function AttendancePage({ c }: { c: AttendanceControllers }) {
  return (
    <main className="at-fill at-scroll at-white">
      <AttendanceDate c={c} />
      <div className="at-below">
        {c.historyList.length > 0 ? <AttendanceHistory c={c} /> : <AttendanceEmpty c={c} />}
      </div>
    </main>
  );
});

/**
 * The order of the tests matters: `noAccess` wins whatever `dataLoad` says, so an account without
 * access sees neither the loading page nor the card. After that, `loading` and `done` each draw
 * their page; for any other value of `dataLoad` just the white background remains.
 */
const Wrapper = observer(function Wrapper({ c }: { c: AttendanceControllers }) {
  if (c.noAccess) return <AttendanceNoAccesPage />;
  return (
    <div className="at-fill at-white">
      {c.dataLoad === DataLoad.loading && <AttendanceLoadingPage />}
      {c.dataLoad === DataLoad.done && <AttendancePage c={c} />}
    </div>
  );
});

export default function AttendanceWrapperPage() {
  // The controller is created here and passed down as a prop, so the card, the history and the
  // empty state all read the same instance.
  const c = useController(AttendanceControllers, () => new AttendanceControllers());
  // The arrow returns whatever `start()` returns, and React runs a returned function as the
  // cleanup on unmount or when `c` changes. `start` must therefore return a function or undefined;
  // made async, it would hand React a promise instead.
  useEffect(() => c.start(), [c]);
  // This component is not an observer, so it must not read controller state itself. `Wrapper` does
  // the reading and is redrawn on changes.
  return <Wrapper c={c} />;
}
