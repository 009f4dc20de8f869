import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLocation, type Placemark } from '@/platform/location';
import { MemoryLocation } from '@/platform/location/memory';
import { NO_POINT, RequestAttendanceInputController } from './RequestAttendanceInputController';

const mark: Placemark = {
  administrativeArea: 'DKI Jakarta',
  locality: 'Jakarta Pusat',
  subLocality: 'Gambir',
  street: 'Jl. Merdeka',
  postalCode: '10110',
};
const at = (latitude: number, longitude: number) => ({ target: { latitude, longitude }, zoom: 16 });

let loc: MemoryLocation;
beforeEach(() => {
  loc = new MemoryLocation();
  setLocation(loc);
});
afterEach(() => setLocation(null));

/** A move from start to rest at the point. */
async function moveTo(c: RequestAttendanceInputController, latitude: number, longitude: number) {
  c.cameraMoveStarted();
  c.cameraMove(at(latitude, longitude));
  await c.cameraIdle();
}

describe('the location picker', () => {
  it('is not savable before a move, while moving, or while the lookup runs; then shows the address', async () => {
    let answer!: (m: Placemark[]) => void;
    loc.placemarkFromCoordinates = vi.fn(() => new Promise<Placemark[]>((r) => (answer = r)));
    const c = new RequestAttendanceInputController();
    expect(c.canSave).toBe(false);
    c.cameraMoveStarted();
    expect([c.isLocating, c.locationField, c.canSave]).toEqual([true, '-', false]);
    c.cameraMove(at(-6.2, 106.8));
    const idle = c.cameraIdle();
    expect(c.canSave).toBe(false);
    answer([mark]);
    await idle;
    expect(loc.placemarkFromCoordinates).toHaveBeenCalledWith(-6.2, 106.8);
    expect(c.locationField).toBe('DKI Jakarta, Jakarta Pusat, Jl. Merdeka, 10110');
    expect([c.pickedLatitude, c.pickedLongitude, c.canSave]).toEqual([-6.2, 106.8, true]);
  });

  it.each([
    ['a failed lookup keeps the shimmer', true, new Error('offline'), true, '-'],
    ['an answer without place marks stops locating with no address', true, [], false, '-'],
    // Where the platform has no geocoder the point itself is what can be saved.
    ['no geocoder: the point is the address', false, [mark], false, '-6.20000, 106.81350'],
  ] as const)('%s', async (_what, hasGeocoder, places, locating, address) => {
    loc.hasGeocoder = hasGeocoder;
    loc.places = places instanceof Error ? places : [...places];
    const c = new RequestAttendanceInputController();
    await moveTo(c, -6.2, 106.8135);
    expect([c.isLocating, c.locationField, c.canSave]).toEqual([locating, address, address !== '-']);
  });

  it('drops the answer for a position the map has moved away from', async () => {
    const answers: ((m: Placemark[]) => void)[] = [];
    loc.placemarkFromCoordinates = () => new Promise((r) => answers.push(r));
    const c = new RequestAttendanceInputController();
    c.cameraMove(at(1.5, 2.5));
    const stale = c.cameraIdle();
    c.cameraMoveStarted();
    answers[0]([mark]);
    await stale;
    expect([c.isLocating, c.locationField]).toEqual([true, '-']);
  });

  it.each([true, false])(
    'back clears the point and the address; save moves the first map to the point and keeps them (geocoder: %s)',
    async (hasGeocoder) => {
      loc.hasGeocoder = hasGeocoder;
      loc.places = [mark];
      const c = new RequestAttendanceInputController();
      const preview = { animateCamera: vi.fn() };
      const picker = { animateCamera: vi.fn() };
      c.fillMapController(preview);
      c.fillMapController(picker);

      await moveTo(c, -6.3, 106.9);
      c.savePick();
      // The preview moves once the form is back on top, and only once.
      expect(preview.animateCamera).not.toHaveBeenCalled();
      c.applySavedPick();
      c.applySavedPick();
      expect(preview.animateCamera.mock.calls).toEqual([[{ latitude: -6.3, longitude: 106.9 }, 16]]);
      expect(picker.animateCamera).not.toHaveBeenCalled();
      expect([c.canSave, c.pickedLatitude, c.pickedLongitude]).toEqual([true, -6.3, 106.9]);

      c.resetPick();
      expect([c.locationField, c.pickedLatitude, c.pickedLongitude]).toEqual(['-', NO_POINT, NO_POINT]);
      // The leaving picker's map still ends its move: that writes nothing.
      c.cameraMove(at(-6.31, 106.91));
      await c.cameraIdle();
      expect([c.locationField, c.pickedLatitude, c.isLocating]).toEqual(['-', NO_POINT, false]);
      // Opened again, its moves count
      c.pickerOpened();
      await moveTo(c, -6.32, 106.92);
      expect(c.canSave).toBe(true);
    },
  );

  it('a map that cannot move keeps the pick', async () => {
    loc.places = [mark];
    const c = new RequestAttendanceInputController();
    c.fillMapController({
      animateCamera: () => {
        throw new Error('Invalid LatLng object: (NaN, NaN)');
      },
    });
    await moveTo(c, -6.3, 106.9);
    c.savePick();
    expect(() => c.applySavedPick()).not.toThrow();
    expect([c.locationField, c.canSave]).toEqual(['DKI Jakarta, Jakarta Pusat, Jl. Merdeka, 10110', true]);
  });
});
