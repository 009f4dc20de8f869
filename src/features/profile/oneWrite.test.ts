import { beforeEach, describe, it } from 'vitest';
import { nav } from '@/core/navigation';
import { checkOneWrite, setUpWrites, type BlockingWrite } from '@/test/oneWrite';
import { dataAgamaPaths } from './api';
import { DataKeagamaanInputController } from './controllers/DataKeagamaanController';

beforeEach(() => setUpWrites(['/dataKeagamaanInput']));

describe('one write at a time per page', () => {
  it.each<BlockingWrite>([
    {
      name: 'a religious activity saved',
      path: dataAgamaPaths.createEdit,
      refusal: {
        status: 422,
        body: { code: 422, message: { title: 'Gagal', description: 'Ditolak', text_button: 'Ok' } },
      },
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
  ])('$name: one request however often it is tapped', (w) => checkOneWrite(w));
});
