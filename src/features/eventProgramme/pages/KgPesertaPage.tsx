// "Data Peserta": the event's participants, searchable by name, with their count above.
import { observer } from 'mobx-react-lite';
import { DataLoad } from '@/core/models';
import { useController } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { TStyleYV, ProgrammeSearchField } from '@/ui/programme';
import { KgColors } from '../colors';
import { KgPesertaController } from '../controllers/KgPesertaController';
import { PesertaListArea } from '../widgets/KgListPeserta';
import '../eventProgramme.css';

/**
 * Lists the event's participants below a card with the total and a search field.
 * KgPesertaController holds the search text, count and load state; typing goes to onSearchChanged,
 * and PesertaListArea draws the rows from the same controller.
 */
const TOTAL_GREEN = '#1B4828';

const KgPesertaPage = observer(function KgPesertaPage() {
  // onInit runs while the controller is being created, so it comes before the first read of
  // loadState and not after the first frame.
  const c = useController(KgPesertaController, () => {
    const created = new KgPesertaController();
    created.onInit();
    return created;
  });
  // A count of zero is hidden just like an unfinished load, leaving only the label. With 12
  // participants loaded, "12 Peserta" follows it.
  const showTotal = c.loadState === DataLoad.done && c.totalPeserta !== 0;
  return (
    <main className="programme-page kg-peserta-page">
      <AppBarDefault
        title={<span style={{ ...TStyleYV.semiBold20, color: KgColors.text }}>Data Peserta</span>}
      />
      <section className="kg-peserta-card-total">
        <p className="kg-peserta-total" style={{ ...TStyleYV.medium14, color: KgColors.text }}>
          <span>Total Peserta : </span>
          {showTotal ? (
            <span style={{ ...TStyleYV.semiBold14, color: TOTAL_GREEN }}>{`${c.totalPeserta} Peserta`}</span>
          ) : null}
        </p>
        <ProgrammeSearchField
          value={c.searchText}
          hint="Cari Peserta Disini"
          fill="#F0F0F0"
          onChange={(t) => c.onSearchChanged(t)}
        />
      </section>
      <PesertaListArea c={c} isScan={false} />
    </main>
  );
});

export default KgPesertaPage;
