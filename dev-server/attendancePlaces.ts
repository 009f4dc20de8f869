// The local run's reverse geocoder: browsers have none, so development builds ask here for the
// place marks of a point (the request form's location picker). A point inside a seeded office's
// circle gets that office's place; a point elsewhere within 10 km of one gets its area, named after
// the nearest office; anything farther gets the nearest office's region with the point's own
// coordinates as its street, so the picker can finish wherever a local run puts it.
import type { FastifyInstance } from 'fastify';
import { seedGeotags } from './attendance';

export interface SeedPlacemark {
  administrativeArea: string;
  locality: string;
  subLocality: string;
  street: string;
  postalCode: string;
}

/** The seeded offices' places, by geotag id. */
const officePlaces: Record<number, SeedPlacemark> = {
  11: {
    administrativeArea: 'DKI Jakarta',
    locality: 'Jakarta Pusat',
    subLocality: 'Tanah Abang',
    street: 'Jl. Jend. Sudirman No. 1',
    postalCode: '10220',
  },
  12: {
    administrativeArea: 'DKI Jakarta',
    locality: 'Jakarta Pusat',
    subLocality: 'Kebon Melati',
    street: 'Jl. K.H. Mas Mansyur',
    postalCode: '10230',
  },
};

const AREA_METRES = 10_000;

/** Metres between two points (haversine). */
function distance(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

export function placesAt(latitude: number, longitude: number): SeedPlacemark[] {
  const nearest = seedGeotags
    .map((g) => ({ g, metres: distance(latitude, longitude, g.latitude, g.longitude) }))
    .sort((a, b) => a.metres - b.metres)[0];
  if (!nearest) return [];
  const place = officePlaces[nearest.g.id];
  if (nearest.metres <= nearest.g.radius) return [place];
  if (nearest.metres <= AREA_METRES) return [{ ...place, street: `Sekitar ${nearest.g.place_name}` }];
  return [{ ...place, subLocality: '', street: `${latitude.toFixed(5)}, ${longitude.toFixed(5)}` }];
}

const coordinate = (v: unknown, limit: number): number | null => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
};

export function attendancePlaceRoutes(app: FastifyInstance): void {
  // Not a control route: the app itself asks, like a platform geocoder.
  app.get('/dev-geocoder/places', { config: { unsigned: true } }, async (req, reply) => {
    const q = (req.query ?? {}) as Record<string, unknown>;
    const latitude = coordinate(q.latitude, 90);
    const longitude = coordinate(q.longitude, 180);
    if (latitude === null || longitude === null) return reply.code(400).send({ places: [] });
    return { places: placesAt(latitude, longitude) };
  });
}
