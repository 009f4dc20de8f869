// The "Duty" presence documents of the local run: colleagues around a centre, inside, at and beyond
// a viewer's radius, off duty, in another unit, of a role without icon, and the viewer's own.
import { GeoPoint, Timestamp, type DocData } from '../src/platform/documentDb/types';
import type { MemoryDocumentDb } from '../src/platform/documentDb/memory';

/** Metres per degree of latitude on the app's sphere (diameter 12742 km). */
const METRES_PER_DEGREE = 6_371_000 * 0.017453292519943295;

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The point `metres` north of `from` (the app measures it back as that distance). */
export function northOf(from: LatLng, metres: number): LatLng {
  return { latitude: from.latitude + metres / METRES_PER_DEGREE, longitude: from.longitude };
}

export interface DutyDocInput {
  id: number | string;
  name: string;
  position: LatLng;
  isDuty?: boolean;
  role?: string | null;
  /** The `UnitKerja` field as stored: a map, a list of maps, or null. */
  unit?: { Id: number; Code: string; Name: string } | { Id: number; Code: string; Name: string }[] | null;
  /** The unit ids the document is found under. */
  units: number[];
  phone?: string;
  image?: string;
  at?: Date;
}

export function dutyDocument(d: DutyDocInput): DocData {
  return {
    Hash: `h-${d.id}`,
    Image: d.image ?? '',
    IsDuty: d.isDuty ?? true,
    Location: new GeoPoint(d.position.latitude, d.position.longitude),
    Name: d.name,
    Phone: d.phone ?? '081200000000',
    Role: d.role === undefined ? 'Anggota' : d.role,
    TimeStamp: Timestamp.fromDate(d.at ?? new Date()),
    UnitKerja: d.unit === undefined ? { Id: d.units[0] ?? 0, Code: 'QVS', Name: 'QV Security' } : d.unit,
    UnitKerjas: d.units,
  };
}

export interface DutyFixture {
  centre: LatLng;
  /** The viewer's unit: the colleagues are found under it. */
  unitId: number;
  /** The viewer's radius in metres. */
  radius: number;
  ownId: number;
  /** First id of the colleagues; they take the next few. */
  idBase: number;
}

/** What each seeded colleague is, for tests that look for them by name. */
export function dutyFixtureDocs(f: DutyFixture): DutyDocInput[] {
  const unit = { Id: f.unitId, Code: 'QVS', Name: 'QV Security Jakarta Selatan' };
  const at = (minutesAgo: number) => new Date(Date.now() - minutesAgo * 60_000);
  return [
    {
      id: f.idBase,
      name: 'Andi Pratama',
      position: northOf(f.centre, 120),
      unit,
      units: [f.unitId],
      at: at(1),
    },
    // Just inside the edge: the app measures it as within the radius.
    {
      id: f.idBase + 1,
      name: 'Citra Lestari',
      position: northOf(f.centre, f.radius - 0.5),
      role: 'Komandan Regu',
      unit: [unit],
      units: [f.unitId],
      at: at(2),
    },
    {
      id: f.idBase + 2,
      name: 'Dedi Jauh',
      position: northOf(f.centre, f.radius + 200),
      unit,
      units: [f.unitId],
      at: at(3),
    },
    {
      id: f.idBase + 3,
      name: 'Eko Libur',
      position: northOf(f.centre, 80),
      isDuty: false,
      unit,
      units: [f.unitId],
      at: at(4),
    },
    {
      id: f.idBase + 4,
      name: 'Fajar Unit Lain',
      position: northOf(f.centre, 60),
      unit: { Id: 99, Code: 'OTH', Name: 'Unit Lain' },
      units: [99],
      at: at(5),
    },
    // A role the role list has no icon for: listed, but no marker.
    {
      id: f.idBase + 5,
      name: 'Gita Pengawas',
      position: northOf(f.centre, 150),
      role: 'Pengawas',
      unit: null,
      units: [f.unitId],
      at: at(6),
    },
    {
      id: f.ownId,
      name: 'Saya Sendiri',
      position: f.centre,
      isDuty: false,
      unit,
      units: [f.unitId],
      at: at(7),
    },
  ];
}

export async function seedDutyFixture(store: MemoryDocumentDb, f: DutyFixture): Promise<void> {
  for (const d of dutyFixtureDocs(f)) await store.set(`Duty/${d.id}`, dutyDocument(d));
}

/** The demo employee's colleagues around the local run's default place (South Jakarta). */
export const DEMO_DUTY_CENTRE: LatLng = { latitude: -6.2615, longitude: 106.8106 };

export async function seedDemoDuty(store: MemoryDocumentDb, ownId: number): Promise<void> {
  await seedDutyFixture(store, { centre: DEMO_DUTY_CENTRE, unitId: 12, radius: 500, ownId, idBase: 2048 });
}
