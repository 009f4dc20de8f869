// The religious activity's fields: typed and picked on the form, disabled on the view page.
import { observer } from 'mobx-react-lite';
import type { DataKeagamaanInputController } from '../controllers/DataKeagamaanController';
import { LIST_TEXT_RULE, pickListDate } from '../controllers/listSection';
import { FormIcon, ViewField } from './ListSection';
import { Card, PickerField, TextInput } from './SectionParts';

/**
 * Lays out the fields of one religious activity for both the form and the view page. The caller
 * passes the controller and a readOnly flag, and each field object goes either to an editable
 * widget or to a view widget with the same label and hint. Edits land in the controller's fields,
 * so this component keeps no state of its own.
 */
export const KEAGAMAAN_ICON = 'assets/icons/ic_keagamaan.svg';

/**
 * Each row is controller key, label and hint, in display order. The const assertion keeps the keys
 * as literals, so c[key] is type-checked against the controller.
 */
const TYPED = [
  ['nameController', 'Nama Organisasi / Acara Keagamaan', 'Masukkan Nama Organisasi / Acara Keagamaan'],
  ['figureController', 'Nama Tokoh / Guru Agama', 'Masukkan nama tokoh / guru agama'],
  ['locationController', 'Nama Tempat', 'Masukkan tempat acara'],
] as const;

export const DataKeagamaanFields = observer(function DataKeagamaanFields({
  c,
  readOnly,
}: {
  c: DataKeagamaanInputController;
  /**
   * Chosen per field rather than once for the page, so labels and order cannot drift apart for the
   * typed fields. The date is picked, not typed, and so sits outside the table.
   */
  readOnly: boolean;
}) {
  return (
    <>
      <FormIcon icon={KEAGAMAAN_ICON} size={80} />
      <Card title="Riwayat Keagamaan">
        {TYPED.map(([key, label, hint]) =>
          readOnly ? (
            <ViewField key={key} field={c[key]} label={label} hint={hint} />
          ) : (
            <TextInput key={key} field={c[key]} label={label} hint={hint} rule={LIST_TEXT_RULE} next />
          ),
        )}
        {readOnly ? (
          <ViewField
            field={c.dateEventController}
            label="Tanggal Acara (Opsional)"
            hint="Masukkan tanggal acara"
          />
        ) : (
          <PickerField
            field={c.dateEventController}
            label="Tanggal Acara (Opsional)"
            hint="Masukkan tanggal acara"
            icon="calendar"
            onTap={() => void pickListDate(c.dateEventController)}
          />
        )}
      </Card>
    </>
  );
});
