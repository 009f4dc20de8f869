// Process entry: brings the platform up in order, then starts the root view 500 ms later. The view
// tree (React and the pages) loads and evaluates while the start-up steps and the delay run, so
// the first screen does not wait for it.
import { defaultStartupServices, guarded, main } from './startup';

const root = import('./root');
// Idle time while the delay runs; the root is not shown before it ends.
void root.then(
  (m) => guarded('PREPARE ROOT', m.prepareRoot),
  () => undefined,
);

// The literal build flag, so a release build folds it away and carries no development code.
const devTools = import.meta.env.VITE_DEV_TOOLS === 'true';

void main(
  defaultStartupServices(() => {
    void root.then(
      (m) => m.startRoot(),
      (e: unknown) =>
        guarded('ROOT', () => {
          throw e;
        }),
    );
  }),
).then(() => {
  if (devTools) void import('./devTools').then((m) => m.installDevTools());
});
