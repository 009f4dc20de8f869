// What every screen that needs the location does before reading it: the service switched on
// (Android's own prompt; the location kind stands in with the settings page where no prompt can
// come) and, where the screen reads positions itself, the permission held (asked again, or the
// app's settings page once it was refused for good). Never throws: a step that fails counts as
// not usable yet.
import { global_print } from '@/core/log';
import { location } from '@/platform/location';

export async function makeLocationUsable(needsPermission: boolean): Promise<boolean> {
  const loc = location();
  let on = await loc.isServiceEnabled().catch(() => false);
  if (!on) on = await loc.requestService().catch(() => false);
  if (!on) return false;
  if (!needsPermission) return true;
  const status = () => loc.checkPermission().catch(() => 'denied' as const);
  const before = await status();
  if (before === 'granted') return true;
  global_print.logPrint(`LOCATION STATUS : ${before}`);
  if (before === 'deniedForever') await loc.openAppSettings().catch(() => undefined);
  else await loc.requestPermission().catch(() => undefined);
  return (await status()) === 'granted';
}
