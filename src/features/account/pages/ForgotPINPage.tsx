// "/forgotPIN", reached only by a route name from the server: the steps of a PIN reset.
import { global_print } from '@/core/log';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonPrimary } from '@/ui/buttons';
import '../account.css';

/**
 * The order here is the order shown, and the numbers come from the position. Each text also serves
 * as its React key, so two steps must not share the same wording.
 */
const STEPS = [
  'Click button “Reset PIN”',
  'Click Link in your OTP message',
  'Input your new PIN',
  'Your new PIN has been created',
];

/**
 * The connecting line is drawn below every marker but the last, since nothing follows that one.
 * With the four steps above, index 3 arrives as number 4 with last set to true and gets no line.
 */
export function StepForgotPIN({ number, text, last }: { number: number; text: string; last: boolean }) {
  return (
    <li className="step-forgot-pin">
      <span className="step-forgot-pin__marker">
        <span className="step-forgot-pin__number">{number}</span>
        {!last && <span className="step-forgot-pin__line" />}
      </span>
      <span>{text}</span>
    </li>
  );
}

export default function ForgotPINPage() {
  return (
    <main className="page-column" aria-label="Forgot PIN">
      <AppBarDefault title="Forgot PIN" withShadow={false} />
      <ol className="forgot-pin__steps">
        {STEPS.map((t, i) => (
          <StepForgotPIN key={t} number={i + 1} text={t} last={i === STEPS.length - 1} />
        ))}
      </ol>
      <div className="report-bug__bottom">
        <ButtonPrimary
          text="Reset PIN"
          onTap={() => global_print.logPrint('TODO CHANGE PIN')}
          showArrow={false}
        />
      </div>
    </main>
  );
}
