// "Detail Warga": one resident's photo, name, registration date and information.
import { observer } from 'mobx-react-lite';
import { DataLoad, type YvDetailWargaModel } from '@/core/models';
import { useController, useRouteArgs } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ProgrammeDetailHeader, ProgrammeInfoRow, TStyleYV, YvColors } from '@/ui/programme';
import { ShimmerList } from '@/ui/states';
import { YvDetailWargaController } from '../controllers/YvDetailWargaController';
import '../yuvana.css';

/**
 * A plain view of a loaded resident. It isn't an observer, so it relies on the page to redraw it
 * with a new model; a field changed inside the same model would not be noticed here. The single
 * tab is static and permanently marked as selected, since there is nothing to switch to.
 */
function Detail({ w }: { w: YvDetailWargaModel }) {
  return (
    <div className="yv-warga-detail">
      <ProgrammeDetailHeader
        photo={w.photo}
        cover="assets/yuvana/images/yv_sampul.svg"
        photoLabel="Foto warga"
        name={w.name}
        since={w.terdaftarSejak}
        colors={YvColors}
      />
      <div className="yv-warga-detail__tabs" role="tablist">
        <span
          role="tab"
          aria-selected="true"
          className="yv-warga-detail__tab"
          style={{ ...TStyleYV.semiBold14, color: YvColors.green, background: YvColors.disabledGreen }}
        >
          Informasi Warga
        </span>
      </div>
      <div role="tabpanel" aria-label="Informasi Warga">
        <ProgrammeInfoRow label="Nomor Telepon" value={w.phone} color={YvColors.text} />
        <ProgrammeInfoRow label="Jenis Identitas" value={w.jenisIdentitas} color={YvColors.text} />
        <ProgrammeInfoRow label="Nomor Identitas" value={w.noIdentitas} color={YvColors.text} />
        <ProgrammeInfoRow label="Pekerjaan" value={w.pekerjaan} color={YvColors.text} />
      </div>
    </div>
  );
}

const YvDetailWargaPage = observer(function YvDetailWargaPage() {
  // Typed as unknown because the route doesn't guarantee a form. The report pages push the
  // resident's id as a string, for example "3" for wargaId 3; reading it is left to onInit.
  const args = useRouteArgs<unknown>();
  // onInit receives the route's args before the controller is returned, so the page's first render
  // already has an initialised controller.
  const c = useController(YvDetailWargaController, () => {
    const created = new YvDetailWargaController();
    created.onInit(args);
    return created;
  });
  // The model is read only in the done state, so data held during another state isn't shown. A
  // null here, for either reason, makes the page draw the shimmer.
  const w = c.loadState === DataLoad.done ? c.detailWarga : null;
  return (
    <main className="programme-page yv-warga-page">
      <AppBarDefault
        title={<span style={{ ...TStyleYV.semiBold20, color: YvColors.titleGreen }}>Detail Warga</span>}
      />
      <div className="yv-warga-page__scroll">{w ? <Detail w={w} /> : <ShimmerList />}</div>
    </main>
  );
});

export default YvDetailWargaPage;
