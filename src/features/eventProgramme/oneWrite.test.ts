/*
 * Runs the shared single-write checks against registering a participant, with a filled-in form and
 * a refused reply.
 */
import { beforeEach } from 'vitest';
import { nav } from '@/core/navigation';
import { describeOneWrites, setUpWrites } from '@/test/oneWrite';
import { KgRegisterPesertaController } from './controllers/KgRegisterPesertaController';

beforeEach(() => setUpWrites(['/kgRegisterPesertaPage']));

const refused = { body: { status: false, message: 'Nomor telepon sudah terdaftar' } };

describeOneWrites([
  {
    name: '"Simpan Data Peserta"',
    path: '/peserta/register',
    refusal: refused,
    open: () => {
      // The page is pushed first because the controller needs its id. Months count from zero, so
      // the birth date is 7 March 2001.
      const page = nav.pushNamed('/kgRegisterPesertaPage')!;
      const c = new KgRegisterPesertaController(page.id);
      c.setField('nama', 'Adi');
      c.setField('telepon', '0857');
      c.pickedBirthDate(new Date(2001, 2, 7));
      return () => c.yvRegister();
    },
  },
]);
