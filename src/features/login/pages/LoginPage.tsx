// `/login`: the phone step of the login, with the call-centre and privacy links.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/navigation';
import { useController } from '@/core/routeScope';
import { ButtonAction, ButtonPrimary, ButtonText } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { kDecorationForm } from '@/ui/form';
import { Helper } from '@/ui/helper';
import { Colors } from '@/ui/theme';
import { LoginController } from '../controllers/LoginController';
import './login.css';

/**
 * The input shows `c.phone` and sends each edit through `changePhone`, so what the controller
 * keeps is what the user sees. The +62 is text beside the input and not part of its value. The
 * login button stays disabled until `isFormValid` holds.
 */
const LoginPage = observer(function LoginPage() {
  const c = useController(LoginController, () => new LoginController());
  // Whatever `onInit` returns is handed to React as the effect's result, so it may return only
  // nothing or a cleanup function.
  useEffect(() => c.onInit(), [c]);
  return (
    <main className="login-page" aria-label="Login">
      <img src={assetUrl('assets/images/ilustration_login.svg')} alt="" className="login-page__art" />
      <section className="login-panel">
        <h1 className="login-panel__title">Masuk Velmora</h1>
        <p className="login-panel__text">
          Saatnya Kolaborasi, Kordinasi, dan Komunikasi antar grup dengan mudah.
        </p>
        <div className="login-phone">
          <span className="login-phone__code">
            <img src={assetUrl('assets/icons/indonesia_flag.svg')} alt="" />
            +62
          </span>
          <input
            className={kDecorationForm.className}
            aria-label="Nomor Ponsel"
            placeholder="Nomor Ponsel"
            type="text"
            inputMode="numeric"
            enterKeyHint="next"
            autoComplete="tel-national"
            value={c.phone}
            onChange={(e) => c.changePhone(e.target.value)}
          />
        </div>
      </section>
      <div className="login-links">
        <ButtonAction
          onTap={() => {
            // The call-centre action starts first; the tap event follows and nothing waits for it.
            c.whatsapp();
            void Helper.eventOntap('login_call_center');
          }}
          child={
            <span className="login-help">
              <img src={assetUrl('assets/icons/ic_customer_service.svg')} alt="" />
              <span>
                <span style={{ color: Colors.textSecondary }}>Butuh bantuan? </span>
                <span style={{ color: Colors.primary }}>Klik untuk hubungi Call Center</span>
              </span>
            </span>
          }
        />
        <ButtonPrimary
          text="Login"
          showArrow
          isEnabled={c.isFormValid}
          onTap={() => {
            // Neither promise is awaited. The event is sent without knowing how the OTP request
            // ends, so `login_submit` counts taps and not accepted logins.
            void c.sendOTP();
            void Helper.eventOntap('login_submit');
          }}
        />
        <ButtonText
          text="Kebijakan Privasi"
          onPressed={() => {
            // The promise of the push is dropped, as this page needs nothing back from the policy
            // page.
            void nav.push('/privacyPolicyPage');
            void Helper.eventOntap('login_kebijakan_privasi');
          }}
        />
      </div>
    </main>
  );
});

export default LoginPage;
