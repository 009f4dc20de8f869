// The offline event login: the employee signs in against the local server with phone and PIN.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/routeScope';
import { ButtonPrimary } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { kDecorationForm } from '@/ui/form/decorations';
import { KgLoginOffllineController } from '../controllers/KgLoginOffllineController';
import '../eventProgramme.css';

/**
 * Collects the phone number for the offline login and leaves the rest to
 * KgLoginOffllineController. Each keystroke goes to setPhone and the field shows the controller's
 * phone, so what appears is what the controller kept. Login stays disabled until isPhoneFilled is
 * true, and then calls sendOTP.
 */
const KgLoginOfflinePage = observer(function KgLoginOfflinePage() {
  // The factory only builds the controller; onInit waits for the effect below, which runs again
  // only if the controller instance changes. The effect returns whatever onInit returns, so onInit
  // must give back nothing or a cleanup function.
  const c = useController(KgLoginOffllineController, () => new KgLoginOffllineController());
  // After the first frame: the consent dialog opens over the page.
  useEffect(() => c.onInit(), [c]);
  // The +62 is fixed text next to the input and not part of its value: typing 857 calls setPhone
  // with "857". The help button has no visible content, so its aria-label is all that names it for
  // assistive technology.
  return (
    <main className="kg-offline-login">
      <img
        className="kg-offline-login__image"
        src={assetUrl('assets/vevozezu_qv/images/img_sorvena_run_offline.svg')}
        alt=""
      />
      <section className="kg-offline-login__panel">
        <h1 className="kg-offline-login__title">Login Sorvena Run</h1>
        <p className="kg-offline-login__hint">Masukkan nomor telepon kamu</p>
        <div className="kg-offline-login__phone">
          <span className="kg-offline-login__code">
            <img src={assetUrl('assets/icons/indonesia_flag.svg')} alt="" aria-hidden="true" />
            +62
          </span>
          <input
            className={kDecorationForm.className}
            aria-label="Nomor Ponsel"
            placeholder="Nomor Ponsel"
            inputMode="numeric"
            enterKeyHint="next"
            autoComplete="tel-national"
            value={c.phone}
            onChange={(e) => c.setPhone(e.target.value)}
          />
        </div>
      </section>
      <div className="kg-offline-login__bottom">
        {/* The call centre's link: nothing shows, a tap opens it. */}
        <button
          type="button"
          className="kg-offline-login__help"
          aria-label="Bantuan"
          onClick={() => void c.whatsapp()}
        />
        <ButtonPrimary
          text="Login"
          color="#912450"
          showArrow
          isEnabled={c.isPhoneFilled}
          onTap={() => void c.sendOTP()}
        />
      </div>
    </main>
  );
});

export default KgLoginOfflinePage;
