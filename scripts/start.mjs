// npm start: the local back end and the app in development mode.
import { spawn } from 'node:child_process';
import { ensurePackages } from './ensure.mjs';

ensurePackages();
const procs = [
  spawn('npx', ['tsx', 'dev-server/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['vite', '--port', '5173'], { stdio: ['inherit', 'inherit', 'inherit'] }),
];
setTimeout(() => {
  console.log(
    '\nVelmora runs at http://127.0.0.1:5173 — open it at a phone size (e.g. 390×844 in the device toolbar).\n',
  );
}, 1500);
const stop = () => procs.forEach((p) => p.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
procs.forEach((p) =>
  p.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
