import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlaceLookup, type PlaceMark } from '../placeLookup';
import { NO_POINT, RequestAttendanceInputController } from './RequestAttendanceInputController';

const mark: PlaceMark = {
  administrativeArea: 'DKI Jakarta',
  locality: 'Jakarta Pusat',
  street: 'Jl. Merdeka',
  postalCode: '10110',
};
const at = (latitude: number, longitude: number) => ({ target: { latitude, longitude }, zoom: 16 });

afterEach(() => setPlaceLookup(null));

/** A move from start to rest at the point. */
async function moveTo(c: RequestAttendanceInputController, latitude: number, longitude: number) {
  c.cameraMoveStarted();
  c.cameraMove(at(latitude, longitude));
  await c.cameraIdle();
}

describe('the location picker', () => {
  it('is not savable before a move, while moving, or while the lookup runs; then shows the address', async () => {
    let answer!: (m: PlaceMark[]) => void;
    setPlaceLookup(() => new Promise((r) => (answer = r)));
    const c = new RequestAttendanceInputController();
    expect(c.canSave).toBe(false);
    c.cameraMoveStarted();
    expect([c.isLocating, c.locationField, c.canSave]).toEqual([true, '-', false]);
    c.cameraMove(at(-6.2, 106.8));
    const idle = c.cameraIdle();
    expect(c.canSave).toBe(false);
    answer([mark]);
    await idle;
    expect(c.locationField).toBe('DKI Jakarta, Jakarta Pusat, Jl. Merdeka, 10110');
    expect([c.pickedLatitude, c.pickedLongitude, c.canSave]).toEqual([-6.2, 106.8, true]);
  });

  it.each([
    ['a failed lookup keeps the shimmer', () => Promise.reject(new Error('offline')), true],
    ['an answer without place marks stops locating with no address', () => Promise.resolve([]), false],
  ])('%s', async (_what, lookup, locating) => {
    setPlaceLookup(lookup);
    const c = new RequestAttendanceInputController();
    await moveTo(c, -6.2, 106.8);
    expect([c.isLocating, c.locationField, c.canSave]).toEqual([locating, '-', false]);
  });

  it('drops the answer for a position the map has moved away from', async () => {
    const answers: ((m: PlaceMark[]) => void)[] = [];
    setPlaceLookup(() => new Promise((r) => answers.push(r)));
    const c = new RequestAttendanceInputController();
    c.cameraMove(at(1.5, 2.5));
    const stale = c.cameraIdle();
    c.cameraMoveStarted();
    answers[0]([mark]);
    await stale;
    expect([c.isLocating, c.locationField]).toEqual([true, '-']);
  });

  it('back clears the point and the address; save moves the first map to the point and keeps them', async () => {
    setPlaceLookup(() => Promise.resolve([mark]));
    const c = new RequestAttendanceInputController();
    const preview = { animateCamera: vi.fn() };
    const picker = { animateCamera: vi.fn() };
    c.fillMapController(preview);
    c.fillMapController(picker);

    await moveTo(c, -6.3, 106.9);
    c.savePick();
    expect(preview.animateCamera).toHaveBeenCalledWith({ latitude: -6.3, longitude: 106.9 }, 16);
    expect(picker.animateCamera).not.toHaveBeenCalled();
    expect(c.canSave).toBe(true);

    c.resetPick();
    expect([c.locationField, c.pickedLatitude, c.pickedLongitude]).toEqual(['-', NO_POINT, NO_POINT]);
  });
});
