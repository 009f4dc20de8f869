// The location steps of the attendance screens: the home before its status, the check-in page
// before its position stream and before "Refresh Lokasi" (`makeLocationUsable`). While something is missing the
// "Lokasi Kamu Tidak Aktif" dialog stays; its button runs the steps again, so each tap leads to
// the system page that can mend it.
import { nav, type Handle } from '@/core/navigation';
import { makeLocationUsable } from '@/core/locationAccess';
import { showDialogCustom } from '@/ui/dialogs/DialogCustom';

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
    const ok = await makeLocationUsable(this.needsPermission).finally(() => (this.running = false));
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
