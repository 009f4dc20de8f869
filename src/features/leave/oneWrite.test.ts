import { beforeEach, describe, it } from 'vitest';
import { nav } from '@/core/navigation';
import { checkOneWrite, setUpWrites, type BlockingWrite } from '@/test/oneWrite';
import { PerizinanConfirmController } from './controllers/PerizinanConfirmController';
import { PerizinanController } from './controllers/PerizinanController';

beforeEach(() => setUpWrites(['/perizinanConfirm']));

describe('one write at a time per page', () => {
  it.each<BlockingWrite>([
    {
      name: "the leave request's confirmation",
      path: '/employers/cisw/confirm',
      refusal: {
        status: 422,
        body: { code: 422, message: { title: 'Gagal', description: 'Ditolak', text_button: 'Ok' } },
      },
      open: () => {
        nav.pushNamed('/perizinanConfirm');
        const c = new PerizinanConfirmController(new PerizinanController());
        return () => c.createPerizinan();
      },
    },
  ])('$name: one request however often it is tapped', (w) => checkOneWrite(w));
});
