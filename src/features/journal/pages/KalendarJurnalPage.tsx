// "/kalenderJurnal": one month's counts and days, and a chosen day's entries.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { CalendarDays, ChevronDown, ChevronRight, NotebookPen } from 'lucide-react';
import { nav } from '@/core/navigation';
import { useController, useRouteArgs } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { assetUrl } from '@/ui/form/assets';
import { ErrorWidgetAPI, ShimmerWidget } from '@/ui/states';
import { KalendarJurnalController, gridPlaces } from '../controllers/KalendarJurnalController';
import { longDate } from '../dates';
import { DateCalendarCard } from '../widgets/DateCalendarCard';
import '../widgets/journal.css';

/**
 * An empty value shows the hint in its own style. The label is passed separately because it names
 * the field for screen readers, so it stays "Bulan" or "Tahun" whatever is chosen.
 */
function PickerField({
  value,
  hint,
  label,
  onTap,
}: {
  value: string;
  hint: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="kalender__field" aria-label={label} onClick={onTap}>
      <span className={value === '' ? 'kalender__field-hint' : 'kalender__field-value'}>{value || hint}</span>
      <ChevronDown size={20} color="#A4A4A4" aria-hidden="true" />
    </button>
  );
}

const Counts = observer(function Counts({ c }: { c: KalendarJurnalController }) {
  // The `!` relies on MonthArea, which renders Counts only after its check for a missing calendar.
  // Using Counts elsewhere needs the same check first.
  const count = c.calendar!.detailCount;
  // The order here is the order on screen: sent, absent, not sent. For 3 sent, 1 not sent and 2
  // absent the row reads 3, 2, 1. The label serves as the key, since two counts can be equal.
  const cols: [number, string, string][] = [
    [count.totalKirimJurnal, '#00458E', 'Jurnal Terkirim'],
    [count.totalAbsen, '#F5A623', 'Cuti/Izin/Sakit/WFH'],
    [count.totalTidakKirim, '#E13A3E', 'Tidak Kirim Jurnal'],
  ];
  return (
    <div className="kalender__counts">
      {cols.map(([n, color, label]) => (
        <div className="kalender__count" key={label}>
          <strong style={{ color }}>{n}</strong>
          <span>{label}</span>
        </div>
      ))}
    </div>
  );
});

const MonthArea = observer(function MonthArea({ c }: { c: KalendarJurnalController }) {
  if (c.isLoading) return <ShimmerWidget width="100%" height={320} />;
  // Comes before the failure check on purpose of order: a month that has not begun may have no
  // calendar, and the test below would then turn the notice into an error box.
  if (c.isPeriodNotStarted) {
    return (
      <div className="kalender__not-started">
        <img src={assetUrl('assets/images/ilust_empty_state_history_jurnal.svg')} alt="" />
        <span>Periode bulan ini belum dimulai.</span>
      </div>
    );
  }
  // Past this point c.calendar is set, which the cells below and Counts depend on.
  if (c.isMonthFailed || !c.calendar) {
    return <ErrorWidgetAPI message="Reload" onRetry={() => void c.fetchJurnalCalender()} />;
  }
  const cells = c.calendar.calendar;
  // gridPlaces turns the first day's offset, the number of cells and the month's length into a
  // flat list of places. Each becomes a heading, a blank or a day card.
  return (
    <>
      <Counts c={c} />
      <hr className="aktivitas__line" />
      <div className="kalender__grid" role="grid" aria-label="Kalender">
        {gridPlaces(c.firstDayOffset, cells.length, c.daysInMonth).map((p, i) => {
          if (p.kind === 'heading') {
            return (
              <span key={i} className="kalender__heading">
                {p.text}
              </span>
            );
          }
          // Renders a blank element, not null, so that the place stays taken and the days after it
          // keep their columns.
          if (p.kind === 'empty') return <span key={i} className="kalender__empty" />;
          // Uses p.index, not i, because i also counts headings and blanks. If nine such places
          // came first, the day with p.index 0 would stand at i = 9 and still read cells[0].
          const d = cells[p.index];
          return (
            <DateCalendarCard
              key={i}
              fillColor={d.fillColor}
              valueColor={d.valueColor}
              ket={d.ket}
              date={d.date}
              hari={d.hari}
              isToday={d.isToday}
              isStrip={false}
              onTap={() => c.chooseDay(d.date)}
            />
          );
        })}
      </div>
    </>
  );
});

const DaySection = observer(function DaySection({ c }: { c: KalendarJurnalController }) {
  // 0 means that no day is chosen; the line above this section then asks for one.
  if (c.selectedDay === 0) return null;
  // Waits for the month as well as the day, so the old entries are not shown while another month
  // loads.
  if (c.isLoading || c.isDayLoading) return <ShimmerWidget width="100%" height={56} />;
  const n = c.listActivity.length;
  if (n === 0) return <p className="kalender__no-entry">Kamu tidak membuat jurnal harian di tanggal ini.</p>;
  // Pushes a copy of the list, so later changes to the controller's array do not reach the history
  // page. The date is formatted here, because that page gets only the finished text.
  return (
    <button
      type="button"
      className="kalender__day-card"
      onClick={() =>
        void nav.push('/riwayatJurnal', [[...c.listActivity], longDate(c.year, c.month, c.selectedDay)])
      }
    >
      <NotebookPen size={22} color="#00458E" aria-hidden="true" />
      <span className="kalender__day-text">{`${n} jurnal harian di tanggal ini`}</span>
      <ChevronRight size={20} color="#272727" aria-hidden="true" />
    </button>
  );
});

const KalendarJurnalPage = observer(function KalendarJurnalPage() {
  const args = useRouteArgs();
  const c = useController(KalendarJurnalController, () => new KalendarJurnalController());
  // Runs again when the arguments change, on the same controller. The journal tab sends its loaded
  // calendar as the argument.
  useEffect(() => c.onInit(args), [c, args]);
  // The chosen date is written out only when selectedDay is above 0; otherwise the prompt stands
  // there and DaySection renders nothing.
  return (
    <div className="jurnal-page">
      <AppBarDefault title={<h1 className="jurnal-page__title">Kalendar Jurnal</h1>} />
      <div className="jurnal-page__scroll kalender">
        <div className="kalender__pickers">
          <CalendarDays size={22} color="#00458E" aria-hidden="true" />
          <PickerField
            value={c.monthText}
            hint="Pilih Bulan"
            label="Bulan"
            onTap={() => void c.pickMonth()}
          />
          <PickerField value={c.yearText} hint="Pilih Tahun" label="Tahun" onTap={() => void c.pickYear()} />
        </div>
        <MonthArea c={c} />
        <div className="kalender__chosen">
          <CalendarDays size={20} color="#00458E" aria-hidden="true" />
          <span>
            {c.selectedDay > 0
              ? longDate(c.year, c.month, c.selectedDay)
              : 'Pilih tanggal untuk melihat jurnal'}
          </span>
        </div>
        <DaySection c={c} />
      </div>
    </div>
  );
});

export default KalendarJurnalPage;
