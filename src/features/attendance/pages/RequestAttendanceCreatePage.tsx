// The request-attendance form (mock-up): its pickers fill the fields; "Kirim Data" sends nothing.
import { useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CalendarDays, ChevronDown, Timer } from 'lucide-react';
import { useController } from '@/core/routeScope';
import { AppBarDefault, AppBarTopFade } from '@/ui/appbar';
import { ButtonPrimary } from '@/ui/buttons';
import { kDecorationForm } from '@/ui/form/decorations';
import { showBottomSheetList } from '@/ui/sheets';
import {
  formatPickedDate,
  formatPickedTime,
  RequestAttendanceInputController,
} from '../controllers/RequestAttendanceInputController';
import { AppBarRequestAttendance } from '../widgets/AppBarRequestAttendance';
import '../attendance.css';

type PickerKind = 'date' | 'time';

/**
 * A read-only field whose tap opens the system picker of a hidden input; only a pick changes the
 * field, a cancelled picker leaves it as it was.
 */
function PickerField(props: {
  label: string;
  hint: string;
  value: string;
  kind: PickerKind;
  icon: ReactNode;
  onPicked: (raw: string) => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  const open = () => {
    const el = input.current;
    if (!el) return;
    // Empty, so that any pick, today's date or the current time included, reports a change.
    el.value = '';
    try {
      el.showPicker();
    } catch {
      el.focus();
    }
  };
  return (
    <div className="ra-field">
      <div className="ra-field__box" onClick={open}>
        <input
          className={kDecorationForm.className}
          aria-label={props.label}
          placeholder={props.hint}
          value={props.value}
          readOnly
        />
        <span className="ra-field__icon">{props.icon}</span>
      </div>
      <input
        ref={input}
        className="ra-field__native"
        type={props.kind}
        tabIndex={-1}
        aria-hidden="true"
        min={props.kind === 'date' ? '1900-01-01' : undefined}
        max={props.kind === 'date' ? '2101-01-01' : undefined}
        onChange={(e) => {
          if (e.target.value !== '') props.onPicked(e.target.value);
        }}
      />
    </div>
  );
}

const RequestAttendanceCreatePage = observer(function RequestAttendanceCreatePage() {
  const c = useController(RequestAttendanceInputController, () => new RequestAttendanceInputController());
  const pickType = async () => {
    const picked = await showBottomSheetList({ title: 'Pillih Type', items: c.types }).result;
    if (picked !== undefined) c.set('typeField', picked);
  };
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
            kind="date"
            value={c.dateField}
            icon={<CalendarDays size={20} aria-hidden="true" />}
            onPicked={(raw) => c.set('dateField', formatPickedDate(raw))}
          />

          <div className="ra-form__pair">
            <div>
              <p className="ra-form__label">Jam Check In</p>
              <PickerField
                label="Jam Check In"
                hint="Pilih Jam Checkin"
                kind="time"
                value={c.checkInField}
                icon={<Timer size={20} aria-hidden="true" />}
                onPicked={(raw) => c.set('checkInField', formatPickedTime(raw))}
              />
            </div>
            <div>
              <p className="ra-form__label">Jam Check Out</p>
              <PickerField
                label="Jam Check Out"
                hint="Pilih Jam Checkout"
                kind="time"
                value={c.checkOutField}
                icon={<Timer size={20} aria-hidden="true" />}
                onPicked={(raw) => c.set('checkOutField', formatPickedTime(raw))}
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
          <div className="ra-field">
            <div className="ra-field__box" onClick={() => void pickType()}>
              <input
                className={kDecorationForm.className}
                aria-label="Info Type"
                placeholder="Pilih Type"
                value={c.typeField}
                readOnly
              />
              <span className="ra-field__icon">
                <ChevronDown size={20} aria-hidden="true" />
              </span>
            </div>
          </div>

          <p className="ra-form__label">Lokasi (Opsional)</p>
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
