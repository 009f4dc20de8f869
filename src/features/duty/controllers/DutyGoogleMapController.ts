// The on-duty page's map holder: registered by the page while it is open, so the duty session can
// move the camera once the map view exists.
export interface DutyMapHandle {
  animateCamera(target: { latitude: number; longitude: number }, zoom: number): void;
  /** Opens the info window of the marker with that id, if it is on the map. */
  showMarkerInfoWindow(id: string): void;
}

/** A promise completed once, from outside. */
export class Completer<T> {
  readonly promise: Promise<T>;
  private done: ((value: T) => void) | null = null;
  isCompleted = false;

  constructor() {
    this.promise = new Promise<T>((resolve) => (this.done = resolve));
  }

  complete(value: T): void {
    if (this.isCompleted) return;
    this.isCompleted = true;
    this.done?.(value);
  }
}

export class DutyGoogleMapController {
  readonly mapCompleter = new Completer<DutyMapHandle>();
}
