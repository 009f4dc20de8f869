// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { RouteContext } from '@/core/routeScope';
import { overlays, registerFrame, setUpFrame, tearDownFrame, type Frame } from '@/test/harness';
import { POPUP_AFTER_QUOTE_MS, quoteLine, showDialogQuote } from './DialogQuote';
import { QuoteController } from './QuoteController';
import { QUOTES } from './quotes';

/**
 * Rebuilt before each test, so the requests and overlays read below belong to one test alone.
 */
let f: Frame;
beforeEach(async () => {
  f = await setUpFrame();
});
// The rendered tree is unmounted before the frame it works with is torn down. Real timers come
// back here, so a test that faked them does not leave them to the next one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  tearDownFrame();
});

const popupRequests = () => f.api.sent('GET /api/v1/dashboard/popup').length;

/** Renders the open dialog as the stack renders its entry. */
function renderDialog() {
  // The entry is also the route context value, which ties the quote controller to this dialog.
  // Expects the dialog to be the first overlay, so an earlier one must be closed before the next
  // is rendered.
  const entry = overlays()[0];
  return render(<RouteContext.Provider value={entry}>{entry.content!()}</RouteContext.Provider>);
}

describe('the built-in sayings', () => {
  it('are 157 Indonesian sayings of 28 to 278 characters, 84 with an author, none twice', () => {
    expect(QUOTES).toHaveLength(157);
    expect(QUOTES.filter((q) => q.author !== '')).toHaveLength(84);
    expect(new Set(QUOTES.map((q) => q.text)).size).toBe(157);
    for (const q of QUOTES) {
      expect(q.text.length).toBeGreaterThanOrEqual(28);
      expect(q.text.length).toBeLessThanOrEqual(278);
      expect(q.author).toBe(q.author.trim());
    }
  });

  it.each([
    [0, 0],
    [0.5, 78],
    [0.999999, 156],
  ])('a draw of %s picks index %s, so every saying can come', (draw, index) => {
    // The draw is scaled by 157 and rounded down: 0.5 gives 78.5 and so 78, and 0.999999 gives
    // 156.99 and so 156, the last index.
    const c = new QuoteController(() => draw);
    expect(c.quote).toBeNull();
    c.onInit();
    expect(c.quote).toBe(QUOTES[index]);
  });
});

describe('DialogQuote', () => {
  it('shows the saying between spaced double quotes, and the author only when there is one', () => {
    registerFrame();
    const withAuthor = QUOTES.findIndex((q) => q.author !== '');
    const without = QUOTES.findIndex((q) => q.author === '');
    for (const i of [withAuthor, without]) {
      // Aims at the middle of slot i, so rounding in the division cannot slip into a neighbour:
      // for i = 3, 3.5 / 157 times 157 is about 3.5, which floors to 3. It must be set before
      // rendering, because the controller takes Math.random when it is constructed.
      vi.spyOn(Math, 'random').mockReturnValue((i + 0.5) / QUOTES.length);
      showDialogQuote();
      const { unmount } = renderDialog();
      const dialog = screen.getByRole('dialog', { name: 'Quote of the day' });
      const paragraphs = Array.from(dialog.querySelectorAll('p')).map((p) => p.textContent);
      expect(paragraphs).toEqual(
        QUOTES[i].author === '' ? [quoteLine(QUOTES[i].text)] : [quoteLine(QUOTES[i].text), QUOTES[i].author],
      );
      expect(paragraphs[0]).toBe(`" ${QUOTES[i].text} "`);
      unmount();
      // Unmounting leaves the entry on the stack, and the next round would then find this dialog
      // as the first overlay.
      nav.closeEntry(overlays()[0].id);
    }
  });

  it('the close button closes, then asks for the pop-up 200 ms later, not before', async () => {
    // Faked before the click, since the close handler starts its timer with whichever setTimeout
    // is in place then.
    vi.useFakeTimers();
    registerFrame();
    const handle = showDialogQuote();
    renderDialog();
    expect(registry.isRegistered(QuoteController)).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));

    expect(overlays()).toHaveLength(0);
    await expect(handle.result).resolves.toBeUndefined();
    // The dialog's controller went with it.
    expect(registry.isRegistered(QuoteController)).toBe(false);
    // 199 ms pass without a request; the one more below reaches 200.
    await vi.advanceTimersByTimeAsync(POPUP_AFTER_QUOTE_MS - 1);
    expect(popupRequests()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(popupRequests()).toBe(1));
  });

  it.each(['back key', 'tap outside'])('the %s only closes: no pop-up is asked for', async (how) => {
    vi.useFakeTimers();
    registerFrame();
    const handle = showDialogQuote();
    renderDialog();

    // Both ways out go through the navigator and not through the dialog's onClose, the one place
    // that starts the pop-up timer.
    if (how === 'back key') await nav.backKey();
    else await nav.barrierTap(overlays()[0].id);

    expect(overlays()).toHaveLength(0);
    await expect(handle.result).resolves.toBeUndefined();
    // Ten times the delay, so a timer started by mistake would have fired by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(popupRequests()).toBe(0);
  });
});
