// "Kehadiran": the attendance month by month — the totals, the month grid whose cells the server
// colours, and the entries of the chosen day.
import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { format } from 'date-fns';
import { id } from 'date-fns/locale';
import { ArrowRight, CalendarDays, ChevronDown } from 'lucide-react';
import { useController } from '@/core/routeScope';
import { DateCalendarCard } from '@/features/journal';
import { AppBarDefault } from '@/ui/appbar';
import { assetUrl } from '@/ui/form/assets';
import { kDecorationForm } from '@/ui/form/decorations';
import { ErrorWidgetAPI, ShimmerWidget } from '@/ui/states';
import { AttendanceCalendarController } from '../controllers/AttendanceCalendarController';
import { gridItems } from '../controllers/calendarGrid';
import type { AttendanceHistoryCalendar } from '../models/calendar';
import '../attendanceCalendar.css';

/**
 * An input used as a button: readOnly keeps typed text out, so the shown value changes only when
 * the parent passes another one after onTap has done its work.
 */
function PickerField({
  label,
  hint,
  value,
  onTap,
}: {
  label: string;
  hint: string;
  value: string;
  onTap: () => void;
}) {
  return (
    <div className="ac-field">
      <input
        readOnly
        className={kDecorationForm.className}
        aria-label={label}
        placeholder={hint}
        value={value}
        onClick={onTap}
        onKeyDown={(e) => {
          // A text input gives no click on Enter or Space by itself, so both keys are wired to the
          // same action as a tap.
          if (e.key === 'Enter' || e.key === ' ') onTap();
        }}
      />
      <ChevronDown size={20} className="ac-field__arrow" aria-hidden="true" />
    </div>
  );
}

/**
 * Renders nothing while there is no calendar or it has no detailCount; the grid and the day area
 * beside it do not depend on this.
 */
const Totals = observer(function Totals({ c }: { c: AttendanceCalendarController }) {
  const d = c.calendar?.detailCount;
  if (!d) return null;
  // The label doubles as the React key of its column, so the labels have to stay distinct.
  const columns = [
    { value: d.totalHadir, label: 'Isi Kehadiran', valueColor: '#00458E', labelColor: '#A4A4A4' },
    { value: d.totalIzin, label: 'Cuti/Izin/Sakit/WFH', valueColor: '#FFB703', labelColor: '#A4A4A4' },
    { value: d.totalAbsen, label: 'Tidak Isi Kehadiran', valueColor: '#E13A3E', labelColor: '#E13A3E' },
  ];
  return (
    <div className="ac-totals">
      {columns.map((col) => (
        <div key={col.label} className="ac-total">
          <span className="ac-total__value" style={{ color: col.valueColor }}>
            {col.value}
          </span>
          <span className="ac-total__label" style={{ color: col.labelColor }}>
            {col.label}
          </span>
        </div>
      ))}
    </div>
  );
});

/**
 * gridItems turns the start offset and the two lengths into one flat list, which the CSS grid lays
 * out in order. An item's index points into dayNames for a head and into the server's cells for a
 * day.
 */
const MonthGrid = observer(function MonthGrid({ c }: { c: AttendanceCalendarController }) {
  // Falls back to an empty list, so cells.length reads as 0 when the calendar is absent.
  const cells = c.calendar?.Calendar ?? [];
  const items = gridItems(c.startOffset, cells.length, c.daysInMonth);
  return (
    <div className="ac-grid" role="grid" aria-label="Kalender kehadiran">
      {items.map((item, k) => {
        if (item.kind === 'head')
          return (
            <span key={k} className="ac-grid__head" role="columnheader">
              {c.dayNames[item.index]}
            </span>
          );
        if (item.kind === 'blank') return <span key={k} className="ac-grid__blank" />;
        // Heads and blanks have already returned, so the rest are days. The lookup has no
        // fallback: an index must stay below cells.length, or the reads of day below would throw.
        const day = cells[item.index];
        // The date goes through Number before it is compared with selectedDay, so "07" and "7"
        // both mark day 7. With selectedDay at 0, no date from 1 up is marked.
        return (
          <span
            key={k}
            className="ac-grid__cell"
            role="gridcell"
            aria-selected={Number(day.date) === c.selectedDay}
          >
            <DateCalendarCard
              fillColor={day.fillColor}
              valueColor={day.valueColor}
              ket={day.ket}
              date={day.date}
              hari={day.hari}
              isToday={day.isToday}
              isStrip={false}
              onTap={() => c.chooseDay(day.date)}
            />
          </span>
        );
      })}
    </div>
  );
});

/**
 * The texts are shown as they arrive, with no formatting here; the late badge depends on
 * isTerlambat alone.
 */
function DayEntry({ e }: { e: AttendanceHistoryCalendar }) {
  return (
    <li className="ac-entry">
      <div className="ac-entry__date">
        <CalendarDays size={16} color="#000" aria-hidden="true" />
        <span>{e.dateString}</span>
        {e.isTerlambat && <span className="ac-entry__late">Terlambat</span>}
      </div>
      <div className="ac-entry__row">
        <img src={assetUrl('assets/icons/ic_time_attendance.svg')} alt="" className="ac-entry__clock" />
        <div className="ac-entry__in">
          <p className="ac-entry__duration">{e.duration}</p>
          <p className="ac-entry__label">Check In</p>
          <p className="ac-entry__hour">{e.hourCheckIn}</p>
        </div>
        <ArrowRight size={24} className="ac-entry__arrow" aria-hidden="true" />
        <div className="ac-entry__out">
          <p className="ac-entry__label">Check Out</p>
          <p className="ac-entry__hour">{e.hourCheckOut}</p>
        </div>
      </div>
    </li>
  );
}

/**
 * A selectedDay of 0 means no day is chosen: the heading then shows a prompt and the body stays
 * empty. Entries are keyed by stamp and position together, so two with the same check-in stamp, at
 * positions 0 and 1, still get different keys.
 */
const DayArea = observer(function DayArea({ c }: { c: AttendanceCalendarController }) {
  // The controller counts months from 1 and Date from 0, hence the minus one: year 2024, month 3,
  // day 5 becomes new Date(2024, 2, 5) and reads "05 Maret 2024".
  const chosen =
    c.selectedDay > 0
      ? format(new Date(c.year, c.month - 1, c.selectedDay), 'dd MMMM yyyy', { locale: id })
      : 'Pilih tanggal untuk melihat kehadiran';
  let body: ReactNode;
  // The order decides what wins: no chosen day comes first, loading hides an earlier failure or
  // older entries, and a failure hides entries. So the "not filled in" text appears only for a
  // chosen day that is neither loading nor failed and has no entries.
  if (c.selectedDay === 0) body = null;
  else if (c.isDayLoading) body = <ShimmerWidget width="100%" height={28} />;
  else if (c.dayFailed)
    body = (
      <ErrorWidgetAPI message="Kehadiran tanggal ini gagal dimuat." onRetry={() => void c.fetchCalendar()} />
    );
  else if (c.dayEntries.length > 0)
    body = (
      <ul className="ac-entries" aria-label="Kehadiran tanggal ini">
        {c.dayEntries.map((e, i) => (
          <DayEntry key={`${e.checkInStamp}-${i}`} e={e} />
        ))}
      </ul>
    );
  else body = <p className="ac-day-empty">Kamu belum mengisi kehadiran di tanggal ini.</p>;
  return (
    <>
      <div className="ac-chosen">
        <CalendarDays size={20} color="#00458E" aria-hidden="true" />
        <span className="ac-chosen__text">{chosen}</span>
      </div>
      <div className="ac-day">{body}</div>
    </>
  );
});

/**
 * Exactly one state is shown, picked by the first check that holds. The totals, the grid and the
 * day area are mounted only with a calendar at hand, so they can treat it as present.
 */
const MonthArea = observer(function MonthArea({ c }: { c: AttendanceCalendarController }) {
  if (c.isLoading) return <ShimmerWidget width="100%" height="60vh" />;
  // Asked before monthFailed, so a month that has not begun shows its own notice, without a retry
  // button, even if both flags are set.
  if (c.isNotStarted)
    return (
      <div className="ac-not-started">
        <img src={assetUrl('assets/images/ilust_empty_state_history_jurnal.svg')} alt="" />
        <p>Periode bulan ini belum dimulai.</p>
      </div>
    );
  // This retry reloads the month through fetchJurnalCalender, while the one in DayArea calls
  // fetchCalendar for the chosen day.
  if (c.monthFailed)
    return (
      <div className="ac-failed">
        <ErrorWidgetAPI
          message="Kehadiran bulan ini gagal dimuat."
          onRetry={() => void c.fetchJurnalCalender()}
        />
      </div>
    );
  // No flag is set and no calendar is there, as can happen in a render that comes before onInit
  // has run. The placeholder is the same as for loading, so the layout does not jump between the
  // two.
  if (!c.calendar) return <ShimmerWidget width="100%" height="60vh" />;
  return (
    <>
      <Totals c={c} />
      <div className="ac-line" />
      <MonthGrid c={c} />
      <DayArea c={c} />
    </>
  );
});

/**
 * The pickers stand outside MonthArea, so another month or year can be picked while the current
 * one is loading, has failed or has not begun.
 */
const Page = observer(function Page({ c }: { c: AttendanceCalendarController }) {
  return (
    <main className="ac-page">
      <AppBarDefault title={<span className="ac-title">Kehadiran</span>} backgroundColor="#fff" withShadow />
      <div className="ac-body">
        <div className="ac-pickers">
          <CalendarDays size={24} color="#00458E" aria-hidden="true" />
          <PickerField
            label="Bulan"
            hint="Pilih Bulan"
            value={c.monthText}
            onTap={() => void c.pickMonth()}
          />
          <PickerField label="Tahun" hint="Pilih Tahun" value={c.yearText} onTap={() => void c.pickYear()} />
        </div>
        <div className="ac-month">
          <MonthArea c={c} />
        </div>
      </div>
    </main>
  );
});

export default function AttendanceCalendarPage() {
  const c = useController(AttendanceCalendarController, () => new AttendanceCalendarController());
  // Whatever onInit returns becomes the effect's cleanup, so it may return a function or nothing,
  // but not a promise. The effect runs after the first render, which therefore sees the controller
  // before onInit.
  useEffect(() => c.onInit(), [c]);
  // The observables are read in Page and its children, which are observers. This component is not
  // one, so a value of c read here would not refresh the screen when it changes.
  return <Page c={c} />;
}
