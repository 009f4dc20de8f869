import { beforeEach, describe, it } from 'vitest';
import { nav } from '@/core/navigation';
import { checkOneWrite, setUpWrites, type BlockingWrite } from '@/test/oneWrite';
import { AttendanceControllers } from './controllers/AttendanceControllers';

beforeEach(() => setUpWrites(['/attendanceCamera']));

describe('one write at a time per page', () => {
  it.each<BlockingWrite>([
    {
      name: 'the QR check-out',
      path: '/employers/attendance/qr/present',
      refusal: {
        status: 422,
        body: { code: 422, message: { title: 'Gagal', description: 'Ditolak', text_button: 'Ok' } },
      },
      open: () => {
        nav.pushNamed('/attendanceCamera');
        const c = new AttendanceControllers();
        return () => c.presentQr('session-1', '', '');
      },
    },
  ])('$name: one request however often it is tapped', (w) => checkOneWrite(w));
});
