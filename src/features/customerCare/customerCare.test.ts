/*
 * Exercises the customer-care controller without a page: the WhatsApp link, the dialog shown when
 * the launch fails, and the sample chat. A fresh frame records launches, log lines and overlays,
 * and an in-memory remote config supplies the help text. That config is installed before a
 * controller is built, because the constructor takes the current one by default. The chat tests
 * need no remote values and build the controller directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/core/config';
import { nav } from '@/core/navigation';
import { setRemoteConfig } from '@/platform/remoteConfig';
import { MemoryRemoteConfig } from '@/platform/remoteConfig/memory';
import { overlays, setUpFrame, shown, tearDownFrame, type Frame } from '@/test/harness';
import { CustomerCareController, formatTimeOfDay, lastOfRun } from './controllers/CustomerCareController';

let f: Frame;
let rc: MemoryRemoteConfig;

beforeEach(async () => {
  f = await setUpFrame();
  rc = new MemoryRemoteConfig();
  setRemoteConfig(rc);
});

afterEach(() => {
  setRemoteConfig(null);
  tearDownFrame();
});

/**
 * onInit starts a load but hands back no promise, so a second load is awaited to be sure the help
 * values are in before the link is opened.
 */
async function started(now?: () => Date) {
  const c = new CustomerCareController({ now });
  c.onInit();
  await c.getRemoteConfig();
  return c;
}

describe('the call-centre link', () => {
  it.each([
    [
      'a failed fetch',
      new Error('offline'),
      `phone=+${settings.callCenterNumber}&text=Hi%2C%20I%20need%20some%20help`,
    ],
    [
      'a text with & # +',
      { textHelp: 'a&b #1 +2' },
      `phone=+${settings.callCenterNumber}&text=a%26b%20%231%20%2B2`,
    ],
  ])('after %s carries the number and the whole text', async (_n, remote, query) => {
    rc.remote = remote;
    const c = await started();
    await c.whatsapp();
    expect(f.launcher.opened).toEqual([`whatsapp://send?${query}`]);
    expect(rc.settings).toEqual({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 3_600_000 });
    // The number must stay out of the log. The condition is needed because every string contains
    // the empty string, so the check would fail if no number were configured.
    if (settings.callCenterNumber !== '') expect(f.lines.join('\n')).not.toContain(settings.callCenterNumber);
  });

  it('says WhatsApp is missing when the launch throws', async () => {
    f.launcher.fail = true;
    const c = await started();
    await c.whatsapp();
    const d = overlays();
    expect(d).toHaveLength(1);
    expect(shown(d[0]).props).toMatchObject({
      title: 'Info',
      description: 'WhatsApp is not installed.',
      textButton: 'Ok',
    });
    nav.closeEntry(d[0].id);
  });
});

describe('the sample chat', () => {
  it('appends the typed text at 15:07 as "3:07 PM", the time moving to the new bubble, then scrolls', async () => {
    // Just setTimeout is faked, which is what enterChat uses for its 100 ms wait before scrolling:
    // nothing at 99 ms, the call one millisecond later.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const c = new CustomerCareController({ now: () => new Date(2026, 0, 5, 15, 7) });
      const scroll = vi.spyOn(c.chatScroll, 'animateToEnd');
      // An empty input is ignored, so the list keeps its six bubbles.
      c.enterChat();
      expect(c.sampleChat).toHaveLength(6);
      c.setChatInput('halo');
      expect(c.inputHasText).toBe(true);
      c.enterChat();
      const list = c.sampleChat;
      expect(list.slice(6).map((m) => m.toJson())).toEqual([
        { content: 'halo', sender: true, date: '3:07 PM' },
      ]);
      // Bubble 5 ended the list until now. The new one after it is also the user's, so the run,
      // and the time with it, ends at 6.
      expect([lastOfRun(list, 5), lastOfRun(list, 6)]).toEqual([false, true]);
      expect([c.chatInput, c.inputHasText]).toEqual(['', false]);
      vi.advanceTimersByTime(99);
      expect(scroll).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(scroll).toHaveBeenCalledWith(300);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    [0, 5, '12:05 AM'],
    [9, 0, '9:00 AM'],
    [12, 30, '12:30 PM'],
    [23, 59, '11:59 PM'],
  ])('writes %i:%i as %s', (hour, minute, text) => {
    expect(formatTimeOfDay({ hour, minute })).toBe(text);
  });

  it('starts with the six bubbles, only the last of each run marked', () => {
    const list = new CustomerCareController().sampleChat;
    expect(list.map((m) => m.sender)).toEqual([false, false, true, false, true, true]);
    // Index 0 is followed by the same side, so it is unmarked; index 1 is followed by the user's
    // bubble, so it is marked. Index 5 has no next bubble and counts as an end.
    expect(list.map((_, i) => lastOfRun(list, i))).toEqual([false, true, true, true, false, true]);
  });
});
