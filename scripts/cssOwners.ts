// Each CSS class is styled on its own by one stylesheet. Stylesheets load with lazy chunks and
// stay, so a second sheet's bare `.x` rule changes every page drawn after it was loaded. A sheet
// that needs another's class to look different scopes the rule under a class of its own
// (`.lv-topfade .appbar-default`), or conditions it on one (`.vm-dialog:has(.td-incident)`).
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

/**
 * The classes one selector styles bare: its subject is a single compound (no ancestor, sibling
 * or `:has()` condition) naming exactly one class, counting the alternatives of `:is()` and
 * `:where()` each as such a compound.
 */
function bareClassesOf(selector: string): string[] {
  let depth = 0;
  let top = '';
  const args: string[] = [];
  let arg = '';
  let fn = '';
  for (let j = 0; j < selector.length; j++) {
    const c = selector[j];
    if (c === '(' || c === '[') {
      if (depth === 0 && c === '(') fn = /:([\w-]+)$/.exec(top)?.[1] ?? '';
      depth++;
      if (depth === 1) {
        top += c;
        arg = '';
        continue;
      }
    } else if (c === ')' || c === ']') {
      depth--;
      if (depth === 0) {
        if (c === ')') args.push(`${fn}(${arg})`);
        top += c;
        continue;
      }
    }
    if (depth === 0) top += c;
    else arg += c;
  }
  // An ancestor or sibling compound scopes the rule.
  if (/[\s>+~]/.test(top.trim())) return [];
  if (args.some((a) => a.startsWith('has(') && a.includes('.'))) return [];
  const own = [...top.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => m[1]);
  const alternatives = args
    .filter((a) => a.startsWith('is(') || a.startsWith('where('))
    .flatMap((a) => splitTopLevel(a.slice(a.indexOf('(') + 1, -1)))
    .flatMap((alt) => bareClassesOf(alt));
  if (own.length === 1 && alternatives.length === 0) return own;
  if (own.length === 0) return alternatives;
  return [];
}

/** Every class a sheet styles bare (`.x`) and every animation it defines (`@keyframes x`). */
export function ownedNames(css: string): Map<string, number> {
  const names = new Map<string, number>();
  const claim = (name: string, line: number) => {
    if (!names.has(name)) names.set(name, line);
  };
  for (const { selector, line } of selectorsOf(css)) {
    const animation = /^@(?:-webkit-)?keyframes\s+(\S+)/.exec(selector);
    if (animation) {
      claim(`@keyframes ${animation[1]}`, line);
      continue;
    }
    for (const single of splitTopLevel(selector)) {
      for (const name of bareClassesOf(single)) claim(`.${name}`, line);
    }
  }
  return names;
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
