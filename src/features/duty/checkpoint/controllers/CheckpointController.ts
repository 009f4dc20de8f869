// The day's patrol checkpoints: the current one and the earlier ones, loaded from the main API,
// and the answer of the last check-in. Shared by the three checkpoint routes; it goes with the
// route that registered it, and a failed load closes exactly that route.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { nav } from '@/core/navigation';
import type { Controller } from '@/core/registry';
import { mainFrame } from '@/core/mainFrame';
import { NO_POSITION } from '@/core/position';
import { location } from '@/platform/location';
import { Helper } from '@/ui/helper';
import { checkpointApi } from '../api';
import { readCheckPoint, type CheckPointModel, type NfcScanModel } from '../models';

/** Where the last known position lives: the main frame's controller, or our own without it. */
export interface PositionHolder {
  readonly latitude: number;
  readonly longitude: number;
  getLocationUser(): Promise<void>;
}

class OwnPosition implements PositionHolder {
  latitude = NO_POSITION;
  longitude = NO_POSITION;
  async getLocationUser(): Promise<void> {
    try {
      const p = await location().getCurrentPosition({ highAccuracy: true });
      this.latitude = p.latitude;
      this.longitude = p.longitude;
    } catch {
      // No fix: the check-in asks for one again.
    }
  }
}

export const LOAD_PAUSE_MS = 200;

export class CheckpointController implements Controller {
  readonly mainController: PositionHolder;
  checkpoints: CheckPointModel | null = null;
  scanResult: NfcScanModel | null = null;
  isLoading = false;
  private closed = false;

  /** `screenEntryId`: the route that registered it, which a failed load closes. */
  constructor(
    private readonly screenEntryId: string | null,
    main?: PositionHolder,
  ) {
    this.mainController = main ?? mainFrame() ?? new OwnPosition();
    makeObservable(this, {
      checkpoints: observable.ref,
      scanResult: observable.ref,
      isLoading: observable,
      setScanResult: action,
    });
    this.onInit();
  }

  onInit(): void {
    void this.mainController.getLocationUser();
    this.getCheckpointHistory();
  }

  setScanResult(scan: NfcScanModel): void {
    this.scanResult = scan;
  }

  getCheckpointHistory(): void {
    runInAction(() => (this.isLoading = true));
    void Helper.runRequest({
      pauseMs: LOAD_PAUSE_MS,
      request: () => checkpointApi.today(),
      onSuccess: (result) => {
        const checkpoints = readCheckPoint(result.data);
        if (!this.closed) runInAction(() => (this.checkpoints = checkpoints));
      },
      // Every failure ends on the screen beneath, under its dialog or sheet.
      onFailure: () => this.closeScreen(),
    }).finally(() => {
      if (!this.closed) runInAction(() => (this.isLoading = false));
    });
  }

  private closeScreen(): void {
    if (this.screenEntryId) nav.closeEntry(this.screenEntryId);
  }

  onClose(): void {
    this.closed = true;
  }
}
