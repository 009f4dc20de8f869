// Where the personnel of one work unit were over a window of one day, replayed point by point.
// The roles, the window, the markers and the replay are those of everyone's track replay; this
// adds the work unit, the role filter's choice, the device position and the filter sheet.
import { makeAutoObservable, runInAction } from 'mobx';
import { global_print } from '@/core/log';
import { isPlainObject, type JsonMap } from '@/core/models';
import { nav, type Handle } from '@/core/navigation';
import { NO_POSITION } from '@/core/position';
import type { Controller } from '@/core/registry';
import { ConnectionError } from '@/platform/http';
import { location } from '@/platform/location';
import { Helper } from '@/ui/helper';
import type { MarkerDuty } from '../../models/MarkerDuty';
import { HistoryTrackServices } from '../../track/api';
import {
  HistoryTrackController,
  type HistoryTrackOptions,
} from '../../track/controllers/HistoryTrackController';
import { HistoryTrack } from '../../track/models/HistoryTrack';
import { dateTimeOf } from '../../track/trackWindow';
import type { SelectUnitKerjaModel } from '../models/SelectUnitKerjaModel';

export const UNIT_ZOOM = 13;
export const START_ZOOM = 16;

/** What the "Department" selector shows for the active roles. */
export function departmentLabel(roles: readonly unknown[], activeRoles: readonly MarkerDuty[]): string {
  if (activeRoles.length >= roles.length) return 'Semua';
  if (activeRoles.length === 1) return activeRoles[0].roleName;
  return `${activeRoles.length} Department`;
}

/** The tracking request's body, its keys in the order the server reads them. */
export function zoneBody(
  window: { dateText: string; startTimeText: string; endTimeText: string },
  activeRoles: readonly MarkerDuty[],
  unitId: number,
): JsonMap {
  return {
    start_date: dateTimeOf(window.dateText, window.startTimeText),
    end_date: dateTimeOf(window.dateText, window.endTimeText),
    roles: activeRoles.map((r) => r.roleName),
    unit_kerja_id: unitId,
  };
}

const errorText = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

export interface HistoryTrackZoneOptions extends HistoryTrackOptions {
  currentPosition?: () => Promise<{ latitude: number; longitude: number }>;
}

export class HistoryTrackZoneController implements Controller {
  /** The replay of everyone's positions: roles, icons, window, markers, play and slider. */
  readonly track: HistoryTrackController;
  selectedUnitKerja: SelectUnitKerjaModel | null = null;
  latitude = NO_POSITION;
  longitude = NO_POSITION;
  /** The filter sheet while it is open. */
  sheet: Handle | null = null;

  private closed = false;
  private readonly getMarkerHistory: (body: JsonMap) => Promise<unknown>;
  private readonly currentPosition: () => Promise<{ latitude: number; longitude: number }>;

  constructor(options: HistoryTrackZoneOptions = {}) {
    this.track = new HistoryTrackController('all', options);
    this.getMarkerHistory = options.getMarkerHistory ?? HistoryTrackServices.getMarkerHistory;
    this.currentPosition =
      options.currentPosition ?? (() => location().getCurrentPosition({ highAccuracy: true }));
    makeAutoObservable<HistoryTrackZoneController, 'closed' | 'getMarkerHistory' | 'currentPosition'>(this, {
      track: false,
      sheet: false,
      closed: false,
      getMarkerHistory: false,
      currentPosition: false,
    });
  }

  /** Settles once the role loads started by `onInit` have ended (tests). */
  get started(): Promise<unknown> {
    return this.track.started;
  }

  /** The position, the roles, their icons and today's window, side by side. */
  onInit(): void {
    void this.getLocationUser();
    this.track.onInit(['all']);
  }

  async getLocationUser(): Promise<void> {
    try {
      const p = await this.currentPosition();
      if (this.closed) return;
      runInAction(() => {
        this.latitude = p.latitude;
        this.longitude = p.longitude;
      });
    } catch (e) {
      global_print.logPrint(`ERROR LOCATION : ${errorText(e)}`);
    }
  }

  get hasPosition(): boolean {
    return this.latitude !== NO_POSITION;
  }

  /** Where the map opens: the device, or without it the chosen unit; null keeps the spinner. */
  get mapStart(): { latitude: number; longitude: number; zoom: number } | null {
    if (this.hasPosition) return { latitude: this.latitude, longitude: this.longitude, zoom: START_ZOOM };
    const u = this.selectedUnitKerja;
    return u ? { latitude: u.latitude, longitude: u.longitude, zoom: UNIT_ZOOM } : null;
  }

  get departmentText(): string {
    return departmentLabel(this.track.roles, this.track.activeRoles);
  }

  get unitText(): string {
    return this.selectedUnitKerja?.nama ?? '-';
  }

  get canApply(): boolean {
    return this.selectedUnitKerja !== null;
  }

  selectUnit(unit: SelectUnitKerjaModel): void {
    this.selectedUnitKerja = unit;
    this.track.mapController?.animateCamera(
      { latitude: unit.latitude, longitude: unit.longitude },
      UNIT_ZOOM,
    );
  }

  /** The role filter's result; no request until "Terapkan". */
  setActiveRoles(roles: MarkerDuty[]): void {
    this.track.activeRoles = roles;
  }

  setSheet(sheet: Handle | null): void {
    this.sheet = sheet;
  }

  /** "Terapkan": the request, then the replay back at the first point with the camera kept. */
  async apply(): Promise<void> {
    await this.fetchMarker();
    this.track.completion({ moveCamera: false });
  }

  async fetchMarker(): Promise<void> {
    const unit = this.selectedUnitKerja;
    if (!unit) return;
    this.track.markers.clear();
    const loading = Helper.loadingFullScreen();
    const close = () => nav.closeEntry(loading.id);
    try {
      const answer = await this.getMarkerHistory(zoneBody(this.track, this.track.activeRoles, unit.id));
      if (!isPlainObject(answer)) throw new TypeError('answer is not an object');
      if (answer.code !== 200) {
        close();
        Helper.showServerFailure(answer);
        return;
      }
      if (!Array.isArray(answer.data)) throw new TypeError('points are not a list');
      global_print.logPrint(`DATA LENGTH MARKER : ${answer.data.length}`);
      this.track.placeEveryone(answer.data.map(HistoryTrack.fromJson));
      // Closed by their own entries: the back key may already have closed the overlay.
      close();
      if (this.sheet) nav.closeEntry(this.sheet.id);
    } catch (e) {
      close();
      if (e instanceof ConnectionError) {
        Helper.socketExceptionMessage();
      } else {
        global_print.logPrint(`ERROR HISTORY TRACK ZONE: ${errorText(e)}`);
        Helper.catchAPIMessage();
      }
    }
  }

  onClose(): void {
    this.closed = true;
    this.track.onClose();
  }
}
