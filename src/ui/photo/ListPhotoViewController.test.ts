/*
 * Runs the gallery controller against an in-memory HTTP client and share target, which are
 * installed before each test and taken out after it. A test sets the reply, calls `download`, then
 * reads what was requested and what was shared. The navigation stack starts with one entry, so its
 * length and top entry tell whether a failure dialog was opened.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav } from '@/core/navigation';
import { ConnectionError, setHttpClient } from '@/platform/http';
import { answer, MemoryHttpClient } from '@/platform/http/memory';
import { setShare } from '@/platform/share';
import { MemoryShare } from '@/platform/share/memory';
import { ListPhotoViewController } from './ListPhotoViewController';

let http: MemoryHttpClient;
let shared: MemoryShare;
const urls = ['https://img.test/1.jpg', 'https://img.test/2.jpg', 'https://img.test/3.jpg'];

beforeEach(() => {
  http = new MemoryHttpClient();
  setHttpClient(http);
  shared = new MemoryShare();
  setShare(shared);
  nav.setRouteNames([]);
  nav.startAt('/');
});
afterEach(() => {
  setHttpClient(null);
  setShare(null);
});

describe('the gallery download', () => {
  it('fetches the page on screen with a plain GET and shares it as image.jpg', async () => {
    http.answerWith(() => answer(200, new Uint8Array([1, 2, 3]), { 'Content-Type': 'image/jpeg' }));
    const c = new ListPhotoViewController();
    // Index 2 is the third address, which shows that the request follows the page on screen and
    // not the start of the list.
    c.setIndex(2);
    await c.download(urls);
    expect(http.last).toMatchObject({ method: 'GET', url: urls[2], headers: [], body: null });
    expect(shared.shared).toHaveLength(1);
    expect(shared.shared[0].file.name).toBe('image.jpg');
    expect(shared.shared[0].file.size).toBe(3);
    // Still the single start entry: a successful share opens no dialog.
    expect(nav.stack).toHaveLength(1);
  });

  // The first two replies each break one condition: the 404 carries an image type, so the status
  // must stop it, and the 200 carries HTML, so the type must stop it. The third fails before there
  // is an answer at all.
  it.each([
    ['an error page', () => answer(404, '<h1>Not found</h1>', { 'Content-Type': 'image/jpeg' })],
    ['a page that is no picture', () => answer(200, '<html></html>', { 'Content-Type': 'text/html' })],
    [
      'no connection',
      () => {
        throw new ConnectionError('offline');
      },
    ],
  ])('%s is reported and not shared', async (_label, reply) => {
    http.answerWith(reply);
    await new ListPhotoViewController().download(urls);
    expect(shared.shared).toHaveLength(0);
    expect(nav.top?.kind).toBe('dialog');
  });
});
