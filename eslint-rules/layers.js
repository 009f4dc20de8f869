// The layers, as one lint rule: app → features → ui → core → platform. Every import specifier
// (static, `export … from`, `import()`, `import type`), `@/…` or relative, is resolved to a file
// under src/ and checked against the importing file's layer:
//   platform  imports only platform;
//   core      imports neither ui, features nor app;
//   ui        imports neither features nor app;
//   features  import no app, and another feature only through its index (`@/features/Y`);
//   app       (src/app and the dev gallery, src/dev) imports a feature through its index or its
//             `routes` module: the route lists stay a lazily loaded second entry of each feature;
//   src/test  (test support) imports any layer, features through their index; only test files
//             (*.test.ts(x)) import it.
// It also refuses the import that closes a cycle between features (any import kind) and one that
// closes a cycle of static value imports between modules of src/core. The graph for those is read
// once per lint run.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.d.ts'];

function resolveFile(candidate) {
  if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  for (const ext of EXTENSIONS) if (existsSync(candidate + ext)) return candidate + ext;
  for (const ext of EXTENSIONS) {
    const index = join(candidate, `index${ext}`);
    if (existsSync(index)) return index;
  }
  return candidate;
}

/** The path under src/ (with '/') a specifier names, or null for a package or a path outside src. */
export function resolveSpecifier(srcDir, fromFile, specifier) {
  let target;
  if (specifier.startsWith('@/')) target = join(srcDir, specifier.slice(2));
  else if (specifier.startsWith('./') || specifier.startsWith('../'))
    target = resolve(dirname(fromFile), specifier);
  else return null;
  const rel = relative(srcDir, resolveFile(target));
  if (rel.startsWith('..')) return null;
  return rel.split(sep).join('/');
}

/** The layer of a path under src/: { layer, feature? }. */
export function layerOf(rel) {
  const [top, second] = rel.split('/');
  if (top === 'features') return { layer: 'features', feature: second };
  if (top === 'dev') return { layer: 'app' };
  if (['platform', 'core', 'ui', 'app', 'test'].includes(top)) return { layer: top };
  return { layer: 'other' };
}

const isTestFile = (rel) => /\.test\.tsx?$/.test(rel);
const isIndex = (rel) => /^features\/[^/]+\/index\.tsx?$/.test(rel);
const isRoutes = (rel) => /^features\/[^/]+\/routes\.tsx?$/.test(rel);

/** Why `from` may not import `to` (both under src/), or null when it may. */
export function layerProblem(from, to) {
  const a = layerOf(from);
  const b = layerOf(to);
  if (b.layer === 'test' && a.layer !== 'test' && !isTestFile(from)) return 'only tests import src/test';
  switch (a.layer) {
    case 'platform':
      return b.layer === 'platform' ? null : `platform imports nothing outside src/platform (${to})`;
    case 'core':
      return ['ui', 'features', 'app'].includes(b.layer) ? `core does not import ${b.layer} (${to})` : null;
    case 'ui':
      return ['features', 'app'].includes(b.layer) ? `ui does not import ${b.layer} (${to})` : null;
    case 'features':
      if (b.layer === 'app') return `a feature does not import app (${to})`;
      if (b.layer === 'features' && b.feature !== a.feature && !isIndex(to)) {
        return `another feature is imported through its index only: '@/features/${b.feature}' (${to})`;
      }
      return null;
    case 'app':
    case 'test':
      if (b.layer === 'features' && !isIndex(to) && !(a.layer === 'app' && isRoutes(to))) {
        return `a feature is imported through its index${a.layer === 'app' ? ' or its routes' : ''} only (${to})`;
      }
      return null;
    default:
      return null;
  }
}

// --- the graph of the whole tree, for the cycles ---

function sourceFiles(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    else if (/\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

// Imports that exist at run time: not `import type`, not one naming only types, not `import()`.
function staticValueSpecifiers(path, text) {
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false);
  const out = [];
  for (const s of file.statements) {
    if (ts.isImportDeclaration(s)) {
      const clause = s.importClause;
      const named = clause?.namedBindings;
      const typesOnly =
        clause &&
        (clause.isTypeOnly ||
          (!clause.name &&
            named &&
            ts.isNamedImports(named) &&
            named.elements.length > 0 &&
            named.elements.every((e) => e.isTypeOnly)));
      if (!typesOnly) out.push(s.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(s) && s.moduleSpecifier && !s.isTypeOnly) {
      out.push(s.moduleSpecifier.text);
    }
  }
  return out;
}

const graphs = new Map();

function graphOf(srcDir) {
  let graph = graphs.get(srcDir);
  if (graph) return graph;
  const features = new Map(); // feature → Set of features it imports
  const core = new Map(); // core module → Set of core modules it imports by value
  for (const path of sourceFiles(srcDir)) {
    const from = relative(srcDir, path).split(sep).join('/');
    const a = layerOf(from);
    const text = readFileSync(path, 'utf8');
    if (a.layer === 'features') {
      for (const { fileName } of ts.preProcessFile(text, true, true).importedFiles) {
        const to = resolveSpecifier(srcDir, path, fileName);
        const b = to && layerOf(to);
        if (b?.layer === 'features' && b.feature !== a.feature) {
          if (!features.has(a.feature)) features.set(a.feature, new Set());
          features.get(a.feature).add(b.feature);
        }
      }
    } else if (a.layer === 'core' && !isTestFile(from)) {
      const edges = new Set();
      for (const specifier of staticValueSpecifiers(path, text)) {
        const to = resolveSpecifier(srcDir, path, specifier);
        if (to && layerOf(to).layer === 'core') edges.add(to);
      }
      core.set(from, edges);
    }
  }
  graph = { features, core };
  graphs.set(srcDir, graph);
  return graph;
}

function reaches(edges, start, goal) {
  const seen = new Set();
  const stack = [start];
  while (stack.length) {
    const node = stack.pop();
    if (node === goal) return true;
    if (seen.has(node)) continue;
    seen.add(node);
    for (const next of edges.get(node) ?? []) stack.push(next);
  }
  return false;
}

// --- the rule ---

function specifierOf(node) {
  if (node.type === 'TSImportType') return node.argument?.literal?.value ?? node.argument?.value;
  const value = node.source?.value;
  return typeof value === 'string' ? value : undefined;
}

function isStaticValue(node) {
  if (node.type === 'ImportDeclaration') {
    if (node.importKind === 'type') return false;
    const s = node.specifiers;
    return !(s.length > 0 && s.every((x) => x.type === 'ImportSpecifier' && x.importKind === 'type'));
  }
  if (node.type === 'ExportNamedDeclaration' || node.type === 'ExportAllDeclaration')
    return node.exportKind !== 'type';
  return false;
}

const layers = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps imports within the layers and off cycles' },
    schema: [{ type: 'object', properties: { src: { type: 'string' } }, additionalProperties: false }],
    messages: {
      layer: '{{why}}',
      featureCycle:
        "Feature cycle: '{{to}}' imports '{{from}}' back; hand what it needs down through src/core",
      coreCycle: "Cycle in core: '{{to}}' imports '{{from}}' back",
    },
  },
  create(context) {
    const srcDir = resolve(context.cwd, context.options[0]?.src ?? 'src');
    const file = context.filename;
    const from = relative(srcDir, file).split(sep).join('/');
    if (from.startsWith('..')) return {};
    const a = layerOf(from);

    function check(node) {
      const specifier = specifierOf(node);
      if (!specifier) return;
      const to = resolveSpecifier(srcDir, file, specifier);
      if (!to) return;
      const why = layerProblem(from, to);
      if (why) {
        context.report({ node, messageId: 'layer', data: { why } });
        return;
      }
      const b = layerOf(to);
      if (a.layer === 'features' && b.layer === 'features' && a.feature !== b.feature) {
        if (reaches(graphOf(srcDir).features, b.feature, a.feature)) {
          context.report({ node, messageId: 'featureCycle', data: { from: a.feature, to: b.feature } });
        }
      } else if (a.layer === 'core' && b.layer === 'core' && !isTestFile(from) && isStaticValue(node)) {
        if (reaches(graphOf(srcDir).core, to, from)) {
          context.report({ node, messageId: 'coreCycle', data: { from, to } });
        }
      }
    }

    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
      TSImportType: check,
    };
  },
};

export default { meta: { name: 'velmora-layers' }, rules: { layers } };
