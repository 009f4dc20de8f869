// "/detailUserDuty" (a member's user id): the member's month of duty as a calendar and as a list
// of days, each opening the replay of that day's track.
import { useRef, useState, type PointerEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { format } from 'date-fns';
import { CalendarDays, ChevronLeft, ChevronRight } from 'lucide-react';
import { nav } from '@/core/navigation';
import { useController, useRouteArgs } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ShimmerWidget } from '@/ui/states';
import { TryAgainWidget } from '@/ui/widgets';
import { Colors } from '@/ui/theme';
import { DetailDutyUserController } from '../controllers/DetailDutyUserController';
import { trackRecordOf, type DetailUserReport } from '../models';
import { WEEKDAY_TITLES, calendarGrid } from '../widgets/calendarGrid';
import { OnDutyCard } from '../widgets/OnDutyCard';
import '../widgets/dutyList.css';

const TABS = ['Calendar View', 'Catatan'] as const;
const SWIPE_PX = 50;

function Failed({ c, height }: { c: DetailDutyUserController; height: number }) {
  return <TryAgainWidget child={<div style={{ height }} />} onTap={() => void c.getDetail()} />;
}

const Calendar = observer(function Calendar({ c }: { c: DetailDutyUserController }) {
  if (c.isLoading) return <ShimmerWidget width="100%" height={200} />;
  const report = c.detailUserReport;
  if (!report && c.loadFailed) return <Failed c={c} height={200} />;
  const year = Number(c.year);
  const marked = new Set(report?.calenderView ?? []);
  // The default date locale: the month's English name above the grid.
  const title = `${format(new Date(year, c.month - 1, 1), 'MMMM')} - ${year}`;
  return (
    <div className="duty-cal">
      <div className="duty-cal__head">
        <button
          type="button"
          className="duty-cal__page"
          aria-label="Bulan sebelumnya"
          disabled={!c.canPageBack}
          onClick={() => c.pageCalendar(-1)}
        >
          <ChevronLeft size={20} aria-hidden="true" />
        </button>
        <strong className="duty-cal__title">{title}</strong>
        <button
          type="button"
          className="duty-cal__page"
          aria-label="Bulan berikutnya"
          disabled={!c.canPageForward}
          onClick={() => c.pageCalendar(1)}
        >
          <ChevronRight size={20} aria-hidden="true" />
        </button>
      </div>
      <div className="duty-cal__grid" role="grid" aria-label={title}>
        {WEEKDAY_TITLES.map((d) => (
          <span key={d} className="duty-cal__weekday" role="columnheader">
            {d}
          </span>
        ))}
        {calendarGrid(year, c.month).map((day, i) =>
          day === null ? (
            <span key={i} className="duty-cal__blank" role="gridcell" />
          ) : (
            <span
              key={i}
              role="gridcell"
              aria-selected={marked.has(day)}
              className={marked.has(day) ? 'duty-cal__day duty-cal__day--on' : 'duty-cal__day'}
            >
              {day}
            </span>
          ),
        )}
      </div>
    </div>
  );
});

const Notes = observer(function Notes({ c }: { c: DetailDutyUserController }) {
  if (c.isLoading) return <ShimmerWidget width="100%" height={180} />;
  const report: DetailUserReport | null = c.detailUserReport;
  if (!report && c.loadFailed) return <Failed c={c} height={180} />;
  if (!report || report.logView.length === 0) return <p className="duty-empty">Belum Ada Data</p>;
  const record = trackRecordOf(report.userProfile);
  return (
    <div role="list" aria-label="Catatan">
      {report.logView.map((log, i) => (
        <div role="listitem" key={`${log.startDateTime}-${i}`}>
          <button
            type="button"
            className="duty-log"
            onClick={() => void nav.push('/historyTrack', ['user', record, log.startDateTime])}
          >
            <span className="duty-log__date">{log.date}</span>
            <span className="duty-log__interval">({log.interval})</span>
            <ChevronRight size={18} color={Colors.text} aria-hidden="true" />
          </button>
        </div>
      ))}
    </div>
  );
});

const Header = observer(function Header({ c }: { c: DetailDutyUserController }) {
  if (c.isLoading) return <ShimmerWidget width="100%" height={80} />;
  const p = c.detailUserReport?.userProfile;
  if (!p) return null;
  return (
    <OnDutyCard
      photo={p.photo}
      name={p.name}
      subtitle={p.role}
      lastActive=""
      time=""
      onTap={OnDutyCard.onTapDefault}
    />
  );
});

export default observer(function DetailDutyUserPage() {
  const idUser = useRouteArgs<unknown>();
  const c = useController(DetailDutyUserController, () => {
    const created = new DetailDutyUserController();
    created.onInit(idUser);
    return created;
  });
  const [tab, setTab] = useState(0);
  const swipeFrom = useRef<number | null>(null);
  const onPointerDown = (e: PointerEvent) => (swipeFrom.current = e.clientX);
  const onPointerUp = (e: PointerEvent) => {
    if (swipeFrom.current === null) return;
    const dx = e.clientX - swipeFrom.current;
    swipeFrom.current = null;
    if (dx <= -SWIPE_PX) setTab(1);
    else if (dx >= SWIPE_PX) setTab(0);
  };
  return (
    <div className="duty-page">
      <AppBarDefault title="Report User" />
      <div className="duty-page__scroll">
        <Header c={c} />
        <div className="duty-selectors">
          <label className="duty-select duty-select--year">
            <select aria-label="Tahun" value={c.year} onChange={(e) => c.selectYear(e.target.value)}>
              {c.listYear.map((y) => (
                <option key={y} value={y}>
                  {y}
                </option>
              ))}
            </select>
          </label>
          <label className="duty-select duty-select--month">
            <CalendarDays size={18} color={Colors.primary} aria-hidden="true" />
            <select
              aria-label="Bulan"
              value={c.month}
              onChange={(e) => c.selectMonth(Number(e.target.value))}
            >
              {c.monthsOffered.map((m) => (
                <option key={m.number} value={m.number}>
                  {m.name}
                </option>
              ))}
            </select>
          </label>
        </div>
        <div className="duty-tabs" role="tablist">
          {TABS.map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className={tab === i ? 'duty-tab duty-tab--on' : 'duty-tab'}
              onClick={() => setTab(i)}
            >
              {t}
            </button>
          ))}
        </div>
        <div
          className="duty-tabpanel"
          role="tabpanel"
          aria-label={TABS[tab]}
          onPointerDown={onPointerDown}
          onPointerUp={onPointerUp}
          onPointerCancel={() => (swipeFrom.current = null)}
        >
          {tab === 0 ? <Calendar c={c} /> : <Notes c={c} />}
        </div>
      </div>
    </div>
  );
});
