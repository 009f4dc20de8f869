// Step 1 of the personal data: identity, birth, religion and marital status.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { registration } from '@/core/featureRoutes';
import { nav } from '@/core/navigation';
import { useController, useRouteEntry } from '@/core/routeScope';
import { ButtonPrimary } from '@/ui/buttons';
import { ProgressBarWidget } from '@/ui/form';
import { DataDiriController, createDataDiriController } from '../controllers/DataDiriController';
import { pickDate, pickOption } from '../controllers/sectionKit';
import { GreyBox, PickerField, SectionPage, TextInput } from '../widgets/SectionParts';

// Opened over the view it edits the view's controller; opened alone it registers one that loads.
export const registers = [registration(DataDiriController, createDataDiriController)];

/**
 * `allow` describes one character at a time: letters, digits, dots and spaces, so a hyphen or
 * slash is outside it. The length limit is 16.
 */
export const IDENTITY_NUMBER_RULE = { allow: /[0-9A-Za-z. ]/, maxLength: 16, capitalise: true };
/**
 * Narrower than the identity rule in that the dot is left out, but with no length limit.
 */
export const BIRTH_PLACE_RULE = { allow: /[0-9A-Za-z ]/, capitalise: true };

/**
 * The observer wrapper makes the page render again when an observable read during rendering
 * changes. Without it, controller values such as step1Complete could change while the button kept
 * its old state.
 */
export default observer(function DataDiriInput1() {
  const c = useController(DataDiriController, createDataDiriController);
  const entry = useRouteEntry();
  // The arrow returns what attachStep returns, so React uses that result as the cleanup when the
  // page unmounts or when the controller or route entry changes. Adding braces without a return
  // would lose it.
  useEffect(() => c.attachStep(1, entry?.id), [c, entry]);
  const birthDate = async () => {
    // The shown text decides whether a date has been chosen. While it is empty the picker gets
    // null, so tanggalLahirDate is not offered as if the user had picked it.
    const picked = await pickDate({ current: c.tanggalLahirShown.text === '' ? null : c.tanggalLahirDate });
    // When the picker gives no date, the earlier choice stays as it was.
    if (picked) c.pickBirthDate(picked);
  };
  // The button only opens step 2 and saves nothing itself; the values stay in the controller `c`.
  // The step indicator's "1/2" and 0.5 are fixed and do not follow how many fields are filled.
  return (
    <SectionPage
      title="Data Diri"
      bottom={
        <ButtonPrimary
          text="Lanjut"
          showArrow
          isEnabled={c.step1Complete}
          onTap={() => void nav.push('/datadiriInput2')}
        />
      }
    >
      <ProgressBarWidget step="1/2" caption="Lengkapi data umum kamu!" value={0.5} />
      <div className="profile-page__content">
        <PickerField
          label="Jenis Identitas"
          field={c.jenisIdentitas}
          hint="Pilih Jenis Identitas"
          onTap={() => void pickOption(c.jenisIdentitas, 'Jenis Identitas', c.identitasOptions)}
        />
        <TextInput field={c.nomerIdentitas} hint="Masukkan identitas" rule={IDENTITY_NUMBER_RULE} />
        <PickerField
          label="Tanggal Lahir"
          field={c.tanggalLahirShown}
          hint="Masukkan Tanggal Lahir"
          icon="calendar"
          onTap={() => void birthDate()}
        />
        <TextInput
          label="Tempat Lahir"
          field={c.tempatLahir}
          hint="Masukkan tempat lahir"
          rule={BIRTH_PLACE_RULE}
        />
        <GreyBox label="Shio" text={c.shio} wide />
        <PickerField
          label="Agama"
          field={c.agama}
          hint="Pilih Agama"
          onTap={() => void pickOption(c.agama, 'Pillih Agama', c.agamaOptions)}
        />
        <PickerField
          label="Status Pernikahan"
          field={c.typeMenikah}
          hint="Pilih Status Pernikahan"
          onTap={() => void pickOption(c.typeMenikah, 'Status Pernikahan', c.menikahOptions)}
        />
      </div>
    </SectionPage>
  );
});
