// The call-centre link: a WhatsApp message to a number that Remote Config gives, with a ready
// text. Used by the login, the customer-care page and the offline event login.
import { settings } from '@/core/config';
import { remoteConfig, type RemoteConfigPlatform } from '@/platform/remoteConfig';

export const HelpLinkKeys = { number: 'noCustCare', text: 'textHelp' } as const;

export function helpLinkDefaults(): Record<string, string> {
  return { [HelpLinkKeys.number]: settings.callCenterNumber, [HelpLinkKeys.text]: 'Hi, I need some help' };
}

/**
 * Sets the defaults, then fetches. The defaults go first, so the link has a number and a text
 * before the fetch ends and after it fails.
 */
export async function loadHelpLinkConfig(rc: RemoteConfigPlatform = remoteConfig()): Promise<void> {
  rc.setSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 3_600_000 });
  rc.setDefaults(helpLinkDefaults());
  await rc.fetchAndActivate();
}

/** "whatsapp://send?phone=+N&text=T", both parts escaped so neither can add to the link. */
export function helpLinkUrl(rc: RemoteConfigPlatform = remoteConfig()): string {
  const n = rc.getString(HelpLinkKeys.number);
  const t = rc.getString(HelpLinkKeys.text);
  return `whatsapp://send?phone=+${encodeURIComponent(n)}&text=${encodeURIComponent(t)}`;
}
