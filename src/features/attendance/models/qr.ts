// The reply of an attendance QR scan: check-in or check-out, the session it opened and the shifts
// a check-in may choose. Read strictly.
import { JsonReader, type JsonMap } from '@/core/models';

export interface Shift {
  readonly id: string;
  readonly name: string;
  readonly deskripsi: string;
  readonly startEnd: string;
  readonly extraTime: string;
  readonly isLate: boolean;
}

export function readShift(json: JsonMap): Shift {
  const r = new JsonReader(json);
  return {
    id: r.str('id'),
    name: r.str('name'),
    deskripsi: r.str('deskripsi'),
    startEnd: r.str('start_end'),
    extraTime: r.str('extra_time'),
    isLate: r.bool('is_late'),
  };
}

export interface AttendanceScanModel {
  readonly isCheckIn: boolean;
  readonly sessionId: string;
  readonly shift: readonly Shift[];
}

export function readAttendanceScan(json: unknown): AttendanceScanModel {
  const r = JsonReader.of(json);
  return {
    isCheckIn: r.bool('is_check_in'),
    sessionId: r.str('session_id'),
    shift: r.list('shift', readShift),
  };
}
