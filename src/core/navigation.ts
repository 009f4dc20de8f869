// One navigation stack for pages, dialogs, bottom sheets and the loading overlay, plus a snackbar
// slot. Entries have identities: a flow keeps the handles of what it opened and closes exactly
// those, so a back press in between can never make it close a page it did not open.
import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import { registry } from './registry';
import { global_print } from './log';

export type EntryKind = 'page' | 'dialog' | 'sheet' | 'loading';

/** Answers whether the entry may be closed by the back key (or a barrier tap on a dialog). */
export type WillPop = () => boolean | Promise<boolean>;

export interface Entry {
  readonly id: string;
  readonly kind: EntryKind;
  /** Route name for pages. */
  readonly name?: string;
  readonly args?: unknown;
  /** Overlay content; pages are built from the route table by name. */
  readonly content?: () => ReactNode;
  /** A tap on the barrier: 'close' closes, 'ask' asks willPop as the back key does, 'ignore'. */
  readonly barrier: 'close' | 'ask' | 'ignore';
  readonly dismissibleByDrag: boolean;
  /** Sheets that may grow past half the screen. */
  readonly scrollControlled: boolean;
  willPop: WillPop | null;
}

export interface Handle<T = unknown> {
  readonly id: string;
  readonly result: Promise<T | undefined>;
}

export interface SnackbarState {
  readonly key: number;
  readonly text: string;
  readonly seconds: number;
}

export interface OverlayOptions {
  barrier?: 'close' | 'ask' | 'ignore';
  willPop?: WillPop;
  dismissibleByDrag?: boolean;
  scrollControlled?: boolean;
}

/**
 * The route table's word on a known name: why it cannot open now (no page yet, say) or null; a
 * promise when the table must load something first (its lists, or a page that names what it needs).
 */
export type RouteCheck = (name: string) => string | null | Promise<string | null>;

let nextId = 1;

/** The attribute naming the route a control opens; the stack's view preloads it on press. */
export const OPENS_ATTRIBUTE = 'data-opens';

/**
 * Marks a control with the route its tap opens, spread on the element (`{...opensRoute('/x')}`):
 * pressing it starts loading that page's code before the tap is even over.
 */
export function opensRoute(name: string | undefined): { [OPENS_ATTRIBUTE]?: string } {
  return name ? { [OPENS_ATTRIBUTE]: name } : {};
}

export class NavigationStack {
  stack: Entry[] = [];
  snackbar: SnackbarState | null = null;

  private readonly resolvers = new Map<string, (value: unknown) => void>();
  private snackbarTimer: ReturnType<typeof setTimeout> | null = null;
  private routeNames: ReadonlySet<string> = new Set();
  private leaveApp: (() => void) | null = null;
  private routeCheck: RouteCheck = () => null;
  private routePreload: (name: string) => void = () => {};

  constructor() {
    makeObservable<NavigationStack, 'insert' | 'removeAt'>(this, {
      stack: observable.shallow,
      snackbar: observable.ref,
      insert: action,
      removeAt: action,
      showSnackbar: action,
      dismissSnackbar: action,
    });
  }

  /** The names the route table knows; pushing any other name opens nothing. */
  setRouteNames(names: Iterable<string>): void {
    this.routeNames = new Set(names);
  }

  setRouteCheck(check: RouteCheck): void {
    this.routeCheck = check;
  }

  setRoutePreload(preload: (name: string) => void): void {
    this.routePreload = preload;
  }

  /**
   * Fetches a page's code before it is opened (a room list, say, for the conversation a tap opens):
   * a page whose code is in opens at once, without a turn behind a loading boundary.
   */
  preload(name: string): void {
    if (this.routeNames.has(name)) this.routePreload(name);
  }

  /**
   * Whether the name opens a page; when not, logs one line and the stack stays as it is. A promise
   * while the table has to load something to tell.
   */
  canOpen(name: string): boolean | Promise<boolean> {
    if (!this.routeNames.has(name)) {
      global_print.devPrint(`ROUTE NOT FOUND : ${name}`);
      return false;
    }
    let reason: string | null | Promise<string | null>;
    try {
      reason = this.routeCheck(name);
    } catch (e) {
      reason = e instanceof Error ? e.message : String(e);
    }
    if (reason instanceof Promise) {
      return reason.then(
        (r) => this.verdict(name, r),
        (e: unknown) => this.verdict(name, e instanceof Error ? e.message : String(e)),
      );
    }
    return this.verdict(name, reason);
  }

  private verdict(name: string, reason: string | null): boolean {
    if (reason === null) return true;
    global_print.devPrint(`ROUTE NOT OPENED : ${name} ${reason}`);
    return false;
  }

  get top(): Entry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get pageCount(): number {
    return this.stack.filter((e) => e.kind === 'page').length;
  }

  isOpen(id: string): boolean {
    return this.stack.some((e) => e.id === id);
  }

  /** True while a dialog, a sheet or the loading overlay is on top. */
  get isOverlayOpen(): boolean {
    const t = this.top;
    return t !== undefined && t.kind !== 'page';
  }

  get isSheetOpen(): boolean {
    return this.top?.kind === 'sheet';
  }

  // ---- pages ------------------------------------------------------------------------------

  push<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const h = this.pushNamed<T>(name, args);
    return h ? h.result : Promise.resolve(undefined);
  }

  /**
   * Like push, but gives the entry's handle so the caller can close exactly this page later. When
   * the table must load the page to tell whether it may open, the entry is there at once (it shows
   * nothing until the page is in, as any page still loading) and closes again if it may not.
   */
  pushNamed<T = unknown>(name: string, args?: unknown): Handle<T> | null {
    const open = this.canOpen(name);
    if (open === false) return null;
    const h = this.insert<T>(this.makePage(name, args));
    if (open !== true) {
      void open.then((yes) => {
        if (!yes) this.closeEntry(h.id);
      });
    }
    return h;
  }

  /**
   * Replaces the top page (and anything above it) with the named route. When the table must load
   * the page to tell whether it may open, the replacing waits for it: what it would replace stays.
   */
  replace<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const open = this.canOpen(name);
    if (open === false) return Promise.resolve(undefined);
    if (open !== true) return open.then((yes) => (yes ? this.replaceNow<T>(name, args) : undefined));
    return this.replaceNow<T>(name, args);
  }

  private replaceNow<T>(name: string, args: unknown): Promise<T | undefined> {
    let i = this.stack.length - 1;
    while (i >= 0 && this.stack[i].kind !== 'page') i--;
    const removed = i >= 0 ? this.stack.slice(i) : [];
    const h = this.insert<T>(this.makePage(name, args));
    removed.reverse().forEach((e) => this.removeEntry(e.id, undefined));
    return h.result;
  }

  /** Clears the whole stack and pushes the named route (waiting as `replace` does). */
  replaceAll<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const open = this.canOpen(name);
    if (open === false) return Promise.resolve(undefined);
    if (open !== true) return open.then((yes) => (yes ? this.replaceAllNow<T>(name, args) : undefined));
    return this.replaceAllNow<T>(name, args);
  }

  private replaceAllNow<T>(name: string, args: unknown): Promise<T | undefined> {
    const old = [...this.stack];
    const h = this.insert<T>(this.makePage(name, args));
    old.reverse().forEach((e) => this.removeEntry(e.id, undefined));
    return h.result;
  }

  /** Closes entries from the top until a page of that name is on top (never the last page). */
  closeUntil(name: string): void {
    while (this.stack.length > 1) {
      const t = this.top!;
      if (t.kind === 'page' && t.name === name) return;
      this.removeEntry(t.id, undefined);
    }
  }

  /** The root's home page; it need not be a named route of the table. */
  startAt(name: string): void {
    this.insert(this.makePage(name, undefined));
  }

  // ---- overlays ---------------------------------------------------------------------------

  openDialog<T = unknown>(content: () => ReactNode, options: OverlayOptions = {}): Handle<T> {
    return this.openOverlay<T>('dialog', content, { barrier: 'ask', ...options });
  }

  openSheet<T = unknown>(content: () => ReactNode, options: OverlayOptions = {}): Handle<T> {
    return this.openOverlay<T>('sheet', content, {
      barrier: 'close',
      dismissibleByDrag: true,
      ...options,
    });
  }

  /** The modal loading overlay: the barrier does not close it, the back key does. */
  openLoading(content: () => ReactNode): Handle<void> {
    return this.openOverlay<void>('loading', content, { barrier: 'ignore' });
  }

  private openOverlay<T>(kind: EntryKind, content: () => ReactNode, o: OverlayOptions): Handle<T> {
    return this.insert<T>({
      id: `e${nextId++}`,
      kind,
      content,
      barrier: o.barrier ?? 'close',
      dismissibleByDrag: o.dismissibleByDrag ?? false,
      scrollControlled: o.scrollControlled ?? false,
      willPop: o.willPop ?? null,
    });
  }

  // ---- closing ----------------------------------------------------------------------------

  /**
   * The close operation: while a snackbar is visible it only dismisses the snackbar; otherwise it
   * pops the top entry with the result.
   */
  close(result?: unknown): void {
    if (this.snackbar) {
      this.dismissSnackbar();
      return;
    }
    const t = this.top;
    if (t && this.stack.length > 1) this.removeEntry(t.id, result);
  }

  /** Closes one entry by identity, wherever it is; false when it is gone already. */
  closeEntry(id: string, result?: unknown): boolean {
    if (!this.isOpen(id)) return false;
    this.removeEntry(id, result);
    return true;
  }

  /** Closes every dialog and sheet on top, then the page beneath while more than one page is left. */
  closeOverlays(): void {
    while (this.top && this.top.kind !== 'page') this.removeEntry(this.top.id, undefined);
    if (this.pageCount > 1 && this.top) this.removeEntry(this.top.id, undefined);
  }

  /**
   * Back inside the app (the app bar's back control, an asking barrier): asks the top entry, then
   * pops it. The last page stays. A `willPop` that throws is logged and counts as "stay".
   */
  async back(): Promise<void> {
    const t = this.top;
    if (!t || !(await this.mayPop(t))) return;
    if (this.stack.length > 1 && this.isOpen(t.id)) this.removeEntry(t.id, undefined);
  }

  /**
   * The system back key. Listening to it turns the system's own handling off, so on the last
   * page, once that page lets go, the app leaves itself (to the background on Android).
   */
  async backKey(): Promise<void> {
    const t = this.top;
    if (!t) return;
    if (this.stack.length > 1) return this.back();
    if (await this.mayPop(t)) this.leaveApp?.();
  }

  /** What the back key does on the last page; the platform's back-key module provides it. */
  setLeaveApp(leave: (() => void) | null): void {
    this.leaveApp = leave;
  }

  private async mayPop(e: Entry): Promise<boolean> {
    if (!e.willPop) return true;
    try {
      return await e.willPop();
    } catch (err) {
      global_print.devPrint(`BACK ERROR : ${err instanceof Error ? err.name : 'unknown'}`);
      return false;
    }
  }

  /** A tap on the barrier of the given overlay. */
  async barrierTap(id: string): Promise<void> {
    const e = this.stack.find((x) => x.id === id);
    if (!e || this.top !== e) return;
    if (e.barrier === 'close') this.removeEntry(e.id, undefined);
    else if (e.barrier === 'ask') await this.back();
  }

  /** Lets a page refuse or handle the back key; returns the undo. */
  setWillPop(id: string, willPop: WillPop | null): () => void {
    const e = this.stack.find((x) => x.id === id);
    if (!e) return () => {};
    e.willPop = willPop;
    return () => {
      if (e.willPop === willPop) e.willPop = null;
    };
  }

  // ---- snackbar ---------------------------------------------------------------------------

  showSnackbar(text: string, seconds = 3): void {
    if (this.snackbarTimer) clearTimeout(this.snackbarTimer);
    const key = nextId++;
    this.snackbar = { key, text, seconds };
    this.snackbarTimer = setTimeout(() => {
      if (this.snackbar?.key === key) this.dismissSnackbar();
    }, seconds * 1000);
  }

  dismissSnackbar(): void {
    if (this.snackbarTimer) clearTimeout(this.snackbarTimer);
    this.snackbarTimer = null;
    this.snackbar = null;
  }

  // ---- internals --------------------------------------------------------------------------

  private makePage(name: string, args: unknown): Entry {
    return {
      id: `e${nextId++}`,
      kind: 'page',
      name,
      args,
      barrier: 'ignore',
      dismissibleByDrag: false,
      scrollControlled: false,
      willPop: null,
    };
  }

  private insert<T>(entry: Entry): Handle<T> {
    const result = new Promise<T | undefined>((resolve) => {
      this.resolvers.set(entry.id, resolve as (v: unknown) => void);
    });
    this.stack.push(entry);
    return { id: entry.id, result };
  }

  private removeEntry(id: string, result: unknown): void {
    const i = this.stack.findIndex((e) => e.id === id);
    if (i < 0) return;
    this.removeAt(i);
    const resolve = this.resolvers.get(id);
    this.resolvers.delete(id);
    try {
      registry.releaseOwner(id);
    } finally {
      // The opener hears the result whatever the entry's controllers do as they go.
      resolve?.(result);
    }
  }

  private removeAt(i: number): void {
    this.stack.splice(i, 1);
  }

  /** Empties the stack (tests). */
  reset(): void {
    [...this.stack].reverse().forEach((e) => this.removeEntry(e.id, undefined));
    this.dismissSnackbar();
  }
}

export const nav = new NavigationStack();
