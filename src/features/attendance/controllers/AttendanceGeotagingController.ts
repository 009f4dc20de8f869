// The geotag check-in and check-out: the offices, the position stream, the radius rule, and the
// present request with the selfie. The flow keeps the handle of every entry it opens and closes
// exactly those when it ends; a back press in between must not make it close someone else's page.
import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { nav, type Handle } from '@/core/navigation';
import { registry, type Controller } from '@/core/registry';
import { DataLoad, ImageURLUpload, asMap } from '@/core/models';
import { UploadServices } from '@/core/api';
import { global_print } from '@/core/log';
import { mainFrame } from '@/core/mainFrame';
import { NO_POSITION } from '@/core/position';
import { location } from '@/platform/location';
import { Helper, type WriteLease } from '@/ui/helper';
import type { MapController } from '@/ui/map';
import { attendanceApi } from '../api';
import { LocationSteps } from '../locationSteps';
import {
  EMPTY_GEOTAG,
  readAttendanceCheck,
  readAttendanceMarker,
  type AttendanceCheckModel,
  type AttendanceMarkerModel,
} from '../models/attendance';
import { AttendanceControllers } from './AttendanceControllers';

/** Where the shared position lives: the main frame's controller, or our own while it is absent. */
export interface PositionHolder {
  latitude: number;
  longitude: number;
  setPosition(latitude: number, longitude: number): void;
}

class OwnPosition implements PositionHolder {
  latitude = NO_POSITION;
  longitude = NO_POSITION;
  constructor() {
    makeObservable(this, { latitude: observable, longitude: observable, setPosition: action });
  }
  setPosition(latitude: number, longitude: number): void {
    this.latitude = latitude;
    this.longitude = longitude;
  }
}

export const SIP_ANIMATION = 'assets/animations/anm_attendance_sip.json';
export const BAD_ANIMATION = 'assets/animations/anm_attedance_bad.json';

/** After the result animation the flow closes its entries. */
export const RESULT_DELAY_MS = 5000;

/** How long a position stream that failed with location usable waits before it starts again. */
export const WATCH_RETRY_MS = 5000;

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The inclusive radius rule: the last office in range, in list order, wins. */
export function officeInRange(
  geotags: readonly AttendanceMarkerModel[],
  latitude: number,
  longitude: number,
): AttendanceMarkerModel | null {
  let selected: AttendanceMarkerModel | null = null;
  for (const g of geotags) {
    if (Helper.calculateDistance(latitude, longitude, g.latitude, g.longitude) <= g.radius) selected = g;
  }
  return selected;
}

export class AttendanceGeotagingController implements Controller {
  readonly mainController: PositionHolder;
  readonly attendanceController: AttendanceControllers;
  googleMapController: MapController | null = null;
  private locationSubscription: (() => void) | null = null;
  private stopListening: (() => void) | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];

  geotags: AttendanceMarkerModel[] = [];
  status: AttendanceCheckModel | null = null;
  selectedMarker: AttendanceMarkerModel = EMPTY_GEOTAG;
  photoPath = '';
  inRadius = false;
  dataLoad: DataLoad = DataLoad.loading;
  isAnywhere = false;
  reason = '';
  isLate = false;
  showRefreshLocation = false;
  /** Whether a stream position has arrived since the page opened. */
  hasPosition = false;

  /** The flow's own entries, closed by id when it ends. */
  pageEntry: string | null = null;
  cameraPage: Handle | null = null;
  reasonSheet: Handle | null = null;
  confirmSheet: Handle | null = null;

  constructor(main?: PositionHolder) {
    this.mainController = main ?? mainFrame() ?? new OwnPosition();
    this.attendanceController = registry.find(AttendanceControllers);
    makeObservable(this, {
      geotags: observable.ref,
      status: observable.ref,
      selectedMarker: observable.ref,
      photoPath: observable,
      inRadius: observable,
      dataLoad: observable,
      isAnywhere: observable,
      reason: observable,
      isLate: observable,
      showRefreshLocation: observable,
      hasPosition: observable,
      setReason: action,
      setPhotoPath: action,
      checkRadius: action,
    });
  }

  get latitude(): number {
    return this.mainController.latitude;
  }
  get longitude(): number {
    return this.mainController.longitude;
  }

  onInit(): void {
    runInAction(() => {
      this.showRefreshLocation = false;
      this.selectedMarker = EMPTY_GEOTAG;
    });
    void Helper.eventScreen('attendance_map');
    this.checkAnywhere();
    this.stopListening = reaction(
      () => this.geotags,
      () => this.checkRadius(),
    );
  }

  onClose(): void {
    this.locationSteps.close();
    this.locationSubscription?.();
    this.locationSubscription = null;
    this.stopListening?.();
    this.timers.forEach(clearTimeout);
  }

  setReason(text: string): void {
    this.reason = text;
  }

  setPhotoPath(path: string): void {
    this.photoPath = path;
  }

  checkAnywhere(): void {
    runInAction(() => (this.dataLoad = DataLoad.loading));
    void Helper.runRequest({
      pauseMs: 100,
      request: () => attendanceApi.geotags(),
      onSuccess: (result) => {
        const data = asMap(result.data, 'data');
        const anywhere = data.is_anywhere;
        if (typeof anywhere !== 'boolean') throw new Error('data.is_anywhere: expected a boolean');
        const list = anywhere
          ? []
          : (() => {
              const raw = data.geo_tag;
              if (!Array.isArray(raw)) throw new Error('data.geo_tag: expected a list');
              return raw.map((g, i) => readAttendanceMarker(asMap(g, `geo_tag[${i}]`)));
            })();
        this.getLocation();
        runInAction(() => {
          this.dataLoad = DataLoad.done;
          this.isAnywhere = anywhere;
          if (!anywhere) this.geotags = list;
        });
      },
      onFailure: (f) => {
        if (f.kind === 'other') global_print.logPrint(`Terjadi Kesalahan, ${String(f.error)}`);
        runInAction(() => (this.dataLoad = DataLoad.failed));
      },
    });
  }

  /** The page reads positions itself: the service on and the permission held before each read. */
  readonly locationSteps = new LocationSteps(true);

  /** The position stream, started once location is usable. */
  getLocation(): void {
    this.locationSubscription?.();
    this.locationSubscription = null;
    this.locationSteps.whenUsable(this.startWatch);
  }

  private readonly startWatch = () => {
    this.locationSubscription?.();
    this.locationSubscription = location().watchPosition(
      (p) => {
        this.mainController.setPosition(p.latitude, p.longitude);
        runInAction(() => (this.hasPosition = true));
        this.checkRadius();
      },
      (e) => {
        // The plug-in ends a watch with its error (the service switched off, the permission
        // taken, no fix in time): follow the position again once location is usable, at once
        // when it is off, after a pause otherwise, so an error that comes back at once does not
        // spin.
        global_print.logPrint(`ERROR LOCATION : ${e.message}`);
        this.locationSubscription?.();
        this.locationSubscription = null;
        void location()
          .isServiceEnabled()
          .catch(() => false)
          .then((on) => {
            if (!on) this.getLocation();
            else this.timers.push(setTimeout(() => this.getLocation(), WATCH_RETRY_MS));
          });
      },
      { highAccuracy: true },
    );
  };

  /** One marker and one circle per office name; a later office of the same name replaces it. */
  get markers(): AttendanceMarkerModel[] {
    const byName = new Map<string, AttendanceMarkerModel>();
    for (const g of this.geotags) byName.set(g.placeName, g);
    return [...byName.values()];
  }

  checkRadius(): void {
    const found = officeInRange(this.geotags, this.latitude, this.longitude);
    this.inRadius = found !== null;
    this.selectedMarker = found ?? EMPTY_GEOTAG;
    global_print.logPrint(`LIST MARKER : ${this.geotags.length}`);
    global_print.logPrint(`ON RADIUS : ${this.inRadius}`);
  }

  /** A position can be sent: the stream or a refresh has given one. */
  get positionKnown(): boolean {
    return this.latitude !== NO_POSITION || this.longitude !== NO_POSITION;
  }

  get canAct(): boolean {
    return this.inRadius || (this.isAnywhere && this.positionKnown);
  }

  fillMapController(map: MapController): void {
    global_print.logPrint('GMAP CREATED');
    if (this.latitude === NO_POSITION || this.longitude === NO_POSITION) {
      runInAction(() => (this.showRefreshLocation = true));
    }
    this.googleMapController ??= map;
  }

  /** "Refresh Lokasi": one position at high accuracy, read once location is usable. */
  getLocationUser(): void {
    this.locationSteps.whenUsable(this.refreshPosition);
  }

  private readonly refreshPosition = () => void this.readPosition();

  private async readPosition(): Promise<void> {
    try {
      const p = await location().getCurrentPosition({ highAccuracy: true });
      this.mainController.setPosition(p.latitude, p.longitude);
      runInAction(() => (this.showRefreshLocation = false));
      this.googleMapController?.animateCamera({ latitude: p.latitude, longitude: p.longitude }, 17);
    } catch {
      // A refresh that finds no position leaves what was known; location switched off in the
      // meantime takes the steps again.
      if (
        !(await location()
          .isServiceEnabled()
          .catch(() => false))
      )
        this.getLocationUser();
    }
  }

  /** The status reload before the selfie: learns whether a check-in now is late. */
  async checkAttendance(hint: Handle | null): Promise<void> {
    if (hint) nav.closeEntry(hint.id);
    // One camera page however often the button is tapped while the status loads.
    await Helper.oneWrite(() => this.loadStatus());
  }

  private async loadStatus(): Promise<void> {
    const loading = Helper.loadingFullScreen();
    try {
      await pause(100);
      const result = await attendanceApi.status();
      nav.closeEntry(loading.id);
      if (result.code === 200) {
        const status = readAttendanceCheck(result.data);
        runInAction(() => {
          this.status = status;
          this.isLate = status.isLate;
        });
        this.cameraPage = nav.pushNamed('/attendanceKameraPage');
        return;
      }
      if (result.code !== 408 && result.code !== 503) {
        Helper.showServerFailure(result);
        return;
      }
    } catch (e) {
      nav.closeEntry(loading.id);
      global_print.logPrint(`Terjadi Kesalahan, ${String(e)}`);
    }
    // "Try Again" lands on the home screen: the check-in page closes with the sheet.
    this.attendanceController.sheetError(() => {
      if (this.pageEntry) nav.closeEntry(this.pageEntry);
    });
  }

  /** The selfie's address, or "" when the upload gave none. */
  async uploadImg(path: string): Promise<string> {
    const result = await UploadServices.uploadFile('imgprofile', path);
    if (result.code !== 200 || !Array.isArray(result.data) || result.data.length === 0) return '';
    return ImageURLUpload.fromJson(result.data[0]).url;
  }

  present(): void {
    void Helper.blockingWrite((loading, write) => this.send(loading, write));
  }

  private async send(loading: Handle<void>, write: WriteLease): Promise<void> {
    await pause(100);
    const isCheckin = this.attendanceController.isCheckin;
    const close = () => nav.closeEntry(loading.id);
    // Without a real position there is nothing true to send.
    if (!this.positionKnown) {
      close();
      Helper.setSnackbar('Lokasi kamu belum diketahui. Tekan "Refresh Lokasi" lalu coba lagi.');
      return;
    }
    // The result page and its player load while the selfie goes up: its 5 s count from its opening,
    // and on a slow phone loading them there took most of that time.
    if (isCheckin) nav.preload('/attendanceAnmPage');
    await Helper.runRequest({
      loading,
      write,
      request: async () => {
        let picture = '';
        if (isCheckin) {
          picture = await this.uploadImg(this.photoPath);
          // No photo address: stop here rather than check in without the selfie.
          if (picture === '') {
            close();
            Helper.setSnackbar('Foto gagal diunggah. Coba lagi.');
            return null;
          }
        }
        return attendanceApi.present({
          geo_tag_id: this.selectedMarker.id,
          latitude: this.latitude,
          longitude: this.longitude,
          picture,
          reason: this.reason,
        });
      },
      onSuccess: (result) => {
        this.attendanceController.checkAttendance();
        void Helper.eventOntap('attendance_checkin_success');
        const text = typeof result.data === 'string' ? result.data : String(result.data ?? '');
        if (isCheckin) {
          const anim = nav.pushNamed('/attendanceAnmPage', this.isLate ? BAD_ANIMATION : SIP_ANIMATION);
          const own = [anim?.id, this.reasonSheet?.id, this.cameraPage?.id, this.pageEntry];
          this.timers.push(
            setTimeout(() => {
              for (const id of own) if (id) nav.closeEntry(id);
            }, RESULT_DELAY_MS),
          );
        } else {
          void Helper.eventOntap('attendance_checkout_success');
          for (const id of [this.confirmSheet?.id, this.pageEntry]) if (id) nav.closeEntry(id);
          nav.pushNamed('/moodJurnalPage');
        }
        Helper.setSnackbar(text);
      },
      onFailure: (f) => {
        if (f.kind === 'other') global_print.logPrint(`Terjadi Kesalahan, ${String(f.error)}`);
      },
    });
  }
}
