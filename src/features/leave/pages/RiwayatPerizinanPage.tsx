// "Riwayat Cuti & Izin": the own requests page by page, with the remaining annual balance.
import { observer } from 'mobx-react-lite';
import { DataLoad } from '@/core/models';
import { useController } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { assetUrl } from '@/ui/form/assets';
import { SmartRefresher } from '@/ui/refresh';
import { ErrorWidgetAPI, ShimmerList } from '@/ui/states';
import { PerizinanRiwayatController } from '../controllers/PerizinanRiwayatController';
import { CardSaldoRiwayat } from '../widgets/CardSaldoRiwayat';
import { ContainerRiwayatPerizinan } from '../widgets/ContainerRiwayatPerizinan';
import { INDICATOR_MS, pause } from '../widgets/indicator';
import { VirtualRows } from '../widgets/VirtualRows';
import '../leave.css';

/**
 * loadState picks one of three bodies: the shimmer, the failure body with its retry, or the
 * answer. An answer without rows still counts as done, so the balance card stands above the empty
 * text. A failed further page must leave loadState at done, because any other value would take the
 * rows and the balance off the page.
 */
export default observer(function RiwayatPerizinanPage() {
  // onInit runs inside the factory, so the first load belongs to the creation of the controller
  // and not to a render. Called in the component body, it would run again at each redraw.
  const c = useController(PerizinanRiwayatController, () => {
    const controller = new PerizinanRiwayatController();
    controller.onInit();
    return controller;
  });
  // The refresh indicator ends a second after the load starts, whether or not the answer is in.
  const refresh = async () => {
    // The promise is dropped on purpose: awaiting it would tie the indicator to the network. The
    // result reaches the page through loadState and histories, which the observer wrapper watches.
    void c.refresh();
    await pause(INDICATOR_MS);
  };
  return (
    <div className="lv-page">
      <AppBarDefault title={<h1 className="lv-bar-title">Riwayat Cuti &amp; Izin</h1>} />
      <div className="lv-scroll-area">
        <SmartRefresher onRefresh={refresh} list={c.list} onLoading={() => c.getPerizinan()}>
          <div className="lv-history">
            {c.loadState === DataLoad.done && <CardSaldoRiwayat saldo={c.saldo} />}
            {c.loadState === DataLoad.loading ? (
              <ShimmerList />
            ) : c.loadState === DataLoad.failed ? (
              <ErrorWidgetAPI
                message="Riwayat pengajuan belum dapat dimuat."
                onRetry={() => void c.refresh()}
              />
            ) : c.histories.length === 0 ? (
              <div className="lv-empty lv-empty--half">
                <img src={assetUrl('assets/images/img_riwayat_perizinan.svg')} alt="" />
                <p>Belum ada daftar pengajuan yang kamu buat disini</p>
              </div>
            ) : (
              <VirtualRows
                label="Riwayat Cuti & Izin"
                items={c.histories}
                estimateSize={72}
                gap={12}
                rowKey={(h) => h.id}
                render={(h) => <ContainerRiwayatPerizinan item={h} />}
              />
            )}
          </div>
        </SmartRefresher>
      </div>
    </div>
  );
});
