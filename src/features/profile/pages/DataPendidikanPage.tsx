// "Data Pendidikan": the history card with its rows, then the plan card. One load serves both.
import { observer } from 'mobx-react-lite';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import { useController } from '@/core/routeScope';
import { Caution } from '@/ui/form';
import { ErrorWidgetAPI, ShimmerList } from '@/ui/states';
import { PendidikanController, createPendidikanController } from '../controllers/DataPendidikanController';
import { RiwayatPendidikanModel, planAnswer } from '../models/PendidikanModel';
import { ListCountCard, ListRows } from '../widgets/ListSection';
import { PENDIDIKAN_ICON, PlanCard } from '../widgets/PendidikanParts';
import { SectionPage } from '../widgets/SectionParts';

/**
 * Chooses one of three bodies from the controller's load state and puts it in a common page frame.
 * A loaded body draws both the school history and the continuation plan from the same controller,
 * so a single reload refreshes the two cards together.
 */
export default observer(function DataPendidikanPage() {
  const c = useController(PendidikanController, createPendidikanController);
  // Rows and taps must use this same array. Row ids are positions in it: the third row has id 2
  // and opens entries[2]. Sorting or filtering just the rows would open the wrong school.
  const entries = c.entries;
  let body;
  // Loading and failure are tested first; any other state counts as loaded and reads the entries
  // and the plan.
  if (c.loadState === DataLoad.loading) body = <ShimmerList />;
  else if (c.loadState === DataLoad.failed)
    body = <ErrorWidgetAPI message="Reload" onRetry={() => void c.getRiwayatPendidikan()} />;
  else
    body = (
      <div className="profile-page__content">
        <Caution
          text="Silahkan lengkapi data pendidikan dari paling dasar terlebih dahulu berdasarkan data yang sesuai."
          icon="assets/icons/ic_caution.svg"
        />
        <h3 className="pendidikan__heading">Riwayat Pendidikan</h3>
        <ListCountCard
          icon={PENDIDIKAN_ICON}
          caption="Riwayat Pendidikan"
          count={`${entries.length} Pendidikan`}
          onAdd={() => void nav.push('/dataPendidikanAdd', RiwayatPendidikanModel.blank())}
        >
          {entries.length > 0 && (
            <ListRows
              // The position stands in for the id: the row hands its whole entry on.
              items={entries.map((e, i) => ({ id: i, title: e.namaSekolah, subtitle: e.tingkatPendidikan }))}
              bold="title"
              onOpen={(item) => void nav.push('/dataPendidikanView', entries[item.id])}
            />
          )}
        </ListCountCard>
        <h3 className="pendidikan__heading">{'Rencana Melanjutkan Pendidikan '}</h3>
        <PlanCard answer={planAnswer(c.plan)} onOpen={() => void nav.push('/rencanaPendidikan')} />
      </div>
    );
  // The frame sits outside the branches, so the title stays in place while the body changes.
  return <SectionPage title="Data Pendidikan">{body}</SectionPage>;
});
