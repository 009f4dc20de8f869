// npm test: typecheck, lint, unit tests, bundle budget, end-to-end tests.
import { ensurePackages, ensureChromium, run } from './ensure.mjs';

ensurePackages();
const chromium = ensureChromium();
process.env.CHROMIUM_PATH = chromium;

const steps = [
  ['typecheck', 'npm run -s typecheck'],
  ['lint', 'npx eslint . --max-warnings=0'],
  ['unit tests', 'npx vitest run'],
  ['bundle budget', 'npx vite build && node scripts/size-check.mjs'],
  // The end-to-end build and both servers are started by playwright.config.ts.
  ['end-to-end tests', 'npx playwright test'],
];
for (const [name, cmd] of steps) {
  console.log(`\n=== ${name} ===`);
  run(cmd);
}
console.log('\nAll checks passed.');
