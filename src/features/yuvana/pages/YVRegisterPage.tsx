// "Register Warga": the new resident's form, sent alone or with the first purchase.
import { observer } from 'mobx-react-lite';
import { Calendar, Check } from 'lucide-react';
import { useController } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { TStyleYV, YvButtonOutline, YvButtonPrimary, YvColors } from '@/ui/programme';
import { YVRegisterController } from '../controllers/YVRegisterController';
import { RadioGroup, type TextFieldController } from '@/ui/form';
import { CautionRegister } from '../widgets/CautionRegister';
import { YvLabel, YvPickField, YvRadioRow, YvTextField } from '../widgets/YvFormParts';
import '../yuvana.css';
import '../yvTransaksi.css';

/**
 * A pick field whose end shows a pill: "Pilih File" before a photo is chosen, a check mark after.
 * It is used for both photos of the form and differs only in what the page passes in.
 */
const PhotoField = observer(function PhotoField({
  label,
  field,
  chosen,
  onTap,
}: {
  label: string;
  /**
   * Controller of the text shown in the field. It is separate from the photo's path, which the
   * page reads to work out chosen.
   */
  field: TextFieldController;
  /**
   * Passed in rather than derived from field, so the pill follows the stored path: an empty path
   * gives false, a filled one true.
   */
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <YvPickField
      label={label}
      hint="Gunakan file (.jpg/.png) maksimal 2 mb"
      field={field}
      onTap={onTap}
      end={
        <span className="yv-pill">
          {chosen ? <Check size={16} color="#FFFFFF" aria-label="Dipilih" /> : 'Pilih File'}
        </span>
      }
    />
  );
});

/**
 * Lays out the form and leaves values, pickers and sending to the controller. As an observer it
 * redraws when a photo path, the chosen gender or canRegister changes.
 */
const YVRegisterPage = observer(function YVRegisterPage() {
  // The factory receives the owner and passes it on to the controller's constructor. onInit runs
  // before the controller is returned, so the fields are set up before the form binds to them.
  const c = useController(YVRegisterController, (owner) => {
    const created = new YVRegisterController(owner);
    created.onInit();
    return created;
  });
  // A browser submit would reload the page and lose the entries, so it is cancelled; sending goes
  // through the two buttons below the form. Both depend on the same canRegister, so the data that
  // allows registering alone also allows going on to the purchase. The argument of choosePhoto,
  // 'identitas' or 'warga', tells the controller which of the two photos is meant. For the gender,
  // 0 selects "Laki-laki" and 1 "Perempuan"; another value leaves both rows unselected. Length
  // limits are 16 digits for the identity number and 13 for the phone.
  return (
    <main className="programme-page yv-warga-page">
      <AppBarDefault
        title={<span style={{ ...TStyleYV.semiBold20, color: YvColors.titleGreen }}>Register Warga</span>}
      />
      <CautionRegister />
      <form className="yv-form" aria-label="Register Warga" onSubmit={(e) => e.preventDefault()}>
        <YvPickField
          label="Jenis Identitas"
          hint="Pilih Jenis Identitas"
          field={c.typeIdentitasController}
          onTap={() => void c.pickIdentitasType()}
        />
        <YvTextField
          label="Nomor Identitas"
          hint="Nomor Identitas"
          field={c.nomorIdentitasController}
          digitsOnly
          maxLength={16}
        />
        <PhotoField
          label="Dokumen Identitas"
          field={c.photoIdentitasController}
          chosen={c.photoIdentitasPath !== ''}
          onTap={() => void c.choosePhoto('identitas')}
        />
        <YvTextField
          label="Nama Lengkap"
          hint="Nama Lengkap"
          field={c.fullNameController}
          capitalize="words"
        />
        <PhotoField
          label="Foto Warga (Opsional)"
          field={c.photoWargaController}
          chosen={c.photoWargaPath !== ''}
          onTap={() => void c.choosePhoto('warga')}
        />
        <div className="yv-form__field">
          <YvLabel text="Jenis Kelamin" />
          <RadioGroup className="yv-form__radios" label="Jenis Kelamin">
            <YvRadioRow
              label="Laki-laki"
              selected={c.jenisKelaminValue === 0}
              onTap={() => c.setJenisKelamin(0)}
            />
            <YvRadioRow
              label="Perempuan"
              selected={c.jenisKelaminValue === 1}
              onTap={() => c.setJenisKelamin(1)}
            />
          </RadioGroup>
        </div>
        <YvTextField
          label="Nomor Telepon (Opsional)"
          hint="Nomor Telepon"
          field={c.phoneNumberController}
          digitsOnly
          maxLength={13}
        />
        <YvTextField
          label="Pekerjaan (Opsional)"
          hint="Pekerjaan"
          field={c.pekerjaanController}
          capitalize="sentences"
        />
        <YvPickField
          label="Tanggal Lahir"
          hint="Tanggal Lahir"
          field={c.tanggalLahirController}
          onTap={() => void c.pickBirthDate()}
          end={<Calendar size={20} color="#676767" aria-hidden="true" />}
        />
      </form>
      <div className="yv-form__bar">
        <YvButtonOutline text="Register Saja" isEnabled={c.canRegister} onTap={() => void c.registerOnly()} />
        <YvButtonPrimary
          text="Lanjut Transaksi"
          isEnabled={c.canRegister}
          onTap={() => void c.continueToTransaction()}
        />
      </div>
    </main>
  );
});

export default YVRegisterPage;
