// "Riwayat Persetujuan": the requests that came to the user for approval, filtered by decision.
import { observer } from 'mobx-react-lite';
import { ChevronDown } from 'lucide-react';
import { useController, useRouteArgs } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { assetUrl } from '@/ui/form/assets';
import { SmartRefresher } from '@/ui/refresh';
import { showBottomSheetList } from '@/ui/sheets';
import { ErrorWidgetAPI, ShimmerList } from '@/ui/states';
import { Colors } from '@/ui/theme';
import {
  PerizinanRiwayatPersetujuanController,
  statusFilters,
} from '../controllers/PerizinanRiwayatPersetujuanController';
import { ContainerDaftarPersetujuan } from '../widgets/ContainerDaftarPersetujuan';
import { INDICATOR_MS, pause } from '../widgets/indicator';
import { VirtualRows } from '../widgets/VirtualRows';
import '../leave.css';

/**
 * The controller's loadStatus picks one of three bodies, and the app bar stays in each of them.
 * Loading and failed replace the filter button along with the list, so the filter can be changed
 * only once a load has succeeded. An empty result still renders inside the refresher, which keeps
 * the pull gesture available when a filter matches nothing.
 */
export default observer(function DetailRiwayatPersetujuanPage() {
  const args = useRouteArgs();
  // The route arguments reach onInit before the controller is handed to the page, so the first
  // render already reads a controller that has been started.
  const c = useController(PerizinanRiwayatPersetujuanController, () => {
    const controller = new PerizinanRiwayatPersetujuanController();
    controller.onInit(args);
    return controller;
  });
  // The sheet is given labels only, so its answer is a label and not an index or a filter object.
  // Labels in statusFilters must therefore stay distinct for a choice to be told apart.
  const pickFilter = async () => {
    const label = await showBottomSheetList({
      title: 'Pilih Status',
      items: statusFilters.map((f) => f.label),
    }).result;
    // The answer is passed on unchecked, which leaves the case of a sheet closed without a choice
    // to chooseFilter.
    c.chooseFilter(label);
  };
  // The indicator is timed and does not follow the request: it ends after INDICATOR_MS whether the
  // reload is finished or not. The outcome shows through loadStatus and the list.
  const refresh = async () => {
    void c.refresh();
    await pause(INDICATOR_MS);
  };
  const body =
    c.loadStatus === 'loading' ? (
      <ShimmerList />
    ) : c.loadStatus === 'failed' ? (
      // The retry asks page 1 again under the filter chosen.
      <ErrorWidgetAPI message="Riwayat persetujuan belum dapat dimuat." onRetry={() => void c.refresh()} />
    ) : (
      <>
        <button
          type="button"
          className="lv-filter"
          onClick={() => void pickFilter()}
          aria-label="Filter status"
        >
          <span className={c.statusField === '' ? 'lv-filter__hint' : 'lv-filter__value'}>
            {c.statusField === '' ? 'Semua Status' : c.statusField}
          </span>
          <ChevronDown size={20} color={Colors.hint} aria-hidden="true" />
        </button>
        <div className="lv-scroll-area">
          <SmartRefresher onRefresh={refresh} list={c.list} onLoading={() => c.getHistory()}>
            <div className="lv-history">
              {c.approvals.length === 0 ? (
                <div className="lv-empty">
                  <img src={assetUrl('assets/images/img_daftar_pengajuan_empty.svg')} alt="" />
                  <p>Belum ada daftar pengajuan yang membutuhkan persetujuan kamu</p>
                </div>
              ) : (
                <VirtualRows
                  label="Riwayat Persetujuan"
                  items={c.approvals}
                  estimateSize={190}
                  gap={16}
                  rowKey={(a) => a.id}
                  render={(a) => <ContainerDaftarPersetujuan data={a} isPending={false} />}
                />
              )}
            </div>
          </SmartRefresher>
        </div>
      </>
    );
  return (
    <div className="lv-page">
      <AppBarDefault title={<h1 className="lv-bar-title">Riwayat Persetujuan</h1>} />
      {body}
    </div>
  );
});
