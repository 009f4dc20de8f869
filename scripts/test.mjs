// npm test: typecheck, lint, unit tests, bundle budget, end-to-end tests.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensurePackages, ensureChromium, run } from './ensure.mjs';

ensurePackages();
const chromium = ensureChromium();
process.env.CHROMIUM_PATH = chromium;
// A report left by the last run must never be read as this run's.
rmSync('.test-report', { recursive: true, force: true });
mkdirSync('.test-report', { recursive: true });
process.env.PLAYWRIGHT_JSON_OUTPUT_NAME = '.test-report/e2e.json';

const steps = [
  ['typecheck', 'npm run -s typecheck'],
  [
    'lint',
    'npx eslint . --max-warnings=0 && npx prettier --check . --log-level warn && npx tsx scripts/cssOwners.ts',
  ],
  ['unit tests', 'npx vitest run --reporter=default --reporter=json --outputFile=.test-report/unit.json'],
  ['bundle budget', 'npx vite build --mode release-local && node scripts/size-check.mjs'],
  // Syncs the build above into a copy of the Android project as a clone holds it.
  ['android project', 'node scripts/android-check.mjs'],
  // The end-to-end build and both servers are started by playwright.config.ts.
  ['end-to-end tests', 'npx playwright test --reporter=list,json'],
];

function counts() {
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  const read = (f) => (existsSync(f) ? JSON.parse(readFileSync(f, 'utf8')) : null);
  const unit = read('.test-report/unit.json');
  if (unit) {
    passed += unit.numPassedTests;
    failed += unit.numFailedTests;
    skipped += unit.numPendingTests + (unit.numTodoTests ?? 0);
  }
  const e2e = read('.test-report/e2e.json');
  if (e2e) {
    passed += e2e.stats.expected + e2e.stats.flaky;
    failed += e2e.stats.unexpected;
    skipped += e2e.stats.skipped;
  }
  return `${passed} passed, ${failed} failed, ${skipped} skipped`;
}

try {
  for (const [name, cmd] of steps) {
    console.log(`\n=== ${name} ===`);
    run(cmd);
  }
  console.log('\nAll checks passed.');
} finally {
  console.log(`\n${counts()}`);
}
