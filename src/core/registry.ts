// The controller registry: one instance per controller class. A controller registered while a
// route is built belongs to that route and is released, with its close hook, when the route leaves
// the stack. One registered without an owner (an opener that registers before it opens the page)
// is adopted by the first page entry that takes it, and released with that entry. Only controllers
// put with `putPermanent` live until deleted.
import { global_print } from './log';

export interface Controller {
  /** Cancels the controller's timers, listeners and subscriptions. */
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T> = abstract new (...args: any[]) => T;

interface Slot {
  instance: unknown;
  /** The stack entry that releases it; null while waiting for a page to adopt it. */
  owner: string | null;
  permanent: boolean;
}

export class Registry {
  private readonly slots = new Map<ControllerType<unknown>, Slot>();

  /**
   * Registers `create()` unless the type is registered already, and returns the registered
   * instance. An unowned instance is adopted by the owner given now; an owned one keeps its owner.
   */
  put<T>(type: ControllerType<T>, create: () => T, owner: string | null = null): T {
    const slot = this.slots.get(type);
    if (slot) {
      if (slot.owner === null && !slot.permanent && owner !== null) slot.owner = owner;
      return slot.instance as T;
    }
    const instance = create();
    this.slots.set(type, { instance, owner, permanent: false });
    return instance;
  }

  /** Registers a controller for the life of the process (the session counter): never adopted. */
  putPermanent<T>(type: ControllerType<T>, create: () => T): T {
    const slot = this.slots.get(type);
    if (slot) {
      slot.permanent = slot.owner === null;
      return slot.instance as T;
    }
    const instance = create();
    this.slots.set(type, { instance, owner: null, permanent: true });
    return instance;
  }

  /** The entry that will release the controller, null when none does (yet). */
  ownerOf(type: ControllerType<unknown>): string | null {
    return this.slots.get(type)?.owner ?? null;
  }

  find<T>(type: ControllerType<T>): T {
    const slot = this.slots.get(type);
    if (!slot) throw new Error(`${type.name} is not registered`);
    return slot.instance as T;
  }

  maybeFind<T>(type: ControllerType<T>): T | undefined {
    return this.slots.get(type)?.instance as T | undefined;
  }

  isRegistered(type: ControllerType<unknown>): boolean {
    return this.slots.has(type);
  }

  /**
   * Removes the instance and runs its close hook. A hook that throws is logged: the instance is
   * gone all the same, and a release of several goes on with the next.
   */
  delete(type: ControllerType<unknown>): boolean {
    const slot = this.slots.get(type);
    if (!slot) return false;
    this.slots.delete(type);
    try {
      (slot.instance as Controller).onClose?.();
    } catch (e) {
      global_print.devPrint(`CLOSE ERROR : ${type.name} ${e instanceof Error ? e.name : 'unknown'}`);
    }
    return true;
  }

  /** Releases every controller that the given route registered. */
  releaseOwner(owner: string): void {
    for (const [type, slot] of [...this.slots]) {
      if (slot.owner === owner) this.delete(type);
    }
  }

  /** Drops everything (tests). */
  reset(): void {
    for (const type of [...this.slots.keys()]) this.delete(type);
  }
}

export const registry = new Registry();
