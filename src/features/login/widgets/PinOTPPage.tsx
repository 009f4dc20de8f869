// The one on-screen pad for six-digit secrets: PIN mode hides the digits behind dots, OTP mode
// shows them in boxes with a timed "Resend OTP". Shown full screen as a dialog.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { ArrowLeft } from 'lucide-react';
import { nav, type Handle } from '@/core/navigation';
import { useController } from '@/core/routeScope';
import { ButtonAction, ButtonText, NumberCard } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { SingleChildScrollHorizontal } from '@/ui/form';
import { Colors } from '@/ui/theme';
import { PIN_LENGTH, PinOTPController, type PinCompleted } from '../controllers/PinOTPController';
import './pin.css';

/**
 * Lets a caller of the pad type its callback without importing from the controller's module.
 */
export type { PinCompleted };

export interface PinOTPPageProps {
  title: string;
  /** When empty, the OTP sentence with `destination` is shown instead. */
  subtitle: string;
  /**
   * Must stay the same while the pad is open: the slots follow this prop on each render, but the
   * link line follows the mode the controller was given on mount.
   */
  isPin: boolean;
  /**
   * Handed to the controller once, on mount; a different callback in later props is not picked up.
   */
  onCompleted: PinCompleted;
  destination: string;
  /**
   * Called on a tap on "Resend OTP", before the countdown starts over.
   */
  onResend: () => void;
}

/**
 * The PIN slots. They read the controller inside their own observer, so a typed digit redraws this
 * row and not the whole pad. Hidden slots differ only by their class and hold no digit; shown ones
 * print the digit or "-".
 */
const Dots = observer(function Dots({ c }: { c: PinOTPController }) {
  return (
    <SingleChildScrollHorizontal>
      <div className="pin-slots" aria-label={`${c.typedPin.length} dari ${PIN_LENGTH} digit`} role="status">
        {c.digitSlots.map((_, i) => {
          // Slots fill from the left: with two digits typed, indexes 0 and 1 count as typed and 2
          // to 5 do not.
          const typed = i < c.typedPin.length;
          return c.isHidden ? (
            <span key={i} className={typed ? 'pin-dot pin-dot--typed' : 'pin-dot'} data-testid="pin-slot" />
          ) : (
            <span key={i} className="pin-digit" data-testid="pin-slot">
              {typed ? c.typedPin[i] : '-'}
            </span>
          );
        })}
      </div>
    </SingleChildScrollHorizontal>
  );
});

/**
 * The OTP slots, which do not look at `isHidden`. An index past the typed digits yields undefined
 * and becomes an empty box, so after 7 and 0 the row reads 7, 0 and four blanks.
 */
const Boxes = observer(function Boxes({ c }: { c: PinOTPController }) {
  return (
    <div className="pin-boxes" role="status" aria-label="Kode OTP">
      {c.digitSlots.map((_, i) => (
        <span key={i} className="pin-box" data-testid="pin-slot">
          {c.typedPin[i] ?? ''}
        </span>
      ))}
    </div>
  );
});

/**
 * The mode is tested first, so a PIN pad shows neither countdown nor resend. In OTP mode the
 * countdown stands until `canResend` turns true, and the button then takes its place.
 */
const LinkLine = observer(function LinkLine({ c, onResend }: { c: PinOTPController; onResend: () => void }) {
  if (c.isPinMode) return <ButtonText text="Lihat Pin" onPressed={() => c.onClickShowPin()} />;
  if (!c.canResend) return <p className="pin-countdown">Resend in {c.countdown}</p>;
  return (
    <ButtonText
      text="Resend OTP"
      onPressed={() => {
        // The caller's resend runs first and is not awaited, so the new countdown does not depend
        // on how the request ends. Should `onResend` throw at once, the countdown would not
        // restart.
        onResend();
        c.resendOTP();
      }}
    />
  );
});

/**
 * Reads only props while rendering and leaves the controller's changing values to `Dots`, `Boxes`
 * and `LinkLine`. The number and delete keys only report taps to the controller, which keeps the
 * digits and is given `onCompleted`.
 */
export const PinOTPPage = observer(function PinOTPPage(props: PinOTPPageProps) {
  const c = useController(PinOTPController, () => new PinOTPController());
  const { isPin, onCompleted } = props;
  // The controller is built without arguments and learns its mode here, after the first render.
  useEffect(() => {
    c.onInit(isPin, onCompleted);
    // Opened once per pad: the mode and the callback are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [c]);
  // The keys of the upper rows. The empty span after them takes up one grid cell, so that 0 sits
  // between the gap and the delete key.
  const keys = [1, 2, 3, 4, 5, 6, 7, 8, 9];
  return (
    <div className="pin-page" role="dialog" aria-modal="true" aria-label={props.title}>
      <div className="pin-page__top">
        <div className="pin-page__back">
          <ButtonAction
            label="Back"
            onTap={() => nav.close()}
            child={<ArrowLeft size={24} aria-hidden="true" />}
          />
        </div>
        <div className="pin-page__column">
          <img src={assetUrl('assets/images/ilustration_pin_otp.svg')} alt="" className="pin-page__art" />
          <h1 className="pin-page__title">{props.title}</h1>
          {props.subtitle !== '' ? (
            <p className="pin-page__subtitle">{props.subtitle}</p>
          ) : (
            <p className="pin-page__subtitle">
              Enter your <b>6-digit code</b> sent to
              <br />
              <b>{props.destination}</b>
            </p>
          )}
          {isPin ? <Dots c={c} /> : <Boxes c={c} />}
          <div className="pin-page__link">
            <LinkLine c={c} onResend={props.onResend} />
          </div>
        </div>
      </div>
      <div className="pin-pad">
        <div className="pin-pad__grid">
          {keys.map((n) => (
            <NumberCard key={n} label={String(n)} textColor={Colors.primary} onTap={() => c.onTapNumber(n)} />
          ))}
          <span />
          <NumberCard label="0" textColor={Colors.primary} onTap={() => c.onTapNumber(0)} />
          <NumberCard
            label={<img src={assetUrl('assets/icons/backspace.svg')} alt="" className="pin-key__icon" />}
            ariaLabel="Hapus"
            textColor={Colors.primary}
            onTap={() => c.onTapDelete()}
          />
        </div>
      </div>
    </div>
  );
});

/** The `onResend` of callers without a resend. */
export const defaultFunction = (): void => {};

/** Opens the pad full screen; the back key and its arrow close it. */
export function showPinOTPPage(props: PinOTPPageProps): Handle {
  // The closure keeps the props object for as long as the entry is open.
  return nav.openDialog(() => <PinOTPPage {...props} />, { barrier: 'ignore' });
}
