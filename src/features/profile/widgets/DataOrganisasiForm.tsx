// The organisation's fields: typed and picked on the form, disabled on the view page.
import { observer } from 'mobx-react-lite';
import type { DataOrganisasiInputController } from '../controllers/DataOrganisasiController';
import { LIST_TEXT_RULE, pickListDate } from '../controllers/listSection';
import { FormIcon, ViewField } from './ListSection';
import { Card, PickerField, TextInput } from './SectionParts';

/**
 * Lays out the fields of one organisation membership for both the form and the view page. Typed
 * fields come from a table, while the status and the two dates go through a local helper that
 * chooses between a picker and a view field. Everything is read from and written to the
 * controller's field objects, and the status also decides whether the leaving date appears.
 */
export const ORGANISASI_ICON = 'assets/icons/ic_organisasi.svg';

/**
 * Rows are controller key, label and hint, shown in this order. The literal keys let the compiler
 * check that the controller has each field.
 */
const TYPED = [
  ['nameController', 'Nama Organisasi', 'Masukkan Nama Organisasi'],
  ['locationController', 'Tempat Organisasi', 'Masukkan Tempat Organisasi'],
  ['positionController', 'Jabatan di Organisasi', 'Masukkan Jabatan di Organisasi'],
  [
    'detailController',
    'Keterangan Vevozezu Organisasi (Opsional)',
    'Masukkan keterangan vevozezu organisasi',
  ],
] as const;

export const DataOrganisasiFields = observer(function DataOrganisasiFields({
  c,
  readOnly,
}: {
  c: DataOrganisasiInputController;
  readOnly: boolean;
}) {
  // A plain function called during render, not a component, so its results belong directly to this
  // component's tree. In read-only mode onTap and icon go unused.
  const picked = (
    field: typeof c.statusController,
    label: string,
    hint: string,
    onTap: () => void,
    icon: 'down' | 'calendar',
  ) =>
    readOnly ? (
      <ViewField field={field} label={label} hint={hint} />
    ) : (
      <PickerField field={field} label={label} hint={hint} icon={icon} onTap={onTap} />
    );
  // The leaving date at the end is shown on the view page whatever the status, but on the form
  // only while isActive is false. With readOnly false and isActive true it is left out; since the
  // component is an observer, a status pick that changes isActive brings it in or removes it.
  // Hiding it does not clear the field here.
  return (
    <>
      <FormIcon icon={ORGANISASI_ICON} size={80} />
      <Card title="Riwayat Organisasi">
        {TYPED.map(([key, label, hint]) =>
          readOnly ? (
            <ViewField key={key} field={c[key]} label={label} hint={hint} />
          ) : (
            <TextInput key={key} field={c[key]} label={label} hint={hint} rule={LIST_TEXT_RULE} next />
          ),
        )}
        {picked(
          c.statusController,
          'Status Keanggotaan',
          'Pilih Status Keanggotaan',
          () => void c.pickStatus(),
          'down',
        )}
        {picked(
          c.joinDateController,
          'Beragabung Sejak',
          'Pilih Tanggal',
          () => void pickListDate(c.joinDateController),
          'calendar',
        )}
        {(readOnly || !c.isActive) &&
          picked(
            c.resignDateController,
            'Tidak Aktif Sejak',
            'Pilih Tanggal',
            () => void pickListDate(c.resignDateController),
            'calendar',
          )}
      </Card>
    </>
  );
});
