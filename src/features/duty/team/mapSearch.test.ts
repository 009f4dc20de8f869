import { describe, expect, it } from 'vitest';
import { mapSearchUrl } from './mapSearch';

describe('the map search address of an incident', () => {
  it.each([
    { lat: -6.2, lng: 106.85, query: '-6.2,106.85' },
    { lat: -6.98, lng: 110, query: '-6.98,110.0' },
    { lat: 0.1 + 0.2, lng: -0.000001, query: '0.30000000000000004,-0.000001' },
  ])('($lat, $lng) → $query', ({ lat, lng, query }) => {
    expect(mapSearchUrl('https://maps.test/', lat, lng)).toBe(
      `https://maps.test/maps/search/?api=1&query=${query}`,
    );
  });
});
