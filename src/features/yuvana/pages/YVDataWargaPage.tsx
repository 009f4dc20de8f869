// "Data Warga": the shop's residents, searchable by name, with the count above.
import { observer } from 'mobx-react-lite';
import { DataLoad } from '@/core/models';
import { useController } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ProgrammeListState, TStyleYV, YvColors, ProgrammeSearchField } from '@/ui/programme';
import { YvDataWargaController } from '../controllers/YvDataWargaController';
import { YVListWargaWidget } from '../widgets/YVListWargaWidget';
import '../yuvana.css';

/**
 * Creates the controller and runs onInit before handing it over, so the page does not have to
 * start the load itself.
 */
export function newDataWargaController(): YvDataWargaController {
  const c = new YvDataWargaController();
  c.onInit();
  return c;
}

/**
 * The resident list with its loading and retry states, separate from the page heading and search
 * field. isKonfirmasi is only passed on to the list widget; the page below sets it to false.
 */
export const WargaListArea = observer(function WargaListArea({
  c,
  isKonfirmasi,
}: {
  c: YvDataWargaController;
  isKonfirmasi: boolean;
}) {
  return (
    <div className="yv-warga-list">
      <ProgrammeListState state={c.loadState} onRetry={() => void c.retry()}>
        <YVListWargaWidget isKonfirmasi={isKonfirmasi} controller={c} />
      </ProgrammeListState>
    </div>
  );
});

const YVDataWargaPage = observer(function YVDataWargaPage() {
  const c = useController(YvDataWargaController, newDataWargaController);
  // The count is used only after a finished load, so an older number is not shown while loading or
  // after a failure. The test further down is on the object, not on the number, so a total of 0
  // still appears as "0 Orang".
  const count = c.loadState === DataLoad.done ? c.countWarga : null;
  return (
    <main className="programme-page yv-warga-page">
      <AppBarDefault
        title={<span style={{ ...TStyleYV.semiBold20, color: YvColors.titleGreen }}>Data Warga</span>}
      />
      <p className="yv-warga-total" style={{ ...TStyleYV.medium14, color: YvColors.text }}>
        <span>Total Warga : </span>
        {count ? (
          <span style={{ ...TStyleYV.semiBold16, color: YvColors.green }}>{`${count.totalWarga} Orang`}</span>
        ) : null}
      </p>
      <div className="yv-warga-page__field">
        <ProgrammeSearchField
          enterKeyHint="next"
          value={c.searchText}
          hint="Cari Warga Disini"
          fill="#F0F0F0"
          onChange={(t) => c.onSearchChanged(t)}
        />
      </div>
      <WargaListArea c={c} isKonfirmasi={false} />
    </main>
  );
});

export default YVDataWargaPage;
