// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize';

/**
 * Runs policy-style markup through sanitizeHtml and checks what is left once the result is parsed.
 * Every case goes through this helper, which puts the cleaned string in a detached div, so the
 * assertions query elements and attributes and do not depend on how the output is written out.
 */
const doc = (html: string) => {
  const d = document.createElement('div');
  d.innerHTML = sanitizeHtml(html);
  return d;
};

// Policy texts as the login's dialogs show them, through the one sanitiser.
describe('sanitizeHtml on policy texts', () => {
  it('keeps the text and its markup', () => {
    const d = doc('<h3>Data</h3><p>Kami <b>mencatat</b> lokasi.</p><ul><li>Satu</li></ul>');
    expect(d.querySelector('h3')?.textContent).toBe('Data');
    expect(d.querySelector('b')?.textContent).toBe('mencatat');
    expect(d.querySelectorAll('li')).toHaveLength(1);
  });

  it.each([
    ['a script', '<p>a</p><script>window.x=1</script>', 'script'],
    ['an event handler', '<img src="x.png" onerror="window.x=1">', '[onerror]'],
    ['a style', '<p style="position:fixed">a</p><style>p{}</style>', '[style], style'],
    ['a form', '<form action="https://evil.example"><input name="pin"></form>', 'form, input'],
    ['a frame', '<iframe src="https://evil.example"></iframe>', 'iframe'],
  ])('drops %s', (_label, html, selector) => {
    // A selector list matches on any of its parts: '[style], style' catches a leftover attribute
    // as well as a leftover element.
    expect(doc(html).querySelector(selector)).toBeNull();
  });

  it.each([
    ['javascript:alert(1)', null],
    ['http://velmora.example/privasi', null],
    ['intent://scan#Intent;end', null],
    ['/relative/page', null],
    ['https://velmora.example/privasi', 'https://velmora.example/privasi'],
  ])('a link to %s keeps the address %s', (href, kept) => {
    const a = doc(`<a href="${href}">baca</a>`).querySelector('a')!;
    expect(a.textContent).toBe('baca');
    // getAttribute gives null once the attribute is removed. The href property would resolve
    // '/relative/page' against the page's own address and hide the difference.
    expect(a.getAttribute('href')).toBe(kept);
    if (kept) expect(a.getAttribute('rel')).toBe('noopener noreferrer');
  });
});
