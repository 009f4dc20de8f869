/*
 * Checks which names a stylesheet claims, first on one-line sheets through `ownedNames`, then
 * across several sheets through `classClashes`, and last by running the script as a command on a
 * fixture folder. The two tables belong together: the first shows when a condition keeps a class
 * from being claimed, the second repeats such selectors without the bare rule that made the
 * condition count.
 */
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { classClashes, ownedNames } from './cssOwners';

/**
 * The command runs from here, so the folder it is given and the paths it prints are both relative
 * to the project.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

describe('one stylesheet per class', () => {
  // In the scoped cases the leading bare rule matters: `.card {}` makes `.card` the sheet's own,
  // and only then does `.card .chip {}` leave `.chip` unclaimed.
  it.each([
    ['a bare class', '.chip { color: red; }', ['.chip']],
    ['with a state, a pseudo-element or an element', 'button.chip:hover, .chip::after {}', ['.chip']],
    ['under an ancestor it styles', '.card {} .card .chip {} .card > .chip {}', ['.card']],
    ['after a sibling it styles', '.nav-page {} .nav-page ~ .chip {}', ['.nav-page']],
    ['only beside a class it styles', '.card {} .card.chip {}', ['.card']],
    [
      'only when holding a class it styles',
      '.td-incident {} .vm-dialog:has(.td-incident) {}',
      ['.td-incident'],
    ],
    ['unless it is another class', '.chip:not(.chip--on) {}', ['.chip']],
    ['each alternative of :is()', ':is(.a, .b)::placeholder {}', ['.a', '.b']],
    ['inside a media query', '@media (min-width: 1px) { .chip {} }', ['.chip']],
    ['an animation', '@keyframes spin { to { transform: rotate(1turn); } }', ['@keyframes spin']],
    ['nothing in comments or strings', '/* .chip {} */ .x::after { content: ".y {" }', ['.x']],
    ['nothing in a font face', '@font-face { font-family: a; } .x {}', ['.x']],
    // An element is on every page: it scopes nothing.
    ['under a bare element', 'main .chat-chip {} div > .x {} li + .y {}', ['.chat-chip', '.x', '.y']],
    ['holding only an element', '.vm-dialog:has(img) {}', ['.vm-dialog']],
  ])('%s', (_, css, names) => {
    // The names come sorted by line, and those on the same line keep the order they were found in,
    // so the expected lists follow the order in the sheet.
    expect([...ownedNames(css).keys()]).toEqual(names);
  });

  // Only a class the sheet styles bare scopes: another sheet's class, or a hook class nobody
  // styles (a page's `.programme-pin`), is there whichever sheet draws the page.
  it.each([
    ['under it', '.card .chip {}', ['.chip']],
    ['beside it', '.card.chip {}', ['.card', '.chip']],
    ['when holding it', '.chip:has(.card) {}', ['.chip']],
    ['after it', '.card ~ .chip {}', ['.chip']],
    ['under it and an element', 'main .card > .chip {}', ['.chip']],
    ['under it, but also a class of its own', '.mine {} .mine .card .chip {}', ['.mine']],
  ])('a class the sheet does not style scopes nothing: %s', (_, css, names) => {
    // One own class among the conditions is enough: in the last case `.mine` is styled bare, so
    // `.chip` stays unclaimed although `.card` is not the sheet's. In `.card.chip {}` each class
    // is a condition of the other and neither is bare, so both are claimed.
    expect([...ownedNames(css).keys()]).toEqual(names);
  });

  it('names both sheets of a class styled bare twice, at the lines of their rules', () => {
    const clashes = classClashes([
      { path: 'tab.css', css: '.chip {\n}\n.tab-bar {}' },
      { path: 'card.css', css: '.card {}\n.card .tab-bar {}\n.chip {}' },
      { path: 'other.css', css: '.other {}\n.other .chip {}' },
    ]);
    expect(clashes).toEqual([
      {
        name: '.chip',
        places: [
          { path: 'tab.css', line: 1 },
          { path: 'card.css', line: 3 },
        ],
      },
    ]);
  });

  it('fails the check on a pair of sheets that style the same class', () => {
    // Importing the module does not run its command-line part, which needs the script to be the
    // process's entry, hence a process of its own. A command that cannot start has a null status
    // and fails the next check.
    const check = spawnSync('npx', ['tsx', 'scripts/cssOwners.ts', 'scripts/fixtures/css-clash'], {
      cwd: root,
      encoding: 'utf8',
    });
    expect(check.status).toBe(1);
    // The two places appear in the order the folder's sheets were read, each with the line where
    // its rule starts.
    expect(check.stderr).toContain(
      '.chip is claimed by scripts/fixtures/css-clash/card.css:8 and scripts/fixtures/css-clash/tab.css:8',
    );
    // A bare ancestor does not scope the page's override of the selected chip.
    expect(check.stderr).toContain(
      '.chip--selected is claimed by scripts/fixtures/css-clash/page.css:2 and scripts/fixtures/css-clash/tab.css:12',
    );
    // A hook class of the page that the sheet does not style does not scope either.
    expect(check.stderr).toContain(
      '.tab-bar is claimed by scripts/fixtures/css-clash/page.css:6 and scripts/fixtures/css-clash/tab.css:2',
    );
    // Only names with two or more claims are printed, so its absence means that at most one sheet
    // claims it.
    expect(check.stderr).not.toContain('.tab-label');
  });
});
