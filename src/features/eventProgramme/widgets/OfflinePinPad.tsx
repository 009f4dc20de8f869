// A six-digit PIN entry shown full screen over the offline login. The completion gets the digits;
// the field clears itself a second later so a refused PIN can be typed again.
import { useEffect, useRef, useState } from 'react';
import { nav, type Handle } from '@/core/navigation';
import { AppBarDefault } from '@/ui/appbar';
import '../eventProgramme.css';

export interface OfflinePinPadProps {
  title: string;
  subtitle: string;
  /**
   * Called with exactly six digits as a string, so leading zeros survive. Its return value is
   * ignored: the pad clears itself whether the PIN was accepted or not, and closing it is left to
   * the caller.
   */
  onCompleted: (pin: string) => unknown;
}

/**
 * Sets the number of dots, the input's limit and the length that counts as complete, so the three
 * cannot drift apart.
 */
const LENGTH = 6;

export function OfflinePinPad({ title, subtitle, onCompleted }: OfflinePinPadProps) {
  const [pin, setPin] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // Focuses the input once after mounting; the dots are only a picture of what it holds.
  useEffect(() => input.current?.focus(), []);
  // Runs when the sixth digit arrives. `onCompleted` is a dependency too, so it must stay the same
  // function while six digits stand: a new one would submit the PIN again.
  useEffect(() => {
    if (pin.length !== LENGTH) return;
    void onCompleted(pin);
    // Emptying the field reruns the effect, which then stops at the length check. The cleanup
    // cancels the timer if the pad goes away within that second.
    const t = setTimeout(() => setPin(''), 1000);
    return () => clearTimeout(t);
  }, [pin, onCompleted]);

  return (
    <div className="kg-pin-pad" role="dialog" aria-label={title}>
      <AppBarDefault title="" withShadow={false} />
      <div className="kg-pin-pad__body">
        <h2 className="kg-pin-pad__title">{title}</h2>
        <p className="kg-pin-pad__subtitle">{subtitle}</p>
        <label className="kg-pin-pad__dots" onClick={() => input.current?.focus()}>
          {Array.from({ length: LENGTH }, (_, i) => (
            <span
              key={i}
              className={i < pin.length ? 'kg-pin-pad__dot kg-pin-pad__dot--on' : 'kg-pin-pad__dot'}
            />
          ))}
          <input
            ref={input}
            className="kg-pin-pad__input"
            aria-label="PIN"
            type="password"
            inputMode="numeric"
            autoComplete="off"
            maxLength={LENGTH}
            value={pin}
            onChange={(e) => {
              // Once six digits stand, input is ignored until the timer clears them, so the
              // submitted PIN cannot be edited. Before that, anything but digits is dropped:
              // "12a3" becomes "123".
              if (pin.length < LENGTH) setPin(e.target.value.replace(/\D/g, '').slice(0, LENGTH));
            }}
          />
        </label>
      </div>
    </div>
  );
}

/**
 * The props are captured once, so `onCompleted` keeps its identity for as long as the dialog is
 * open.
 */
export function showOfflinePinPad(props: OfflinePinPadProps): Handle {
  return nav.openDialog(() => <OfflinePinPad {...props} />);
}
