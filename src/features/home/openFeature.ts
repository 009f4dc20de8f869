// Carries out the tile rule: the event, then the sheet or page it chose.
import { global_print } from '@/core/log';
import { nav } from '@/core/navigation';
import { StorageKeys } from '@/core/storageKeys';
import { kv } from '@/platform/kv';
import { Helper } from '@/ui/helper';
import { showBottomSheetComingSoon } from '@/ui/sheets';
import { mainFrame } from '@/core/mainFrame';
import { featureRouteRule, type RuleVariant } from './featureRouteRule';
import type { MenuModel } from './models/MenuModel';

/**
 * Gathers what the rule needs from the frame and the store, then acts on its answer. The rule
 * itself only returns data, which lets its table be tested without a frame.
 */
export function openMenuFeature(menu: MenuModel, variant: RuleVariant): void {
  if (variant === 'sheet') global_print.logPrint(`ROUTE : ${menu.route}`);
  const main = mainFrame();
  // A null isAllowed tells the rule that there is no main controller, which differs from a check
  // that refuses. "=== true" makes a flag that was not stored count as not shown.
  const { event, decision } = featureRouteRule(menu, variant, {
    isAllowed: main ? (route) => main.isAllowed(route) : null,
    isAlreadyShown: kv.read(StorageKeys.isAlreadyShown) === true,
  });
  // Logged before the decision is looked at, so a tap on a refused tile is still counted although
  // nothing opens.
  if (event) void Helper.eventOntap(event.name, event.params);
  switch (decision.kind) {
    case 'none':
      return;
    case 'comingSoon':
      showBottomSheetComingSoon({ maintenance: decision.maintenance });
      return;
    case 'others':
      main?.getAllFeatures();
      return;
    // The arguments are the rule's choice: the tile's id for '/perizinanPage', ['all'] for
    // '/historyTrack', and none for '/attendanceRequiredPage'.
    case 'open':
      void nav.push(decision.route, decision.args);
  }
}
