// The Jurnal tab: month row, the day strip and the own entries. The main page shows it as its
// journal slot; the route "/jurnalHarianMe" shows it on its own.
import { useCallback, useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { format } from 'date-fns';
import { CalendarDays, Plus } from 'lucide-react';
import { nav, opensRoute, type Handle } from '@/core/navigation';
import { DataLoad } from '@/core/models';
import { useController } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonAction } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { Helper } from '@/ui/helper';
import { SmartRefresher } from '@/ui/refresh';
import { ErrorWidgetAPI, ShimmerList, ShimmerWidget } from '@/ui/states';
import { JurnalHarianMeController } from '../controllers/JurnalHarianMeController';
import type { ActivityModel } from '../models/ActivityModel';
import { EmptyStateJurnal } from '../widgets/EmptyStateJurnal';
import { copyEntryText, showJurnalActionDialog } from '../widgets/JurnalActionDialog';
import { JurnalList } from '../widgets/JurnalList';
import { JurnalViewDateWidget } from '../widgets/JurnalViewDateWidget';
import '../widgets/journal.css';

/**
 * Twelve fixed keys, 0 to 11, built once for the shimmer dots and not on each render.
 */
const STRIP_PLACEHOLDERS = Array.from({ length: 12 }, (_, i) => i);

/**
 * Opens the form and waits for its result. Only 'done' reloads the tab; any other result, such as
 * none at all, leaves the list as it is. The args pass through untouched.
 */
async function openForm(c: JurnalHarianMeController, args: unknown): Promise<void> {
  const result = await nav.push('/addLaporanAktivitas', args);
  if (result === 'done') c.reload();
}

/**
 * Calendar and entries load under separate states: calendarLoad drives the month row and the day
 * strip, activityLoad the list. One can therefore fail or still be loading while the other is on
 * screen.
 */
export const JurnalHarianMePage = observer(function JurnalHarianMePage() {
  const c = useController(JurnalHarianMeController, () => new JurnalHarianMeController());

  useEffect(() => {
    c.onInit();
    // Not awaited, so the page does not wait for the event to be sent.
    void Helper.eventScreen('jurnal_harian');
    // After the first frame: the tab shown again with its calendar scrolls to today.
    const frame = requestAnimationFrame(() => c.ensureVisible());
    // Drops a frame that has not run yet, so ensureVisible is not called for a page that has
    // already gone.
    return () => cancelAnimationFrame(frame);
  }, [c]);

  // Keeps its identity while c stays the same, so JurnalList is not given a new function on each
  // render.
  const onLongPress = useCallback(
    (activity: ActivityModel, isMine: boolean, lastIndex: boolean) => {
      void Helper.eventOntap('jurnal_card_hold');
      // Both rights are needed for the dialog. An entry with canEdit true and canDelete false
      // takes the other branch, where the long press copies the text at once.
      if (activity.canEdit && activity.canDelete) {
        showJurnalActionDialog(activity, isMine, lastIndex, {
          onEdit: (dialog: Handle) => {
            // The dialog is closed first, by its own id, so it does not stay open beneath the
            // form.
            nav.closeEntry(dialog.id);
            // The array marks an edit and brings the entry along, while the add button sends a
            // plain false. Both go through openForm, so a saved edit reloads the tab just as a new
            // entry does.
            void openForm(c, [false, 'edit', activity]);
          },
          // Here the dialog is not closed first; its handle goes to deleteJurnal, which then has
          // charge of it.
          onDelete: (dialog: Handle) => c.deleteJurnal(activity.id, dialog),
        });
      } else {
        // Follows jurnal_card_hold from above, so a long press that ends in a copy logs two
        // events.
        void Helper.eventOntap('jurnal_card_copy');
        void copyEntryText(activity.content, 'Berhasil disimpan ke clipboard');
      }
    },
    [c],
  );
  const onScrollEnd = useCallback((el: HTMLElement) => c.onListScroll(el), [c]);

  // Shared by the three error boxes. The arrow also keeps arguments they may pass away from
  // c.reload.
  const reloadTab = () => c.reload();

  // A failed calendar shows an error box in both the month row and the strip. When loading is
  // done, jurnalCalendar is still checked, because the calendar link and the strip need its data.
  // The empty state sits inside SmartRefresher, so pulling down works without entries too.
  return (
    <div className="jurnal-page">
      <AppBarDefault
        showBack={false}
        withShadow={false}
        title={<h1 className="jurnal-page__title">Jurnal Harian</h1>}
        actions={[
          <ButtonAction
            key="search"
            label="Cari jurnal"
            onTap={() => {
              void Helper.eventOntap('jurnal_search');
              void nav.push('/searchJurnal');
            }}
            child={<img src={assetUrl('assets/icons/ic_search.svg')} alt="" width={24} height={24} />}
          />,
          <ButtonAction
            key="draft"
            label="Draf jurnal"
            onTap={() => {
              void Helper.eventOntap('jurnal_draf');
              void nav.push('/drafJurnal');
            }}
            child={<img src={assetUrl('assets/icons/ic_draft_jurnal.svg')} alt="" width={24} height={24} />}
          />,
        ]}
      />
      <div className="jurnal-page__month">
        {c.calendarLoad === DataLoad.loading && <ShimmerWidget width="100%" height={20} />}
        {c.calendarLoad === DataLoad.failed && <ErrorWidgetAPI message="Reload" onRetry={reloadTab} />}
        {c.calendarLoad === DataLoad.done && (
          <div className="jurnal-page__month-row">
            <CalendarDays size={20} color="#00458E" aria-hidden="true" />
            <span className="jurnal-page__month-text">{format(new Date(), 'MMMM yyyy')}</span>
            <span className="jurnal-page__spacer" />
            {c.jurnalCalendar && (
              <button
                type="button"
                className="jurnal-page__calendar-link"
                onClick={() => {
                  void Helper.eventOntap('jurnal_calendar');
                  // Hands over the calendar already loaded here, which KalendarJurnalPage passes
                  // to its onInit.
                  void nav.push('/kalenderJurnal', c.jurnalCalendar);
                }}
              >
                Kalender Jurnal
              </button>
            )}
          </div>
        )}
      </div>
      <div className="jurnal-page__strip">
        {c.calendarLoad === DataLoad.loading && (
          <div className="jurnal-page__strip-shimmer" aria-hidden="true">
            {STRIP_PLACEHOLDERS.map((i) => (
              <span key={i} className="jurnal-page__strip-dot">
                <ShimmerWidget width={40} height={40} />
              </span>
            ))}
          </div>
        )}
        {c.calendarLoad === DataLoad.failed && <ErrorWidgetAPI message="Reload" onRetry={reloadTab} />}
        {c.calendarLoad === DataLoad.done && c.jurnalCalendar && (
          <JurnalViewDateWidget controller={c} days={c.jurnalCalendar.calendar} />
        )}
      </div>
      <div className="jurnal-page__list">
        {c.activityLoad === DataLoad.loading && <ShimmerList />}
        {c.activityLoad === DataLoad.failed && <ErrorWidgetAPI message="Reload" onRetry={reloadTab} />}
        {c.activityLoad === DataLoad.done && (
          <SmartRefresher onRefresh={() => c.pullDown()} list={c.list} onLoading={() => c.pullUp()}>
            {c.listActivity.length === 0 ? (
              <div className="jurnal-page__empty">
                <EmptyStateJurnal />
              </div>
            ) : (
              <JurnalList items={c.listActivity} onLongPress={onLongPress} onScrollEnd={onScrollEnd} />
            )}
          </SmartRefresher>
        )}
      </div>
      <button
        type="button"
        className="jurnal-page__add"
        aria-label="Tambah jurnal"
        {...opensRoute('/addLaporanAktivitas')}
        onClick={() => {
          // opensRoute is spread before onClick, so this handler stays in force whatever props it
          // returns.
          void Helper.eventOntap('jurnal_button_add_click');
          void openForm(c, false);
        }}
      >
        <Plus size={28} color="#FFFFFF" aria-hidden="true" />
      </button>
    </div>
  );
});

export default JurnalHarianMePage;
