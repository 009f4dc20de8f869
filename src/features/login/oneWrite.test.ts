/*
 * Runs the shared one-write checks on the default-PIN change: `open` prepares a fresh controller
 * and hands back the function that sends the write.
 */
import { beforeEach } from 'vitest';
import { nav } from '@/core/navigation';
import { describeOneWrites, refused, setUpWrites } from '@/test/oneWrite';
import { ChangePinDefaultController } from './controllers/ChangePinDefaultController';

beforeEach(() => setUpWrites(['/changePinDefault']));

describeOneWrites([
  {
    name: 'the change of the default PIN',
    path: '/user/me/changepin',
    refusal: refused,
    open: () => {
      nav.pushNamed('/changePinDefault');
      const c = new ChangePinDefaultController();
      // Both entries match and fill the page's six-character fields.
      c.setNewPin('246810');
      c.setConfirmPin('246810');
      return () => c.changePin();
    },
  },
]);
