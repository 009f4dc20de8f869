// The device's side of a duty session: whether the user is on duty, the position reports, the
// colleagues nearby (from their "Duty" documents), and starting and stopping what runs while the
// duty is on (the relay service, the background location mode). Lives as long as the main page;
// the on-duty page, the home card, the journal and the logout find it by type.
import { makeAutoObservable, observable, observe, runInAction, when, type IReactionDisposer } from 'mobx';
import { global_print } from '@/core/log';
import { DataLoad, type UserData } from '@/core/models';
import { makeLocationUsable } from '@/core/locationAccess';
import { nav, type Handle } from '@/core/navigation';
import { DUTY_NOTIFICATION_ID } from '@/core/notifications/NotificationServices';
import { NO_POSITION } from '@/core/position';
import { registry, type Controller } from '@/core/registry';
import { StorageKeys } from '@/core/storageKeys';
import { battery } from '@/platform/battery';
import {
  documentDb,
  orderBy,
  query,
  where,
  type DocumentDb,
  type QuerySnapshot,
  type Unsubscribe,
} from '@/platform/documentDb';
import { ConnectionError } from '@/platform/http';
import { kv } from '@/platform/kv';
import { location, type TrackingFailure } from '@/platform/location';
import { notifications } from '@/platform/notifications';
import { showDialogCustom } from '@/ui/dialogs';
import { Helper } from '@/ui/helper';
import { dutyApi } from '../api';
import { dutyPositionReport } from '../models/DutyPositionReport';
import type { MarkerDuty, MarkerUint8 } from '../models/MarkerDuty';
import type { NktFirestoreModel } from '../models/NktFirestoreModel';
import { initializeService } from '../relay/initializeService';
import { markerStep, nearbyList, radiusOf, unionOfChunks, type Viewer } from '../rules/nearby';
import { dutyService } from '../service';
import { fetchRoles, iconOfRole, loadRoleIcons } from '../widgets/roleIcons';
import { DutyGoogleMapController } from './DutyGoogleMapController';

/** What the duty session reads and writes of the main frame's controller. */
export interface DutyMain {
  readonly latitude: number;
  readonly longitude: number;
  readonly postalCode: string;
  readonly user: UserData | null;
  setPosition(latitude: number, longitude: number): void;
  checkStatus(): Promise<void>;
  getLocationUser(): Promise<void>;
  /** Takes the duty state from the user's duty document, resuming a duty that is still on. */
  checkIfOnDuty(): Promise<void>;
}

/** A colleague's marker on the on-duty map, keyed by the colleague's user id. */
export interface DutyMarker {
  readonly id: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly iconUrl: string;
  readonly title: string;
  readonly model: NktFirestoreModel;
}

export const CAMERA_ZOOM = 17;
export const STOP_SERVICE_DELAY_MS = 250;
export const FINISH_ANIMATION_MS = 4500;
export const FINISH_ANIMATION = 'assets/animations/anm_onduty_finish.json';
/** The notification cancelled before an off-duty report. */
export const OFF_DUTY_NOTIFICATION_ID = 22;
export const TRACKING_NOTICE = {
  title: 'Lokasi Kamu Tidak Aktif',
  description: 'Pastikan kamu mengaktifkan fitur lokasi untuk bisa melanjutkan On Duty.',
  buttonText: 'Aktifkan Lokasi',
  image: 'assets/images/img_location.svg',
} as const;

const errorText = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

export class OnDutyNewController implements Controller {
  isDuty = false;
  isSatellite = false;
  isMaximize = true;
  searchText = '';
  listAccess: number[] = [0];
  accessState: DataLoad = DataLoad.loading;
  isLocationReady = false;
  listMarker: MarkerDuty[] = [];
  listMarkerUint8: MarkerUint8[] = [];
  listNkt: NktFirestoreModel[] = [];
  listSearchNkt: NktFirestoreModel[] = [];
  readonly markers = observable.map<string, DutyMarker>({}, { deep: false });
  nktSubscriptions: Unsubscribe[] = [];
  valueInterval = 30;
  isOnLocation = false;
  isInterval = true;
  /** The background notification's subtitle, set at each duty start. */
  backgroundSubtitle = '';
  /** Why this duty tracks nothing now (the location off, the permission gone); null while it tracks. */
  trackingFailure: TrackingFailure | null = null;

  /** Each chunk's latest list, by chunk index. */
  private readonly chunkLists = new Map<number, NktFirestoreModel[]>();
  private readonly undo: Array<() => void> = [];
  private pendingSubscribe: IReactionDisposer | null = null;
  private journalPage: Handle | null = null;
  private trackingNotice: Handle | null = null;
  private closed = false;
  /** The background service died during this duty and was started again: not a second time. */
  private restartedAfterDeath = false;

  readonly mainController: DutyMain | null;
  private readonly firestore: () => DocumentDb;

  constructor(
    main: DutyMain | null = null,
    { firestore = documentDb }: { firestore?: () => DocumentDb } = {},
  ) {
    this.mainController = main;
    this.firestore = firestore;
    makeAutoObservable<
      OnDutyNewController,
      | 'chunkLists'
      | 'undo'
      | 'pendingSubscribe'
      | 'journalPage'
      | 'closed'
      | 'firestore'
      | 'restartedAfterDeath'
      | 'trackingNotice'
    >(this, {
      mainController: false,
      markers: false,
      chunkLists: false,
      undo: false,
      pendingSubscribe: false,
      journalPage: false,
      closed: false,
      firestore: false,
      nktSubscriptions: false,
      restartedAfterDeath: false,
      trackingNotice: false,
    });
  }

  onInit(): void {
    this.checkSettings();
    void this.getUserAccess();
    void this.fetchMarker();
    const main = this.mainController;
    if (main) {
      void main.checkStatus();
      this.watchFirstPosition(main);
    }
    this.undo.push(dutyService.onUpdate((p) => void this.onUpdate(p)));
    this.undo.push(dutyService.onDied((name) => void this.onServiceDied(name)));
    this.undo.push(location().onTrackingFailure((f) => void this.onTrackingFailure(f)));
  }

  // ---- tracking ------------------------------------------------------------------------------

  /** What keeps this device from tracking: the location service off, or the permission not given. */
  async trackingBlock(): Promise<TrackingFailure | null> {
    try {
      if (!(await location().isServiceEnabled())) return 'serviceOff';
      if ((await location().checkPermission()) !== 'granted') return 'permission';
      return null;
    } catch (e) {
      global_print.logPrint(`ERROR PERMISSION : ${errorText(e)}`);
      return 'serviceOff';
    }
  }

  /** Resumes a duty marked on (the app's start): only where the device can track, else it says so. */
  async resumeDuty(): Promise<void> {
    const block = await this.trackingBlock();
    if (block) {
      runInAction(() => (this.isDuty = true));
      await this.onTrackingFailure(block);
      return;
    }
    await this.onDutyFunc();
  }

  /**
   * The duty cannot track: its service and background watcher stop, the notice says so, and the duty
   * stays marked on, so it resumes once the location is back (the notice's button, or a later start).
   */
  async onTrackingFailure(f: TrackingFailure): Promise<void> {
    if (this.closed || !this.isDuty) return;
    global_print.logPrint(`DUTY TRACKING STOPPED : ${f}`);
    runInAction(() => (this.trackingFailure = f));
    void dutyService.stopService();
    await dutyService.setBackgroundMode(false);
    this.showTrackingNotice();
  }

  private showTrackingNotice(): void {
    if (this.trackingNotice || this.closed || !this.isDuty) return;
    // The back key leaves it, so a duty that cannot track can still be ended.
    const notice = showDialogCustom(
      {
        ...TRACKING_NOTICE,
        onTap: () => {
          nav.closeEntry(notice.id);
          void this.restoreTracking();
        },
      },
      { dismissible: true },
    );
    this.trackingNotice = notice;
    void notice.result.then(() => {
      if (this.trackingNotice === notice) this.trackingNotice = null;
    });
  }

  /** The notice's button: the switch-on prompt or the permission (the app's settings when refused for good), then the duty again. */
  async restoreTracking(): Promise<void> {
    if (!(await makeLocationUsable(true))) {
      this.showTrackingNotice();
      return;
    }
    if (this.closed || !this.isDuty) return;
    runInAction(() => (this.trackingFailure = null));
    await this.onDutyFunc();
  }

  private closeTrackingNotice(): void {
    const notice = this.trackingNotice;
    this.trackingNotice = null;
    if (notice) nav.closeEntry(notice.id);
  }

  /**
   * The background service died. During a duty the page takes the duty as the user's duty document
   * has it, which starts the relay again while the duty is on; once per duty, so a service that
   * keeps failing is not restarted in a loop.
   */
  async onServiceDied(entryName: string): Promise<void> {
    if (this.closed || !this.isDuty) return;
    if (this.restartedAfterDeath) {
      global_print.logPrint(`DUTY SERVICE DIED AGAIN : ${entryName}`);
      return;
    }
    global_print.logPrint(`DUTY SERVICE DIED : ${entryName}`);
    this.restartedAfterDeath = true;
    const main = this.mainController;
    if (main) await main.checkIfOnDuty();
    else await this.onDutyFunc();
  }

  // ---- settings and access ------------------------------------------------------------------

  checkSettings(): void {
    this.valueInterval = kv.getInt(StorageKeys.valueInterval) ?? 30;
    this.isOnLocation = kv.getBool(StorageKeys.isOnLocation) ?? false;
    this.isInterval = kv.getBool(StorageKeys.isInterval) ?? true;
  }

  async getUserAccess(): Promise<void> {
    this.accessState = DataLoad.loading;
    try {
      const r = await dutyApi.userAccess();
      if (r.code !== 200) {
        runInAction(() => (this.accessState = DataLoad.failed));
        return;
      }
      if (!Array.isArray(r.data) || !r.data.every((v) => typeof v === 'number' && Number.isInteger(v)))
        throw new Error('data');
      const ids = r.data as number[];
      runInAction(() => {
        this.listAccess = ids.length === 0 ? [0] : ids;
        this.accessState = DataLoad.done;
      });
    } catch (e) {
      runInAction(() => (this.accessState = DataLoad.failed));
      if (e instanceof ConnectionError) Helper.socketExceptionMessage();
      else {
        global_print.logPrint(`ERROR ACCESS : ${errorText(e)}`);
        Helper.catchAPIMessage();
      }
    }
  }

  async fetchMarker(): Promise<void> {
    const roles = await fetchRoles();
    if (roles === null) return;
    runInAction(() => (this.listMarker = roles));
    void this.setMarkerToUin8List(roles);
  }

  async setMarkerToUin8List(roles: readonly MarkerDuty[]): Promise<void> {
    this.listMarkerUint8 = [];
    await loadRoleIcons(roles, (icon) =>
      runInAction(() => (this.listMarkerUint8 = [...this.listMarkerUint8, icon])),
    );
  }

  // ---- position -----------------------------------------------------------------------------

  /** The first real position: a latitude other than 1.0, then the next longitude change. */
  private watchFirstPosition(main: DutyMain): void {
    let stopLongitude: (() => void) | null = null;
    const stopLatitude = observe(main as unknown as Record<string, unknown>, 'latitude', (change) => {
      if (change.newValue === NO_POSITION || stopLongitude) return;
      stopLongitude = observe(main as unknown as Record<string, unknown>, 'longitude', () => {
        runInAction(() => (this.isLocationReady = true));
        stopLongitude?.();
        stopLatitude();
      });
      this.undo.push(() => stopLongitude?.());
    });
    this.undo.push(stopLatitude);
  }

  async getFirstLocation(): Promise<void> {
    try {
      const p = await location().getCurrentPosition({ highAccuracy: true });
      this.mainController?.setPosition(p.latitude, p.longitude);
    } catch (e) {
      global_print.logPrint(`ERROR LOCATION : ${errorText(e)}`);
    }
  }

  /** A position from the relay service: moves the position and the camera, then reports. */
  async onUpdate(p: { latitude: number; longitude: number }): Promise<void> {
    const main = this.mainController;
    if (!main || this.closed) return;
    main.setPosition(p.latitude, p.longitude);
    const map = registry.maybeFind(DutyGoogleMapController);
    // The camera follows when the map is there; the report never waits for it.
    if (map) void map.mapCompleter.promise.then((h) => h.animateCamera(p, CAMERA_ZOOM));
    // A late tick after an accepted off-duty report must not put the user back on duty, nor one
    // still on its way once the duty has stopped tracking report a position it no longer has.
    if (!this.isDuty || this.trackingFailure) return;
    await this.dutyFunc(true);
  }

  // ---- reports ------------------------------------------------------------------------------

  /**
   * Sends one position report. Under the overlay (the ON DUTY tap, the journal's end of duty) a
   * refusal or a lost connection closes it and says so; without it a failure is silent and the next
   * tick reports again.
   */
  async dutyFunc(state: boolean, { isFirst = false, showLoading = false } = {}): Promise<void> {
    const loading = showLoading ? Helper.loadingFullScreen() : null;
    let unexpected = false;
    const send = async () => {
      try {
        const level = await battery().level();
        if (!state)
          await notifications()
            .cancel(OFF_DUTY_NOTIFICATION_ID)
            .catch(() => undefined);
        const main = this.mainController;
        const body = dutyPositionReport({
          isDuty: state,
          first: isFirst,
          latitude: main?.latitude ?? NO_POSITION,
          longitude: main?.longitude ?? NO_POSITION,
          postalCode: main?.postalCode ?? '',
          battery: level,
        });
        return await dutyApi.report(body);
      } catch (e) {
        if (e instanceof ConnectionError) throw e;
        global_print.logPrint(`ERROR DUTY : ${errorText(e)}`);
        unexpected = true;
        return null;
      }
    };
    const onSuccess = async () => {
      if (state && isFirst) {
        // A duty the user starts anew may be restarted once more should its service die.
        this.restartedAfterDeath = false;
        await this.onDutyFunc();
      }
      if (!state) await this.offDutyFunc();
    };
    if (loading) {
      await Helper.runRequest({ request: send, loading, onSuccess });
      if (unexpected) Helper.setSnackbar('Maaf, Silahkan coba lagi');
      return;
    }
    try {
      const r = await send();
      if (r?.code === 200) await onSuccess();
    } catch {
      // Lost without an overlay: the next tick reports again.
    }
  }

  // ---- duty start and end --------------------------------------------------------------------

  async onDutyFunc(): Promise<void> {
    this.isDuty = true;
    this.trackingFailure = null;
    void this.getLocationAnotherNKT();
    await initializeService();
    const role = this.mainController?.user?.unitKerja[0]?.roleMe.name;
    const subtitle = `${role ?? 'Velmora User'} On Duty`;
    runInAction(() => (this.backgroundSubtitle = subtitle));
    try {
      await location().setBackgroundNotification({ title: 'Velmora', subtitle, icon: '@mipmap/ic_launcher' });
    } catch (e) {
      global_print.logPrint(`ERROR BACKGROUND NOTIFICATION : ${errorText(e)}`);
    }
    await dutyService.setBackgroundMode(true);
  }

  /**
   * Ends the duty on this device. From the duty's own end it also closes the journal page it
   * opened, stops the service and plays the finish animation; from the logout it does none of that.
   */
  async offDutyFunc({ isFromSettings = false }: { isFromSettings?: boolean } = {}): Promise<void> {
    this.cancelColleagues();
    this.markers.clear();
    const backgroundOff = dutyService.setBackgroundMode(false);
    runInAction(() => {
      this.isDuty = false;
      this.trackingFailure = null;
    });
    this.closeTrackingNotice();
    if (!isFromSettings) {
      const journal = this.journalPage;
      this.journalPage = null;
      if (journal) nav.closeEntry(journal.id);
      setTimeout(() => {
        void dutyService.stopService();
        void notifications()
          .cancel(DUTY_NOTIFICATION_ID)
          .catch(() => undefined);
        const animation = nav.pushNamed('/attendanceAnmPage', FINISH_ANIMATION);
        if (animation) setTimeout(() => nav.closeEntry(animation.id), FINISH_ANIMATION_MS);
      }, STOP_SERVICE_DELAY_MS);
    }
    await backgroundOff;
  }

  /** The ON DUTY tap: the location service and the battery exemption first, then the first report. */
  async checkIgnoreBatteryPermission(): Promise<void> {
    try {
      if (!(await location().isServiceEnabled())) {
        await location().openLocationSettings();
        return;
      }
      if (!(await battery().isIgnoringOptimizations())) {
        await battery().requestIgnoreOptimizations();
        return;
      }
    } catch (e) {
      global_print.logPrint(`ERROR PERMISSION : ${errorText(e)}`);
      return;
    }
    void Helper.eventOntap('onduty_click');
    await this.dutyFunc(true, { isFirst: true, showLoading: true });
  }

  /** The OFF DUTY tap: the journal page in its from-duty mode ends the duty itself. */
  goToJurnalHarian(): void {
    this.journalPage = nav.pushNamed('/addLaporanAktivitas', true);
  }

  // ---- colleagues -------------------------------------------------------------------------------

  private viewer(): Viewer {
    const main = this.mainController;
    return {
      latitude: main?.latitude ?? NO_POSITION,
      longitude: main?.longitude ?? NO_POSITION,
      radius: radiusOf(main?.user?.unitKerja),
      idUser: String(main?.user?.id ?? ''),
    };
  }

  /** Opens the colleague subscriptions, now or once the first position is there. */
  async getLocationAnotherNKT(): Promise<void> {
    this.pendingSubscribe?.();
    this.pendingSubscribe = null;
    if (!this.isLocationReady) {
      this.pendingSubscribe = when(
        () => this.isLocationReady,
        () => {
          this.pendingSubscribe = null;
          this.openSubscriptions();
        },
      );
      return;
    }
    this.openSubscriptions();
  }

  private openSubscriptions(): void {
    this.cancelSubscriptions();
    this.chunkLists.clear();
    const db = this.firestore();
    Helper.chunk(this.listAccess).forEach((ids, index) => {
      this.nktSubscriptions.push(
        db.onQuery(
          query('Duty', where('UnitKerjas', 'array-contains-any', ids), orderBy('TimeStamp', 'desc')),
          (s) => this.dutyStream(index, s),
          (e) => global_print.logPrint(`ERROR DUTY LIST : ${e.message}`),
        ),
        db.onQuery(
          query('Duty', where('UnitKerjas', 'array-contains-any', ids)),
          (s) => this.applyMarkerChanges(s),
          (e) => global_print.logPrint(`ERROR DUTY MARKER : ${e.message}`),
        ),
      );
    });
  }

  /** One list snapshot becomes its chunk's share of `listNkt`; an unreadable one keeps the share. */
  dutyStream(chunkIndex: number, snapshot: QuerySnapshot): void {
    let list: NktFirestoreModel[];
    try {
      list = nearbyList(snapshot.docs, this.viewer());
    } catch (e) {
      global_print.logPrint(`ERROR DUTY DOCUMENT : ${errorText(e)}`);
      return;
    }
    this.chunkLists.set(chunkIndex, list);
    const ordered = [...this.chunkLists.entries()].sort(([a], [b]) => a - b).map(([, l]) => l);
    this.listNkt = unionOfChunks(ordered);
  }

  /** The changes of one marker snapshot, in order; an unreadable document stops the rest. */
  applyMarkerChanges(snapshot: QuerySnapshot): void {
    const viewer = this.viewer();
    const icons = this.listMarkerUint8;
    for (const change of snapshot.changes) {
      let step;
      try {
        step = markerStep(change, viewer, (role) => iconOfRole(icons, role) !== undefined);
      } catch (e) {
        global_print.logPrint(`ERROR DUTY DOCUMENT : ${errorText(e)}`);
        return;
      }
      if (step.kind === 'remove') this.markers.delete(step.idUser);
      if (step.kind === 'put') {
        const m = step.model;
        this.markers.set(m.idUser, {
          id: m.idUser,
          latitude: m.location.latitude,
          longitude: m.location.longitude,
          iconUrl: iconOfRole(icons, m.role)!.iconUrl,
          title: m.name,
          model: m,
        });
      }
    }
  }

  /** Cancels every colleague subscription (and a subscription still waiting for the position). */
  cancelColleagues(): void {
    this.pendingSubscribe?.();
    this.pendingSubscribe = null;
    this.cancelSubscriptions();
  }

  private cancelSubscriptions(): void {
    for (const u of this.nktSubscriptions.splice(0)) u();
  }

  // ---- page state -----------------------------------------------------------------------------

  setSearchText(text: string): void {
    this.searchText = text;
    const needle = text.toLowerCase();
    this.listSearchNkt = this.listNkt.filter((m) => m.name.toLowerCase().includes(needle));
  }

  setSatellite(on: boolean): void {
    this.isSatellite = on;
  }

  toggleMaximize(): void {
    this.isMaximize = !this.isMaximize;
  }

  setDuty(on: boolean): void {
    this.isDuty = on;
  }

  onClose(): void {
    this.closed = true;
    this.closeTrackingNotice();
    this.cancelColleagues();
    for (const u of this.undo.splice(0)) u();
  }
}
