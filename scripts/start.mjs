// npm start: the local back end and the app in development mode. Ctrl-C, SIGTERM or SIGHUP, the end
// of the npm process that started it, or the end of either child stops both; the exit code says
// whether a child failed.
import { ensurePackages } from './ensure.mjs';
import { bin, startGroup, supervise } from './processes.mjs';

ensurePackages();
const children = [
  startGroup(bin('tsx'), ['dev-server/main.ts']),
  startGroup(bin('vite'), ['--port', '5173', '--strictPort']),
];
const hint = setTimeout(() => {
  console.log(
    '\nVelmora runs at http://127.0.0.1:5173 — open it at a phone size (e.g. 390×844 in the device toolbar).\n',
  );
}, 1500);
process.exitCode = await supervise(children, { untilParentEnds: true });
clearTimeout(hint);
