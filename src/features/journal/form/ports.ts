// What the entry form needs of neighbours that live elsewhere: the on-duty controller (to end a
// duty), the position, and the result animation page. Each is looked up when used and has a
// fallback, so the form works before the neighbour is in the build.
import { registry, type ControllerType } from '@/core/registry';
import type { Position } from './formRules';

/** The duty session's controller, as far as the form uses it. */
export interface DutyEnder {
  dutyFunc(state: boolean, options?: { isFirst?: boolean; showLoading?: boolean }): Promise<void>;
}

let dutyType: ControllerType<DutyEnder> | null = null;

/** The main frame names the on-duty controller's class once, at start. */
export function setDutyControllerType(type: ControllerType<DutyEnder> | null): void {
  dutyType = type;
}

/** The registered on-duty controller, or null when there is none. */
export function findDutyController(): DutyEnder | null {
  return dutyType ? (registry.maybeFind(dutyType) ?? null) : null;
}

export interface PositionSource {
  /** A fresh fix, or null without one. */
  current(): Promise<Position | null>;
  /** The last position the main page obtained (1.0, 1.0 before any fix). */
  lastKnown(): Position;
}

const browserPosition = (): Promise<Position | null> =>
  new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return resolve(null);
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      () => resolve(null),
      { enableHighAccuracy: true, maximumAge: 30_000 },
    );
  });

const defaultSource: PositionSource = {
  current: browserPosition,
  lastKnown: () => ({ latitude: 1.0, longitude: 1.0 }),
};

let positionSource: PositionSource = defaultSource;

/** The main frame points this at the location kind and its controller; null restores the default. */
export function setPositionSource(next: PositionSource | null): void {
  positionSource = next ?? defaultSource;
}

export const FIX_WAIT_MS = 5000;

/** Asks once for a fix, waiting at most 5 s; without one, the last known position. */
export async function positionForEntry(waitMs = FIX_WAIT_MS): Promise<Position> {
  const source = positionSource;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), waitMs)));
  const fix = await Promise.race([source.current().catch(() => null), timeout]);
  clearTimeout(timer);
  return fix ?? source.lastKnown();
}
