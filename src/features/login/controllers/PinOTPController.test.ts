/*
 * Tests the pad's state on a fake clock, without rendering it. The set-up opens the controller in
 * PIN mode with a callback that collects the completed digits, and the tests move time by hand to
 * reach the completion pause, the clearing and the resend countdown. Closing comes before the
 * return to real timers, so the controller's timers are cancelled on the clock that created them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { autorun } from 'mobx';
import { nav } from '@/core/navigation';
import { PinOTPController } from './PinOTPController';

let c: PinOTPController;
let completed: string[];

beforeEach(() => {
  vi.useFakeTimers();
  nav.setRouteNames([]);
  nav.startAt('/');
  completed = [];
  c = new PinOTPController();
  c.onInit(true, (digits) => completed.push(digits));
});
afterEach(() => {
  c.onClose();
  vi.useRealTimers();
});

const type = (digits: string) => [...digits].forEach((d) => c.onTapNumber(Number(d)));
const loadingOpen = () => nav.stack.some((e) => e.kind === 'loading');

describe('PinOTPController', () => {
  it('hands over six digits once, 100 ms later with the overlay open, and is empty a second after', () => {
    // The seventh digit is dropped because typedPin already holds six, so it neither changes the
    // PIN nor starts a second completion.
    type('4829167');
    expect(c.typedPin).toBe('482916');
    vi.advanceTimersByTime(99);
    expect(completed).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(completed).toEqual(['482916']);
    expect(loadingOpen()).toBe(true);
    vi.advanceTimersByTime(999);
    expect(c.typedPin).toBe('482916');
    // The clearing timer starts at the completion, so the pad empties 100 + 1000 = 1100 ms after
    // the sixth digit.
    vi.advanceTimersByTime(1);
    expect(c.typedPin).toBe('');
    vi.advanceTimersByTime(5000);
    expect(completed).toEqual(['482916']);
  });

  it('still completes with the six digits typed when the sixth is deleted during the pause', () => {
    type('123456');
    // typedPin becomes 12345, but complete already holds its own copy of the six digits.
    c.onTapDelete();
    vi.advanceTimersByTime(100);
    expect(completed).toEqual(['123456']);
  });

  it('ignores a delete on an empty pad and removes the last digit otherwise', () => {
    c.onTapDelete();
    expect(c.typedPin).toBe('');
    type('12');
    c.onTapDelete();
    expect(c.typedPin).toBe('1');
  });

  it('"Lihat Pin" toggles between dots and digits', () => {
    expect(c.isHidden).toBe(true);
    c.onClickShowPin();
    expect(c.isHidden).toBe(false);
    c.onClickShowPin();
    expect(c.isHidden).toBe(true);
  });

  it('offers the resend 30 s after opening, and a resend restarts the count at 30', () => {
    vi.advanceTimersByTime(1000);
    expect(c.countdown).toBe(29);
    vi.advanceTimersByTime(28_000);
    // After 29 ticks the count is 1. The thirtieth tick sets canResend and leaves the count at 1
    // instead of lowering it to 0.
    expect([c.countdown, c.canResend]).toEqual([1, false]);
    vi.advanceTimersByTime(1000);
    expect(c.canResend).toBe(true);
    c.resendOTP();
    expect([c.countdown, c.canResend]).toEqual([30, false]);
    vi.advanceTimersByTime(30_000);
    expect(c.canResend).toBe(true);
  });

  it('closing the pad cancels a pending completion and the countdown', () => {
    type('111111');
    c.onClose();
    vi.advanceTimersByTime(5000);
    expect(completed).toEqual([]);
    expect(c.countdown).toBe(30);
  });
});

describe('PinOTPController set-up', () => {
  it('changes the values a rendered pad observes inside an action', () => {
    const pad = new PinOTPController();
    const warn = vi.spyOn(console, 'warn');
    // By default MobX warns about a change outside an action only when the value is being
    // observed, so the autorun has to be running before onInit.
    const stop = autorun(() => [pad.isPinMode, pad.typedPin, pad.countdown, pad.canResend]);
    pad.onInit(false, () => {});
    stop();
    pad.onClose();
    expect(warn.mock.calls.filter(([m]) => String(m).startsWith('[MobX]'))).toEqual([]);
  });
});
