// The QR scanner behind the wallet's payment scan and the attendance scan: on the shared camera,
// the moving scan line and the detection guard. A page takes a capture only while the
// guard is open; taking one closes the guard for five seconds, so a code held in view is not
// handled again and again. The payment scan also inquires the scanned code (`onDetect`), from
// the camera or from a gallery picture (`getPhoto`).
import { action, makeObservable, observable, reaction } from 'mobx';
import { global_print } from '@/core/log';
import { Timers } from '@/core/timers';
import { nav } from '@/core/navigation';
import { imagePicker } from '@/platform/imagePicker';
import type { QrCaptureListener, QrCode } from '@/platform/qrScanner';
import { Helper } from '@/ui/helper';
import { CameraScanController } from './CameraScanController';
import { qrisApi } from '@/core/api/qrisApi';
import { InquiryQRIS } from '@/core/models/InquiryQRIS';

export const DETECTION_GUARD_MS = 5000;
export const SCAN_LINE_FLIP_MS = 1000;
/** The scan line's first move, after the preview has started. */
export const SCAN_LINE_FIRST_MS = 500;
export const PAYMENT_ROUTE = '/qrisPayment';

export class QrisController extends CameraScanController {
  /** Detection counter: 0 while the next capture may be taken. */
  scanCount = 0;
  /** The scan line's direction, flipped every second. */
  scanLineDown = true;
  /** The text of the last code sent to the inquiry. */
  scannedCode = '';
  /** The payment scanner's own page, closed when an inquiry ends. */
  private page: string | null = null;

  private readonly timers = new Timers();
  private readonly disposers: (() => void)[] = [];

  constructor() {
    super();
    makeObservable(this, {
      scanCount: observable,
      scanLineDown: observable,
      scannedCode: observable,
      takeCapture: action,
      onDetect: action,
    });
    this.onInit();
  }

  onInit(): void {
    void Helper.eventScreen('qris');
    const flipLine = action(() => (this.scanLineDown = !this.scanLineDown));
    let flip: ReturnType<typeof setInterval> | null = null;
    this.timers.after(SCAN_LINE_FIRST_MS, () => {
      flipLine();
      flip = setInterval(flipLine, SCAN_LINE_FLIP_MS);
    });
    this.disposers.push(() => {
      if (flip) clearInterval(flip);
    });
    this.disposers.push(
      reaction(
        () => this.scanCount,
        (count) => {
          if (count > 0)
            this.timers.after(
              DETECTION_GUARD_MS,
              action(() => (this.scanCount = 0)),
            );
        },
      ),
    );
  }

  /** Takes the capture when the guard is open and closes the guard; false: ignore it. */
  takeCapture(): boolean {
    if (this.closed || this.scanCount !== 0) return false;
    this.scanCount = 1;
    return true;
  }

  /** Listens to the scanner's captures until the controller closes. */
  listen(listener: QrCaptureListener): void {
    if (!this.closed) this.disposers.push(this.live.listen(listener));
  }

  /** The payment scanner's page: an inquiry closes it when it ends. */
  attachPage(entryId: string): void {
    this.page = entryId;
  }

  /**
   * A capture on the payment scanner: its first code with a text starts one inquiry. A capture
   * without any text is skipped and scanning goes on; the guard stays open for the next one.
   */
  onDetect(codes: readonly QrCode[]): void {
    const text = codes.find((c) => c.text !== null)?.text ?? null;
    if (text === null) {
      global_print.logPrint('Failed to scan Barcode');
      return;
    }
    if (!this.takeCapture()) return;
    this.scannedCode = text;
    // The payload identifies the merchant: only its length goes to the log.
    global_print.logPrint(`BARCODE : ${text.length} characters`);
    void this.inquiry(text);
  }

  /** Sends the code unchanged; the answer replaces the scanner page by the payment page. */
  async inquiry(code: string): Promise<void> {
    const closePage = () => {
      if (this.page) nav.closeEntry(this.page);
    };
    await Helper.runRequest({
      request: () => qrisApi.inquiry(code),
      blocking: true,
      onSuccess: (r) => {
        closePage();
        const data = InquiryQRIS.fromJson(r.data);
        void nav.push(PAYMENT_ROUTE, { data, code });
      },
      onFailure: (f) => {
        if (f.kind !== 'server') return;
        global_print.logPrint('GAGAL');
        closePage();
      },
    });
  }

  /** A code from a gallery picture goes through the same handler and guard as the camera's. */
  async getPhoto(): Promise<void> {
    const path = await imagePicker().pickImage('gallery');
    if (path === null) {
      global_print.logPrint('No image selected.');
      return;
    }
    try {
      const codes = await this.live.analyzeImage(path);
      global_print.logPrint(`VALUE ANALYZE : ${codes.length > 0}`);
    } catch {
      global_print.logPrint('VALUE ANALYZE : false');
    }
  }

  override onClose(): void {
    this.timers.cancelAll();
    for (const d of this.disposers.splice(0)) d();
    super.onClose();
  }
}
