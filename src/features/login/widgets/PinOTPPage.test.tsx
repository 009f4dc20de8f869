// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { PinOTPPage, type PinOTPPageProps } from './PinOTPPage';

// The fake clock has to be installed before the pad is rendered, or its countdown would run on
// real time.
beforeEach(() => vi.useFakeTimers());
// Unmounts while the fake clock is still installed, then brings the real one back for the next
// test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Renders an OTP pad by default. The overrides are spread last, so a test names only what differs,
 * and the returned props give it the `onResend` spy.
 */
function pad(over: Partial<PinOTPPageProps> = {}) {
  const props: PinOTPPageProps = {
    title: 'OTP Code',
    subtitle: '',
    isPin: false,
    onCompleted: () => {},
    destination: '81234567890',
    onResend: vi.fn(),
    ...over,
  };
  render(<PinOTPPage {...props} />);
  return props;
}

describe('PinOTPPage in OTP mode', () => {
  it('shows where the code went, the typed digits in boxes, and the resend after 30 s', () => {
    const props = pad();
    expect(screen.getByText('81234567890')).toBeTruthy();
    act(() => {
      screen.getByRole('button', { name: '7' }).click();
      screen.getByRole('button', { name: '0' }).click();
    });
    expect(screen.getAllByTestId('pin-slot').map((s) => s.textContent)).toEqual(['7', '0', '', '', '', '']);
    expect(screen.getByText('Resend in 30')).toBeTruthy();
    // Uses up the whole wait of 30 s in one step, inside `act` so that the link has replaced the
    // countdown before it is looked up.
    act(() => void vi.advanceTimersByTime(30_000));
    act(() => screen.getByRole('button', { name: 'Resend OTP' }).click());
    expect(props.onResend).toHaveBeenCalledTimes(1);
    // The tap also starts the wait over, so the line is back at 30.
    expect(screen.getByText('Resend in 30')).toBeTruthy();
  });

  it('a subtitle hides the destination, also in OTP mode', () => {
    pad({ subtitle: 'Masukkan kode dari SMS' });
    expect(screen.getByText('Masukkan kode dari SMS')).toBeTruthy();
    expect(screen.queryByText('81234567890')).toBeNull();
  });
});

describe('PinOTPPage in PIN mode', () => {
  // One digit of six is typed: the first slot reads "4" and the other five "-". Without the tap on
  // "Lihat Pin" the slots would be dots without text.
  it('"Lihat Pin" shows the typed digits and "-" for the rest', () => {
    pad({ isPin: true, subtitle: 'Silahkan Masukkan PIN Anda' });
    act(() => screen.getByRole('button', { name: '4' }).click());
    act(() => screen.getByRole('button', { name: 'Lihat Pin' }).click());
    expect(screen.getAllByTestId('pin-slot').map((s) => s.textContent)).toEqual([
      '4',
      '-',
      '-',
      '-',
      '-',
      '-',
    ]);
    // The PIN pad has the show link where the OTP pad has its countdown.
    expect(screen.queryByText(/Resend/)).toBeNull();
  });
});
