// The education plan read-only: the saved answer (as it was when the page was built) and the live
// school name of the plan's controller.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/navigation';
import { useController, useRouteEntry } from '@/core/routeScope';
import { ButtonPrimary } from '@/ui/buttons';
import { assetUrl } from '@/ui/form';
import {
  DataPendidikanRencanaController,
  createRencanaController,
} from '../controllers/DataPendidikanController';
import { planAnswer } from '../models/PendidikanModel';
import { ViewField } from '../widgets/ListSection';
import { ANSWER_COLOURS, RENCANA_ICON, RENCANA_QUESTION } from '../widgets/PendidikanParts';
import { Card, EMPTY_HINT, SectionPage } from '../widgets/SectionParts';

export default observer(function RencanaPendidikanPage() {
  const c = useController(DataPendidikanRencanaController, createRencanaController);
  const entry = useRouteEntry();
  // Effects run after render, so attachPage comes later than the first reading of the plan below.
  useEffect(() => c.attachPage(entry?.id), [c, entry]);
  // The initialiser runs once, during the first render, so the plan has to be in
  // overviewController by then. A missing overview or plan is passed to planAnswer as null. If the
  // plan changes later, this text stays as it is until the component is mounted again.
  const [answer] = useState(() => planAnswer(c.overviewController?.plan ?? null));
  // The answer is also the key into ANSWER_COLOURS, so a new result from planAnswer needs a colour
  // there. The school name is drawn from the controller's field whatever the answer is, with
  // EMPTY_HINT as its hint.
  return (
    <SectionPage
      title="Rencana Pendidikan"
      bottom={
        <ButtonPrimary text="Ubah Data" showArrow onTap={() => void nav.push('/rencanaPendidikanInput')} />
      }
    >
      <div className="profile-page__content">
        <img className="pendidikan__icon" src={assetUrl(RENCANA_ICON)} alt="" />
        <Card title="Rencana Pendidikan">
          <div className="rencana-card__question">
            <span>{RENCANA_QUESTION}</span>
            <span className="rencana-card__answer" style={{ color: ANSWER_COLOURS[answer] }}>
              {answer}
            </span>
          </div>
          <ViewField field={c.namaSekolahController} label="Nama Sekolah / Institusi" hint={EMPTY_HINT} />
        </Card>
      </div>
    </SectionPage>
  );
});
