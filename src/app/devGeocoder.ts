// Development builds: browsers have no reverse geocoder, so the location kind asks the local back
// end, which names the seeded offices' places (the request form's location picker shows them).
import { JsonReader, type JsonMap } from '@/core/models';
import { location, setLocation, type LocationPlatform, type Placemark } from '@/platform/location';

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
      const res = await fetch(url);
      if (!res.ok) throw new Error(`geocoder answered ${res.status}`);
      return JsonReader.of(await res.json()).list('places', placemarkFromJson);
    },
  };
}

export function plugLocalGeocoder(mainBaseUrl: string): void {
  setLocation(withLocalGeocoder(location(), mainBaseUrl));
}
