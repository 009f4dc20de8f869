// What the incident report and the visit form share: the fill rule, the photo upload's answer, and
// the position they are sent with — the main frame's last one, or, while it still holds the 1.0/1.0 placeholder, one
// fresh fix. Without any, nothing is sent: a point in the ocean must never be recorded as the place.
import type { ApiResult } from '@/core/api';
import { ImageURLUpload, MessageFromAPI } from '@/core/models';
import { location } from '@/platform/location';
import { mainFrame } from '@/core/mainFrame';
import { NO_POSITION } from '@/core/position';

export interface ReportPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** Every required text holds at least one character; blanks count. */
export const isFilled = (required: readonly string[]): boolean => required.every((t) => t.length > 0);

export const FRESH_FIX_WAIT_MS = 5000;

/** Shown when no position can be had; the form keeps its content. */
export const NO_POSITION_TEXT = 'Lokasi kamu belum ditemukan. Aktifkan lokasi lalu coba lagi.';

export const isPlaceholder = (latitude: number, longitude: number): boolean =>
  latitude === NO_POSITION && longitude === NO_POSITION;

/** The position to send, or null when none is known and no fix came within the wait. */
export async function positionForReport(waitMs = FRESH_FIX_WAIT_MS): Promise<ReportPosition | null> {
  const main = mainFrame();
  if (main && !isPlaceholder(main.latitude, main.longitude)) {
    return { latitude: main.latitude, longitude: main.longitude };
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), waitMs)));
  const fix = await Promise.race([
    location()
      .getCurrentPosition({ highAccuracy: true })
      .catch(() => null),
    timeout,
  ]);
  clearTimeout(timer);
  if (!fix || isPlaceholder(fix.latitude, fix.longitude)) return null;
  main?.setPosition(fix.latitude, fix.longitude);
  return { latitude: fix.latitude, longitude: fix.longitude };
}

export type UploadOutcome = { url: string; refusal?: undefined } | { refusal: string; url?: undefined };

/** A photo upload's answer: the first file's address, or the server's refusal; no file throws. */
export function readUpload(r: ApiResult): UploadOutcome {
  if (r.code !== 200) return { refusal: MessageFromAPI.fromJson(r.message).description };
  const files = Array.isArray(r.data) ? r.data : [];
  if (files.length === 0) throw new Error('upload answered no file');
  return { url: ImageURLUpload.fromJson(files[0]).url };
}
