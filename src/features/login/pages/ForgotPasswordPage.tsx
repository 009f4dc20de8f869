// `/forgotPass`: the e-mail form. Nothing is sent from here yet, so "Confirm" says the feature is
// coming instead of claiming that a password was sent.
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/routeScope';
import { ButtonPrimary } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { kDecorationForm } from '@/ui/form';
import { showBottomSheetComingSoon } from '@/ui/sheets';
import { ForgotPasswordController } from '../controllers/ForgotPasswordController';
import { AppBarLogin } from '../widgets/AppBarLogin';
import './login.css';

/**
 * The typed address goes into the controller and comes back as the input's value, but the button
 * reads none of it: it has no enabled condition and opens the sheet for an empty field too. With
 * no form around the input, the browser's own check of `type="email"` does not hold the tap back
 * either.
 */
const ForgotPasswordPage = observer(function ForgotPasswordPage() {
  // Passing a factory leaves the moment of construction to `useController`; a plain `new` here
  // would build another controller on each render.
  const c = useController(ForgotPasswordController, () => new ForgotPasswordController());
  return (
    <main className="page-column" aria-label="Forget Password">
      <div className="page-column__body">
        <AppBarLogin />
        <img
          src={assetUrl('assets/images/forgot_pass_ilustration.svg')}
          alt=""
          style={{ width: '27cqw', height: 'auto', display: 'block' }}
        />
        <h1 className="page-heading" style={{ fontSize: 24 }}>
          Forget Password
        </h1>
        <input
          className={kDecorationForm.className}
          aria-label="Email"
          placeholder="Email"
          type="email"
          enterKeyHint="next"
          value={c.email}
          onChange={(e) => c.setEmail(e.target.value)}
        />
      </div>
      <div className="page-column__bottom">
        <ButtonPrimary
          text="Confirm"
          showArrow
          onTap={() => showBottomSheetComingSoon({ maintenance: false })}
        />
      </div>
    </main>
  );
});

export default ForgotPasswordPage;
