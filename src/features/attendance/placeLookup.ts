// Reverse geocoding for the location picker: a position's place marks. The device's location kind
// answers it once present; until then no lookup succeeds, and the picker keeps its shimmer as it
// does for any failed lookup.
export interface PlaceMark {
  readonly administrativeArea: string;
  readonly locality: string;
  readonly street: string;
  readonly postalCode: string;
}

export type PlaceLookup = (latitude: number, longitude: number) => Promise<PlaceMark[]>;

const unavailable: PlaceLookup = () => Promise.reject(new Error('reverse geocoding unavailable'));
let current: PlaceLookup = unavailable;

export function lookUpPlaces(latitude: number, longitude: number): Promise<PlaceMark[]> {
  return current(latitude, longitude);
}

/** Plugs in the lookup (tests, or the location kind); null goes back to none. */
export function setPlaceLookup(next: PlaceLookup | null): void {
  current = next ?? unavailable;
}

/** The address line of the picker: area, city, street and postal code. */
export function addressLine(mark: PlaceMark): string {
  return [mark.administrativeArea, mark.locality, mark.street, mark.postalCode].join(', ');
}
