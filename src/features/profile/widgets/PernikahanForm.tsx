// The spouse or child card and the domicile card, editable on the form and read-only on the view
// page (same labels, hints and values there; taps do nothing).
import { useMemo, type KeyboardEvent, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { fileUrl } from '@/platform/files';
import { assetUrl } from '@/ui/form';
import { showBottomSheetList } from '@/ui/sheets';
import { NetworkImage } from '@/ui/widgets/NetworkImage';
import {
  CHILD,
  SPOUSE,
  type DataPernikahanInputController,
} from '../controllers/DataPernikahanInputController';
import type { TextFieldController } from '@/ui/form';
import { dropFocus, pickDate, pickOption } from '../controllers/sectionKit';
import { openBottomSheetAlamat, openBottomSheetProvinsi } from './AddressSheets';
import { Card, Field, PickerField, TextInput } from './SectionParts';
import './marriage.css';

/**
 * Each pattern tests one character. Names allow unaccented letters, full stop, comma and space,
 * which covers a title as in "Siti, S.Pd."; digits, hyphens and apostrophes are not in the set.
 */
export const NAME_RULE = { allow: /[a-zA-Z., ]/, capitalise: true };
/**
 * The name set plus digits, needed for addresses. PersonCards uses it wherever a text field names
 * no rule.
 */
export const TEXT_RULE = { allow: /[0-9a-zA-Z., ]/, capitalise: true };

/** The placeholder picture of a spouse or child; none for another relationship. */
export function placeholderOf(relationship: string): string {
  // The empty string stands for "no picture" and is tested as such by PersonPhoto, so keep it
  // falsy.
  if (relationship === SPOUSE) return 'assets/icons/ic_pasangan.svg';
  if (relationship === CHILD) return 'assets/icons/ic_anak.svg';
  return '';
}

/** The form shows a new pick first; the view page the stored photo first. */
export function photoSource(
  c: Pick<DataPernikahanInputController, 'photoUrl' | 'photoPath'>,
  order: 'form' | 'view',
): { kind: 'file' | 'url'; path: string } | null {
  // An empty path or URL counts as absent and becomes null, which is what lets `??` below fall
  // through to the other one.
  const file = c.photoPath !== '' ? { kind: 'file' as const, path: c.photoPath } : null;
  const url = c.photoUrl !== '' ? { kind: 'url' as const, path: c.photoUrl } : null;
  // With both a picked file and a stored URL, 'form' returns the file and 'view' the URL. With
  // just one of them, both orders return that one, and with none the result is null.
  return order === 'form' ? (file ?? url) : (url ?? file);
}

/**
 * Shows the first available of the picked file, the stored photo, the relationship's placeholder
 * or an empty frame. The outer box is the same in each case.
 */
export const PersonPhoto = observer(function PersonPhoto({
  c,
  order,
}: {
  c: DataPernikahanInputController;
  order: 'form' | 'view';
}) {
  const source = photoSource(c, order);
  const relationship = c.person?.relationship ?? '';
  const placeholder = placeholderOf(relationship);
  // Serves twice: as the picture when there is no source, and as the error content of NetworkImage
  // when a stored photo can't be loaded. Without a placeholder, the span's role and label still
  // announce it as a photo.
  const fallback = placeholder ? (
    <img className="marriage-photo__img" src={assetUrl(placeholder)} alt="Foto" />
  ) : (
    <span className="marriage-photo__img" role="img" aria-label="Foto" />
  );
  // `photoSource` builds a new object on every render, so the memo depends on the kind and path
  // strings; depending on `source` itself would call `fileUrl` each time. The hook runs
  // unconditionally, as React requires, and gives '' when the source is not a file.
  const fileSrc = useMemo(
    () => (source?.kind === 'file' ? fileUrl(source.path) : ''),
    [source?.kind, source?.path],
  );
  let picture: ReactNode = fallback;
  if (source?.kind === 'file') picture = <img className="marriage-photo__img" src={fileSrc} alt="Foto" />;
  else if (source?.kind === 'url')
    picture = <NetworkImage src={source.path} className="marriage-photo__img" error={fallback} />;
  return <div className="marriage-photo">{picture}</div>;
});

/** The keyboard's action moves on to the next field of the form. */
function nextOnEnter(e: KeyboardEvent<HTMLElement>): void {
  // Reacts to Enter in an input alone. On a picker's button Enter keeps its normal meaning and
  // presses it.
  if (e.key !== 'Enter' || !(e.target instanceof HTMLInputElement)) return;
  // Keeps the browser from submitting a surrounding form on Enter.
  e.preventDefault();
  const form = e.currentTarget;
  // Collected from the page at each key press, in document order, so fields that appear or vanish
  // with `c.isAlive` are taken into account without any list to maintain.
  const fields = [...form.querySelectorAll<HTMLElement>('input:not([disabled]), button.profile-input')];
  // Past the last field the index has no element and the input loses focus instead: with five
  // fields, Enter in the last looks up `fields[5]`, gets undefined and blurs.
  const next = fields[fields.indexOf(e.target) + 1];
  if (next) next.focus();
  else e.target.blur();
}

/**
 * Has no key handler of its own, since Enter bubbles up to the one on the page content in
 * PersonCards. The text is stored as typed, with no character rule applied.
 */
const PhoneInput = observer(function PhoneInput({ field }: { field: TextFieldController }) {
  return (
    <Field label="Nomor Telepon">
      <span className="profile-input">
        <input
          value={field.text}
          placeholder="Masukkan nomor telepon"
          aria-label="Nomor Telepon"
          inputMode="numeric"
          type="tel"
          enterKeyHint="next"
          onChange={(e) => field.setText(e.target.value)}
        />
      </span>
    </Field>
  );
});

/** A field of the view page: disabled, its value or the form's hint. */
const Shown = observer(function Shown({
  label,
  field,
  hint,
  bare = false,
}: {
  label: string;
  field: TextFieldController;
  hint: string;
  /**
   * Leaves out the visible label, as the region fields need; `aria-label` still names the input.
   */
  bare?: boolean;
}) {
  const input = (
    <span className="profile-input">
      <input value={field.text} placeholder={hint} aria-label={label} disabled readOnly />
    </span>
  );
  // Both forms wrap the same input, so `bare` affects the label's frame and not the value or hint.
  return bare ? input : <Field label={label}>{input}</Field>;
});

/**
 * The helpers `text`, `picker` and `region` choose the disabled or the editable widget, and the
 * async functions below them run the pickers and hand the results to the controller. Labels and
 * hints are thus written once for both pages, apart from the phone and the full address.
 */
export const PersonCards = observer(function PersonCards({
  c,
  readOnly,
}: {
  c: DataPernikahanInputController;
  readOnly: boolean;
}) {
  // Goes into the card title and the status label. Without a person it is empty, and the title is
  // then just "Data " with nothing after it.
  const relationship = c.person?.relationship ?? '';
  // `rule` matters on the form alone; the view page ignores it because nothing can be typed there.
  const text = (label: string, field: TextFieldController, hint: string, rule = TEXT_RULE) =>
    readOnly ? (
      <Shown label={label} field={field} hint={hint} />
    ) : (
      <TextInput label={label} field={field} hint={hint} rule={rule} />
    );
  // `onTap` is not passed on in read-only mode, so callers may supply it regardless.
  const picker = (
    label: string,
    field: TextFieldController,
    hint: string,
    onTap: () => void,
    calendar = false,
  ) =>
    readOnly ? (
      <Shown label={label} field={field} hint={hint} />
    ) : (
      <PickerField
        label={label}
        field={field}
        hint={hint}
        onTap={onTap}
        icon={calendar ? 'calendar' : 'down'}
      />
    );
  // The region levels are hinted with their own names, with no label above them.
  const region = (hint: string, field: TextFieldController, onTap: () => void) =>
    readOnly ? (
      <Shown label={hint} field={field} hint={hint} bare />
    ) : (
      <PickerField field={field} hint={hint} onTap={onTap} />
    );

  // Focus goes first, so no input stays active behind the picker. The present moment is read at
  // the tap and passed as the latest date, so a page left open overnight doesn't keep yesterday's
  // limit. Without a pick the controller is not called and the old date stays.
  const birthDate = async () => {
    dropFocus();
    const picked = await pickDate({ current: c.birthDateInitial, last: new Date() });
    if (picked) c.pickBirthDate(picked);
  };
  // The check is against `undefined`, not truthiness, so a choice that is itself falsy would still
  // reach `pickStatus`.
  const status = async () => {
    dropFocus();
    const picked = await showBottomSheetList({ title: 'Pillih Status', items: c.statusOptions }).result;
    if (picked !== undefined) c.pickStatus(picked);
  };
  // Top of the region chain, so unlike `area` it has no condition to meet. The result goes to
  // `pickProvince` as a whole, not as a text written into the field.
  const province = async () => {
    dropFocus();
    const p = await openBottomSheetProvinsi('Provinsi');
    if (p) c.pickProvince(p);
  };
  // Picks one of the three levels below the province. A city needs a province, a sub-district a
  // city and an urban area a sub-district, so users work from the top down.
  const area = async (level: 'city' | 'subDistrict' | 'urban') => {
    dropFocus();
    const above =
      level === 'city'
        ? c.provinceController
        : level === 'subDistrict'
          ? c.cityController
          : c.subDistrictController;
    // Without the level above there is nothing to narrow the search by, so the tap ends with no
    // sheet. Just the direct parent is checked: for 'urban' that is the sub-district, not the city
    // or province.
    if (above.text === '') return;
    // Filters are filled as far down as the parent of the wanted level; the rest stay empty.
    // 'city' sends the province code alone, 'subDistrict' adds the city's text, and 'urban' adds
    // city and sub-district.
    const picked = await openBottomSheetAlamat({
      title: level === 'city' ? 'Kota' : level === 'subDistrict' ? 'Kecamatan' : 'Kelurahan',
      provinceCode: c.provinceCode,
      city: level === 'city' ? '' : c.cityController.text,
      subDistrict: level === 'urban' ? c.subDistrictController.text : '',
      urban: '',
    });
    // `level` goes along with the result, so the controller knows which field the pick belongs to.
    if (picked) c.pickArea(level, picked);
  };

  // One key handler on the wrapper serves both cards, so Enter moves on from the first card into
  // the address. `c.isAlive` controls the phone, the occupation and the whole address card; when
  // it is false these are not rendered, on either page, while their fields live on in the
  // controller.
  return (
    <div className="profile-page__content" onKeyDown={readOnly ? undefined : nextOnEnter}>
      <Card title={`Data ${relationship}`}>
        {text('Nama Lengkap', c.nameController, 'Masukkan nama lengkap', NAME_RULE)}
        {text('Tempat Lahir', c.placeBirthController, 'Masukkan tempat lahir')}
        {picker(
          'Tanggal Lahir',
          c.dateBirthController,
          'Masukkan Tanggal Lahir',
          () => void birthDate(),
          true,
        )}
        {picker(
          'Pendidikan Terakhir',
          c.lastEducationController,
          'Pilih Pendidikan',
          () => void pickOption(c.lastEducationController, 'Pillih Pendidikan Terkahir', c.educationOptions),
        )}
        {picker(`Status ${relationship}`, c.statusController, 'Pilih Status', () => void status())}
        {c.isAlive &&
          (readOnly ? (
            <Shown label="Nomor Telepon" field={c.phoneController} hint="Masukkan nomor telepon" />
          ) : (
            <PhoneInput field={c.phoneController} />
          ))}
        {c.isAlive && text('Pekerjaan', c.workController, 'Masukkan Pekerjaan')}
      </Card>
      {c.isAlive && (
        <Card title="Alamat KTP">
          {region('Provinsi', c.provinceController, () => void province())}
          {region('Kota', c.cityController, () => void area('city'))}
          {region('Kecamatan', c.subDistrictController, () => void area('subDistrict'))}
          {region('Kelurahan', c.urbanController, () => void area('urban'))}
          {readOnly ? (
            <Shown label="Alamat Lengkap" field={c.addressController} hint="Alamat Lengkap" bare />
          ) : (
            <TextInput field={c.addressController} hint="Alamat Lengkap" rule={TEXT_RULE} />
          )}
        </Card>
      )}
    </div>
  );
});
