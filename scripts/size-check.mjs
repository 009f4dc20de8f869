// Bundle budget: the JavaScript of the first screen (entry chunk and its static imports, and what it
// loads on every start: the view tree and the route lists), gzipped.
import { firstScreenGzip, kb } from './bundle.mjs';

// About 115 KB today; the route-list chunk grows by some 60 bytes per route as pages land.
const BUDGET = 116 * 1024;
const outDir = process.argv[2] ?? 'dist';

const { files, total } = firstScreenGzip(outDir);
for (const f of files) console.log(`  ${f.file}  ${kb(f.gzip)} gzipped`);
console.log(`First screen JavaScript: ${kb(total)} gzipped (budget ${kb(BUDGET)}).`);
if (total > BUDGET) {
  console.error(
    `Bundle budget exceeded by ${kb(total - BUDGET)}: move code behind a lazy route or a dynamic import, ` +
      'or drop a heavy dependency from the entry chunk.',
  );
  process.exit(1);
}
