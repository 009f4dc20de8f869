import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const processes = fileURLToPath(new URL('./processes.mjs', import.meta.url));

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

describe('a supervisor that watches its parent', () => {
  it.each([
    ['while the supervisor watches', ''],
    // The parent can end between the children's start and the supervisor's first look at it.
    [
      'before the supervisor has started watching',
      `while (process.ppid === first) await new Promise((r) => setTimeout(r, 20));`,
    ],
  ])(
    'stops its children when the process that started it is killed outright %s',
    async (_, beforeWatching) => {
      // Given npm (here a plain parent) running the supervisor, which runs one long-lived child
      const supervisor = `
      import { startGroup, supervise } from ${JSON.stringify(processes)};
      // Read before the pid goes out: the parent may be killed as soon as it has.
      const first = process.ppid;
      const child = startGroup(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
      console.log(child.pid);
      ${beforeWatching}
      await supervise([child], { untilParentEnds: true });`;
      const parent = spawn(
        process.execPath,
        [
          '-e',
          `require('node:child_process').spawn(process.execPath, ['--input-type=module', '-e', ${JSON.stringify(supervisor)}], { stdio: 'inherit' });
         setInterval(() => {}, 1000);`,
        ],
        { stdio: ['ignore', 'pipe', 'inherit'] },
      );
      const childPid = await new Promise<number>((resolve) =>
        parent.stdout.once('data', (d: Buffer) => resolve(Number(String(d).trim()))),
      );
      expect(alive(childPid)).toBe(true);

      // When the parent ends without passing any signal on
      parent.kill('SIGKILL');

      // Then the child ends too
      try {
        await expect.poll(() => alive(childPid), { timeout: 15_000, interval: 200 }).toBe(false);
        // Starting two Node processes takes seconds on a busy machine: room for that and the poll.
      } finally {
        // A failed run leaves no process behind to hold up the test run's exit.
        if (alive(childPid)) process.kill(-childPid, 'SIGKILL');
      }
    },
    30_000,
  );
});
