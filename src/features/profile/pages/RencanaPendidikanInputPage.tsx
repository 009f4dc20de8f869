// The plan form: "Ya" or "Tidak"; the school field shows while the answer is "Ya".
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useController, useRouteEntry } from '@/core/routeScope';
import { ButtonPrimary } from '@/ui/buttons';
import { RadioGroup, RadioRow, assetUrl } from '@/ui/form';
import {
  DataPendidikanRencanaController,
  RADIO_TIDAK,
  RADIO_YA,
  createRencanaController,
} from '../controllers/DataPendidikanController';
import { RENCANA_ICON, RENCANA_QUESTION } from '../widgets/PendidikanParts';
import { Card, SectionPage, TextInput } from '../widgets/SectionParts';

export default observer(function RencanaPendidikanInputPage() {
  // The read-only plan page asks for the same controller class with the same factory, so both
  // pages work on the same kind of state: the chosen option and the school field.
  const c = useController(DataPendidikanRencanaController, createRencanaController);
  const entry = useRouteEntry();
  // The form attaches with attachForm and the read-only page with attachPage, which lets the
  // controller treat the two entries differently. It runs after the first render, so that render
  // must cope with a controller not yet attached.
  useEffect(() => c.attachForm(entry?.id), [c, entry]);
  // Each radio compares selectedOption with its own constant, so at most one is checked as long as
  // the constants differ, and neither is when no answer has been chosen. A tap only calls choose;
  // the mark moves when the observable changes. The school input is mounted while plansToStudy
  // holds, but its field object belongs to the controller and not to the input, so hiding the
  // input does not destroy the field. Whether the answers are enough to save is left to canSave.
  return (
    <SectionPage
      title="Rencana Pendidikan"
      bottom={
        <ButtonPrimary
          text="Simpan Data"
          showArrow
          isEnabled={c.canSave}
          onTap={() => void c.sendRencanaPendidikan()}
        />
      }
    >
      <div className="profile-page__content">
        <img className="pendidikan__icon" src={assetUrl(RENCANA_ICON)} alt="" />
        <Card title="Rencana Pendidikan">
          <div className="rencana-card__question">
            <span>{RENCANA_QUESTION}</span>
            <RadioGroup className="rencana-radios" label={RENCANA_QUESTION}>
              <RadioRow
                labelFirst
                className="rencana-radio"
                label="Ya"
                checked={c.selectedOption === RADIO_YA}
                onChoose={() => c.choose(RADIO_YA)}
              />
              <RadioRow
                labelFirst
                className="rencana-radio rencana-radio--no"
                label="Tidak"
                checked={c.selectedOption === RADIO_TIDAK}
                onChoose={() => c.choose(RADIO_TIDAK)}
              />
            </RadioGroup>
          </div>
          {c.plansToStudy && (
            <TextInput
              field={c.namaSekolahController}
              label="Nama Sekolah / Institusi"
              hint="Masukkan nama sekolah / institusi"
            />
          )}
        </Card>
      </div>
    </SectionPage>
  );
});
