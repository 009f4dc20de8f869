// Today's attendance: the status that every attendance screen reads, the recent entries, and the
// shared connection-failure sheet. Registered by the attendance home page, released with it.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { DataLoad, ErrorModel, asMap } from '@/core/models';
import { requestTimeoutMap } from '@/core/api';
import { global_print } from '@/core/log';
import { Helper, type WriteLease } from '@/ui/helper';
import { showBottomSheetNoInternetConnection } from '@/ui/sheets/BottomSheetNoInternetConnection';
import { attendanceApi } from '../api';
import { LocationSteps } from '../locationSteps';
import {
  readAttendanceCheck,
  readAttendanceHistory,
  type AttendanceCheckModel,
  type AttendanceHistoryModel,
} from '../models/attendance';

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** "checkin", "checkin_late" (with the reason), or "" for a check-out. */
export type QrPresentMode = 'checkin' | 'checkin_late' | '';

export const isQrCheckIn = (mode: string): boolean => mode === 'checkin' || mode === 'checkin_late';

export class AttendanceControllers {
  status: AttendanceCheckModel | null = null;
  historyList: AttendanceHistoryModel[] = [];
  dataLoad: DataLoad = DataLoad.loading;
  /** The server refused with 400: no working-time schedule. Stays for the controller's life. */
  noAccess = false;
  /** Whether the next action is a check-in; true until a status has been read. */
  isCheckin = true;
  /** The late reason of the QR check-in. */
  reason = '';

  constructor() {
    makeObservable(this, {
      status: observable.ref,
      historyList: observable.ref,
      dataLoad: observable,
      noAccess: observable,
      isCheckin: observable,
      reason: observable,
      setReason: action,
    });
  }

  private started = false;

  /** Runs `onInit` once, however often the page mounts. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.onInit();
  }

  onInit(): void {
    void Helper.eventScreen('attendance_home');
    this.turnOnLocation();
  }

  setReason(text: string): void {
    this.reason = text;
  }

  /** The status is asked only with the location service on; until then the way to switch it on. */
  readonly locationSteps = new LocationSteps(false);

  turnOnLocation(): void {
    this.locationSteps.whenUsable(this.statusOnceOn);
  }

  private readonly statusOnceOn = () => this.checkAttendance();

  onClose(): void {
    this.locationSteps.close();
  }

  checkAttendance(): void {
    runInAction(() => (this.dataLoad = DataLoad.loading));
    void this.loadStatus();
  }

  private async loadStatus(): Promise<void> {
    const failed = () => {
      runInAction(() => (this.dataLoad = DataLoad.failed));
      this.sheetError(() => this.checkAttendance());
    };
    try {
      await pause(100);
      const result = await attendanceApi.status();
      if (result.code === 200) {
        const status = readAttendanceCheck(result.data);
        runInAction(() => {
          this.dataLoad = DataLoad.done;
          this.status = status;
          this.isCheckin = status.isCheckin;
        });
        this.history();
      } else if (result.code === 400) {
        runInAction(() => (this.noAccess = true));
      } else if (result.code === 408 || result.code === 503) {
        failed();
      } else {
        // A refusal carries the server's own words; a connection sheet would mislead.
        runInAction(() => (this.dataLoad = DataLoad.failed));
        Helper.showServerFailure(result);
      }
    } catch (e) {
      global_print.logPrint(`Terjadi Kesalahan, ${String(e)}`);
      failed();
    }
  }

  history(): void {
    void Helper.runRequest({
      request: async () => {
        await pause(100);
        return attendanceApi.history();
      },
      onSuccess: (result) => {
        const rows = Array.isArray(result.data) ? result.data : null;
        if (rows === null) throw new Error('history: expected a list');
        const list = rows.map((row, i) => readAttendanceHistory(asMap(row, `data[${i}]`)));
        runInAction(() => (this.historyList = list));
      },
    });
  }

  /**
   * Records a QR check-in or check-out for the scan's session. `onRecorded` closes what the QR
   * flow opened; it runs before the snackbar and the status reload.
   */
  presentQr(
    sessionId: string,
    shiftId: string,
    mode: string,
    onRecorded?: () => void,
    write: WriteLease | null = null,
  ): Promise<void> {
    const reason = mode === 'checkin_late' ? this.reason : '';
    return Helper.runRequest({
      blocking: true,
      write,
      pauseMs: 100,
      request: () => attendanceApi.qrPresent({ session: sessionId, shift_id: shiftId, reason }),
      onSuccess: () => {
        onRecorded?.();
        Helper.setSnackbar(isQrCheckIn(mode) ? 'Berhasil Check In' : 'Berhasil Check Out');
        this.checkAttendance();
      },
    }).then(() => undefined);
  }

  /** The connection-failure sheet; its button closes it, then runs `retry`. */
  sheetError(retry: () => void): void {
    showBottomSheetNoInternetConnection({ onRetry: retry, error: ErrorModel.fromJson(requestTimeoutMap()) });
  }
}
