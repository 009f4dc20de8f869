// The previous job's fields: typed and picked on the form, disabled on the view page.
import { observer } from 'mobx-react-lite';
import type { DataPekerjaanInputController } from '../controllers/DataPekerjaanController';
import { LIST_TEXT_RULE, pickListDate } from '../controllers/listSection';
import type { TextFieldController } from '@/ui/form';
import { FormIcon, ViewField } from './ListSection';
import { Card, PickerField, TextInput } from './SectionParts';

export const PEKERJAAN_ICON = 'assets/icons/ic_pekerjaan.svg';

/**
 * One entry per field of the form. `kind` chooses the widget on the editable form, and `key` names
 * the controller member that holds the text, so renaming that member breaks the build here instead
 * of leaving a blank field.
 */
interface Row {
  kind: 'typed' | 'type' | 'date';
  key: keyof DataPekerjaanInputController;
  label: string;
  hint: string;
}

// The duration of the employment status stays off the form: no key of the record holds it.
const ROWS: readonly Row[] = [
  { kind: 'typed', key: 'companyController', label: 'Nama Perusahaan', hint: 'Masukkan nama perusahaan' },
  {
    kind: 'typed',
    key: 'locationController',
    label: 'Lokasi Perusahaan',
    hint: 'Masukkan lokasi perusahaan',
  },
  { kind: 'typed', key: 'positionController', label: 'Jabatan', hint: 'Masukkan jabatan' },
  { kind: 'type', key: 'typeController', label: 'Status Pekerjaan', hint: 'Pillih status pekerjaan' },
  {
    kind: 'date',
    key: 'startWorkController',
    label: 'Tanggal Mulai Bekerja',
    hint: 'Masukkan Tanggal Mulai Bekerja',
  },
  {
    kind: 'date',
    key: 'endWorkController',
    label: 'Tanggal Berhenti Bekerja',
    hint: 'Masukkan Tanggal Berhenti Bekerja',
  },
  { kind: 'typed', key: 'reasonQuitController', label: 'Alasan Berhenti', hint: 'Masukkan alasan berhenti' },
  {
    kind: 'typed',
    key: 'higherNameController',
    label: 'Nama Pimpinan Langsung',
    hint: 'Masukkan nama pimpinan langsung',
  },
];

/**
 * Draws the rows in the order of ROWS, so moving an entry moves its field on both pages.
 * `readOnly` switches the whole set between the view page and the form, while labels and hints
 * stay the same.
 */
export const DataPekerjaanFields = observer(function DataPekerjaanFields({
  c,
  readOnly,
}: {
  c: DataPekerjaanInputController;
  readOnly: boolean;
}) {
  return (
    <>
      <FormIcon icon={PEKERJAAN_ICON} size={80} />
      <Card title="Riwayat Pekerjaan Sebelumnya">
        {ROWS.map((row) => {
          // `keyof` also admits members that are not fields, `pickType` among them, so the cast is
          // a promise the compiler can't check: a row's key has to name a TextFieldController.
          const field = c[row.key] as TextFieldController;
          // Tested before `kind`, so on the view page the picked rows become plain disabled fields
          // too and no picker can be opened.
          if (readOnly) return <ViewField key={row.key} field={field} label={row.label} hint={row.hint} />;
          if (row.kind === 'typed')
            return (
              <TextInput
                key={row.key}
                field={field}
                label={row.label}
                hint={row.hint}
                rule={LIST_TEXT_RULE}
                next
              />
            );
          // Whatever is not 'typed' ends here. The row of `startWorkController` has kind 'date',
          // so it gets the calendar icon and `pickListDate` with its own field; the 'type' row
          // gets the down icon and `c.pickType()`. A further kind added to Row would be treated
          // like 'type' until both ternaries know it.
          return (
            <PickerField
              key={row.key}
              field={field}
              label={row.label}
              hint={row.hint}
              icon={row.kind === 'date' ? 'calendar' : 'down'}
              onTap={() => void (row.kind === 'date' ? pickListDate(field) : c.pickType())}
            />
          );
        })}
      </Card>
    </>
  );
});
