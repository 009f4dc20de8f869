// Each CSS class is styled on its own by one stylesheet. Stylesheets load with lazy chunks and
// stay, so a second sheet's bare `.x` rule changes every page drawn after it was loaded. A sheet
// that needs another's class to look different scopes the rule under a class of its own
// (`.lv-topfade .appbar-default`), or conditions it on one (`.vm-dialog:has(.td-incident)`): one
// the sheet styles bare itself. An element (`main .x`), another sheet's class or a hook class that
// no sheet styles (a page's `.programme-pin`, whoever draws it) is not the sheet's own, so it
// scopes nothing.
// Animation names are as global, so each `@keyframes` is defined once too.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

export type Sheet = { path: string; css: string };
/** A name two sheets claim: `.class` or `@keyframes name`. */
export type Clash = { name: string; places: { path: string; line: number }[] };

/** At-rules whose block holds ordinary rules; any other at-rule's block holds no selectors. */
const GROUPING = /^@(media|supports|container|layer|scope|document)\b/;

/** The selectors of a sheet's rules, each with the line its rule starts on. */
function selectorsOf(css: string): { selector: string; line: number }[] {
  // Comments and strings cannot hold selectors; blank them out keeping the line breaks.
  const text = css.replace(/\/\*[\s\S]*?\*\/|"(?:\\.|[^"\\])*"|'(?:\\.|[^'\\])*'/g, (m) =>
    m.replace(/[^\n]/g, ' '),
  );
  const found: { selector: string; line: number }[] = [];
  let i = 0;
  const lineAt = (at: number) => text.slice(0, at).split('\n').length;
  const skipBlock = (from: number) => {
    let depth = 0;
    for (let j = from; j < text.length; j++) {
      if (text[j] === '{') depth++;
      else if (text[j] === '}' && --depth === 0) return j + 1;
    }
    return text.length;
  };
  const rules = (end: number) => {
    while (i < end) {
      const open = text.indexOf('{', i);
      const close = text.indexOf('}', i);
      const semi = text.indexOf(';', i);
      if (close !== -1 && close < end && (open === -1 || close < open)) {
        i = close + 1; // the end of the grouping block we are in
        return;
      }
      if (open === -1 || open >= end) return;
      if (semi !== -1 && semi < open && text.slice(i, semi).trim().startsWith('@')) {
        i = semi + 1; // @import, @charset
        continue;
      }
      const prelude = text.slice(i, open);
      const start = i + prelude.search(/\S/);
      const head = prelude.trim();
      if (GROUPING.test(head)) {
        i = open + 1;
        rules(skipBlock(open));
        continue;
      }
      if (!head.startsWith('@') || /^@(-webkit-)?keyframes\s/.test(head)) {
        found.push({ selector: head, line: lineAt(start) });
      }
      i = skipBlock(open);
    }
  };
  rules(text.length);
  return found;
}

/** Splits at top-level commas (not those inside `:is(...)` and the like). */
function splitTopLevel(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let from = 0;
  for (let j = 0; j < text.length; j++) {
    const c = text[j];
    if (c === '(' || c === '[') depth++;
    else if (c === ')' || c === ']') depth--;
    else if (c === ',' && depth === 0) {
      parts.push(text.slice(from, j));
      from = j + 1;
    }
  }
  parts.push(text.slice(from));
  return parts.map((p) => p.trim()).filter(Boolean);
}

/** A compound selector at the top level: its own text and its functions' arguments. */
type Compound = { top: string; args: string[] };

/** The compounds of a selector, split at its combinators (outside brackets and parentheses). */
function compoundsOf(selector: string): Compound[] {
  const compounds: Compound[] = [];
  let current: Compound = { top: '', args: [] };
  let depth = 0;
  let arg = '';
  let fn = '';
  const end = () => {
    if (current.top !== '') compounds.push(current);
    current = { top: '', args: [] };
  };
  for (let j = 0; j < selector.length; j++) {
    const c = selector[j];
    if (c === '(' || c === '[') {
      if (depth === 0 && c === '(') fn = /:([\w-]+)$/.exec(current.top)?.[1] ?? '';
      depth++;
      if (depth === 1) {
        current.top += c;
        arg = '';
        continue;
      }
    } else if (c === ')' || c === ']') {
      depth--;
      if (depth === 0) {
        if (c === ')') current.args.push(`${fn}(${arg})`);
        current.top += c;
        continue;
      }
    }
    if (depth > 0) arg += c;
    else if (/[\s>+~]/.test(c)) end();
    else current.top += c;
  }
  end();
  return compounds;
}

/** The classes a text names outside its parentheses and brackets. */
function classesAtTop(top: string): string[] {
  const outside = top.replace(/\([^()]*\)|\[[^\]]*\]/g, '');
  return [...outside.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => m[1]);
}

const classesIn = (text: string) => [...text.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => m[1]);

interface Parts {
  /** The classes of the subject (its last compound), each alternative of `:is()` counted. */
  subject: string[];
  /** The classes it is conditioned on: ancestors, siblings, `:has()`, the subject's others. */
  conditions: string[];
  /** No condition at all, not even an element ancestor such as `main`. */
  bare: boolean;
}

function partsOf(selector: string): Parts {
  const compounds = compoundsOf(selector);
  const last = compounds.at(-1) ?? { top: '', args: [] };
  const conditions = compounds
    .slice(0, -1)
    .flatMap((c) => [...classesIn(c.top), ...c.args.flatMap(classesIn)]);
  let bare = compounds.length <= 1;
  const subject = classesAtTop(last.top);
  if (subject.length > 1) {
    conditions.push(...subject);
    bare = false;
  }
  for (const a of last.args) {
    if (a.startsWith('has(')) {
      conditions.push(...classesIn(a));
      bare = false;
    } else if (a.startsWith('is(') || a.startsWith('where(')) {
      for (const alternative of splitTopLevel(a.slice(a.indexOf('(') + 1, -1))) {
        const inner = partsOf(alternative);
        subject.push(...inner.subject);
        conditions.push(...inner.conditions);
        bare &&= inner.bare;
      }
    }
  }
  return { subject, conditions, bare };
}

/**
 * The classes one selector styles on every page that shows them. Bare (`.x`, `button.x:hover`):
 * its subject's class. Conditioned: its subject's classes, unless a condition is one of the
 * sheet's own classes (`isOwn`); a bare element (`main .x`, `div .x`) or any other class is on
 * every page that draws `.x`. Without `isOwn`, only the bare ones.
 */
function claimsOf(selector: string, isOwn?: (name: string) => boolean): string[] {
  const { subject, conditions, bare } = partsOf(selector);
  if (bare) return subject;
  if (!isOwn || conditions.some(isOwn)) return [];
  return subject;
}

type Rule = { single: string; line: number };

function rulesOf(css: string): { rules: Rule[]; animations: Map<string, number> } {
  const animations = new Map<string, number>();
  const rules = selectorsOf(css).flatMap(({ selector, line }) => {
    const animation = /^@(?:-webkit-)?keyframes\s+(\S+)/.exec(selector);
    if (animation) {
      const name = `@keyframes ${animation[1]}`;
      if (!animations.has(name)) animations.set(name, line);
      return [];
    }
    return splitTopLevel(selector).map((single) => ({ single, line }));
  });
  return { rules, animations };
}

/** The classes a sheet styles bare. */
function bareClassesOf(css: string): Set<string> {
  return new Set(rulesOf(css).rules.flatMap(({ single }) => claimsOf(single)));
}

/**
 * Every class a sheet styles and every animation it defines (`@keyframes x`), each at the line of
 * its first rule. A class is styled bare, or under conditions none of which the sheet styles bare.
 */
export function ownedNames(css: string): Map<string, number> {
  const { rules, animations } = rulesOf(css);
  const bare = bareClassesOf(css);
  const isOwn = (name: string) => bare.has(name);
  const names = new Map(animations);
  for (const { single, line } of rules) {
    for (const name of claimsOf(single, isOwn)) {
      if (!names.has(`.${name}`)) names.set(`.${name}`, line);
    }
  }
  return new Map([...names].sort(([, a], [, b]) => a - b));
}

/** The names more than one sheet claims. */
export function classClashes(sheets: Sheet[]): Clash[] {
  const owners = new Map<string, { path: string; line: number }[]>();
  for (const sheet of sheets) {
    for (const [name, line] of ownedNames(sheet.css)) {
      const places = owners.get(name) ?? [];
      places.push({ path: sheet.path, line });
      owners.set(name, places);
    }
  }
  return [...owners]
    .filter(([, places]) => places.length > 1)
    .map(([name, places]) => ({ name, places }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

function sheetsUnder(root: string, dir: string): Sheet[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sheetsUnder(root, path);
    return entry.name.endsWith('.css') ? [{ path, css: readFileSync(join(root, path), 'utf8') }] : [];
  });
}

// `tsx scripts/cssOwners.ts [folder]`: the sheets under the folder (src by default).
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const clashes = classClashes(sheetsUnder(root, process.argv[2] ?? 'src'));
  for (const clash of clashes) {
    const places = clash.places.map((p) => `${relative('.', join(root, p.path))}:${p.line}`);
    console.error(`${clash.name} is claimed by ${places.join(' and ')}`);
  }
  if (clashes.length > 0) {
    console.error(
      'A class is styled by the sheet that owns it: scope an override under a class of your own, ' +
        'and give an animation a name of its own.',
    );
    process.exit(1);
  }
}
