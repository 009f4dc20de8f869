// The request-attendance form (mock-up): its pickers fill the fields; "Kirim Data" sends nothing.
import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CalendarDays, ChevronDown, Timer } from 'lucide-react';
import { nav } from '@/core/navigation';
import { useController, usePageOnTop } from '@/core/routeScope';
import { AppBarDefault, AppBarTopFade } from '@/ui/appbar';
import { ButtonPrimary } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { kDecorationForm } from '@/ui/form/decorations';
import { MapView } from '@/ui/map';
import { showDatePicker, showTimePicker } from '@/ui/pickers';
import { showBottomSheetList } from '@/ui/sheets';
import { formatDdMmYyyy } from '@/ui/sheets/calendar';
import {
  formatPickedTime,
  PREVIEW_DEFAULT,
  RequestAttendanceInputController,
} from '../controllers/RequestAttendanceInputController';
import { AppBarRequestAttendance } from '../widgets/AppBarRequestAttendance';
import '../attendance.css';

/** A read-only field filled only by its picker; a cancelled picker leaves it as it was. */
function PickerField(props: {
  /**
   * Used as the input's accessible name only. The visible caption is a separate paragraph in the
   * form, so the two texts have to be kept alike by hand.
   */
  label: string;
  /**
   * The placeholder, visible as long as `value` is an empty string.
   */
  hint: string;
  value: string;
  icon: ReactNode;
  /**
   * Bound to the surrounding box, so a tap on the icon opens the picker just as a tap on the input
   * does.
   */
  onTap: () => void;
}) {
  return (
    <div className="ra-field__box" onClick={props.onTap}>
      <input
        className={kDecorationForm.className}
        aria-label={props.label}
        placeholder={props.hint}
        value={props.value}
        readOnly
      />
      <span className="ra-field__icon">{props.icon}</span>
    </div>
  );
}

/**
 * The controller holds every field, and the pickers and the description write through `c.set`, so
 * what is shown is always the controller's value. Scrolling reports its offset to `c.onScroll`,
 * while `c.isCollapsed` decides whether the top bar is visible. The header takes a fixed
 * `isMyRequestTab: true` because this page has no tabs, and `preventDefault` on submit keeps the
 * browser from reloading the page. The map cannot be moved in place; a tap on it opens the page
 * for choosing a point.
 */
const RequestAttendanceCreatePage = observer(function RequestAttendanceCreatePage() {
  const c = useController(RequestAttendanceInputController, () => new RequestAttendanceInputController());
  const onTop = usePageOnTop();
  // Back from the picker: its saved point is brought into the preview, a frame later, once the
  // preview has its size again.
  useEffect(() => {
    // While another page covers this one nothing is scheduled. The effect depends on `onTop`, so
    // it runs again on the return; it also runs on the first mount if the page is then on top.
    if (!onTop) return;
    // The frame is cancelled if the page is covered or unmounted before it fires, so
    // `applySavedPick` is not called for a page that has just gone.
    const frame = requestAnimationFrame(() => c.applySavedPick());
    return () => cancelAnimationFrame(frame);
  }, [c, onTop]);
  // The dialog starts at today each time, whatever date the field already holds. Months count from
  // 0 in the `Date` constructor, so the limits are 1 January 1900 and 1 January 2101.
  const pickDate = async () => {
    const picked = await showDatePicker({
      initialDate: new Date(),
      firstDate: new Date(1900, 0, 1),
      lastDate: new Date(2101, 0, 1),
    }).result;
    // Undefined means the picker was closed without a choice; skipping the write is what keeps the
    // earlier date in the field.
    if (picked !== undefined) c.set('dateField', formatDdMmYyyy(picked));
  };
  // Serves both time fields; the parameter names the one to write, and the other is left alone.
  // The union type limits it to these two, so a misspelt field name fails to compile.
  const pickTime = async (field: 'checkInField' | 'checkOutField') => {
    // Taken on each tap, so the dialog opens at the present time and not at the time the page was
    // opened. A tap at 14:05 passes `{hour: 14, minute: 5}`.
    const now = new Date();
    const picked = await showTimePicker({ initialTime: { hour: now.getHours(), minute: now.getMinutes() } })
      .result;
    // Compared with undefined and not by truthiness, as in the other pickers, so only a missing
    // result counts as cancelled. The picked time is stored as formatted text, because the field
    // shows a string.
    if (picked !== undefined) c.set(field, formatPickedTime(picked));
  };
  // The choices come from `c.types`, so the sheet offers what the controller lists and no choices
  // are kept in this page.
  const pickType = async () => {
    const picked = await showBottomSheetList({ title: 'Pillih Type', items: c.types }).result;
    // The picked item goes into the field unchanged, with no formatting step as there is for date
    // and time.
    if (picked !== undefined) c.set('typeField', picked);
  };
  // The preview's start depends on `hasPick`: with a pick it opens at the picked coordinates,
  // otherwise at `PREVIEW_DEFAULT`, both at zoom 14.9. `onCreated` hands the map to the
  // controller.
  return (
    <main className="ra-page">
      <div className="ra-page__scroll" onScroll={(e) => c.onScroll(e.currentTarget.scrollTop)}>
        <AppBarRequestAttendance controller={{ isMyRequestTab: true }} />
        <form className="ra-form" onSubmit={(e) => e.preventDefault()}>
          <h2 className="ra-form__title">Isi data kehadiran</h2>
          <p className="ra-form__text">Silahkan isi data kehadiran sesuai waktu dan lokasi kamu bekerja.</p>

          <p className="ra-form__label">Pilih tanggal absensi</p>
          <PickerField
            label="Pilih tanggal absensi"
            hint="Pilih Tanggal"
            value={c.dateField}
            icon={<CalendarDays size={20} aria-hidden="true" />}
            onTap={() => void pickDate()}
          />

          <div className="ra-form__pair">
            <div>
              <p className="ra-form__label">Jam Check In</p>
              <PickerField
                label="Jam Check In"
                hint="Pilih Jam Checkin"
                value={c.checkInField}
                icon={<Timer size={20} aria-hidden="true" />}
                onTap={() => void pickTime('checkInField')}
              />
            </div>
            <div>
              <p className="ra-form__label">Jam Check Out</p>
              <PickerField
                label="Jam Check Out"
                hint="Pilih Jam Checkout"
                value={c.checkOutField}
                icon={<Timer size={20} aria-hidden="true" />}
                onTap={() => void pickTime('checkOutField')}
              />
            </div>
          </div>

          <p className="ra-form__label">Deskripsi</p>
          <textarea
            className={`${kDecorationForm.className} ra-form__description`}
            aria-label="Deskripsi"
            placeholder="Tulis deskripsi pekerjaan kamu"
            rows={8}
            autoCapitalize="sentences"
            value={c.descriptionField}
            onChange={(e) => c.set('descriptionField', e.target.value)}
          />

          <p className="ra-form__label">Info Type</p>
          <PickerField
            label="Info Type"
            hint="Pilih Type"
            value={c.typeField}
            icon={<ChevronDown size={20} aria-hidden="true" />}
            onTap={() => void pickType()}
          />

          <p className="ra-form__label">Lokasi (Opsional)</p>
          <div className="ra-preview">
            <MapView
              label="Pratinjau peta lokasi"
              interactive={false}
              initial={{
                target: c.hasPick
                  ? { latitude: c.pickedLatitude, longitude: c.pickedLongitude }
                  : PREVIEW_DEFAULT,
                zoom: 14.9,
              }}
              onCreated={(m) => c.fillMapController(m)}
              onTap={() => void nav.push('/requestAttendanceSelectMap')}
            />
            <img className="ra-preview__pin" src={assetUrl('assets/icons/ic_marker_attendance.svg')} alt="" />
          </div>
          <input
            className={kDecorationForm.className}
            aria-label="Lokasi"
            placeholder="Kamu belum memilih lokasi"
            value={c.locationField}
            readOnly
          />
        </form>
      </div>
      <div className="ra-page__top">
        <AppBarTopFade
          visible={c.isCollapsed}
          appBar={<AppBarDefault title={<span className="ra-bar-title">Request Attendance</span>} />}
        />
      </div>
      <div className="ra-page__bottom">
        {/* The mock-up defines no request: the button does nothing. */}
        <ButtonPrimary text="Kirim Data" showArrow onTap={() => {}} />
      </div>
    </main>
  );
});

export default RequestAttendanceCreatePage;
