// "Data Organisasi": the count card and one row per organisation.
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/navigation';
import { useController } from '@/core/routeScope';
import { Caution } from '@/ui/form';
import {
  DataOrganisasiController,
  createDataOrganisasiController,
} from '../controllers/DataOrganisasiController';
import { ListCountCard, ListRows } from '../widgets/ListSection';
import { ORGANISASI_ICON } from '../widgets/DataOrganisasiForm';
import { SectionBody, SectionPage } from '../widgets/SectionParts';

/**
 * Loads the organisations through the controller and shows their number above the rows. Adding
 * opens the form with 0, and a tapped row opens the view page with the id of its item, so no
 * loaded data is handed over. The number is the length of the loaded list, so three items read "3
 * Organisasi".
 */
export default observer(function DataOrganisasiPage() {
  const c = useController(DataOrganisasiController, createDataOrganisasiController);
  // The list is read inside the function child, so the count and the rows come from the same items
  // once SectionBody draws them.
  return (
    <SectionPage title="Data Organisasi">
      <SectionBody state={c.loadState} onReload={() => void c.getOrganisasi()}>
        {() => (
          <>
            <Caution
              text="Silahkan lengkapi data organisasi dari berdasarkan data yang sesuai."
              icon="assets/icons/ic_caution.svg"
            />
            <ListCountCard
              icon={ORGANISASI_ICON}
              caption="Pengalaman Organisasi"
              count={`${c.items.length} Organisasi`}
              onAdd={() => void nav.push('/create-data-organisasi', 0)}
            >
              <ListRows
                items={c.items}
                bold="title"
                placeholder="Belum ada data"
                onOpen={(item) => void nav.push('/dataOrganisasiPage', item.id)}
              />
            </ListCountCard>
          </>
        )}
      </SectionBody>
    </SectionPage>
  );
});
