// The home tab's menu, which a review decision refreshes for its count badges. The home tab names
// its controller's class once; while it is not registered nothing is reloaded.
import { APIServices } from '@/core/api';
import { global_print } from '@/core/log';
import { APIMethod } from '@/core/models';
import { registry, type ControllerType } from '@/core/registry';

export interface HomeFeatureHolder {
  getFeature(): unknown;
  /** The home header, once loaded: the wallet card reads whether the wallet is active. */
  readonly dashboardTop?: { readonly activeQvicash: boolean } | null;
}

let holderType: ControllerType<HomeFeatureHolder> | null = null;

/** The home tab's controller class (`HomeNewController`). */
export function setHomeFeatureHolder(type: ControllerType<HomeFeatureHolder> | null): void {
  holderType = type;
}

/** The registered home controller, if any. */
export function homeFeatureHolder(): HomeFeatureHolder | undefined {
  return holderType ? registry.maybeFind(holderType) : undefined;
}

/** Reloads the home menu through a registered home controller; skipped when none is. */
export function refreshHomeFeatures(): void {
  const holder = homeFeatureHolder();
  if (holder) void holder.getFeature();
}

/**
 * The least menu reload, for a home controller that has no menu of its own yet: asks for the
 * dashboard's features; failures are logged only, as the menu handles its own.
 */
export async function getFeatureLeast(): Promise<void> {
  try {
    await APIServices.api('/features/all', APIMethod.get, { param: '?q=dashboard' });
  } catch (e) {
    global_print.logPrint(`CATCH : ${e instanceof Error ? e.name : 'unknown'}`);
  }
}
