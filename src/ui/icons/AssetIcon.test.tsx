// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { AssetIcon } from './AssetIcon';

/**
 * Checks that AssetIcon's inline drawings match the SVG files they copy, and that its label, tint
 * and image fallback work. For each name listed here, the file and the rendered component are both
 * parsed as SVG and reduced by shape to one string, so a mismatch shows up as a text difference. A
 * drawing missing from this list is not compared with its file.
 */
const DRAWN = [
  'home.svg',
  'jurnal_icon.svg',
  'ic_chat_navbar.svg',
  'icon_profile.svg',
  'qris_logo.svg',
  'notification.svg',
  'qvi_cash_logo.svg',
  'top_up_icon.svg',
  'history_icon.svg',
  'ic_power.svg',
  'ic_locationmarker.svg',
  'check_chat.svg',
  'icon_pending_chats.svg',
];

/** An element's attributes (sorted, without the given ones), its text and its children, as text. */
function shape(el: Element, skip: readonly string[] = []): string {
  // Sorted, because the file and React may write the same attributes in a different order.
  const attrs = [...el.attributes]
    .filter((a) => !skip.includes(a.name))
    .map((a) => `${a.name}=${a.value}`)
    .sort()
    .join(' ');
  // Text is read only from elements without children, so the indentation between a file's tags
  // does not count as a difference.
  const text = el.children.length === 0 ? (el.textContent ?? '').trim() : '';
  // The skip list is not passed down: attributes are ignored on the root alone, and a nested
  // element must match in full.
  return `<${el.localName} ${attrs}>${text}${[...el.children].map((c) => shape(c)).join('')}</>`;
}

const parse = (svg: string) => new DOMParser().parseFromString(svg, 'image/svg+xml').documentElement;

describe('AssetIcon', () => {
  // The other pages still load the files: a drawn copy that drifts from its file would show two
  // different icons for one asset.
  it.each(DRAWN)('draws %s as its file does', (file) => {
    const fromFile = parse(readFileSync(`public/assets/icons/${file}`, 'utf8'));
    const drawn = parse(renderToStaticMarkup(<AssetIcon path={`assets/icons/${file}`} />));
    // The component adds these to the root itself: style for the aspect ratio, focusable, and
    // aria-hidden because no alt is given here.
    const page = ['style', 'focusable', 'aria-hidden'];
    expect(shape(drawn, page)).toBe(shape(fromFile));
  });

  it('names a drawn icon with its text and hides a decorative one', () => {
    render(
      <>
        <AssetIcon path="assets/icons/qvi_cash_logo.svg" alt="QVI Cash" width={40} />
        <AssetIcon path="assets/icons/home.svg" />
      </>,
    );
    const named = screen.getByRole('img', { name: 'QVI Cash' });
    expect(named.tagName.toLowerCase()).toBe('svg');
    expect(named.getAttribute('width')).toBe('40');
    // The second icon has no alt, so it gets aria-hidden and no img role, which leaves one match.
    expect(screen.getAllByRole('img')).toHaveLength(1);
  });

  it('tints the shape with the text colour, as a mask of the file would', () => {
    const { container } = render(<AssetIcon path="assets/icons/home.svg" tinted />);
    expect(container.querySelector('svg')!.getAttribute('fill')).toBe('currentColor');
  });

  it('loads any other asset as an image', () => {
    render(<AssetIcon path="assets/icons/arrow_right.svg" alt="Lanjut" width={16} />);
    const img = screen.getByRole('img', { name: 'Lanjut' });
    expect(img.tagName).toBe('IMG');
    expect(img.getAttribute('src')).toMatch(/assets\/icons\/arrow_right\.svg$/);
  });
});
