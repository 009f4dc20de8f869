// Location in memory: tests set the permission, the position and the places, and read what was
// asked.
import { MemoryPermission } from '@/platform/base/permission';
import type { BackgroundNotification, LocationPlatform, Placemark, Position } from './index';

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
    return () => this.watchers.delete(listener);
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

  /** A position arriving on the stream. */
  emit(p: Position): void {
    this.watchers.forEach((l) => l(p));
  }

  get watcherCount(): number {
    return this.watchers.size;
  }
}
