// The location steps of the attendance screens: the home before its status, the check-in page
// before its position stream and before "Refresh Lokasi". Each goes on only with the location
// service on (Android's own prompt first; the platform stands in with a settings page where no
// prompt can come) and, where the screen reads positions itself, the permission held (asked
// again, or the app's settings page once refused for good). While something is missing the
// "Lokasi Kamu Tidak Aktif" dialog stays; its button runs the steps again, so each tap leads to
// the system page that can mend it.
import { nav, type Handle } from '@/core/navigation';
import { global_print } from '@/core/log';
import { location } from '@/platform/location';
import { showDialogCustom } from '@/ui/dialogs/DialogCustom';

async function usable(needsPermission: boolean): Promise<boolean> {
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

export class LocationSteps {
  private readonly waiting = new Set<() => void>();
  private running = false;
  private dialog: Handle | null = null;
  private closed = false;

  /** `needsPermission`: the screen reads positions itself, so the permission must be held too. */
  constructor(private readonly needsPermission: boolean) {}

  /**
   * Runs `then` once location is usable. Steps already under way (or their dialog) take it along
   * rather than asking twice; the same `then` asked again runs once.
   */
  whenUsable(then: () => void): void {
    if (this.closed) return;
    this.waiting.add(then);
    if (this.running || this.dialog) return;
    void this.run();
  }

  /** The owner is gone: nothing waits any more, and its dialog closes. */
  close(): void {
    this.closed = true;
    this.waiting.clear();
    if (this.dialog) nav.closeEntry(this.dialog.id);
    this.dialog = null;
  }

  private async run(): Promise<void> {
    this.running = true;
    const ok = await usable(this.needsPermission).finally(() => (this.running = false));
    if (this.closed) return;
    if (!ok) {
      const dialog = showDialogCustom({
        title: 'Lokasi Kamu Tidak Aktif',
        description: 'Pastikan kamu mengaktifkan fitur lokasi untuk bisa melanjuti check in kehadiran.',
        buttonText: 'Aktifkan Lokasi',
        image: 'assets/images/img_location.svg',
        onTap: () => {
          nav.closeEntry(dialog.id);
          this.dialog = null;
          void this.run();
        },
      });
      this.dialog = dialog;
      return;
    }
    const thens = [...this.waiting];
    this.waiting.clear();
    for (const then of thens) then();
  }
}
