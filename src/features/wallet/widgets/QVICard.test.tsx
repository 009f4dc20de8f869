// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { memoryAnalytics, setAnalytics } from '@/platform/analytics';
import { ok, pages, setUpFrame, tearDownFrame, type Frame } from '@/test/harness';
import { QVICardController } from '../controllers/QVICardController';
import { QVICard } from './QVICard';

/**
 * Renders the card over a controller whose fields are set by hand, then checks what it shows, the
 * pages and dialogs it opens and the analytics events it sends. Each test gets a new frame, and
 * the shared registry and analytics are reset afterwards. cardWith puts the controller in the
 * registry before rendering, so the card finds that one.
 */
let f: Frame;
beforeEach(async () => {
  f = await setUpFrame();
  nav.setRouteNames(['/mainPage', '/qvicash', '/topupPage', '/historyQvicash']);
  setAnalytics(memoryAnalytics);
  memoryAnalytics.clear();
});
afterEach(() => {
  // The card is unmounted first, so it is no longer on screen when the registry holding its
  // controller is reset.
  cleanup();
  registry.reset();
  setAnalytics(null);
  tearDownFrame();
});

function cardWith(state: DataLoad, active: boolean, balance = 'Rp 75.000'): QVICardController {
  const c = registry.put(QVICardController, () => new QVICardController());
  c.balanceState = state;
  c.activeQvicash = active;
  c.balanceString = balance;
  render(<QVICard />);
  return c;
}

const events = () => memoryAnalytics.events.filter((e) => e.kind === 'event').map((e) => e.name);
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

describe('the home wallet card', () => {
  it('while loading shows the 62-high placeholder only', () => {
    cardWith(DataLoad.loading, true);
    expect(document.querySelector('.shimmer')?.getAttribute('style')).toContain('height: 62px');
    expect(screen.queryByText('Rp 75.000')).toBeNull();
  });

  it('after a failed load shows "Try Again", which loads the balance again', async () => {
    // The reply is set up before the tap, because the tap is what sends the request.
    f.api.on('GET /api/v1/user/me/balance', ok({ balanceString: 'Rp 80.000' }));
    const c = cardWith(DataLoad.failed, true);
    expect(document.querySelector('.shimmer')?.getAttribute('style')).toContain('height: 80px');
    tap('Try Again');
    // Checked without awaiting: the tap itself must move the state to loading, before the reply
    // brings the new balance.
    expect(c.balanceState).toBe(DataLoad.loading);
    expect(await screen.findByText('Rp 80.000')).toBeTruthy();
  });

  it.each([
    // active → left text, dimmed, the pages the three taps open, their events
    [true, 'Rp 75.000', false, ['/qvicash', '/topupPage', '/historyQvicash']],
    [false, 'Aktivasi Sekarang', true, []],
  ])('active %s: shows "%s", dimmed %s, and opens %j', (active, text, dimmed, opened) => {
    cardWith(DataLoad.done, active);
    expect(screen.getByText(text)).toBeTruthy();
    const topUp = screen.getByRole('button', { name: 'Top up' });
    expect(topUp.classList.contains('qvi-card__button--dim')).toBe(dimmed);

    const seen: string[] = [];
    // The left button is matched by a regular expression because a plain string would have to
    // equal its whole accessible name, which can include the logo's alt text.
    for (const control of [new RegExp(text), 'Top up', 'Histori']) {
      tap(control);
      const top = nav.stack[nav.stack.length - 1];
      // An opened page is recorded and closed before the next tap, so each tap is judged alone.
      // When inactive, the activation dialog stays on top and is not counted, as its kind is not
      // "page".
      if (top.kind === 'page' && top.name !== '/mainPage') {
        seen.push(top.name!);
        nav.closeEntry(top.id);
      }
    }
    expect(seen).toEqual(opened);
    // All three events are expected in both cases: an inactive shortcut opens nothing but is still
    // logged.
    expect(events()).toEqual([
      active ? 'home_qvicash_detail' : 'home_aktivasi_qvicash',
      'home_topup_qvicash',
      'home_histori_qvicash',
    ]);
    // Inactive, the left part offers the activation instead.
    expect(nav.stack.some((e) => e.kind === 'dialog')).toBe(!active);
    expect(pages()).toEqual(['/mainPage']);
  });
});
