// The training's fields: typed and picked on the form, disabled on the view page.
import { observer } from 'mobx-react-lite';
import type { DataPelatihanInputController } from '../controllers/DataPelatihanController';
import { LIST_TEXT_RULE, pickListDate } from '../controllers/listSection';
import type { TextFieldController } from '@/ui/form';
import { FormIcon, ViewField } from './ListSection';
import { Card, PickerField, TextInput } from './SectionParts';
import './listExtras.css';

export const PELATIHAN_ICON = 'assets/icons/ic_pelatihan.svg';

/**
 * Written out field by field instead of from a table, because the type picker and the extra field
 * below it don't follow the pattern of the others. The two local helpers choose between the
 * disabled and the editable widget.
 */
export const DataPelatihanFields = observer(function DataPelatihanFields({
  c,
  readOnly,
}: {
  c: DataPelatihanInputController;
  readOnly: boolean;
}) {
  // Called as a function, not used as a component. A component defined in here would be a new type
  // on every render, and React would remount the input and lose the cursor while the user types.
  const typed = (field: TextFieldController, label: string, hint: string) =>
    readOnly ? (
      <ViewField field={field} label={label} hint={hint} />
    ) : (
      <TextInput field={field} label={label} hint={hint} rule={LIST_TEXT_RULE} next />
    );
  // The helper hands `pickListDate` the field itself and keeps no result; `void` marks the promise
  // as deliberately not awaited.
  const date = (field: TextFieldController, label: string, hint: string) =>
    readOnly ? (
      <ViewField field={field} label={label} hint={hint} />
    ) : (
      <PickerField
        field={field}
        label={label}
        hint={hint}
        icon="calendar"
        onTap={() => void pickListDate(field)}
      />
    );
  // The "Pelatihan Lainnya" field needs both the form and `c.isOtherType`, so the view page leaves
  // it out whatever the type is. When the condition fails, its slot holds `false`, so the fields
  // after it keep their position and are not remounted as it comes and goes.
  return (
    <>
      <FormIcon icon={PELATIHAN_ICON} size={80} />
      <Card title="Riwayat Pelatihan">
        {typed(c.nameController, 'Nama Pelatihan', 'Masukkan nama pelatihan')}
        {readOnly ? (
          <ViewField field={c.typeController} label="Jenis Pelatihan" hint="Pillih jenis pelatihan" />
        ) : (
          <PickerField
            field={c.typeController}
            label="Jenis Pelatihan"
            hint="Pilih jenis pelatihan"
            icon="down"
            onTap={() => void c.pickType()}
          />
        )}
        {!readOnly && c.isOtherType && (
          <div className="list-form__other">
            {typed(c.otherTypeController, 'Pelatihan Lainnya', 'Masukkan Pelatihan Lainnya')}
          </div>
        )}
        {typed(c.locationController, 'Lokasi Pelatihan', 'Masukkan lokasi pelatihan')}
        {typed(c.positionController, 'Posisi', 'Masukkan posisi')}
        {date(c.startController, 'Periode Mulai Pelatihan', 'Masukkan Periode Mulai Pelatihan')}
        {date(c.endController, 'Periode Berakhir Pelatihan', 'Masukkan Periode Berakhir Pelatihan')}
        {typed(
          c.detailController,
          'Keterangan / Pencapaian (Opsional)',
          'Masukkan Keterangan / Pencapaian (Opsional)',
        )}
      </Card>
    </>
  );
});
