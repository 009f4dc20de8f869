// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { baseUrls } from '@/core/config';
import { loadMemoryDevice } from '@/platform/device/memory';
import { setHttpClient } from '@/platform/http';
import { jsonAnswer, MemoryHttpClient } from '@/platform/http/memory';
import { DialogHtmlView } from './DialogHtmlView';

let http: MemoryHttpClient;
beforeEach(async () => {
  await loadMemoryDevice({ version: '1.0.0' }, 'UA');
  baseUrls.mainBaseUrl = 'http://main.test';
  http = new MemoryHttpClient(() =>
    jsonAnswer(200, {
      code: 200,
      data: { title: 'Syarat', content: '<p>Isi</p><img src="x" onerror="window.hit=1"><script>1</script>' },
    }),
  );
  setHttpClient(http);
});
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

  it('another kind sends nothing and shows an empty title and body', () => {
    const { container } = render(<DialogHtmlView kind="other" />);
    expect(http.requests).toHaveLength(0);
    expect(container.querySelector('.vm-html')?.innerHTML).toBe('');
    expect(screen.getByRole('button', { name: 'Oke' })).toBeTruthy();
  });
});
