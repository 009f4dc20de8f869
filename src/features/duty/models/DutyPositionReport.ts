// The body of POST /employers/duty, keys in the order the server reads them.

export interface DutyPositionReport {
  readonly is_duty: boolean;
  readonly first: boolean;
  readonly latitude: number;
  readonly longitude: number;
  readonly kode_pos: string;
  readonly battery: number;
}

export function dutyPositionReport(p: {
  isDuty: boolean;
  first: boolean;
  latitude: number;
  longitude: number;
  postalCode: string;
  battery: number;
}): DutyPositionReport {
  return {
    is_duty: p.isDuty,
    first: p.first,
    latitude: p.latitude,
    longitude: p.longitude,
    kode_pos: p.postalCode === '' ? '-' : p.postalCode,
    battery: Math.trunc(p.battery),
  };
}
