// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { isHttpsUrl, sanitizeHtml } from './sanitize';

// Compares the sanitiser's output as whole strings, so an extra, missing or reordered attribute
// fails a case, and checks isHttpsUrl on its own.
describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    [
      'an event handler',
      '<img src="https://x.test/a.png" onerror="alert(1)">',
      '<img src="https://x.test/a.png">',
    ],
    ['a javascript link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a plain http link', '<a href="http://x.test">x</a>', '<a>x</a>'],
    ['a relative link', '<a href="/mainPage">x</a>', '<a>x</a>'],
    ['an inline style', '<p style="background:url(https://x.test)">a</p>', '<p>a</p>'],
    ['a frame', '<iframe src="https://x.test"></iframe><b>b</b>', '<b>b</b>'],
  ])('drops %s', (_name, html, out) => {
    // A refused link ends as a bare '<a>x</a>': the hook sets target and rel only on the https
    // branch.
    expect(sanitizeHtml(html)).toBe(out);
  });

  it('keeps an https link, opening outside without a way back', () => {
    expect(sanitizeHtml('<a href="https://x.test/p">x</a>')).toBe(
      '<a href="https://x.test/p" target="_blank" rel="noopener noreferrer">x</a>',
    );
  });

  it.each([
    ['https://sumber.test/a', true],
    ['http://sumber.test/a', false],
    ['javascript:alert(1)', false],
    ['sumber.test/a', false],
    ['', false],
  ])('%s is an https address: %s', (text, yes) => {
    // 'sumber.test/a' has no scheme, so new URL throws and the catch gives false; the http address
    // parses and fails on the protocol comparison.
    expect(isHttpsUrl(text)).toBe(yes);
  });
});
