/*
 * Runs the shared one-write checks on sending a new journal entry, whose open function prepares a
 * filled form and returns its submit.
 */
import { beforeEach } from 'vitest';
import { nav } from '@/core/navigation';
import { describeOneWrites, refused, setUpWrites } from '@/test/oneWrite';
import { activityBasePath } from './api';
import { AddLaporanAktivitasController } from './controllers/AddLaporanAktivitasController';

beforeEach(() => setUpWrites(['/addLaporanAktivitas']));

describeOneWrites([
  {
    name: 'a new journal entry',
    path: activityBasePath,
    refusal: refused,
    open: () => {
      const page = nav.pushNamed('/addLaporanAktivitas')!;
      // Needs the id of the page just pushed, so the push comes first.
      const c = new AddLaporanAktivitasController(undefined, page.id);
      c.setContent('Patroli gedung B');
      return () => c.submit();
    },
  },
]);
