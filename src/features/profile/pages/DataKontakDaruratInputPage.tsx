// "Data Kontak": an emergency contact's form, twelve fields required. Opened over the contact's
// view page it edits that page's controller.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { format } from 'date-fns';
import { useBackHandler, useController, useRouteArgs, useRouteEntry } from '@/core/routeScope';
import { ButtonPrimary } from '@/ui/buttons';
import {
  DataKontakDaruratInputController,
  createDataKontakDaruratInputController,
} from '../controllers/DataKontakDaruratController';
import { dropFocus, pickDate, pickOption } from '../controllers/sectionKit';
import type { KontakDaruratModel } from '../models/KontakDaruratModel';
import { DomicilePickers, PersonPhoto, PhoneInput } from '../widgets/PersonParts';
import { Card, PickerField, SectionPage, TextInput } from '../widgets/SectionParts';

/**
 * Edits one emergency contact through a controller that owns the fields, the validity and the
 * save. The list opens the form with a place as its argument, while the view page opens it with
 * none and shares its own controller. Text inputs write to the fields directly under a character
 * rule, and the pickers set theirs after a choice. The exported rules each match one character at
 * a time, so they limit what can be typed and not the shape of the whole text.
 */
export const CONTACT_NAME_RULE = { allow: /[a-zA-Z. ]/, capitalise: true };
/**
 * Unlike the name rule this one lets digits in and asks for no capitals, so "Anak 2" fits here
 * while the 2 is outside the name rule.
 */
export const RELATIONSHIP_RULE = { allow: /[0-9a-zA-Z. ]/ };
/**
 * Carries no pattern, so it sets no limit on characters. It is used for the place of birth and the
 * street.
 */
const FREE = {};

export default observer(function DataKontakDaruratInputPage() {
  const args = useRouteArgs<KontakDaruratModel>();
  // The arguments matter only when this factory runs, that is when no controller is there to
  // share.
  const c = useController(DataKontakDaruratInputController, () =>
    createDataKontakDaruratInputController(args),
  );
  const entry = useRouteEntry();
  // Tells the controller that a form is now on it, and under which route entry. What attachForm
  // returns is used by React as the cleanup.
  useEffect(() => c.attachForm(entry?.id), [c, entry]);
  // Answers true whatever onBack returns, while the organisation form passes on the answer of its
  // own onBack.
  useBackHandler(() => {
    c.onBack();
    return true;
  });
  // The picker always starts 20 years back, whatever the field holds.
  const birthDate = async () => {
    dropFocus();
    const picked = await pickDate({ current: null });
    // A dismissed picker leaves the earlier date in place. The date is kept as text, so 9 July
    // 1990 is stored as "09/07/1990".
    if (picked) c.dateBirthController.setText(format(picked, 'dd/MM/yyyy'));
  };
  return (
    <SectionPage
      title="Data Kontak"
      bottom={
        <ButtonPrimary
          text="Simpan Data"
          showArrow
          isEnabled={c.isValid}
          onTap={() => void c.createKontakDarurat()}
        />
      }
    >
      <div className="profile-page__content">
        <PersonPhoto c={c} placeholder="assets/icons/ic_person.svg" editable />
        <Card title="Data Narahubung">
          <TextInput
            label="Nama Lengkap"
            field={c.nameController}
            hint="Masukkan nama lengkap"
            rule={CONTACT_NAME_RULE}
            next
          />
          <TextInput
            label="Tempat Lahir"
            field={c.placeBirthController}
            hint="Masukkan tempat lahir"
            rule={FREE}
            next
          />
          <PickerField
            label="Tanggal Lahir"
            field={c.dateBirthController}
            hint="Masukkan Tanggal Lahir"
            icon="calendar"
            onTap={() => void birthDate()}
          />
          <PickerField
            label="Pendidikan Terakhir"
            field={c.lastEducationController}
            hint="Pilih Pendidikan"
            onTap={() =>
              void pickOption(c.lastEducationController, 'Pillih Pendidikan Terkahir', c.educationOptions)
            }
          />
          <PhoneInput field={c.phoneController} />
          <TextInput
            label="Pekerjaan"
            field={c.workController}
            hint="Masukkan Pekerjaan"
            rule={CONTACT_NAME_RULE}
            next
          />
          <TextInput
            label="Hubungan dengan Saya"
            field={c.relationshipController}
            hint="Masukkan Hubungan dengan Saya"
            rule={RELATIONSHIP_RULE}
            next
          />
        </Card>
        <Card title="Alamat KTP">
          <DomicilePickers c={c} streetRule={FREE} />
        </Card>
      </div>
    </SectionPage>
  );
});
