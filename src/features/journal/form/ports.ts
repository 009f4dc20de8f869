// What the entry form needs of neighbours that live elsewhere: the on-duty controller (to end a
// duty), the main page's position, and the result animation page. Each is looked up when used and
// has a fallback, so the form works before the neighbour is in the build.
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
  /** The last position the main page obtained (1.0, 1.0 before any fix). */
  lastKnown(): Position;
}

const defaultSource: PositionSource = {
  lastKnown: () => ({ latitude: 1.0, longitude: 1.0 }),
};

let positionSource: PositionSource = defaultSource;

/** The main frame points this at its controller; null restores the default. */
export function setPositionSource(next: PositionSource | null): void {
  positionSource = next ?? defaultSource;
}

/**
 * The position sent with an entry: the main page's last one, at once. The form never asks for a
 * fix of its own, so sending neither waits nor raises a location prompt.
 */
export function positionForEntry(): Position {
  return positionSource.lastKnown();
}
