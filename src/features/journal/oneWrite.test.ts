import { beforeEach, describe, it } from 'vitest';
import { nav } from '@/core/navigation';
import { checkOneWrite, setUpWrites, type BlockingWrite } from '@/test/oneWrite';
import { activityBasePath } from './api';
import { AddLaporanAktivitasController } from './controllers/AddLaporanAktivitasController';

beforeEach(() => setUpWrites(['/addLaporanAktivitas']));

describe('one write at a time per page', () => {
  it.each<BlockingWrite>([
    {
      name: 'a new journal entry',
      path: activityBasePath,
      refusal: {
        status: 422,
        body: { code: 422, message: { title: 'Gagal', description: 'Ditolak', text_button: 'Ok' } },
      },
      open: () => {
        const page = nav.pushNamed('/addLaporanAktivitas')!;
        const c = new AddLaporanAktivitasController(undefined, page.id);
        c.setContent('Patroli gedung B');
        return () => c.submit();
      },
    },
  ])('$name: one request however often it is tapped', (w) => checkOneWrite(w));
});
