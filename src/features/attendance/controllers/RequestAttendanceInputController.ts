// The values of the request-attendance form. The form is a mock-up: nothing is sent.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { global_print } from '@/core/log';
import { location, type Placemark } from '@/platform/location';
import type { CameraPosition, LatLng, MapController } from '@/ui/map';
import type { TimeOfDay } from '@/ui/pickers';
import { collapseOnScroll } from './collapse';

/** Where the form's map preview looks when no point is picked. */
export const PREVIEW_DEFAULT: LatLng = { latitude: -6.1910964661338035, longitude: 106.8286156512801 };
/** Where the location picker's map starts. */
export const PICKER_DEFAULT: LatLng = { latitude: -6.173908656094557, longitude: 106.82724711394769 };
/** 1.0 in either coordinate: no point picked. */
export const NO_POINT = 1.0;

export class RequestAttendanceInputController {
  readonly types: readonly string[] = ['WFH', 'WFO'];
  dateField = '';
  checkInField = '';
  checkOutField = '';
  descriptionField = '';
  typeField = '';
  locationField = '-';
  isCollapsed = false;
  readonly onScroll = collapseOnScroll(this);

  lastCameraPosition: CameraPosition | null = null;
  isLocating = false;
  pickedLatitude = NO_POINT;
  pickedLongitude = NO_POINT;
  /** Set by the first map created while the form lives (the preview); later maps leave it. */
  mapController: MapController | null = null;
  private pendingMove: LatLng | null = null;
  // Set once the picker is left: its map still reports the end of a move while it is taken down,
  // which must not write a pick after back cleared it.
  private pickerLeft = false;
  // Only the lookup of the latest resting position may write the address.
  private lookupToken = 0;

  constructor() {
    makeObservable(this, {
      dateField: observable,
      checkInField: observable,
      checkOutField: observable,
      descriptionField: observable,
      typeField: observable,
      locationField: observable,
      isCollapsed: observable,
      isLocating: observable,
      pickedLatitude: observable,
      pickedLongitude: observable,
      set: action,
      cameraMoveStarted: action,
      cameraMove: action,
      resetPick: action,
    });
  }

  get hasPick(): boolean {
    return this.pickedLatitude !== NO_POINT;
  }

  get canSave(): boolean {
    return !this.isLocating && this.locationField !== '-';
  }

  fillMapController(controller: MapController): void {
    this.mapController ??= controller;
  }

  /** The picker opened: its map's moves count again. */
  pickerOpened(): void {
    this.pickerLeft = false;
  }

  cameraMoveStarted(): void {
    if (this.pickerLeft) return;
    this.lookupToken += 1;
    this.isLocating = true;
    this.locationField = '-';
    this.pickedLatitude = NO_POINT;
    this.pickedLongitude = NO_POINT;
  }

  cameraMove(position: CameraPosition): void {
    if (this.pickerLeft) return;
    this.lastCameraPosition = position;
    this.pickedLatitude = position.target.latitude;
    this.pickedLongitude = position.target.longitude;
  }

  async cameraIdle(): Promise<void> {
    const last = this.lastCameraPosition;
    if (!last || this.pickerLeft) return;
    const token = ++this.lookupToken;
    const { latitude, longitude } = last.target;
    const places = location();
    let address: string | null;
    if (places.hasGeocoder) {
      try {
        const marks = await places.placemarkFromCoordinates(latitude, longitude);
        address = marks.length > 0 ? addressLine(marks[0]) : null;
      } catch {
        // The shimmer stays until the map moves again and a lookup answers.
        return;
      }
    } else {
      // Without a geocoder no lookup could ever answer: the point itself is the address, so the
      // pick can still be saved.
      address = coordinatesLine(latitude, longitude);
    }
    if (token !== this.lookupToken) return;
    runInAction(() => {
      this.isLocating = false;
      if (address !== null) this.locationField = address;
    });
  }

  /** Leaving the picker by back: no point, no address. */
  resetPick(): void {
    this.pickerLeft = true;
    this.lookupToken += 1;
    this.isLocating = false;
    this.locationField = '-';
    this.pickedLatitude = NO_POINT;
    this.pickedLongitude = NO_POINT;
  }

  /** "Simpan Lokasi": the pick is kept, and the preview moves to it once the form shows again. */
  savePick(): void {
    this.pickerLeft = true;
    this.lookupToken += 1;
    this.pendingMove = { latitude: this.pickedLatitude, longitude: this.pickedLongitude };
  }

  /**
   * Moves the first map to the saved pick. Called by the form when it is on top: a map under the
   * picker has no size, and a move asked of it then fails.
   */
  applySavedPick(): void {
    const target = this.pendingMove;
    if (!target || !this.mapController) return;
    this.pendingMove = null;
    try {
      this.mapController.animateCamera(target, 16);
    } catch (e) {
      global_print.logPrint(`MAP MOVE : ${String(e)}`);
    }
  }

  set<K extends 'dateField' | 'checkInField' | 'checkOutField' | 'descriptionField' | 'typeField'>(
    key: K,
    value: string,
  ): void {
    this[key] = value;
  }
}

/** The picker's address line: area, city, street and postal code. */
export function addressLine(mark: Placemark): string {
  return [mark.administrativeArea, mark.locality, mark.street, mark.postalCode].join(', ');
}

/** A point as an address where there is no geocoder: five decimals, about a metre. */
export function coordinatesLine(latitude: number, longitude: number): string {
  return `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
}

/** A picked time as the form shows it: hour and minute without zero padding ("9:5"). */
export function formatPickedTime({ hour, minute }: TimeOfDay): string {
  return `${hour}:${minute}`;
}
