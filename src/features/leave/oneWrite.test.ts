/*
 * Enters the leave confirmation in the shared one-write suite, giving it the request path, the
 * refusal and a way to start the write.
 */
import { beforeEach } from 'vitest';
import { nav } from '@/core/navigation';
import { describeOneWrites, refused, setUpWrites } from '@/test/oneWrite';
import { PerizinanConfirmController } from './controllers/PerizinanConfirmController';
import { PerizinanController } from './controllers/PerizinanController';

beforeEach(() => setUpWrites(['/perizinanConfirm']));

describeOneWrites([
  {
    name: "the leave request's confirmation",
    path: '/employers/cisw/confirm',
    refusal: refused,
    // Pushes the route before building the controller; the write starts only when the returned
    // function is called.
    open: () => {
      nav.pushNamed('/perizinanConfirm');
      const c = new PerizinanConfirmController(new PerizinanController());
      return () => c.createPerizinan();
    },
  },
]);
