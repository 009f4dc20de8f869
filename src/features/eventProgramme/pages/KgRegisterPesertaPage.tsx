// "Peserta Baru": a participant registered by the staff, and its placeholder twin, which only
// shows the success sheet.
import { observer } from 'mobx-react-lite';
import { useController, useRouteEntry } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonPrimary } from '@/ui/buttons';
import { TStyleYV } from '@/ui/programme';
import { KgColors } from '../colors';
import { pickBirthDate } from '../controllers/birthDate';
import { KgRegisterPesertaController } from '../controllers/KgRegisterPesertaController';
import { PickerRow, SexRadios, TextRow } from '../widgets/PesertaForm';
import '../eventProgramme.css';

/**
 * Holds no form state of its own: the fields show the controller's values and send each change
 * back to it, and the observer wrapper redraws them. The flag changes the labels, the keyboard
 * action of the e-mail field, the date separator and the button's action; the layout is the same
 * for both.
 */
export const RegisterForm = observer(function RegisterForm({
  placeholder,
}: {
  /** The twin: other labels, "dd-MM-yyyy", and a button that sends nothing. */
  placeholder: boolean;
}) {
  const entry = useRouteEntry();
  // The separator is fixed when the controller is created: '-' for the twin, '/' for the real
  // form.
  const c = useController(
    KgRegisterPesertaController,
    () => new KgRegisterPesertaController(entry?.id ?? null, placeholder ? '-' : '/'),
  );
  // The radios work with a boolean and the controller with an index, so 0 becomes true and 1
  // becomes false, and the change handler maps them back. The button is enabled by the
  // controller's isFormValid in both variants; only its tap differs, showSaved for the twin and
  // yvRegister for the real form.
  return (
    <main className="programme-page kg-peserta-page">
      <AppBarDefault
        title={<span style={{ ...TStyleYV.semiBold20, color: KgColors.accent }}>Peserta Baru</span>}
      />
      <div className="kg-peserta-page__scroll">
        <div className="kg-form kg-register">
          <TextRow
            label="Nama Lengkap"
            hint="Nama Lengkap"
            capitalize="words"
            value={c.nama}
            onChange={(t) => c.setField('nama', t)}
          />
          <TextRow
            label={placeholder ? 'Nomor Telepon (Opsional)' : 'Nomor Telepon'}
            hint="Nomor Telepon"
            kind="digits"
            value={c.telepon}
            onChange={(t) => c.setField('telepon', t)}
          />
          <TextRow
            label={placeholder ? 'Email' : 'Email (Opsional)'}
            hint="Email"
            kind="email"
            action={placeholder ? 'next' : 'done'}
            value={c.email}
            onChange={(t) => c.setField('email', t)}
          />
          <SexRadios
            tap="box"
            isLakiLaki={c.jenisKelaminIndex === 0}
            onChange={(v) => c.setJenisKelamin(v ? 0 : 1)}
          />
          <PickerRow
            label="Tanggal Lahir"
            hint="Tanggal Lahir"
            value={c.tanggalLahir}
            icon="calendar"
            onTap={() =>
              void pickBirthDate().then((d) => {
                // A picker that yields no date changes nothing, so a birth date chosen earlier
                // stays in the field.
                if (d) c.pickedBirthDate(d);
              })
            }
          />
          <TextRow
            label="Nomor Peserta (Opsional)"
            hint="Nomor Peserta"
            kind="digits"
            value={c.nomerPeserta}
            onChange={(t) => c.setField('nomerPeserta', t)}
          />
        </div>
      </div>
      <div className="kg-register__button">
        <ButtonPrimary
          color={KgColors.accent}
          textColor="#FFFFFF"
          text="Simpan Data Peserta"
          showArrow={false}
          verticalPadding={18}
          horizontalPadding={16}
          isEnabled={c.isFormValid}
          onTap={() => (placeholder ? c.showSaved() : void c.yvRegister())}
        />
      </div>
    </main>
  );
});

/**
 * With the flag off, the button goes through yvRegister instead of opening the success sheet
 * directly.
 */
export default function KgRegisterPesertaPage() {
  return <RegisterForm placeholder={false} />;
}
