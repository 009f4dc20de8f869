// Whether the app is in the foreground: the device's app-state events in the app, the page's
// visibility on the web, a memory one that tests drive. Listeners hear every change; the current
// state is there to read.
import { Capacitor } from '@capacitor/core';
import { platformSlot } from '@/platform/choose';

export interface AppState {
  /** True while the app is shown. */
  isActive(): boolean;
  /** Hears each change to the foreground (true) or the background (false); gives the removal. */
  onChange(listener: (active: boolean) => void): () => void;
}

/** Calls listeners once per real change. */
class Listeners {
  private readonly set = new Set<(active: boolean) => void>();
  active: boolean;

  constructor(active: boolean) {
    this.active = active;
  }

  add(listener: (active: boolean) => void): () => void {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }

  emit(active: boolean): void {
    if (active === this.active) return;
    this.active = active;
    for (const l of [...this.set]) l(active);
  }

  get size(): number {
    return this.set.size;
  }
}

function webAppState(): AppState {
  const visible = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';
  const ls = new Listeners(visible());
  if (typeof document !== 'undefined')
    document.addEventListener('visibilitychange', () => ls.emit(visible()));
  return { isActive: () => ls.active, onChange: (l) => ls.add(l) };
}

function nativeAppState(): AppState {
  const ls = new Listeners(true);
  void import('@capacitor/app').then(({ App }) =>
    App.addListener('appStateChange', ({ isActive }) => ls.emit(isActive)),
  );
  return { isActive: () => ls.active, onChange: (l) => ls.add(l) };
}

/** Tests move the app with `set`. */
export class MemoryAppState implements AppState {
  private readonly ls = new Listeners(true);

  isActive(): boolean {
    return this.ls.active;
  }

  onChange(listener: (active: boolean) => void): () => void {
    return this.ls.add(listener);
  }

  set(active: boolean): void {
    this.ls.emit(active);
  }

  get listenerCount(): number {
    return this.ls.size;
  }
}

const slot = platformSlot<AppState>(() => (Capacitor.isNativePlatform() ? nativeAppState() : webAppState()));

export const appState = slot.get;

/** Tests swap in the memory one; null goes back to the default choice. */
export const setAppState = slot.set;
