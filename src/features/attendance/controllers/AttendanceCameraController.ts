// The QR attendance: each taken capture is sent with the current position; the server answers a
// check-out (recorded at once) or a check-in with the shifts to choose from. The flow keeps the
// handles of what it opens (shift sheet, late page) and, once the attendance is recorded, closes
// those and its own page; the page's opener learns it from the page's result.
import { action, makeObservable, observable } from 'mobx';
import { nav, type Handle } from '@/core/navigation';
import type { Controller } from '@/core/registry';
import type { QrCode } from '@/platform/qrScanner';
import { location } from '@/platform/location';
import { Helper, type WriteLease } from '@/ui/helper';
import type { QrisController } from '@/ui/scanner/QrisController';
import { attendanceApi } from '../api';
import { readAttendanceScan, type AttendanceScanModel } from '../models/qr';
import type { AttendanceControllers } from './AttendanceControllers';

/** The scanner page's result once its attendance has been recorded. */
export const QR_RECORDED = 'recorded';

export const LATE_PAGE = '/attendanceLatePage';

/** The late page's arguments as the shift sheet passes them. */
export type LatePageArgs = [{ index: number }, { page: string }];

export function isQrLateArgs(args: unknown): args is LatePageArgs {
  if (!Array.isArray(args) || args.length !== 2) return false;
  const [a, b] = args as unknown[];
  return (
    typeof a === 'object' &&
    a !== null &&
    Number.isInteger((a as { index?: unknown }).index) &&
    typeof b === 'object' &&
    b !== null &&
    (b as { page?: unknown }).page === 'camera'
  );
}

/** The shift sheet's view of the flow. */
export interface ShiftSheetOpener {
  (flow: AttendanceCameraController, scan: AttendanceScanModel): Handle;
}

export class AttendanceCameraController implements Controller {
  scanResult: AttendanceScanModel | null = null;

  private shiftSheet: Handle | null = null;
  private latePage: Handle | null = null;
  private closed = false;

  constructor(
    readonly attendanceController: AttendanceControllers,
    private readonly qris: QrisController,
    /** The scanner page's own stack entry. */
    private readonly pageEntryId: string | null,
    private readonly openShiftSheet: ShiftSheetOpener,
  ) {
    makeObservable(this, { scanResult: observable.ref, setScanResult: action });
    qris.listen((codes) => this.onCapture(codes));
  }

  setScanResult(scan: AttendanceScanModel | null): void {
    this.scanResult = scan;
  }

  /**
   * Captures count while the scanner page is on top, or the shift sheet of a held reply (a new
   * scan then replaces it). Under the overlay, a dialog or the late page they are not taken: the
   * request in flight, the message or the typed reason would be lost to a code still in view.
   */
  private get taking(): boolean {
    const top = nav.top;
    if (!top || this.closed) return false;
    return top.id === this.pageEntryId || (this.shiftSheet !== null && top.id === this.shiftSheet.id);
  }

  onCapture(codes: readonly QrCode[]): void {
    if (!this.taking || !this.qris.takeCapture()) return;
    // One capture, one request: only its first code counts.
    const text = codes[0]?.text;
    if (typeof text !== 'string' || text === '') return;
    void this.send(text);
  }

  async send(value: string): Promise<void> {
    await Helper.oneWrite((write) => this.scan(value, write));
  }

  private async scan(value: string, write: WriteLease): Promise<void> {
    if (this.scanResult) {
      // A new scan replaces the held one: its sheet goes, if still open.
      if (this.shiftSheet) nav.closeEntry(this.shiftSheet.id);
      this.shiftSheet = null;
      this.setScanResult(null);
    }
    const loading = Helper.loadingFullScreen();
    let latitude: number;
    let longitude: number;
    try {
      ({ latitude, longitude } = await location().getCurrentPosition({ highAccuracy: true }));
    } catch {
      nav.closeEntry(loading.id);
      Helper.setSnackbar('Lokasi kamu belum diketahui. Aktifkan lokasi lalu scan lagi.');
      return;
    }
    await Helper.runRequest({
      loading,
      write,
      pauseMs: 100,
      request: () => attendanceApi.qrScan({ latitude, longitude, data: value }),
      onSuccess: async (result) => {
        const scan = readAttendanceScan(result.data);
        if (this.closed) return;
        this.setScanResult(scan);
        if (scan.isCheckIn) {
          this.shiftSheet = this.openShiftSheet(this, scan);
          void this.shiftSheet.result.then(() => {
            if (this.shiftSheet && !nav.isOpen(this.shiftSheet.id)) this.shiftSheet = null;
          });
        } else {
          await this.attendanceController.presentQr(scan.sessionId, '', '', () => this.finish(), write);
        }
      },
    });
  }

  /** A row of the shift sheet: an on-time shift is recorded, a late one asks for the reason first. */
  chooseShift(index: number): void {
    const scan = this.scanResult;
    const shift = scan?.shift[index];
    if (!scan || !shift) return;
    if (!shift.isLate) {
      void this.attendanceController.presentQr(scan.sessionId, shift.id, 'checkin', () => this.finish());
      return;
    }
    const args: LatePageArgs = [{ index }, { page: 'camera' }];
    const late = nav.pushNamed(LATE_PAGE, args);
    this.latePage = late;
    void late?.result.then(() => {
      if (this.latePage === late) this.latePage = null;
      this.attendanceController.setReason('');
    });
  }

  /** The late page's "Check In Kehadiran": the chosen late shift with the typed reason. */
  presentLate(index: number): void {
    const scan = this.scanResult;
    const shift = scan?.shift[index];
    if (!scan || !shift) return;
    if (this.attendanceController.reason === '') {
      Helper.setSnackbar('Silahkan isi keterangan');
      return;
    }
    void this.attendanceController.presentQr(scan.sessionId, shift.id, 'checkin_late', () => this.finish());
  }

  /** Closes what the flow opened, then its own page with the recorded result. */
  private finish(): void {
    for (const h of [this.latePage, this.shiftSheet]) if (h) nav.closeEntry(h.id);
    this.latePage = null;
    this.shiftSheet = null;
    if (this.pageEntryId) nav.closeEntry(this.pageEntryId, QR_RECORDED);
  }

  onClose(): void {
    this.closed = true;
  }
}
