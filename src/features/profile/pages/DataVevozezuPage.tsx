// "Data Vevozezu": the group's activities and the external ones, each card with its own "Tambah".
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/navigation';
import { useController } from '@/core/routeScope';
import { Caution } from '@/ui/form';
import {
  DataVevozezuController,
  createDataVevozezuController,
  vevozezuArgs,
} from '../controllers/DataVevozezuController';
import type { ListItemFields } from '../models/ListItem';
import { ListCountCard, ListRows } from '../widgets/ListSection';
import { VEVOZEZU_ICON } from '../widgets/DataVevozezuForm';
import { SectionBody, SectionPage } from '../widgets/SectionParts';

/**
 * One card for either group, with isQvp carried into both routes so that the next page knows which
 * group it serves. Id 0 stands for a new activity: "Tambah" on the group's card sends [{id: 0},
 * {isQvp: true}], while tapping a row sends that row's own id.
 */
function ActivityCard({
  title,
  items,
  isQvp,
}: {
  title: string;
  items: readonly ListItemFields[];
  isQvp: boolean;
}) {
  // The count comes from the same array as the rows, so the two cannot disagree; an empty list
  // reads as 0.
  return (
    <ListCountCard
      icon={VEVOZEZU_ICON}
      caption={title}
      count={`${items.length}  Pengalaman`}
      onAdd={() => void nav.push('/create-data-vevozezu', vevozezuArgs(0, isQvp))}
    >
      <ListRows
        items={items}
        bold="subtitle"
        onOpen={(item) => void nav.push('/data-vevozezu-view', vevozezuArgs(item.id, isQvp))}
      />
    </ListCountCard>
  );
}

export default observer(function DataVevozezuPage() {
  // One controller loads both lists in a single overview, so one load state and one retry cover
  // both cards. While the overview is null each card gets an empty array, which keeps items.length
  // valid.
  const c = useController(DataVevozezuController, createDataVevozezuController);
  return (
    <SectionPage title="Data Vevozezu">
      <SectionBody state={c.loadState} onReload={() => void c.getVevozezu()}>
        {() => (
          <>
            <Caution
              text="Silahkan lengkapi data vevozezu berdasarkan data yang sesuai."
              icon="assets/icons/ic_caution.svg"
            />
            <ActivityCard title="Vevozezu DO Dozir" items={c.overview?.internal ?? []} isQvp />
            <ActivityCard title="Vevozezu Eksternal" items={c.overview?.external ?? []} isQvp={false} />
          </>
        )}
      </SectionBody>
    </SectionPage>
  );
});
