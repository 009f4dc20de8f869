// Stand-in for the six-digit pad until the login's own pad lands here: same name and parameters,
// the OTP and PIN modes reduced to what the wallet activation needs.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ArrowLeft, Delete } from 'lucide-react';
import { nav, type Handle } from '@/core/navigation';
import { useRouteEntry } from '@/core/routeScope';
import { Helper } from '@/ui/helper';
import { Colors, FontWeight } from '@/ui/theme';

/** Gets the six digits and the loading overlay the pad opened for them, which the caller closes. */
export type PinCompleted = (digits: string, loading: Handle<void>) => void;

export interface PinOTPPageProps {
  title: string;
  subtitle: string;
  isPin: boolean;
  onCompleted: PinCompleted;
  destination: string;
  onResend: () => void;
}

const RESEND_SECONDS = 30;

export function PinOTPPage({ title, subtitle, isPin, onCompleted, destination, onResend }: PinOTPPageProps) {
  const entry = useRouteEntry();
  const [typed, setTyped] = useState('');
  const [countdown, setCountdown] = useState(RESEND_SECONDS);
  const completed = useRef(onCompleted);
  useEffect(() => {
    completed.current = onCompleted;
  });

  useEffect(() => {
    if (countdown <= 0) return;
    const t = setTimeout(() => setCountdown((n) => n - 1), 1000);
    return () => clearTimeout(t);
  }, [countdown]);

  useEffect(() => {
    if (typed.length !== 6) return;
    const digits = typed;
    let clear: ReturnType<typeof setTimeout> | undefined;
    const t = setTimeout(() => {
      completed.current(digits, Helper.loadingFullScreen());
      clear = setTimeout(() => setTyped(''), 1000);
    }, 100);
    return () => {
      clearTimeout(t);
      if (clear) clearTimeout(clear);
    };
  }, [typed]);

  const tap = (d: string) => setTyped((s) => (s.length >= 6 ? s : s + d));
  const del = () => setTyped((s) => s.slice(0, -1));
  const key = (label: ReactNode, onTap: () => void, name: string) => (
    <button
      key={name}
      type="button"
      aria-label={name}
      onClick={onTap}
      style={{
        padding: '14px 0',
        border: 'none',
        borderRadius: 5,
        background: Colors.white,
        boxShadow: '0 1px 3px rgba(0,0,0,0.15)',
        color: Colors.primary,
        fontSize: 24,
        fontWeight: FontWeight.bold,
      }}
    >
      {label}
    </button>
  );

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={title}
      style={{
        position: 'absolute',
        inset: 0,
        background: Colors.white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <button
        type="button"
        aria-label="Back"
        onClick={() => entry && nav.closeEntry(entry.id)}
        style={{ alignSelf: 'flex-start', border: 'none', background: 'none', padding: 12 }}
      >
        <ArrowLeft size={24} />
      </button>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
          padding: 16,
        }}
      >
        <h1 style={{ fontSize: 28, fontWeight: FontWeight.bold, margin: 0 }}>{title}</h1>
        {subtitle !== '' ? (
          <p style={{ color: Colors.textSecondary, textAlign: 'center', margin: 0 }}>{subtitle}</p>
        ) : (
          <p style={{ textAlign: 'center', margin: 0 }}>
            Enter your <b>6-digit code</b> sent to
            <br />
            <b>{destination}</b>
          </p>
        )}
        <div aria-label="Kode" style={{ display: 'flex', gap: 8 }}>
          {Array.from({ length: 6 }, (_, i) => (
            <span
              key={i}
              data-testid="pin-slot"
              style={{
                width: 40,
                height: 48,
                border: `1px solid ${Colors.line}`,
                borderRadius: 8,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 22,
              }}
            >
              {isPin ? (i < typed.length ? '•' : '') : (typed[i] ?? '')}
            </span>
          ))}
        </div>
        {!isPin &&
          (countdown > 0 ? (
            <span style={{ color: Colors.textSecondary }}>Resend in {countdown}</span>
          ) : (
            <button
              type="button"
              onClick={() => {
                onResend();
                setCountdown(RESEND_SECONDS);
              }}
              style={{
                border: 'none',
                background: 'none',
                color: Colors.primary,
                fontWeight: FontWeight.bold,
              }}
            >
              Resend OTP
            </button>
          ))}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8, padding: 16 }}>
        {['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((d) => key(d, () => tap(d), d))}
        <span />
        {key('0', () => tap('0'), '0')}
        {key(<Delete size={24} />, del, 'Hapus')}
      </div>
    </div>
  );
}

/** The `onResend` of callers without a resend. */
export const defaultFunction = (): void => {};

/** Shows the pad full screen as a dialog; the back key closes it. */
export function showPinOTPPage(props: PinOTPPageProps): Handle {
  return nav.openDialog(() => <PinOTPPage {...props} />, { barrier: 'ignore' });
}
