import { describe, expect, it } from 'vitest';
import { storedMenuIcons } from './storedMenuIcons';

describe('the stored menu icons a signed-in start loads early', () => {
  const a = 'https://api.test/assets/menu/1.svg';
  const b = 'https://api.test/assets/menu/2.svg';
  it.each([
    ['nothing stored', undefined, []],
    ['not a list', { icon: a }, []],
    ['each tile once, in order', [{ icon: a }, { icon: b }, { icon: a }], [a, b]],
    ['a tile without an icon is drawn blank', [{ icon: a }, { icon: '' }], [a]],
    // The tab shows no stored tiles then, so nothing is loaded for them.
    ['an element without icon text', [{ icon: a }, { icon: 3 }], []],
    ['an element that is no record', [{ icon: a }, null], []],
  ])('%s', (_name, stored, icons) => {
    expect(storedMenuIcons(stored)).toEqual(icons);
  });
});
