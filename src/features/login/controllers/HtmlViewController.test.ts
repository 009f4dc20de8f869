/*
 * Runs the two policy-text controllers against an in-memory HTTP client and checks the flags a
 * page reads. Each test sets the client's answer, calls a load, then looks at the controller, the
 * last request and the navigation stack. The set-up gives every test a new client and a stack of
 * one page, so a stack length of 1 means that nothing was opened over it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { baseUrls } from '@/core/config';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import { loadMemoryDevice } from '@/platform/device/memory';
import { ConnectionError, setHttpClient } from '@/platform/http';
import { jsonAnswer, MemoryHttpClient } from '@/platform/http/memory';
import { HtmlViewController } from './HtmlViewController';
import { PrivacyPolicyController } from './PrivacyPolicyController';

let http: MemoryHttpClient;
beforeEach(async () => {
  await loadMemoryDevice({ version: '1.0.0' }, 'UA');
  baseUrls.mainBaseUrl = 'http://main.test';
  http = new MemoryHttpClient();
  setHttpClient(http);
  nav.setRouteNames([]);
  nav.startAt('/');
});
afterEach(() => setHttpClient(null));

const text = { title: 'Kebijakan Privasi', content: '<p>Isi</p>' };

describe('policy texts', () => {
  it.each([
    ['privacy', (c: HtmlViewController) => c.fetchPrivacyPolicy(), '/api/v1/info?type=privacy&page=velmora'],
    ['terms', (c: HtmlViewController) => c.fetchTermsQVICash(), '/api/v1/info?type=terms&page=qvicash'],
  ])('the %s text loads without the bearer token', async (_k, load, url) => {
    http.answerWith(() => jsonAnswer(200, { code: 200, data: text }));
    const c = new HtmlViewController();
    // Not awaited yet: fetch calls show(true) before its first await, so isLoading is already true
    // when load returns.
    const done = load(c);
    expect(c.isLoading).toBe(true);
    await done;
    const r = http.last!;
    expect(r.url).toBe(`http://main.test${url}`);
    expect(r.headers.some(([k]) => k === 'Authorization')).toBe(false);
    expect([c.isLoading, c.title, c.content]).toEqual([false, text.title, text.content]);
  });

  it('another code ends the loading as failed, without a dialog, and a retry loads the same text', async () => {
    http.answerWith(() =>
      jsonAnswer(404, { code: 404, message: { title: 't', description: 'd', text_button: 'Ok' } }),
    );
    const c = new HtmlViewController();
    await c.fetchPrivacyPolicy();
    expect([c.isLoading, c.failed]).toEqual([false, true]);
    // fetch passes reportServerFailure: false, so the 404 reaches setFailed while the stack keeps
    // its single page.
    expect(nav.stack).toHaveLength(1);
    // The page, unlike the dialog, ends failed and offers to load again.
    const page = new PrivacyPolicyController();
    await page.load();
    expect([page.state, page.refused, nav.stack.length]).toEqual([DataLoad.failed, true, 1]);
    http.answerWith(() => jsonAnswer(200, { code: 200, data: text }));
    // retry reuses the lastParam that fetch stored before the refused request; show(true) clears
    // failed and the 200 then fills the title.
    await c.retry();
    expect([c.isLoading, c.failed, c.title]).toEqual([false, false, text.title]);
    expect(http.last!.url).toBe('http://main.test/api/v1/info?type=privacy&page=velmora');
  });

  it.each([
    ['a missing content', () => jsonAnswer(200, { code: 200, data: { title: 't' } }), 'dialog'],
    [
      'no connection',
      () => {
        throw new ConnectionError('offline');
      },
      'sheet',
    ],
  ])('%s ends the loading and reports it', async (_label, answer, kind) => {
    http.answerWith(answer);
    const c = new HtmlViewController();
    await c.fetchPrivacyPolicy();
    // In the first case the answer did carry the title 't', yet title stays empty: nothing is
    // shown from an incomplete text.
    expect([c.isLoading, c.failed, c.title, c.content]).toEqual([false, true, '', '']);
    // Read before page.load() below, which meets the same failure and could change the top entry.
    expect(nav.top?.kind).toBe(kind);
    const page = new PrivacyPolicyController();
    await page.load();
    expect([page.state, page.content]).toEqual([DataLoad.failed, '']);
  });
});
