// Location in memory: tests set the permission, the position and the places, and read what was
// asked.
import { MemoryPermission } from '@/platform/base/permission';
import type { BackgroundNotification, LocationPlatform, Placemark, Position, TrackingFailure } from './index';

export class MemoryLocation extends MemoryPermission implements LocationPlatform {
  serviceEnabled = true;
  /** Whether the user accepts the switch-on prompt. */
  serviceAnswer = true;
  serviceRequests = 0;
  position: Position | Error = { latitude: -6.2, longitude: 106.8, accuracy: 5, timestamp: 0 };
  hasGeocoder = true;
  places: Placemark[] | Error = [];
  backgroundMode: boolean | null = null;
  backgroundNotification: BackgroundNotification | null = null;
  /** System settings pages opened, in order. */
  settingsOpened: ('location' | 'app')[] = [];
  private readonly watchers = new Set<(p: Position) => void>();
  private readonly failureListeners = new Set<(f: TrackingFailure) => void>();

  async isServiceEnabled() {
    return this.serviceEnabled;
  }
  async requestService() {
    this.serviceRequests++;
    this.serviceEnabled ||= this.serviceAnswer;
    return this.serviceEnabled;
  }
  async getCurrentPosition() {
    if (!this.serviceEnabled) throw new Error('Location services are not enabled.');
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
  watchPosition(listener: (p: Position) => void) {
    this.watchers.add(listener);
    return () => void this.watchers.delete(listener);
  }
  async enableBackgroundMode(enable: boolean) {
    this.backgroundMode = enable;
  }
  async setBackgroundNotification(n: BackgroundNotification) {
    this.backgroundNotification = n;
  }
  async openLocationSettings() {
    this.settingsOpened.push('location');
  }
  async openAppSettings() {
    this.settingsOpened.push('app');
  }
  async placemarkFromCoordinates() {
    if (this.places instanceof Error) throw this.places;
    return this.places;
  }

  // Without a background watcher the duty reads and watches as anyone does.
  dutyPosition() {
    return this.getCurrentPosition();
  }
  /** The distance the last duty watch asked for (the device's watcher filters by it). */
  dutyWatchDistance: number | null = null;
  watchDutyPositions(
    listener: (p: Position) => void,
    _onError?: unknown,
    options?: { distanceFilter?: number },
  ) {
    this.dutyWatchDistance = options?.distanceFilter ?? 0;
    return this.watchPosition(listener);
  }
  onTrackingFailure(listener: (f: TrackingFailure) => void) {
    this.failureListeners.add(listener);
    return () => void this.failureListeners.delete(listener);
  }
  /** The background watcher stopping for this reason. */
  failTracking(f: TrackingFailure): void {
    this.failureListeners.forEach((l) => l(f));
  }

  /** A position arriving on the stream. */
  emit(p: Position): void {
    this.watchers.forEach((l) => l(p));
  }

  get watcherCount(): number {
    return this.watchers.size;
  }
}
