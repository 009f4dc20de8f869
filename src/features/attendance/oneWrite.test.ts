/*
 * Registers the QR check-out with the shared one-write checks: the opener pushes the camera page,
 * builds a new controller and returns the call that sends the write.
 */
import { beforeEach } from 'vitest';
import { nav } from '@/core/navigation';
import { describeOneWrites, refused, setUpWrites } from '@/test/oneWrite';
import { AttendanceControllers } from './controllers/AttendanceControllers';

beforeEach(() => setUpWrites(['/attendanceCamera']));

describeOneWrites([
  {
    name: 'the QR check-out',
    path: '/employers/attendance/qr/present',
    refusal: refused,
    open: () => {
      nav.pushNamed('/attendanceCamera');
      const c = new AttendanceControllers();
      return () => c.presentQr('session-1', '', '');
    },
  },
]);
