/*
 * Exercises the reverse geocoding that withLocalGeocoder adds, first against servers started for
 * the whole suite, then against a stubbed fetch under fake timers, so the time limit is reached
 * without waiting for it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MemoryLocation } from '@/platform/location/memory';
import { startTestServers } from '../../dev-server/testkit';
import type { DevServers } from '../../dev-server/server';
import { LOOKUP_TIMEOUT_MS, withLocalGeocoder } from './devGeocoder';

describe('the local geocoder', () => {
  let servers: DevServers;
  beforeAll(async () => {
    servers = await startTestServers();
  });
  afterAll(() => servers.stop());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('names a point far from every office by the nearest office region and the point itself', async () => {
    const geocoder = withLocalGeocoder(new MemoryLocation(), servers.urls.main);
    // Yogyakarta, some 400 km from the seeded offices in Jakarta
    expect(await geocoder.placemarkFromCoordinates(-7.7956, 110.3695)).toEqual([
      {
        administrativeArea: 'DKI Jakarta',
        locality: 'Jakarta Pusat',
        subLocality: '',
        street: '-7.79560, 110.36950',
        postalCode: '10220',
      },
    ]);
  });

  it.each([
    ['heeds the abort', true],
    ['never settles', false],
  ])('fails a lookup that gives no answer in time (a fetch that %s)', async (_what, heeds) => {
    vi.useFakeTimers();
    const signals: AbortSignal[] = [];
    // With heeds false this promise stays pending for good, so only the lookup's own time limit
    // can end it.
    vi.stubGlobal('fetch', (_url: URL, init: RequestInit) => {
      signals.push(init.signal!);
      return new Promise((_, reject) => {
        if (heeds)
          init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    });
    const geocoder = withLocalGeocoder(new MemoryLocation(), 'http://127.0.0.1:1');
    const lookup = geocoder.placemarkFromCoordinates(-6.2, 106.8);
    // Both handlers are attached before the clock moves, so the rejection is handled when it
    // comes.
    const outcome = lookup.then(
      () => 'answered',
      () => 'failed',
    );
    // With the limit at 5000 ms, the signal must still be unaborted at 4999; the next millisecond
    // reaches it.
    await vi.advanceTimersByTimeAsync(LOOKUP_TIMEOUT_MS - 1);
    expect(signals[0].aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // An outcome already settled wins as the first entry; otherwise 'pending' does, and the check
    // fails instead of hanging.
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('failed');
    expect(signals[0].aborted).toBe(true);
  });
});
