// "Detail Peserta": one participant's photo, name and registration date, with the information,
// missions and journey tabs.
import { observer } from 'mobx-react-lite';
import { DataLoad } from '@/core/models';
import { registry } from '@/core/registry';
import { useController, useRouteArgs } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ProgrammeInfoRow, TStyleYV } from '@/ui/programme';
import { ShimmerList } from '@/ui/states';
import { KgColors } from '../colors';
import { KgDetailPesertaController, informasiRows } from '../controllers/KgDetailPesertaController';
import { KgHomeController } from '../controllers/KgHomeController';
import type { KgDetailPesertaModel } from '../models/KgDetailPesertaModel';
import { KgJourney } from '../widgets/KgJourney';
import { KgMisi } from '../widgets/KgMisi';
import { KgPesertaHeader } from '../widgets/KgPesertaHeader';
import '../eventProgramme.css';

/**
 * Shows one participant's details under three tabs. The page's controller gets the route arguments
 * and loads the model; once that is done, Detail draws the header and tabs and picks the panel for
 * the selected one. The event home's controller is looked up, not created, and its profile decides
 * which information rows appear. When that controller or its profile is absent, the comparison
 * with true yields false, so the viewer is treated as an ordinary one.
 */
const Informasi = observer(function Informasi({
  detail,
  home,
}: {
  detail: KgDetailPesertaModel;
  home: KgHomeController | undefined;
}) {
  const rows = informasiRows(detail.informasiPeserta, home?.kgMe?.isSuperAdmin === true);
  return (
    <div role="tabpanel" aria-label="Informasi">
      {rows.map((row) => (
        <ProgrammeInfoRow key={row.label} label={row.label} value={row.value} color={KgColors.text} />
      ))}
    </div>
  );
});

const Detail = observer(function Detail({
  c,
  detail,
}: {
  c: KgDetailPesertaController;
  detail: KgDetailPesertaModel;
}) {
  // The staff profile the event home loaded; read as the page renders, so a later load shows.
  const home = registry.maybeFind(KgHomeController);
  const info = detail.informasiPeserta;
  // Highlighting goes by selectedTabIndex, but the panel is chosen by the tab's text. A label
  // other than "Misi" or "Journey" falls through to the information panel, so renaming either tab
  // in the controller means changing the comparison here too.
  return (
    <div className="kg-detail">
      <KgPesertaHeader photo={info.foto} name={info.namaPeserta} since={info.createdAt} />
      <div className="kg-detail__tabs" role="tablist">
        {c.tabs.map((tab, i) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={i === c.selectedTabIndex}
            className="vm-ink kg-detail__tab"
            style={{
              ...TStyleYV.semiBold14,
              color: KgColors.accent,
              background: i === c.selectedTabIndex ? KgColors.greetingCard : '#FFFFFF',
            }}
            onClick={() => c.selectTab(i)}
          >
            {tab}
          </button>
        ))}
      </div>
      {c.selectedTab === 'Misi' ? (
        <KgMisi controller={c} home={home} />
      ) : c.selectedTab === 'Journey' ? (
        <KgJourney controller={c} />
      ) : (
        <Informasi detail={detail} home={home} />
      )}
    </div>
  );
});

const KgDetailPesertaPage = observer(function KgDetailPesertaPage() {
  // The arguments are typed unknown and passed on as they are; making sense of them is left to the
  // controller's onInit.
  const args = useRouteArgs<unknown>();
  // onInit is called inside the factory, so the controller has already received its arguments when
  // the lines below first read its state.
  const c = useController(KgDetailPesertaController, () => {
    const created = new KgDetailPesertaController();
    created.onInit(args);
    return created;
  });
  // Both conditions must hold: the load is done and a model is present. Otherwise detail is null
  // and the shimmer stands in, which lets Detail take a model that is never null.
  const detail = c.loadState === DataLoad.done ? c.detailPeserta : null;
  return (
    <main className="programme-page kg-peserta-page">
      <AppBarDefault
        title={<span style={{ ...TStyleYV.semiBold20, color: KgColors.text }}>Detail Peserta</span>}
      />
      <div className="kg-peserta-page__scroll">
        {detail ? <Detail c={c} detail={detail} /> : <ShimmerList />}
      </div>
    </main>
  );
});

export default KgDetailPesertaPage;
