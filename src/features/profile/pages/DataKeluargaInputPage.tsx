// The family person's form: photo, the person's fields, the status, and while alive the phone,
// work and domicile. Opened over a sibling's view page it edits that page's controller.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useBackHandler, useController, useRouteArgs, useRouteEntry } from '@/core/routeScope';
import { format } from 'date-fns';
import { ButtonPrimary } from '@/ui/buttons';
import { showBottomSheetList } from '@/ui/sheets';
import {
  DataKeluargaInputController,
  createDataKeluargaInputController,
} from '../controllers/DataKeluargaController';
import { dropFocus, pickDate, pickOption } from '../controllers/sectionKit';
import type { KeluargaModel } from '../models/KeluargaModel';
import { DomicilePickers, PersonPhoto, PhoneInput, dateOfField } from '../widgets/PersonParts';
import { Card, PickerField, SectionPage, TextInput } from '../widgets/SectionParts';

/**
 * The pattern describes a single permitted character, not a whole name: letters, dot, comma and
 * space. In "Budi 2" the digit falls outside it. Leaving out the g flag matters, as a global
 * pattern remembers its position between tests.
 */
export const NAME_RULE = { allow: /[a-zA-Z., ]/, capitalise: true };
/**
 * The same set with digits added, used for the birthplace, the work and the street, where numbers
 * can occur.
 */
export const TEXT_RULE = { allow: /[0-9a-zA-Z., ]/, capitalise: true };

/**
 * Compares the exact stored words, capital letter included. Siblings, an empty relationship and a
 * differently written parent such as "ayah" all get the sibling icon.
 */
export function familyPlaceholder(relationship: string): string {
  if (relationship === 'Ayah') return 'assets/icons/ic_ayah.svg';
  if (relationship === 'Ibu') return 'assets/icons/ic_ibu.svg';
  return 'assets/icons/ic_kk_adik.svg';
}

/**
 * The status decides how much of the form exists: when isAlive is false, the phone, the work and
 * the whole address card are not rendered. Hiding them here does not clear their fields; canSave
 * and createKeluarga have to allow for that.
 */
export default observer(function DataKeluargaInputPage() {
  const args = useRouteArgs<KeluargaModel>();
  const c = useController(DataKeluargaInputController, () => createDataKeluargaInputController(args));
  const entry = useRouteEntry();
  useEffect(() => c.attachForm(entry?.id), [c, entry]);
  // Returns true whatever onBack does, so the press counts as handled and leaving the page is up
  // to the controller.
  useBackHandler(() => {
    c.onBack();
    return true;
  });
  // Without a person this is empty, and the titles that use it shrink to "Data " and "Status "
  // instead of failing.
  const relationship = c.person?.relationship ?? '';
  // The field holds text, so the date goes both ways: dateOfField reads it to give the picker its
  // starting date, and format writes the choice back. 5 March 1990 becomes "05/03/1990". Capital
  // MM is the month in date-fns; mm would write minutes. The two formats must stay in step.
  const birthDate = async () => {
    dropFocus();
    const picked = await pickDate({ current: dateOfField(c.dateBirthController.text) });
    if (picked) c.dateBirthController.setText(format(picked, 'dd/MM/yyyy'));
  };
  // Education writes its choice straight into its field through pickOption, but status goes
  // through choseStatus, since other parts of the form depend on it.
  const status = async () => {
    dropFocus();
    const picked = await showBottomSheetList({ title: 'Pillih Status', items: c.statusOptions }).result;
    // Compared with undefined because a falsy choice such as 0 would be dropped by a plain truth
    // test; undefined means that nothing was picked.
    if (picked !== undefined) c.choseStatus(picked);
  };
  return (
    <SectionPage
      title="Data Keluarga"
      bottom={
        <ButtonPrimary
          text="Simpan Data"
          showArrow
          isEnabled={c.canSave}
          onTap={() => void c.createKeluarga()}
        />
      }
    >
      <div className="profile-page__content">
        <PersonPhoto c={c} placeholder={familyPlaceholder(relationship)} editable />
        <Card title={`Data ${relationship}`}>
          <TextInput
            label="Nama Lengkap"
            field={c.nameController}
            hint="Masukkan nama lengkap"
            rule={NAME_RULE}
          />
          <TextInput
            label="Tempat Lahir"
            field={c.placeBirthController}
            hint="Masukkan tempat lahir"
            rule={TEXT_RULE}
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
            hint="Pilih Pendidikan Terakhir"
            onTap={() =>
              void pickOption(c.lastEducationController, 'Pillih Pendidikan Terkahir', c.educationOptions)
            }
          />
          <PickerField
            label={`Status ${relationship}`}
            field={c.statusController}
            hint="Pilih Status"
            onTap={() => void status()}
          />
          {c.isAlive && (
            <>
              <PhoneInput field={c.phoneController} />
              <TextInput
                label="Pekerjaan"
                field={c.workController}
                hint="Masukkan Pekerjaan"
                rule={TEXT_RULE}
              />
            </>
          )}
        </Card>
        {c.isAlive && (
          <Card title={`Alamat Domisili ${relationship}`}>
            <DomicilePickers c={c} streetRule={TEXT_RULE} />
          </Card>
        )}
      </div>
    </SectionPage>
  );
});
