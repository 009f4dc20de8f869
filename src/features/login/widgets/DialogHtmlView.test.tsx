// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { baseUrls } from '@/core/config';
import { loadMemoryDevice } from '@/platform/device/memory';
import { ConnectionError, setHttpClient } from '@/platform/http';
import { nav } from '@/core/navigation';
import { jsonAnswer, MemoryHttpClient } from '@/platform/http/memory';
import { DialogHtmlView } from './DialogHtmlView';

let http: MemoryHttpClient;
/**
 * The content carries a script and an inline handler on purpose, so that the first test can check
 * that neither reaches the page.
 */
const good = () =>
  jsonAnswer(200, {
    code: 200,
    data: { title: 'Syarat', content: '<p>Isi</p><img src="x" onerror="window.hit=1"><script>1</script>' },
  });
// The address and the client must be in place before a render, because the dialog sends its
// request as soon as it mounts. A new client per test also starts with an empty request log.
beforeEach(async () => {
  await loadMemoryDevice({ version: '1.0.0' }, 'UA');
  baseUrls.mainBaseUrl = 'http://main.test';
  http = new MemoryHttpClient(good);
  setHttpClient(http);
});
// Unmounts first, so no dialog is still on the page when the client is taken away.
afterEach(() => {
  cleanup();
  setHttpClient(null);
});

describe('DialogHtmlView', () => {
  it('shows the wallet terms, cleaned', async () => {
    const { container } = render(<DialogHtmlView kind="termsQVI" />);
    expect(await screen.findByRole('heading', { name: 'Syarat' })).toBeTruthy();
    expect(http.last?.url).toBe('http://main.test/api/v1/info?type=terms&page=qvicash');
    expect(container.querySelector('script, [onerror]')).toBeNull();
    expect(screen.getByText('Isi')).toBeTruthy();
  });

  // A kind with no request of its own must not wait for one: the body is the empty text and not a
  // placeholder.
  it('another kind sends nothing and shows an empty title and body', () => {
    const { container } = render(<DialogHtmlView kind="other" />);
    expect(http.requests).toHaveLength(0);
    expect(container.querySelector('.vm-html')?.innerHTML).toBe('');
    expect(screen.getByRole('button', { name: 'Oke' })).toBeTruthy();
  });

  // A refusal arrives as an answer and a lost connection as a thrown error, yet both have to end
  // in the same retry box.
  it.each([
    [
      'another code',
      () => jsonAnswer(500, { code: 500, message: { title: 't', description: 'd', text_button: 'Ok' } }),
    ],
    [
      'no connection',
      () => {
        throw new ConnectionError('offline');
      },
    ],
  ])('after %s it offers a retry in place of the placeholders, which loads the text', async (_, failure) => {
    nav.setRouteNames([]);
    nav.startAt('/');
    // Set before the render, since the first request leaves on mount.
    http.answerWith(failure);
    render(<DialogHtmlView kind="privacy" />);
    const retry = await screen.findByRole('button', { name: 'Reload' });
    expect(document.querySelector('.shimmer')).toBeNull();
    // Swapped before the tap, so the retry is the first request to get the good text.
    http.answerWith(good);
    await userEvent.click(retry);
    expect(await screen.findByRole('heading', { name: 'Syarat' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();
  });
});
