// A past assignment's six fields: disabled on the read-only page, picked and typed on the form.
import { observer } from 'mobx-react-lite';
import type { DataPenugasanInputController } from '../controllers/DataPenugasanController';
import { LIST_TEXT_RULE, pickListDate } from '../controllers/listSection';
import type { TextFieldController } from '@/ui/form';
import { dropFocus } from '../controllers/sectionKit';
import { showBottomSheetUnit } from './BottomSheetUnit';
import { FormIcon, ViewField } from './ListSection';
import { Card, PickerField, TextInput } from './SectionParts';

export const PENUGASAN_ICON = 'assets/icons/ic_penugasan.svg';
export const UNIT_SHEET_TITLE = 'Pilih Bisnis Unit';

/**
 * Four kinds of input share two helpers: `typed` for the free texts and `picked` for the unit and
 * the two dates. What a tap does is decided at the call, so the unit's own sheet needs no special
 * case in the helper.
 */
export const DataPenugasanFields = observer(function DataPenugasanFields({
  c,
  readOnly,
}: {
  c: DataPenugasanInputController;
  readOnly: boolean;
}) {
  const typed = (field: TextFieldController, label: string, hint: string) =>
    readOnly ? (
      <ViewField field={field} label={label} hint={hint} />
    ) : (
      <TextInput field={field} label={label} hint={hint} rule={LIST_TEXT_RULE} next />
    );
  // On the view page `onTap` and `icon` are dropped, so a caller can pass them without checking
  // `readOnly` first.
  const picked = (
    field: TextFieldController,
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
  // Focus is dropped before the sheet opens, so no text field stays active behind it. The function
  // then waits for the sheet's result and passes the choice to the controller, which is the one to
  // update the record's fields.
  const pickUnit = async () => {
    dropFocus();
    const unit = await showBottomSheetUnit(UNIT_SHEET_TITLE).result;
    // `undefined` means that nothing was chosen, and the current unit then stays as it is. Any
    // other result is handed on, even an empty one.
    if (unit !== undefined) c.chooseUnit(unit);
  };
  // The unit row opens the sheet through `pickUnit`, while both date rows give `pickListDate` the
  // same field they display; the two have to match, or a pick would land in another row.
  return (
    <>
      <FormIcon icon={PENUGASAN_ICON} size={80} />
      <Card title="Riwayat Pekerjaan Sebelumnya">
        {picked(
          c.nameController,
          'Nama Bisnis Unit Penugasan',
          'Masukkan Nama Bisnis Unit Penugasan',
          () => void pickUnit(),
          'down',
        )}
        {typed(c.locationController, 'Lokasi Penugasan', 'Masukkan Lokasi Penugasan')}
        {typed(c.positionController, 'Jabatan Dalam Penugasan', 'Masukkan Jabatan Dalam Penugasan')}
        {picked(
          c.startController,
          'Tanggal Mulai',
          'Masukkan Tanggal Mulai',
          () => void pickListDate(c.startController),
          'calendar',
        )}
        {picked(
          c.endController,
          'Tanggal Berakhir',
          'Masukkan Tanggal Berakhir',
          () => void pickListDate(c.endController),
          'calendar',
        )}
        {typed(c.detailController, 'Keterangan', 'Masukkan Keterangan')}
      </Card>
    </>
  );
});
