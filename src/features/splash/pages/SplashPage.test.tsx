// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { setLogSink } from '@/core/log';
import { nav } from '@/core/navigation';
import { kv } from '@/platform/kv';
import SplashPage from './SplashPage';

// The fake clock has to be in place before the render, since the page starts both its timers in an
// effect.
beforeEach(() => {
  vi.useFakeTimers();
  setLogSink(() => {});
  nav.setRouteNames(['/onBoarding']);
});
// Unmounting comes first, so the page clears its timers while the fake clock that made them is
// still installed.
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  await kv.erase();
});

describe('the splash', () => {
  it('decides once on the next turn, and grows the logo from nothing after 500 ms', async () => {
    const replaceAll = vi.spyOn(nav, 'replaceAll');
    render(<SplashPage />);
    const logo = screen.getByRole('img', { name: 'Velmora' });
    // The effects have run by now, but the zero-delay timer waits for the clock to move.
    expect(replaceAll).not.toHaveBeenCalled();
    expect(logo.style.width).toBe('0px');

    await act(async () => vi.advanceTimersByTime(0));
    expect(replaceAll).toHaveBeenCalledTimes(1);
    expect(replaceAll).toHaveBeenCalledWith('/onBoarding');

    // Fires the 500 ms timer; the replacement count stays at one.
    await act(async () => vi.advanceTimersByTime(500));
    expect(logo.style.width).not.toBe('0px');
    expect(replaceAll).toHaveBeenCalledTimes(1);
  });
});
