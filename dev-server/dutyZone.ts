// The zone history's part of the web track API: the work units beyond the replay's own, and the
// positions of one unit's personnel over a window, narrowed to the roles asked for.
import type { WebPoint } from './dutyTrack';

/** A unit whose coordinates are whole numbers: JSON carries them as 106, not 106.0. */
export const INTEGRAL_UNIT_ID = 40;

export const zoneUnits = [
  {
    id: INTEGRAL_UNIT_ID,
    nama: 'Pos Jaga Muara Gembong',
    code: 'PMG',
    postal_code_id: 17730,
    province_id: 32,
    latitude: -6,
    longitude: 107,
    language: 'id',
    created_at: '2024-01-01 00:00:00',
    updated_at: '2024-01-01 00:00:00',
  },
];

export interface ZonePerson {
  id: number;
  name: string;
  role: string;
  /** Offset from the unit's position, in degrees. */
  off: [number, number];
}

/** Each unit's personnel: one person per seeded role. */
const personnel: Record<number, ZonePerson[]> = {
  12: [
    { id: 7201, name: 'Dedi Kurniawan', role: 'Anggota', off: [0.002, -0.001] },
    { id: 7202, name: 'Eko Saputra', role: 'Komandan Regu', off: [-0.001, 0.002] },
    { id: 7203, name: 'Fajar Nugroho', role: 'Danton', off: [0.001, 0.003] },
  ],
  [INTEGRAL_UNIT_ID]: [{ id: 7401, name: 'Gita Permata', role: 'Anggota', off: [0.001, 0.001] }],
};

export const ZONE_POINTS_PER_PERSON = 4;

/**
 * The points of a unit's people with one of `roles`, interleaved as the server sends them (by
 * time, then by person); `walk` makes one person's points from their starting place.
 */
export function zonePoints(
  unitId: number,
  roles: readonly string[],
  unitAt: (id: number) => [number, number] | null,
  walk: (p: { id: number; name: string; role: string; at: [number, number] }, idBase: number) => WebPoint[],
): WebPoint[] {
  const at = unitAt(unitId);
  if (!at) return [];
  const wanted = new Set(roles);
  const walks = (personnel[unitId] ?? [])
    .filter((p) => wanted.has(p.role))
    .map((p) => walk({ ...p, at: [at[0] + p.off[0], at[1] + p.off[1]] }, p.id * 100));
  return walks[0] ? walks[0].flatMap((_, k) => walks.map((w) => w[k])) : [];
}
