// Development builds: browsers have no reverse geocoder, so the location kind asks the local back
// end, which names a place for any point (the request form's location picker shows it).
import { JsonReader, type JsonMap } from '@/core/models';
import { withTimeout } from '@/platform/http';
import { location, setLocation, type LocationPlatform, type Placemark } from '@/platform/location';

/** A lookup still unanswered after this long has failed: the picker waits for the next move. */
export const LOOKUP_TIMEOUT_MS = 5_000;

function placemarkFromJson(json: JsonMap): Placemark {
  const r = new JsonReader(json);
  return {
    administrativeArea: r.str('administrativeArea'),
    locality: r.str('locality'),
    subLocality: r.str('subLocality'),
    street: r.str('street'),
    postalCode: r.str('postalCode'),
  };
}

/** The given location kind with the local back end's geocoder. */
export function withLocalGeocoder(base: LocationPlatform, mainBaseUrl: string): LocationPlatform {
  return {
    ...base,
    hasGeocoder: true,
    async placemarkFromCoordinates(latitude, longitude) {
      const url = new URL('/dev-geocoder/places', mainBaseUrl);
      url.search = new URLSearchParams({
        latitude: String(latitude),
        longitude: String(longitude),
      }).toString();
      // A fetch that does not heed the abort is left behind all the same.
      const outcome = await withTimeout(LOOKUP_TIMEOUT_MS, async (signal) => {
        const res = await fetch(url, { signal });
        if (!res.ok) throw new Error(`geocoder answered ${res.status}`);
        return JsonReader.of(await res.json()).list('places', placemarkFromJson);
      });
      if ('timedOut' in outcome) throw new Error(`geocoder gave no answer in ${LOOKUP_TIMEOUT_MS} ms`);
      return outcome;
    },
  };
}

export function plugLocalGeocoder(mainBaseUrl: string): void {
  setLocation(withLocalGeocoder(location(), mainBaseUrl));
}
