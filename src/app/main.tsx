// Process entry: brings the platform up in order, then starts the root view 500 ms later. The view
// tree (React and the pages) loads once the awaited steps are done, while the delay runs: loaded
// beside them, its compiling and evaluating held up the store's opening on a slow phone, and the
// delay only starts once the store is open.
import { defaultStartupServices, guarded, main } from './startup';

let rootModule: Promise<typeof import('./root')> | null = null;
const root = () => (rootModule ??= import('./root'));

// The literal build flag, so a release build folds it away and carries no development code.
const devTools = import.meta.env.VITE_DEV_TOOLS === 'true';

void main(
  defaultStartupServices(() => {
    void root().then(
      (m) => m.startRoot(),
      (e: unknown) =>
        guarded('ROOT', () => {
          throw e;
        }),
    );
  }),
).then(() => {
  // Idle time while the delay runs; the root is not shown before it ends.
  void root().then(
    (m) => guarded('PREPARE ROOT', m.prepareRoot),
    () => undefined,
  );
  if (devTools) void import('./devTools').then((m) => m.installDevTools());
});
