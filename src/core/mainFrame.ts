// The main frame (the signed-in session's `MainController`) as the subsystems shown on it reach it.
// The main feature composes those subsystems, so they cannot import it back: it names its
// controller's class here when its code loads, and they find the instance through the registry.
import type { UserData } from '@/core/models';
import { registry, type Controller } from '@/core/registry';

export interface MainFrame extends Controller {
  readonly user: UserData | null;
  latitude: number;
  longitude: number;
  /** The allowed features have been read: until then the frame's tiles and tabs open nothing. */
  readonly isAllowedFeatureLoaded: boolean;
  /** Starts the menu and the user loads; route arguments ["location", lat, lng] give a position. */
  onInit(routeArgs?: unknown): void;
  setPosition(latitude: number, longitude: number): void;
  checkStatus(): Promise<void>;
  getLocationUser(): Promise<void>;
  getDetailUser(): Promise<void>;
  getAllowedFeature(): Promise<void>;
  /** Whether the allowed-features list names this route (exactly). */
  isAllowed(route: string): boolean;
  setTab(index: number): void;
  checkAccess(action: () => void): void;
  /** Opens the all-features sheet. */
  getAllFeatures(): void;
}

/** The frame's class: registered by type, built with the stack entry that owns it. */
export type MainFrameType<T extends MainFrame = MainFrame> = new (options?: { owner?: string | null }) => T;

let frameType: MainFrameType | null = null;
let loadFrame: (() => Promise<unknown>) | null = null;

/** The main feature names its controller's class once its code has loaded. */
export function setMainFrameType(type: MainFrameType | null): void {
  frameType = type;
}

/** The frame's class, for a page that starts its own frame when opened alone. */
export function mainFrameType(): MainFrameType {
  if (!frameType) throw new Error('The main frame has not loaded');
  return frameType;
}

/** The registered frame, or undefined while the main page (or a page with its own) is not up. */
export function mainFrame(): MainFrame | undefined {
  return frameType ? registry.maybeFind(frameType) : undefined;
}

/** The registered frame; throws while none is registered. */
export function findMainFrame(): MainFrame {
  return registry.find(mainFrameType());
}

/** How the frame's code loads (src/app plugs it in), for pages that may open before it has. */
export function setMainFrameLoader(load: (() => Promise<unknown>) | null): void {
  loadFrame = load;
}

/** A route's page loader that also waits for the frame's code when it has not loaded yet. */
export function withMainFrame<T>(loadPage: () => Promise<T>): () => Promise<T> {
  return async () => {
    const [page] = await Promise.all([loadPage(), frameType || !loadFrame ? null : loadFrame()]);
    return page;
  };
}
