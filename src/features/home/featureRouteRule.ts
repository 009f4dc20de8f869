// What a tap on a menu tile does. The home tiles and the all-features sheet share the rule with a
// few differences; both test the allowed features by exact name, so "/jurnal" is not opened when
// only "/jurnalHarianTim" is allowed.
import type { AnalyticsParams } from '@/platform/analytics';
import type { MenuModel } from './models/MenuModel';

export type RuleVariant = 'home' | 'sheet';

export type RouteDecision =
  | { readonly kind: 'none' }
  | { readonly kind: 'comingSoon'; readonly maintenance: boolean }
  | { readonly kind: 'others' }
  /** `args` undefined: the page opens without an argument. */
  | { readonly kind: 'open'; readonly route: string; readonly args?: unknown };

export interface RuleContext {
  /** The main controller's exact allowed test; null while no main controller is registered. */
  readonly isAllowed: ((route: string) => boolean) | null;
  /** The stored `isAlreadyShown` flag of the referral intro. */
  readonly isAlreadyShown: boolean;
}

export interface RuleOutcome {
  readonly event: { readonly name: string; readonly params: AnalyticsParams } | null;
  readonly decision: RouteDecision;
}

const NONE: RouteDecision = { kind: 'none' };
const NFC_PAGE = '/attendanceRequiredPage';

export function featureRouteRule(menu: MenuModel, variant: RuleVariant, ctx: RuleContext): RuleOutcome {
  const route = menu.route;
  if (route === '') return { event: null, decision: NONE };
  const event = {
    name: variant === 'home' ? 'home_menu' : 'home_bottom_sheet_menu',
    params: { id: String(menu.id), name: menu.title },
  };
  const lower = route.toLowerCase();
  const decide = (): RouteDecision => {
    if (lower.includes('_comingsoon')) return { kind: 'comingSoon', maintenance: false };
    if (lower.includes('_maintenance')) return { kind: 'comingSoon', maintenance: true };
    if (variant === 'home') {
      if (route === '/others') return ctx.isAllowed ? { kind: 'others' } : NONE;
      if (route === '/referal') {
        return { kind: 'open', route: ctx.isAlreadyShown ? '/referalPage' : '/infoReferal' };
      }
    } else {
      if (route === '/historyTrack') return { kind: 'open', route, args: ['all'] };
      if (route === '/jurnalHarianTim') return { kind: 'open', route };
    }
    if (!ctx.isAllowed || !ctx.isAllowed(route)) return NONE;
    if (variant === 'home' && route === '/historyTrack') return { kind: 'open', route, args: ['all'] };
    // The NFC page's argument is the last attendance, which no tile knows: the tile's id would be
    // shown as one, so it opens without an argument.
    if (route === NFC_PAGE) return { kind: 'open', route };
    return { kind: 'open', route, args: menu.id };
  };
  return { event, decision: decide() };
}
