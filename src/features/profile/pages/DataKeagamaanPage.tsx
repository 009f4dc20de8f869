// "Data Keagamaan": the count card and one row per religious activity.
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/navigation';
import { useController } from '@/core/routeScope';
import {
  DataKeagamaanController,
  createDataKeagamaanController,
} from '../controllers/DataKeagamaanController';
import { KEAGAMAAN_ICON } from '../widgets/DataKeagamaanForm';
import { ListCountCard, ListRows } from '../widgets/ListSection';
import { SectionBody, SectionPage } from '../widgets/SectionParts';

/**
 * The count is taken from the length of the same items array that fills the rows, so the two
 * cannot disagree. An empty list shows a count of 0 and the placeholder text.
 */
export default observer(function DataKeagamaanPage() {
  const c = useController(DataKeagamaanController, createDataKeagamaanController);
  // Adding passes 0 and opening a row passes that item's id, so 0 must not be used as the id of a
  // stored entry. The pushes have no follow-up here, so refreshing the list after a change is left
  // to the controllers.
  return (
    <SectionPage title="Data Keagamaan">
      <SectionBody state={c.loadState} onReload={() => void c.getAgama()}>
        {() => (
          <ListCountCard
            icon={KEAGAMAAN_ICON}
            caption="Vevozezu Keagamaan"
            count={`${c.items.length} Vevozezu`}
            onAdd={() => void nav.push('/create-data-keagamaan', 0)}
          >
            <ListRows
              items={c.items}
              bold="subtitle"
              placeholder="Belum ada data"
              onOpen={(item) => void nav.push('/dataKeagamaanViewPage', item.id)}
            />
          </ListCountCard>
        )}
      </SectionBody>
    </SectionPage>
  );
});
