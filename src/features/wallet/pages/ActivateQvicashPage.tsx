// "/activateQvicashForm": the employee confirms the provider's data, completes name and e-mail,
// and goes on to the OTP pad.
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { ArrowLeft } from 'lucide-react';
import { nav } from '@/core/navigation';
import { mainFrameType } from '@/core/mainFrame';
import { useController, useRouteArgs, useRouteEntry } from '@/core/routeScope';
import { ButtonAction, ButtonPrimary } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { kDecorationForm } from '@/ui/form/decorations';
import { Colors } from '@/ui/theme';
import { ActivateQvicashController } from '../controllers/ActivateQvicashController';
import '../wallet.css';

/**
 * The inputs are controlled: their text lives in the controller, each change goes through
 * setFullName or setEmail, and observer redraws the form from the result. The phone input has no
 * change handler, as the number comes from the prefill alone and is also where the OTP goes.
 */
const ActivateQvicashPage = observer(function ActivateQvicashPage() {
  const args = useRouteArgs();
  const entry = useRouteEntry();
  // The OTP check ends on a fresh main page; a form opened on its own gets the frame's controller.
  useController(mainFrameType(), () => {
    // The frame's controller is tied to this route entry through `owner`, or to none when there is
    // no entry.
    const created = new (mainFrameType())({ owner: entry?.id ?? null });
    created.onInit();
    return created;
  });
  const c = useController(ActivateQvicashController, () => {
    const created = new ActivateQvicashController();
    // The prefill has to be in place before the first render reads the name, e-mail and phone.
    // Arguments that are missing or cannot be read leave all three empty, and the e-mail is then
    // editable.
    created.onInit(args);
    return created;
  });
  // The two refs exist only to move the focus: to the name when the page opens, and from the name
  // to the e-mail on Enter.
  const fullName = useRef<HTMLInputElement>(null);
  const email = useRef<HTMLInputElement>(null);
  // This focus also decides whether Next is enabled. onInit fills the texts but leaves isFilled
  // false, and the input's onFocus runs checkFilled. With both name and e-mail prefilled, Next
  // becomes available without a keystroke; without the focus it would stay disabled until a field
  // was touched. The empty dependency list keeps later renders from pulling the focus back out of
  // the e-mail.
  useEffect(() => fullName.current?.focus(), []);

  return (
    <div className="qvi-form">
      <div className="qvi-form__top">
        <span className="qvi-form__back">
          <ButtonAction
            label="Back"
            onTap={() => void nav.back()}
            child={<ArrowLeft size={20} aria-hidden="true" />}
          />
        </span>
        <img src={assetUrl('assets/icons/logo.svg')} alt="Velmora" style={{ width: '27cqw' }} />
      </div>
      <div className="qvi-form__scroll">
        <h1 className="qvi-form__title">Confirmation</h1>
        <p className="qvi-form__subtitle">Make sure the data below is correct</p>
        <div className="qvi-form__phone">
          <span className="qvi-form__flag">
            <img src={assetUrl('assets/icons/indonesia_flag.svg')} alt="" width={24} />
            +62
          </span>
          <input
            className={`${kDecorationForm.className} qvi-form__light`}
            aria-label="Phone Number"
            placeholder="Phone Number"
            inputMode="numeric"
            disabled
            value={c.phone}
            readOnly
          />
        </div>
        <input
          ref={fullName}
          className={kDecorationForm.className}
          aria-label="Full Name"
          placeholder="Full Name"
          value={c.fullName}
          enterKeyHint="next"
          onFocus={() => c.checkFilled()}
          onChange={(e) => c.setFullName(e.target.value)}
          onKeyDown={(e) => {
            // Enter only moves on and sends nothing, since the inputs are not inside a form
            // element. A read-only e-mail can still take the focus, so this works with a prefilled
            // one too.
            if (e.key === 'Enter') email.current?.focus();
          }}
        />
        <input
          ref={email}
          className={
            c.isEmailEditable
              ? kDecorationForm.className
              : `${kDecorationForm.className} qvi-form__light qvi-form__grey`
          }
          aria-label="Email"
          placeholder="Email"
          type="email"
          value={c.email}
          readOnly={!c.isEmailEditable}
          onFocus={() => c.checkFilled()}
          onChange={(e) => c.setEmail(e.target.value)}
        />
      </div>
      <div className="qvi-form__bottom">
        <ButtonPrimary
          text="Next"
          showArrow
          color={Colors.primary}
          isEnabled={c.isFilled}
          onTap={() => void c.activate()}
        />
      </div>
    </div>
  );
});

export default ActivateQvicashPage;
