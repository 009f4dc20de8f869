// The controller registry: one instance per controller class. A controller belongs to the stack
// entry it is registered with (the page registering it, or the page an opener has just opened) and
// is released, with its close hook, when that entry leaves the stack. A page that registers a type
// already registered gets that instance and leaves its owner as it is. Only `putPermanent` (the
// session counter) registers for the life of the process.
import { global_print } from './log';

export interface Controller {
  /** Cancels the controller's timers, listeners and subscriptions. */
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T> = abstract new (...args: any[]) => T;

interface Slot {
  instance: unknown;
  /** The stack entry that releases it; null for one its registrant deletes itself. */
  owner: string | null;
}

export class Registry {
  private readonly slots = new Map<ControllerType<unknown>, Slot>();

  /**
   * Registers `create()`, owned by the given entry, unless the type is registered already, and
   * returns the registered instance (whose owner stays as it is).
   */
  put<T>(type: ControllerType<T>, create: () => T, owner: string | null = null): T {
    const slot = this.slots.get(type);
    if (slot) return slot.instance as T;
    const instance = create();
    this.slots.set(type, { instance, owner });
    return instance;
  }

  /** Registers a controller for the life of the process (the session counter). */
  putPermanent<T>(type: ControllerType<T>, create: () => T): T {
    return this.put(type, create, null);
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
