// "Detail Peserta" to edit, a mock-up: the placeholder participant, phone, e-mail and photo
// fields that are sent nowhere, and "Konfirmasi" to the event home.
import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import { Check } from 'lucide-react';
import { useController, useRouteEntry } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonPrimary } from '@/ui/buttons';
import { yvDecorationForm } from '@/ui/form';
import { TStyleYV } from '@/ui/programme';
import { KgColors } from '../colors';
import { KgEditPesertaController } from '../controllers/KgEditPesertaController';
import { FormRow, TextRow } from '../widgets/PesertaForm';
import { KgPesertaHeader } from '../widgets/KgPesertaHeader';
import '../eventProgramme.css';

/**
 * Draws the editing mock-up, with all its values held in KgEditPesertaController. Typing goes
 * through setField and comes back as the field's value, the photo field asks the controller to
 * choose a file, and the button calls konfirmasi. The components observe the controller, so a
 * change there redraws them without local state.
 */
const PhotoField = observer(function PhotoField({ c }: { c: KgEditPesertaController }) {
  const id = useId();
  // The input is read-only and just displays photoFile; a click anywhere in the surrounding span,
  // the input included, bubbles up to choosePhoto. The pill depends on a different value,
  // photoPath: while that is empty it reads "Pilih File", afterwards it shows a check mark. The id
  // from useId ties the row's label to the input and stays unique on the page.
  return (
    <FormRow label="Foto Peserta" htmlFor={id}>
      <span className="kg-form__picker kg-edit__photo" onClick={() => void c.choosePhoto()}>
        <input
          id={id}
          className={yvDecorationForm.className}
          style={{ background: '#FFFFFF' }}
          readOnly
          placeholder="Gunakan file (.jpg/.png) maksimal 2 mb"
          value={c.photoFile}
        />
        <span
          className="kg-edit__pill"
          style={{ ...TStyleYV.medium12, color: '#FFFFFF', background: KgColors.accent }}
        >
          {c.photoPath === '' ? 'Pilih File' : <Check size={16} color="#FFFFFF" aria-label="Foto dipilih" />}
        </span>
      </span>
    </FormRow>
  );
});

const KgEditPesertaPage = observer(function KgEditPesertaPage() {
  const entry = useRouteEntry();
  // The controller receives the id of its route entry, or null when the page has no entry. onInit
  // runs before the controller is returned, so the first render already sees what it set up
  // synchronously.
  const c = useController(KgEditPesertaController, () => {
    const created = new KgEditPesertaController(entry?.id ?? null);
    created.onInit();
    return created;
  });
  const p = c.peserta;
  // The header needs a participant and is left out while peserta is null, but the tab and form are
  // drawn regardless. The lone tab takes its highlight and its aria-selected from isInfoTab, so
  // the two cannot disagree. The first argument of setField names the value to change and must
  // match the field whose value is passed beside it.
  return (
    <main className="programme-page kg-peserta-page">
      <AppBarDefault
        title={<span style={{ ...TStyleYV.semiBold20, color: KgColors.accent }}>Detail Peserta</span>}
      />
      <div className="kg-peserta-page__scroll">
        {p ? (
          <div className="kg-detail">
            <KgPesertaHeader photo={p.photo} name={p.name} since={p.terdaftarSejak} />
          </div>
        ) : null}
        <div className="kg-detail__tabs" role="tablist">
          <button
            type="button"
            role="tab"
            aria-selected={c.isInfoTab}
            className="vm-ink kg-edit__chip"
            style={{
              ...TStyleYV.semiBold14,
              color: KgColors.accent,
              background: c.isInfoTab ? KgColors.greetingCard : '#FFFFFF',
            }}
            onClick={() => c.setInfoTab()}
          >
            Informasi Peserta
          </button>
        </div>
        <div className="kg-form kg-edit">
          <TextRow
            label="Nomor Ponsel"
            hint="Nomor Ponsel"
            capitalize="words"
            decoration="kg"
            value={c.phone}
            onChange={(t) => c.setField('phone', t)}
          />
          <TextRow
            label="Email"
            hint="Email"
            capitalize="words"
            decoration="kg"
            value={c.email}
            onChange={(t) => c.setField('email', t)}
          />
          <PhotoField c={c} />
        </div>
      </div>
      <div className="kg-register__button">
        <ButtonPrimary
          color={KgColors.accent}
          textColor="#FFFFFF"
          text="Konfirmasi"
          showArrow
          verticalPadding={18}
          horizontalPadding={16}
          onTap={() => c.konfirmasi()}
        />
      </div>
    </main>
  );
});

export default KgEditPesertaPage;
