// The supervisor's review: unit, month and year pickers, the unit's day strip and the chosen
// day's entries with accept and reject.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { CalendarDays, ChevronDown } from 'lucide-react';
import { nav } from '@/core/navigation';
import { DataLoad } from '@/core/models';
import { useController } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonAction } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { SmartRefresher } from '@/ui/refresh';
import { ErrorWidgetAPI, ShimmerList, ShimmerWidget } from '@/ui/states';
import { JurnalHarianTimController, PERIOD_NOT_STARTED } from '../controllers/JurnalHarianTimController';
import { isOwnEntry } from '@/core/mainUser';
import { AktivitasCard } from '../widgets/AktivitasCard';
import { EmptyStateJurnal } from '../widgets/EmptyStateJurnal';
import { JurnalKalendarTim } from '../widgets/JurnalKalendarTim';
import { VirtualCards } from '../widgets/VirtualCards';
import '../widgets/journal.css';
import '../widgets/journalTim.css';

/**
 * An empty text means nothing is chosen yet: the hint takes its place and the class switches to
 * the hint style. The aria-label stays the hint in both cases.
 */
function PickerField({ text, hint, onTap }: { text: string; hint: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={text === '' ? 'tim-field tim-field--hint' : 'tim-field'}
      aria-label={hint}
      onClick={onTap}
    >
      <span>{text === '' ? hint : text}</span>
      <ChevronDown size={20} color="#272727" aria-hidden="true" />
    </button>
  );
}

/**
 * The order of the checks decides what shows. Loading comes first and hides the entries already
 * held. A failure shows only when the list is empty, so entries on screen are not replaced by an
 * error box when a later fetch fails.
 */
const TimList = observer(function TimList({ c }: { c: JurnalHarianTimController }) {
  if (c.dataLoad === DataLoad.loading) return <ShimmerList />;
  if (c.listActivity.length === 0) {
    if (c.dataLoad === DataLoad.failed) {
      // Retries through fetchingFromZero, since there are no entries to add to.
      return <ErrorWidgetAPI message="Reload" onRetry={() => c.fetchingFromZero()} />;
    }
    // Without entries there is no next page to ask for, so list and onLoading are left out;
    // pulling down still refreshes.
    return (
      <SmartRefresher onRefresh={() => c.pullDown()}>
        <div className="jurnal-page__empty">
          <EmptyStateJurnal />
        </div>
      </SmartRefresher>
    );
  }
  // One array serves both VirtualCards and the lastIndex test, so the two agree on the end: with
  // five items, index 4 is the last.
  const items = c.listActivity;
  // isMine is worked out for each entry, as the unit's list may hold the signed-in user's own.
  // Accepting calls accDenJurnal with true straight away, whereas rejecting goes through its own
  // method, which gets only the id.
  return (
    <SmartRefresher onRefresh={() => c.pullDown()} list={c.list} onLoading={() => c.pullUp()}>
      <VirtualCards
        items={items}
        tailPx={24}
        renderRow={(activity, index) => (
          <AktivitasCard
            isMine={isOwnEntry(activity.user.idUser, false)}
            activity={activity}
            lastIndex={index === items.length - 1}
            onTapTerima={() => void c.accDenJurnal(true, activity.id)}
            onTapTolak={() => void c.reject(activity.id)}
          />
        )}
      />
    </SmartRefresher>
  );
});

/**
 * Holds no state of its own. The three fields show texts from the controller and call its pickers,
 * and the strip and the list redraw from what it holds afterwards.
 */
export const JurnalHarianTimPage = observer(function JurnalHarianTimPage() {
  const c = useController(JurnalHarianTimController, () => new JurnalHarianTimController());

  useEffect(() => c.onInit(), [c]);

  // The strip area has its own flags, apart from dataLoad, so its retry fetches only the calendar
  // and leaves the list alone. Its checks run from loading to failed to not started, so a running
  // request hides an older error or notice. The search page gets true here, while the own journal
  // tab opens it without an argument.
  return (
    <div className="jurnal-page">
      <AppBarDefault
        title={<h1 className="jurnal-page__title">Jurnal Tim</h1>}
        actions={[
          <ButtonAction
            key="search"
            label="Cari jurnal tim"
            onTap={() => void nav.push('/searchJurnal', true)}
            child={<img src={assetUrl('assets/icons/ic_search.svg')} alt="" width={24} height={24} />}
          />,
        ]}
      />
      <div className="tim-fields">
        <PickerField text={c.unitController} hint="Pilih Bisnis Unit" onTap={() => void c.pickUnit()} />
        <div className="tim-fields__row">
          <CalendarDays size={22} color="#00458E" aria-hidden="true" />
          <PickerField text={c.monthController} hint="Pilih Bulan" onTap={() => void c.pickMonth()} />
          <PickerField text={c.yearController} hint="Pilih Tahun" onTap={() => void c.pickYear()} />
        </div>
      </div>
      <div className="tim-strip-area">
        {c.isLoadingCalendar ? (
          <ShimmerWidget width="100%" height={100} />
        ) : c.isFailedCalendar ? (
          <ErrorWidgetAPI message="Reload" onRetry={() => void c.fetchJurnalCalender()} />
        ) : c.isPeriodNotStarted ? (
          <p className="tim-strip-area__notice">{PERIOD_NOT_STARTED}</p>
        ) : (
          <JurnalKalendarTim controller={c} calendarTim={c.calendarTim} />
        )}
      </div>
      <div className="jurnal-page__list">
        <TimList c={c} />
      </div>
    </div>
  );
});

export default JurnalHarianTimPage;
