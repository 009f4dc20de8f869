/*
 * Hands the saving of a religious activity to the shared one-write checks, giving them the
 * endpoint path, the refusal and a way to open a filled form, with the writes set up afresh before
 * each test.
 */
import { beforeEach } from 'vitest';
import { nav } from '@/core/navigation';
import { describeOneWrites, refused, setUpWrites } from '@/test/oneWrite';
import { dataAgamaPaths } from './api';
import { DataKeagamaanInputController } from './controllers/DataKeagamaanController';

beforeEach(() => setUpWrites(['/dataKeagamaanInput']));

describeOneWrites([
  {
    name: 'a religious activity saved',
    path: dataAgamaPaths.createEdit,
    refusal: refused,
    // Order matters here: the page is pushed first because attachForm needs its id. The save is
    // returned as a function and not started, so the shared checks decide when it runs.
    open: () => {
      const page = nav.pushNamed('/dataKeagamaanInput')!;
      const c = new DataKeagamaanInputController();
      c.attachForm(page.id);
      c.nameController.setText('Pengajian');
      c.figureController.setText('Ust. Ahmad');
      c.locationController.setText('Masjid Raya');
      return () => c.createVevozezu();
    },
  },
]);
