// The local-network access scan: live camera or a gallery picture, one navigation per code.
import { action, makeObservable, observable, reaction } from 'mobx';
import { nav, type Handle } from '@/core/navigation';
import { Timers } from '@/core/timers';
import { imagePicker } from '@/platform/imagePicker';
import type { QrCode } from '@/platform/qrScanner';
import { showDialogFailed } from '@/ui/dialogs/DialogFailed';
import { Helper } from '@/ui/helper';
import { CameraScanController } from '@/ui/scanner/CameraScanController';
import { parseOfflineServerQr } from '../offlineServerQr';
import { switchToLocalServer } from '../localServer';

export const OFFLINE_LOGIN_ROUTE = '/kgLoginOfflinePage';
const GUARD_RESET_MS = 5000;
const HANDLE_DELAY_MS = 300;

const refusals = {
  malformed: 'Kode QR ini bukan kode akses Velmora Lokal. Scan kode QR akses yang telah diberikan.',
  'not-local':
    'Alamat pada kode QR ini bukan server di jaringan lokal, jadi tidak dipakai. Scan kode QR akses yang telah diberikan.',
} as const;

/** The camera could not be opened (`cameraFailed`): the gallery still works. */
export class NoInternetScanController extends CameraScanController {
  scanCount = 0;
  scannedText = '';
  galleryImagePath = '';

  private readonly timers = new Timers();
  private readonly disposers: (() => void)[] = [];
  private refusal: Handle | null = null;

  /** `pageEntryId`: the scan page's own stack entry, which a handled code closes. */
  constructor(private readonly pageEntryId: string | null) {
    super();
    makeObservable(this, {
      scanCount: observable,
      scannedText: observable,
      galleryImagePath: observable,
      onDetect: action,
    });
    this.disposers.push(this.live.listen((codes) => this.onDetect(codes)));
    this.onInit();
  }

  onInit(): void {
    this.disposers.push(
      reaction(
        () => this.scanCount,
        (count) => {
          if (count > 0)
            this.timers.after(
              GUARD_RESET_MS,
              action(() => (this.scanCount = 0)),
            );
        },
      ),
    );
  }

  onDetect(codes: readonly QrCode[]): void {
    if (this.scanCount !== 0 || this.closed) return;
    // While the refusal of an earlier code is shown, the camera keeps seeing that same code.
    if (this.refusal && nav.isOpen(this.refusal.id)) return;
    this.scanCount = 1;
    const text = codes.find((c) => c.text !== null)?.text;
    // A code without text: keep scanning.
    if (text === undefined || text === null) return;
    const parsed = parseOfflineServerQr(text);
    if (!parsed.ok) {
      this.refusal = showDialogFailed({
        title: 'Kode QR Tidak Dikenali',
        description: refusals[parsed.reason],
        textButton: 'Ok',
        xResponseId: '',
        onTap: () => nav.close(),
      });
      return;
    }
    this.scannedText = text;
    const loading = Helper.loadingFullScreen();
    this.timers.after(HANDLE_DELAY_MS, () => {
      nav.closeEntry(loading.id);
      if (this.pageEntryId) nav.closeEntry(this.pageEntryId);
      switchToLocalServer(parsed.addresses);
      void nav.push(OFFLINE_LOGIN_ROUTE, text);
    });
  }

  async getImageBarcode(): Promise<void> {
    let path: string | null;
    try {
      path = await imagePicker().pickImage('gallery');
    } catch {
      // The gallery itself failed (no access, no storage); a cancel is null, not an error.
      Helper.setSnackbar('Terjadi Kesalahan ...', { durations: 1 });
      return;
    }
    action(() => (this.galleryImagePath = path ?? ''))();
    if (path === null || this.closed) return;
    try {
      // Codes found go through onDetect, as live ones do.
      await this.live.analyzeImage(path);
    } catch {
      // A file that cannot be read as a picture holds no code: nothing to show.
    }
  }

  override onClose(): void {
    this.timers.cancelAll();
    for (const d of this.disposers.splice(0)) d();
    super.onClose();
  }
}
