// Chromium's fake camera has no torch: this gives every video track one that answers as the
// media-capture rules say (`torch` among its capabilities, the light set by `applyConstraints`),
// and reads each camera's light back. A stopped track's light is out.
import type { Page } from './test';

declare global {
  interface Window {
    velmoraTorchTracks?: { track: MediaStreamTrack; torch: boolean }[];
  }
}

export async function fakeTorch(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const tracks: { track: MediaStreamTrack; torch: boolean }[] = [];
    window.velmoraTorchTracks = tracks;
    const proto = MediaStreamTrack.prototype;
    const capabilities = proto.getCapabilities;
    const apply = proto.applyConstraints;
    proto.getCapabilities = function (this: MediaStreamTrack) {
      return this.kind === 'video' ? { ...capabilities.call(this), torch: true } : capabilities.call(this);
    } as typeof proto.getCapabilities;
    proto.applyConstraints = function (this: MediaStreamTrack, c?: MediaTrackConstraints) {
      const asked = (c?.advanced ?? []).find((s) => 'torch' in s) as { torch?: boolean } | undefined;
      if (this.kind !== 'video' || asked?.torch === undefined) return apply.call(this, c);
      let seen = tracks.find((t) => t.track === this);
      if (!seen) tracks.push((seen = { track: this, torch: false }));
      seen.torch = asked.torch;
      return Promise.resolve();
    };
  });
}

/** Each camera a torch was asked of, in order: whether its light is on now. */
export function lights(page: Page): Promise<boolean[]> {
  return page.evaluate(() =>
    (window.velmoraTorchTracks ?? []).map((t) => t.torch && t.track.readyState === 'live'),
  );
}
