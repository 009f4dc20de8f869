// Step 2 of the personal data: the KTP and domicile addresses, the residence status, the vehicles
// and the social-media names; "Simpan" saves.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useController, useRouteEntry } from '@/core/routeScope';
import { ButtonPrimary } from '@/ui/buttons';
import { CheckRow, ProgressBarWidget } from '@/ui/form';
import { AddressFields, DataDiriController } from '../controllers/DataDiriController';
import { dropFocus, pickOption } from '../controllers/sectionKit';
import { openBottomSheetAlamat, openBottomSheetProvinsi } from '../widgets/AddressSheets';
import { Card, PickerField, SectionPage, TextInput } from '../widgets/SectionParts';

// It edits the controller the view registered.
export const requires = [DataDiriController];

/**
 * Kept at module level so that each render passes TextInput the same rule object; written inline,
 * it would be a new object every time.
 */
const STREET_RULE = { capitalise: true };

/**
 * Draws one address as four linked pickers and a free street line. Both instances share one
 * controller and differ only in the block key, so each write to the controller names the block it
 * belongs to. Being an observer of its own, it follows the fields it reads without relying on a
 * redraw of the page.
 */
const AddressBlock = observer(function AddressBlock({
  c,
  block,
}: {
  c: DataDiriController;
  /**
   * The value is also the property name on the controller, as c[block] shows, so these literals
   * have to change together with the controller's fields.
   */
  block: 'ktp' | 'domisili';
}) {
  const a: AddressFields = c[block];
  // A cleared or dismissed sheet gives a falsy result and leaves the address as it was. A choice
  // goes through pickProvince instead of being set on the field here, because the block also holds
  // a provinceCode that the lower pickers depend on.
  const province = async () => {
    dropFocus();
    const p = await openBottomSheetProvinsi('Provinsi');
    if (p) c.pickProvince(block, p);
  };
  // One handler serves the three lower levels, each of which needs the level directly above it to
  // be chosen first.
  const area = async (level: 'city' | 'subDistrict' | 'urban') => {
    dropFocus();
    // Finds the parent of the tapped level: province for city, city for subDistrict, and
    // subDistrict for urban.
    const above = level === 'city' ? a.province : level === 'subDistrict' ? a.city : a.subDistrict;
    // With an empty parent the tap ends here without a sheet or a message. For example, tapping
    // Kelurahan while Kecamatan is blank only drops the focus.
    if (above.text === '') return;
    const title = level === 'city' ? 'Kota' : level === 'subDistrict' ? 'Kecamatan' : 'Kelurahan';
    // The sheet is narrowed by the levels already chosen, and the tapped level and those below it
    // are sent blank. City sends just the province code; subDistrict adds the city text; urban
    // adds both city and subDistrict. An old choice at the tapped level is therefore not passed as
    // a filter.
    const picked = await openBottomSheetAlamat({
      title,
      provinceCode: a.provinceCode,
      city: level === 'city' ? '' : a.city.text,
      subDistrict: level === 'urban' ? a.subDistrict.text : '',
      urban: '',
    });
    if (picked) c.pickArea(block, level, picked);
  };
  return (
    <>
      <PickerField field={a.province} hint="Provinsi" onTap={() => void province()} />
      <PickerField field={a.city} hint="Kota" onTap={() => void area('city')} />
      <PickerField field={a.subDistrict} hint="Kecamatan" onTap={() => void area('subDistrict')} />
      <PickerField field={a.urban} hint="Kelurahan" onTap={() => void area('urban')} />
      <TextInput field={a.street} hint="Alamat Lengkap" rule={STREET_RULE} />
    </>
  );
});

/**
 * The kind picks both the number shown and the one changed. The minus button is not disabled at
 * any value, so a lower limit on the count has to be kept by decrementRoda, not by this component.
 */
const Counter = observer(function Counter({
  c,
  label,
  kind,
}: {
  c: DataDiriController;
  label: string;
  kind: 'rodaDua' | 'rodaEmpat';
}) {
  return (
    <div className="profile-counter" role="group" aria-label={label}>
      <span>{label}</span>
      <div className="profile-counter__controls">
        <button
          type="button"
          className="profile-counter__button"
          aria-label={`Kurangi ${label}`}
          onClick={() => c.decrementRoda(kind)}
        >
          -
        </button>
        <output className="profile-counter__value">{c[kind]}</output>
        <button
          type="button"
          className="profile-counter__button profile-counter__button--plus"
          aria-label={`Tambah ${label}`}
          onClick={() => c.incrementRoda(kind)}
        >
          +
        </button>
      </div>
    </div>
  );
});

/**
 * While isAlamatSama is set, the second AddressBlock is not rendered, so the domicile address
 * cannot be edited separately. Saving depends on step2Complete alone; a new required field on this
 * page has to be counted there too.
 */
export default observer(function DataDiriInput2() {
  const c = useController(DataDiriController, () => new DataDiriController());
  const entry = useRouteEntry();
  // Tells the controller which route entry shows step 2, and does so again if the controller or
  // the entry changes. The arrow returns attachStep's result to React as the effect's cleanup, so
  // that method must return either nothing or a function.
  useEffect(() => c.attachStep(2, entry?.id), [c, entry]);
  return (
    <SectionPage
      title="Data Diri"
      bottom={
        <ButtonPrimary
          text="Simpan"
          showArrow
          isEnabled={c.step2Complete}
          onTap={() => void c.createDataDiri()}
        />
      }
    >
      <ProgressBarWidget step="2/2" caption="Sedikit Lagi!" value={1} />
      <div className="profile-page__content">
        <Card title="Alamat KTP">
          <AddressBlock c={c} block="ktp" />
        </Card>
        <Card title="Alamat Domisili">
          <PickerField
            field={c.statusTinggal}
            hint="Status Tempat Tinggal"
            onTap={() =>
              void pickOption(c.statusTinggal, 'Pilih Status Tempat Tinggal', c.statusTinggalOptions)
            }
          />
          <CheckRow
            className="profile-same"
            checked={c.isAlamatSama}
            onToggle={() => c.toggleAlamatSama()}
            label="Sama dengan alamat KTP"
          />
          {!c.isAlamatSama && (
            <>
              <h3 className="profile-card__title">Alamat Domisili</h3>
              <AddressBlock c={c} block="domisili" />
            </>
          )}
        </Card>
        <Card title="Kendaraan yang dimiliki">
          <Counter c={c} label="Roda Dua" kind="rodaDua" />
          <Counter c={c} label="Roda Empat" kind="rodaEmpat" />
        </Card>
        <Card title="Social Media">
          <TextInput label="Facebook (Opsional)" field={c.facebook} hint="Masukan nama akun facebook" />
          <TextInput label="Twitter (Opsional)" field={c.twitter} hint="Masukan nama akun twitter" />
          <TextInput label="Instagram (Opsional)" field={c.instagram} hint="Masukan nama akun instagram" />
          <TextInput label="Linkedin (Opsional)" field={c.linkedIn} hint="Masukan nama akun linkedin" />
        </Card>
      </div>
    </SectionPage>
  );
});
