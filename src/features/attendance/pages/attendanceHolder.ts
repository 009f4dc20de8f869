// The attendance status the QR and NFC pages read. Over the attendance home they take its
// controller; opened by name from a home tile or a push they register their own, load today's
// status into it, and it goes with their route.
import { useEffect, useState } from 'react';
import { registry } from '@/core/registry';
import { useController } from '@/core/routeScope';
import { AttendanceControllers } from '../controllers/AttendanceControllers';

export function useAttendanceControllers(): AttendanceControllers {
  const [own] = useState(() => !registry.isRegistered(AttendanceControllers));
  const c = useController(AttendanceControllers, () => new AttendanceControllers());
  useEffect(() => {
    if (own) c.checkAttendance();
  }, [c, own]);
  return c;
}

/**
 * The title's check-in flag as it was when the page was built; while the page's own status is
 * still loading it follows the status until it arrives.
 */
export function useCheckinAtBuild(c: AttendanceControllers): boolean {
  const [atBuild] = useState(() => (c.status !== null ? c.isCheckin : null));
  return atBuild ?? c.isCheckin;
}
