// One past assignment, read-only: no edit, no delete.
import { observer } from 'mobx-react-lite';
import { useController, useRouteArgs } from '@/core/routeScope';
import {
  DataPenugasanInputController,
  createDataPenugasanInput,
} from '../controllers/DataPenugasanController';
import { DataPenugasanFields } from '../widgets/DataPenugasanForm';
import { SectionBody, SectionPage } from '../widgets/SectionParts';
import '../widgets/workData.css';

/**
 * Builds the input controller from the history item passed by the list and shows its data in
 * locked fields. SectionBody follows the load state and can repeat the load through getData. No
 * attachment is made here, as no form shares this controller.
 */
export default observer(function DataPenugasanViewPage() {
  const args = useRouteArgs();
  const c = useController(DataPenugasanInputController, () => createDataPenugasanInput(args));
  return (
    <SectionPage title="Data Penugasan">
      <SectionBody state={c.loadState} onReload={() => void c.getData()}>
        {() => <DataPenugasanFields c={c} readOnly />}
      </SectionBody>
    </SectionPage>
  );
});
