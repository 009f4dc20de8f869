// "Riwayat Aktivitas": the visits of a chosen month, grouped by date, with the counts per category.
import { useEffect, useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { CalendarDays, ChevronDown } from 'lucide-react';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import { useController } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { assetUrl } from '@/ui/form/assets';
import { kDecorationForm } from '@/ui/form/decorations';
import { VirtualRows } from '@/ui/lists/VirtualRows';
import { SmartRefresher } from '@/ui/refresh';
import { showBottomSheetList } from '@/ui/sheets';
import { ShimmerList } from '@/ui/states';
import { TryAgainWidget } from '@/ui/widgets';
import { KunjunganHistoryController } from '../controllers/KunjunganHistoryController';
import type { History } from '../models/history';
import '../visit.css';

/**
 * A date label or an activity. The two are told apart by the presence of `date`, so an activity
 * stays wrapped in `item` and its own fields cannot be mistaken for a label.
 */
type Row = { key: string; date: string } | { key: string; item: History };

/** The groups as rows: a date label, then its activities. Groups are not merged. */
export function historyRows(groups: readonly { date: string; histories: readonly History[] }[]): Row[] {
  // Keys carry the group and row positions, so equal dates or ids do not collide. Two groups that
  // each hold activity 9 give d0, h0-0-9, d1, h1-0-9. A group without activities still gives its
  // label.
  const rows: Row[] = [];
  groups.forEach((g, gi) => {
    rows.push({ key: `d${gi}`, date: g.date });
    g.histories.forEach((h, hi) => rows.push({ key: `h${gi}-${hi}-${h.id}`, item: h }));
  });
  return rows;
}

/**
 * Sits outside the load-state branches of the page, so it does not vanish while the list shimmers.
 * Categories with a count of zero are still listed, with a style of their own.
 */
export const ListKategori = observer(function ListKategori({ c }: { c: KunjunganHistoryController }) {
  if (c.countList.length === 0) return null;
  return (
    <div className="visit-history__counts" role="list" aria-label="Jumlah per kategori">
      {c.countList.map((k) => (
        <span
          key={k.id}
          role="listitem"
          className={`visit-history__count${k.count === 0 ? ' visit-history__count--zero' : ''}`}
        >
          {`${k.name} ${k.count}`}
        </span>
      ))}
    </div>
  );
});

/**
 * Passes the bare id as the route argument; the detail controller accepts an integer and nothing
 * else, so passing the whole item would end in its failed state.
 */
function HistoryRow({ item }: { item: History }) {
  return (
    <button
      type="button"
      className="vm-ink visit-history__row"
      onClick={() => void nav.push('/kunjunganDetailPage', item.id)}
    >
      <span className="visit-history__row-top">
        <span className="visit-history__badge">{item.category}</span>
        <span className="visit-history__hours">{item.hours}</span>
      </span>
      <span className="visit-history__desc">{item.desc}</span>
    </button>
  );
}

export const HistoryContainer = observer(function HistoryContainer({ c }: { c: KunjunganHistoryController }) {
  // Rebuilt when historyList gives another array, not on each render. An array changed in place
  // would keep the old rows.
  const rows = useMemo(() => historyRows(c.historyList), [c.historyList]);
  // Tests the rows, not the activities: a single group with no activities has its date row and so
  // does not count as empty.
  if (rows.length === 0) {
    return (
      <div className="visit-history__empty">
        <img src={assetUrl('assets/images/img_aktivitas_notfound.svg')} alt="" />
        <strong>Belum ada aktivitas apapun</strong>
        <span>Silahkan buat aktivitas pada saat kamu on duty.</span>
      </div>
    );
  }
  return (
    <VirtualRows
      items={rows}
      estimateSize={64}
      gap={0}
      rowKey={(r) => r.key}
      label="Riwayat Aktivitas"
      render={(r) =>
        'date' in r ? <span className="visit-history__date">{r.date}</span> : <HistoryRow item={r.item} />
      }
    />
  );
});

/** A read-only month or year field that opens its picker. */
function PeriodField({
  label,
  hint,
  text,
  onTap,
}: {
  /**
   * Names the field for screen readers, as aria-label takes the place of the visible text; the
   * hint is shown while the text is empty.
   */
  label: string;
  hint: string;
  text: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${kDecorationForm.className} visit-form__picker`}
      aria-label={label}
      onClick={onTap}
    >
      <span className={text === '' ? 'visit-form__placeholder' : ''}>{text === '' ? hint : text}</span>
      <ChevronDown size={20} color="#A4A4A4" aria-hidden="true" />
    </button>
  );
}

/**
 * Joins the period fields, the counts and the list to one controller. Choosing a period restarts
 * the listing there, and the page follows through the observed load state. The refresher is
 * mounted in the done state alone, so during a first page or a failure there is nothing to pull.
 * Handlers such as onRefresh and tryAgain are passed without a wrapper, which works because the
 * controller binds its methods.
 */
const KunjunganHistoryPage = observer(function KunjunganHistoryPage() {
  const c = useController(KunjunganHistoryController, () => new KunjunganHistoryController());
  // Sets the period texts and year list and asks for page 1; until it has run, both fields show
  // their hints.
  useEffect(() => c.onInit(), [c]);

  const pickMonth = async () => {
    // An undefined result leaves the period and the list as they are. Any name that comes back
    // restarts the listing, even the month already shown.
    const name = await showBottomSheetList({ title: 'Bulan', items: c.monthNames }).result;
    if (name !== undefined) c.chooseMonth(name);
  };
  const pickYear = async () => {
    // The sheet works with texts, so "2024" is turned into the number 2024 by chooseYear.
    const year = await showBottomSheetList({ title: 'Tahun', items: c.yearList }).result;
    if (year !== undefined) c.chooseYear(year);
  };

  return (
    <main className="visit-history" aria-label="Riwayat Aktivitas">
      <AppBarDefault title={<h1 className="visit__title">Riwayat Aktivitas</h1>} />
      <div className="visit-history__period">
        <CalendarDays size={24} color="#00458E" aria-hidden="true" />
        <PeriodField label="Bulan" hint="Pilih Bulan" text={c.monthText} onTap={() => void pickMonth()} />
        <PeriodField label="Tahun" hint="Pilih Tahun" text={c.yearText} onTap={() => void pickYear()} />
      </div>
      <ListKategori c={c} />
      <div className="visit-history__list">
        {c.loadState === DataLoad.loading && <ShimmerList />}
        {c.loadState === DataLoad.failed && <TryAgainWidget child={<ShimmerList />} onTap={c.tryAgain} />}
        {c.loadState === DataLoad.done && (
          <SmartRefresher onRefresh={c.onRefresh} list={c.list} onLoading={c.onLoading}>
            <HistoryContainer c={c} />
          </SmartRefresher>
        )}
      </div>
    </main>
  );
});

export default KunjunganHistoryPage;
