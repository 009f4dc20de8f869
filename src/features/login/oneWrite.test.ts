import { beforeEach, describe, it } from 'vitest';
import { nav } from '@/core/navigation';
import { checkOneWrite, setUpWrites, type BlockingWrite } from '@/test/oneWrite';
import { ChangePinDefaultController } from './controllers/ChangePinDefaultController';

beforeEach(() => setUpWrites(['/changePinDefault']));

describe('one write at a time per page', () => {
  it.each<BlockingWrite>([
    {
      name: 'the change of the default PIN',
      path: '/user/me/changepin',
      refusal: {
        status: 422,
        body: { code: 422, message: { title: 'Gagal', description: 'Ditolak', text_button: 'Ok' } },
      },
      open: () => {
        nav.pushNamed('/changePinDefault');
        const c = new ChangePinDefaultController();
        c.setNewPin('246810');
        c.setConfirmPin('246810');
        return () => c.changePin();
      },
    },
  ])('$name: one request however often it is tapped', (w) => checkOneWrite(w));
});
