// The parts of the person sections' pages: overview cards, the person's photo with "Ubah Foto",
// the domicile pickers, and the view page's footer.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ChevronRight, Plus } from 'lucide-react';
import { fileUrl } from '@/platform/files';
import { ButtonPrimary } from '@/ui/buttons';
import { assetUrl } from '@/ui/form';
import type { TextFieldController } from '@/ui/form';
import { dropFocus, pickPhoto } from '../controllers/sectionKit';
import type { AddressLevel, PersonForm } from '../controllers/personForm';
import { openBottomSheetAlamat, openBottomSheetProvinsi } from './AddressSheets';
import { PickerField, TextInput, ViewText, onNextKey, type TextRule } from './SectionParts';

export const NO_DATA = 'Belum ada data';

export function Badge({ text, icon = false }: { text: string; icon?: boolean }) {
  return (
    <span className="person-badge">
      {icon && <Plus size={14} aria-hidden="true" />}
      {text}
    </span>
  );
}

/** A round network picture; an empty URL leaves the frame empty. */
export function RoundPhoto({ url, size, alt = '' }: { url: string; size: number; alt?: string }) {
  return (
    <span className="person-photo" style={{ width: size, height: size }}>
      {url !== '' && <img src={url} alt={alt} width={size} height={size} />}
    </span>
  );
}

/** One overview card: a picture, a label above a bold value (grey "Belum ada data" when empty). */
export function PersonRow({
  picture,
  label,
  value,
  trailing,
  onTap,
}: {
  picture: ReactNode;
  label: string;
  value: string;
  trailing: ReactNode;
  onTap: () => void;
}) {
  return (
    <button type="button" className="person-row" onClick={onTap} aria-label={`${label} ${value || NO_DATA}`}>
      {picture}
      <span className="person-row__texts">
        <span className="person-row__label">{label}</span>
        <span className={value === '' ? 'person-row__value person-row__value--empty' : 'person-row__value'}>
          {value === '' ? NO_DATA : value}
        </span>
      </span>
      {trailing}
    </button>
  );
}

export const Chevron = () => <ChevronRight size={20} color="#A4A4A4" aria-hidden="true" />;

/** The form's photo: the new picture, else the stored one, else the placeholder; "Ubah Foto" picks. */
export const PersonPhoto = observer(function PersonPhoto({
  c,
  placeholder,
  editable,
}: {
  c: PersonForm;
  placeholder: string;
  editable: boolean;
}) {
  const change = async () => {
    const path = await pickPhoto();
    if (path !== null) c.setPhotoPath(path);
  };
  const src = c.photoPath !== '' ? fileUrl(c.photoPath) : c.photoUrl;
  return (
    <div className="person-photo-field">
      {src !== '' ? (
        <span className="person-photo" style={{ width: 80, height: 80 }}>
          <img src={src} alt="Foto" width={80} height={80} />
        </span>
      ) : (
        <img src={assetUrl(placeholder)} alt="Foto" width={80} />
      )}
      {editable && (
        <button type="button" className="person-photo-field__change" onClick={() => void change()}>
          Ubah Foto
        </button>
      )}
    </div>
  );
});

const TITLES: Record<AddressLevel, string> = { city: 'Kota', subDistrict: 'Kecamatan', urban: 'Kelurahan' };

/** The domicile levels; a lower one opens under a picked level above it. */
export const DomicilePickers = observer(function DomicilePickers({
  c,
  streetRule,
}: {
  c: PersonForm;
  streetRule: TextRule;
}) {
  const province = async () => {
    const p = await openBottomSheetProvinsi('Provinsi');
    if (p) c.pickProvince(p);
  };
  const tap = async (level: 'province' | AddressLevel) => {
    dropFocus();
    const next = c.addressTap(level);
    if (next.sheet === 'province') return province();
    if (next.sheet === 'none') return;
    const lvl = next.level;
    const picked = await openBottomSheetAlamat({
      title: TITLES[lvl],
      provinceCode: c.provinceCode,
      city: lvl === 'city' ? '' : c.cityController.text,
      subDistrict: lvl === 'urban' ? c.subDistrictController.text : '',
      urban: '',
    });
    if (picked) c.pickArea(lvl, picked);
  };
  return (
    <>
      <PickerField field={c.provinceController} hint="Provinsi" onTap={() => void tap('province')} />
      <PickerField field={c.cityController} hint="Kota" onTap={() => void tap('city')} />
      <PickerField field={c.subDistrictController} hint="Kecamatan" onTap={() => void tap('subDistrict')} />
      <PickerField field={c.urbanController} hint="Kelurahan" onTap={() => void tap('urban')} />
      <TextInput field={c.addressController} hint="Alamat Lengkap" rule={streetRule} next />
    </>
  );
});

/** The view page's footer: "Ubah Data" and the red "Hapus Data". */
export function ViewFooter({ onEdit, onDelete }: { onEdit: () => void; onDelete: () => void }) {
  return (
    <div className="person-footer">
      <ButtonPrimary text="Ubah Data" showArrow onTap={onEdit} />
      <ButtonPrimary
        text="Hapus Data"
        showArrow={false}
        color="#FFFFFF"
        textColor="#E13A3E"
        onTap={onDelete}
      />
    </div>
  );
}

/** "dd/MM/yyyy" read back for the date picker; null when the field holds none. */
export function dateOfField(text: string): Date | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return Number.isNaN(d.getTime()) ? null : d;
}

/** "Nomor Telepon": the phone keyboard, no filter. */
export const PhoneInput = observer(function PhoneInput({
  field,
  inputMode = 'tel',
}: {
  field: TextFieldController;
  inputMode?: 'tel' | 'numeric';
}) {
  return (
    <label className="profile-field">
      <span className="profile-field__label">Nomor Telepon</span>
      <span className="profile-input">
        <input
          value={field.text}
          placeholder="Masukkan nomor telepon"
          aria-label="Nomor Telepon"
          type="tel"
          inputMode={inputMode}
          enterKeyHint="next"
          onKeyDown={onNextKey}
          onChange={(e) => field.setText(e.target.value)}
        />
      </span>
    </label>
  );
});

/** The view pages' name, birth place and birth date, hinted as in the forms. */
export const IdentityView = observer(function IdentityView({ c }: { c: PersonForm }) {
  return (
    <>
      <ViewText label="Nama Lengkap" text={c.nameController.text} hint="Masukkan nama lengkap" />
      <ViewText label="Tempat Lahir" text={c.placeBirthController.text} hint="Masukkan tempat lahir" />
      <ViewText label="Tanggal Lahir" text={c.dateBirthController.text} hint="Masukkan Tanggal Lahir" />
    </>
  );
});

/** The view pages' domicile: the form's four levels and the street, read-only, hinted as there. */
export const DomicileView = observer(function DomicileView({ c }: { c: PersonForm }) {
  return (
    <>
      <ViewText label="Provinsi" text={c.provinceController.text} hint="Provinsi" bare />
      <ViewText label="Kota" text={c.cityController.text} hint="Kota" bare />
      <ViewText label="Kecamatan" text={c.subDistrictController.text} hint="Kecamatan" bare />
      <ViewText label="Kelurahan" text={c.urbanController.text} hint="Kelurahan" bare />
      <ViewText label="Alamat Lengkap" text={c.addressController.text} hint="Alamat Lengkap" bare />
    </>
  );
});
