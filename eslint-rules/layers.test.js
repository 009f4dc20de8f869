// The layer rule over a small tree: what each layer may import, and the import that closes a cycle.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, it } from 'vitest';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import plugin from './layers.js';

/**
 * The rule looks specifiers up with existsSync and reads whole files for its graphs, so the cases
 * need a real tree on disk.
 */
const root = mkdtempSync(join(tmpdir(), 'layers-'));
const src = join(root, 'src');
/**
 * Two cycles are laid out here. Home reaches wallet through a dynamic import and wallet imports
 * home back; core/a and core/b import each other by value. Main imports home and home imports
 * news, but neither closes a loop. Core/c names core/d by type alone, so the value graph holds d →
 * c and no way back.
 */
const tree = {
  'platform/kv/index.ts': '',
  'platform/kv/base.ts': '',
  'core/log.ts': "import { kv } from '@/platform/kv';",
  'core/a.ts': "import { b } from './b';",
  'core/b.ts': "import { a } from './a';",
  'core/c.ts': "import type { d } from './d';",
  'core/d.ts': "import { c } from './c';",
  'ui/Button.tsx': '',
  'features/news/index.ts': "export * from './widgets/Card';",
  'features/news/widgets/Card.tsx': '',
  'features/news/routes.ts': '',
  'features/home/index.ts': "export * from './Home';",
  'features/home/Home.tsx': "import { Card } from '@/features/news';",
  'features/main/index.ts': "import { Home } from '@/features/home';",
  'features/wallet/index.ts': "import { Home } from '@/features/home';",
  'features/home/Wallet.tsx': "const w = () => import('@/features/wallet');",
  'app/routes.ts': '',
  'test/harness.ts': '',
};
// Written before any case runs, because the rule caches its graph per src folder on first use and
// would not see files added later.
for (const [path, text] of Object.entries(tree)) {
  mkdirSync(dirname(join(src, path)), { recursive: true });
  writeFileSync(join(src, path), text);
}
// Removed in a hook because tester.run registers the cases with Vitest, which runs them after this
// module has loaded.
afterAll(() => rmSync(root, { recursive: true, force: true }));

RuleTester.describe = describe;
RuleTester.it = it;
/**
 * The TypeScript parser accepts `import type` and sets the importKind that the rule reads to tell
 * types from values.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
/**
 * The code given here is what gets linted, while the graph still comes from the file on disk. The
 * wallet case shows it: its linted import is type-only, yet it is refused because home → wallet is
 * read from the tree.
 */
const at = (file, code, errors) => ({
  filename: join(src, file),
  code,
  options: [{ src }],
  ...(errors && { errors }),
});

// A layer problem is reported before the cycle checks and ends the check of that import, so those
// cases expect one error each.
tester.run('layers', plugin.rules.layers, {
  valid: [
    at('platform/kv/index.ts', "import { x } from './base';"),
    at('core/log.ts', "import { kv } from '@/platform/kv';"),
    at('ui/Button.tsx', "import { log } from '@/core/log';"),
    at('features/home/Home.tsx', "import { Card } from '@/features/news';"),
    at('features/home/Home.tsx', "import { Button } from '../../ui/Button';"),
    at('app/routes.ts', "import { newsRoutes } from '@/features/news/routes';"),
    at('test/harness.ts', "import { Card } from '@/features/news';"),
    at('features/news/widgets/Card.test.tsx', "import { h } from '@/test/harness';"),
    // A type-only import does not close a cycle of modules in core.
    at('core/d.ts', "import { c } from './c';"),
  ],
  invalid: [
    at('platform/kv/index.ts', "import { log } from '@/core/log';", [{ messageId: 'layer' }]),
    at('core/log.ts', "import type { B } from '@/ui/Button';", [{ messageId: 'layer' }]),
    at('ui/Button.tsx', "const m = import('@/features/news');", [{ messageId: 'layer' }]),
    at('features/home/Home.tsx', "import { Card } from '@/features/news/widgets/Card';", [
      { messageId: 'layer' },
    ]),
    at('features/home/Home.tsx', "export { Card } from '../news/widgets/Card';", [{ messageId: 'layer' }]),
    at('features/home/Home.tsx', "import { r } from '@/app/routes';", [{ messageId: 'layer' }]),
    at('app/routes.ts', "import { Card } from '@/features/news/widgets/Card';", [{ messageId: 'layer' }]),
    at('features/news/widgets/Card.tsx', "import { h } from '@/test/harness';", [{ messageId: 'layer' }]),
    // home → wallet (dynamic) and wallet → home: each side of the cycle is refused.
    at('features/home/Wallet.tsx', "const w = () => import('@/features/wallet');", [
      { messageId: 'featureCycle' },
    ]),
    at('features/wallet/index.ts', "import type { Home } from '@/features/home';", [
      { messageId: 'featureCycle' },
    ]),
    at('core/a.ts', "import { b } from './b';", [{ messageId: 'coreCycle' }]),
  ],
});
