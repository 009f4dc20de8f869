// "Data Pelatihan": the count card and one row per training.
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/navigation';
import { useController } from '@/core/routeScope';
import { Caution } from '@/ui/form';
import {
  DataPelatihanController,
  createDataPelatihanController,
} from '../controllers/DataPelatihanController';
import { PELATIHAN_ICON } from '../widgets/DataPelatihanForm';
import { ListCountCard, ListRows } from '../widgets/ListSection';
import { SectionBody, SectionPage } from '../widgets/SectionParts';

/**
 * Lists the trainings the controller has loaded and leads to the two routes that work on one of
 * them. Adding pushes 0 and a row pushes its own id, so the receiving controller can tell a new
 * entry from a stored one by the number alone.
 */
export default observer(function DataPelatihanPage() {
  const c = useController(DataPelatihanController, createDataPelatihanController);
  // Reload calls the same getPelatihan that fills c.items. The items are read inside the function
  // child, so the count and the rows come from one list: three items give "3  Pelatihan" above
  // three rows.
  return (
    <SectionPage title="Data Pelatihan">
      <SectionBody state={c.loadState} onReload={() => void c.getPelatihan()}>
        {() => (
          <>
            <Caution
              text="Silahkan lengkapi data pelatihan dari berdasarkan data yang sesuai"
              icon="assets/icons/ic_caution.svg"
            />
            <ListCountCard
              icon={PELATIHAN_ICON}
              caption="Riwayat Pelatihan"
              count={`${c.items.length}  Pelatihan`}
              onAdd={() => void nav.push('/dataPelatihanInput', 0)}
            >
              <ListRows
                items={c.items}
                bold="subtitle"
                onOpen={(item) => void nav.push('/data-pelatihan', item.id)}
              />
            </ListCountCard>
          </>
        )}
      </SectionBody>
    </SectionPage>
  );
});
