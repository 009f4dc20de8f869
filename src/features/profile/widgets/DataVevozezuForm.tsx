// An activity's fields: typed and picked on the form, disabled on the view page.
import { observer } from 'mobx-react-lite';
import type { DataVevozezuInputController } from '../controllers/DataVevozezuController';
import { pickListDate } from '../controllers/listSection';
import type { TextFieldController } from '@/ui/form';
import { FormIcon, ViewField } from './ListSection';
import { Card, PickerField, TextInput } from './SectionParts';

export const VEVOZEZU_ICON = 'assets/icons/ic_vevozezu.svg';

/**
 * The controller `c` owns all values and this component keeps no state of its own, so going from
 * the view page to the form loses nothing as long as both get the same controller.
 */
export const DataVevozezuFields = observer(function DataVevozezuFields({
  c,
  readOnly,
}: {
  c: DataVevozezuInputController;
  readOnly: boolean;
}) {
  // The rule holds nothing but `capitalise`, with no set of allowed characters, unlike the list
  // sections that use LIST_TEXT_RULE. It defaults to false: the name field gets `{ capitalise:
  // false }`, and the details field, which passes `true` as fourth argument, gets `{ capitalise:
  // true }`.
  const typed = (field: TextFieldController, label: string, hint: string, capitalise = false) =>
    readOnly ? (
      <ViewField field={field} label={label} hint={hint} />
    ) : (
      <TextInput field={field} label={label} hint={hint} rule={{ capitalise }} next />
    );
  // Covers the type as well as the dates, since the caller supplies both the action and the icon.
  // In read-only mode neither is used.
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
  // The type goes through `c.pickType()`, which finds its field by itself, while the dates name
  // theirs in the call. The promises are discarded with `void`, so nothing here waits for a picker
  // to close.
  return (
    <>
      <FormIcon icon={VEVOZEZU_ICON} size={80} />
      <Card title="Vevozezu">
        {typed(c.nameController, 'Nama Vevozezu', 'Masukkan Nama Vevozezu')}
        {picked(c.typeController, 'Jenis Vevozezu', 'Pillih jenis vevozezu', () => void c.pickType(), 'down')}
        {typed(c.locationController, 'Lokasi Vevozezu', 'Masukkan lokasi vevozezu')}
        {typed(c.positionController, 'Jabatan di Vevozezu', 'Masukkan jabatan')}
        {picked(
          c.startController,
          'Tanggal Bergabung Vevozezu',
          'Masukkan Tanggal Bergabung Vevozezu',
          () => void pickListDate(c.startController),
          'calendar',
        )}
        {picked(
          c.endController,
          'Tanggal Berakhir Vevozezu',
          'Tanggal Berakhir Vevozezu',
          () => void pickListDate(c.endController),
          'calendar',
        )}
        {typed(
          c.detailController,
          'Keterangan / Pencapaian Vevozezu (Opsional)',
          'Masukkan Keterangan / Pencapaian Vevozezu (Opsional)',
          true,
        )}
      </Card>
    </>
  );
});
