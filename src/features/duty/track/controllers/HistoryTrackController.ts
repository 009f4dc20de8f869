// The replay of recorded positions over a window of one day: one person's track ("user": a line,
// start and finish markers, a marker moving along it) or everyone's positions ("all": one marker
// per person, each moved through that person's points in the answer's order).
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { settings } from '@/core/config';
import { global_print } from '@/core/log';
import { isPlainObject, asMap, type JsonMap } from '@/core/models';
import { nav } from '@/core/navigation';
import type { Controller } from '@/core/registry';
import { ConnectionError } from '@/platform/http';
import { assetUrl } from '@/ui/form/assets';
import { Helper } from '@/ui/helper';
import type { LatLng, MapController } from '@/ui/map';
import { formatTimeOfDay, type TimeOfDay } from '@/ui/pickers';
import { MarkerDuty, MarkerUint8 } from '../../models/MarkerDuty';
import type { NktFirestoreModel } from '../../models/NktFirestoreModel';
import { ROLE_ICON_WIDTH, fetchRoles, iconOfRole, loadRoleIcons } from '../../widgets/roleIcons';
import { HistoryTrackServices } from '../api';
import { HistoryTrack } from '../models/HistoryTrack';
import { ReplayClock, displayFrames, type FrameSource } from '../replayClock';
import { dateTimeOf, defaultWindow, replaySeconds, windowOf, type TrackWindow } from '../trackWindow';

export type TrackMode = 'user' | 'all';

export interface TrackMarker extends LatLng {
  /** Its key in `markers`, and the map's handle for it. */
  readonly key: string;
  /** The id the marker carries: "MARKER-TRACK", a point's id, or a person's user id. */
  readonly markerId: string;
  readonly iconUrl: string;
  readonly title: string;
  readonly zIndex: number;
}

export interface TrackLine {
  readonly id: string;
  readonly points: readonly LatLng[];
  readonly color: string;
  readonly width: number;
}

export const MARKER_TRACK = 'MARKER-TRACK';
export const MARKER_START = 'MARKER-START';
export const MARKER_FINISH = 'MARKER-FINISH';
export const TRACK_LINE_ID = '1';
export const FIRST_POINT_ZOOM = 20;
export const REPLAY_ZOOM = 14.5;

export interface HistoryTrackOptions {
  frames?: FrameSource;
  readImage?: (url: string, width: number) => Promise<Uint8Array>;
  getMarkerHistory?: (body: JsonMap) => Promise<unknown>;
  listRoles?: () => Promise<MarkerDuty[] | null>;
  now?: () => Date;
}

class MissingIconError extends Error {
  constructor(source: string) {
    super(`no marker icon for role "${source}"`);
    this.name = 'MissingIconError';
  }
}

/** A full address as it stands; a path is one of the app's own assets. */
const imageUrl = (u: string) => (/^[a-z][a-z0-9+.-]*:/i.test(u) ? u : assetUrl(u));

const errorText = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

export class HistoryTrackController implements Controller {
  readonly markers = observable.map<string, TrackMarker>({}, { deep: false });
  polylines: TrackLine[] = [];
  isSatellite = false;
  dateText = '';
  startTimeText = '';
  endTimeText = '';
  selectedUser: NktFirestoreModel | null = null;
  mapController: MapController | null = null;
  startTime: TimeOfDay | null = null;
  endTime: TimeOfDay | null = null;
  replayIndex = 0;
  historyTracks: HistoryTrack[] = [];
  isPlaying = false;
  replayClock: ReplayClock | null = null;
  /** The clock mapped onto the point indices: its last index (n − 1), or null when none was made. */
  replayCourse: { readonly last: number } | null = null;
  markerIcons: MarkerUint8[] = [];
  roleIcons: MarkerDuty[] = [];
  roles: MarkerDuty[] = [];
  activeRoles: MarkerDuty[] = [];

  private closed = false;
  private lastCamera = '';
  private readonly frames: FrameSource;
  private readonly readImage: (url: string, width: number) => Promise<Uint8Array>;
  private readonly getMarkerHistory: (body: JsonMap) => Promise<unknown>;
  private readonly listRoles: () => Promise<MarkerDuty[] | null>;
  private readonly now: () => Date;

  /** Settles once the role loads started by `onInit` have ended (tests). */
  started: Promise<unknown> = Promise.resolve();

  constructor(
    readonly mode: TrackMode,
    options: HistoryTrackOptions = {},
  ) {
    this.frames = options.frames ?? displayFrames;
    this.readImage = options.readImage ?? Helper.readNetworkImage;
    this.getMarkerHistory = options.getMarkerHistory ?? HistoryTrackServices.getMarkerHistory;
    this.listRoles = options.listRoles ?? fetchRoles;
    this.now = options.now ?? (() => new Date());
    makeAutoObservable<
      HistoryTrackController,
      'closed' | 'lastCamera' | 'frames' | 'readImage' | 'getMarkerHistory' | 'listRoles' | 'now'
    >(this, {
      markers: false,
      mode: false,
      mapController: false,
      replayClock: false,
      started: false,
      closed: false,
      lastCamera: false,
      frames: false,
      readImage: false,
      getMarkerHistory: false,
      listRoles: false,
      now: false,
    });
  }

  /** The route's arguments: ["user", person, optional "dd/MM/yyyy HH:mm"] or ["all"]. */
  onInit(args: readonly unknown[] = []): void {
    this.started = Promise.allSettled([this.fetchUnitKerja(), this.fetchMarkerIcon()]);
    if (this.mode === 'user') {
      this.selectedUser = (args[1] as NktFirestoreModel | undefined) ?? null;
      if (args.length > 2) {
        const text = String(args[2]);
        global_print.logPrint(`TIME DATE : ${text}`);
        global_print.logPrint(`Hours : ${text.split(' ')[1]?.split(':')[0] ?? ''}`);
        const window = windowOf(text);
        if (window) {
          this.setWindow(window);
          return;
        }
      }
    }
    this.dateTimeDefault();
  }

  dateTimeDefault(): void {
    this.setWindow(defaultWindow(this.now()));
  }

  private setWindow(w: TrackWindow): void {
    this.dateText = w.dateText;
    this.setStartTime(w.startTime);
    this.setEndTime(w.endTime);
  }

  setDateText(text: string): void {
    this.dateText = text;
  }
  setStartTime(t: TimeOfDay): void {
    this.startTime = t;
    this.startTimeText = formatTimeOfDay(t);
  }
  setEndTime(t: TimeOfDay): void {
    this.endTime = t;
    this.endTimeText = formatTimeOfDay(t);
  }
  toggleSatellite(): void {
    this.isSatellite = !this.isSatellite;
  }
  setMapController(m: MapController | null): void {
    this.mapController = m;
    this.lastCamera = '';
  }

  // ---- roles and icons ----------------------------------------------------------------------

  async fetchUnitKerja(): Promise<void> {
    const roles = await this.listRoles();
    if (!roles || this.closed) return;
    runInAction(() => {
      this.roles = roles;
      this.activeRoles.push(...roles);
    });
  }

  async fetchMarkerIcon(): Promise<void> {
    const roles = await this.listRoles();
    if (!roles || this.closed) return;
    runInAction(() => (this.roleIcons = roles));
    void this.setMarkerToUin8List();
  }

  async setMarkerToUin8List(): Promise<void> {
    runInAction(() => (this.markerIcons = []));
    await loadRoleIcons(
      this.roleIcons,
      (icon) => {
        if (!this.closed) runInAction(() => (this.markerIcons = [...this.markerIcons, icon]));
      },
      this.readImage,
    );
  }

  private iconMarker(source: string): MarkerUint8 {
    const icon = iconOfRole(this.markerIcons, source);
    if (!icon) throw new MissingIconError(source);
    return icon;
  }

  // ---- the request ----------------------------------------------------------------------------

  /** "Terapkan": the request of the window, then the completion step whatever its outcome. */
  async apply(): Promise<void> {
    const id = this.mode === 'user' ? Number.parseInt(this.selectedUser?.idUser ?? '', 10) : 0;
    if (Number.isNaN(id)) {
      Helper.catchAPIMessage();
      return;
    }
    await this.fetchMarker(id);
    this.completion();
  }

  private body(id: number): JsonMap {
    const range = {
      start_date: dateTimeOf(this.dateText, this.startTimeText),
      end_date: dateTimeOf(this.dateText, this.endTimeText),
    };
    return id === 0 ? { ...range, roles: this.activeRoles.map((r) => r.roleName) } : { ...range, us_id: id };
  }

  /** Id 0 asks for everyone. */
  async fetchMarker(id: number): Promise<void> {
    this.markers.clear();
    const loading = Helper.loadingFullScreen();
    const close = () => nav.closeEntry(loading.id);
    try {
      // The start and finish pictures belong to every request, whichever mode draws them.
      const start = new MarkerUint8(
        '',
        await this.readImage(imageUrl(settings.trackStartMarkerUrl), ROLE_ICON_WIDTH),
      );
      const finish = new MarkerUint8(
        '',
        await this.readImage(imageUrl(settings.trackFinishMarkerUrl), ROLE_ICON_WIDTH),
      );
      const answer = await this.getMarkerHistory(this.body(id));
      if (!isPlainObject(answer)) throw new TypeError('answer is not an object');
      if (answer.code !== 200) {
        close();
        Helper.showServerFailure(answer);
        return;
      }
      const list = id === 0 ? answer.data : asMap(answer.data, 'data').trata;
      if (!Array.isArray(list)) throw new TypeError('points are not a list');
      global_print.logPrint(`DATA LENGTH MARKER : ${list.length}`);
      const points = list.map(HistoryTrack.fromJson);
      this.setHistoryTracks(points);
      runInAction(() => (this.replayIndex = 0));
      if (id === 0) this.buildAll(points);
      else this.buildUser(points, start, finish);
      global_print.logPrint(`LIST HISTORY TRACK LENGTH : ${points.length}`);
      if (points.length > 0) runInAction(() => (this.replayCourse = { last: points.length - 1 }));
      close();
    } catch (e) {
      close();
      if (e instanceof ConnectionError) {
        Helper.socketExceptionMessage();
      } else {
        global_print.logPrint(`ERROR : ${errorText(e)}`);
        Helper.catchAPIMessage();
      }
    }
  }

  private placeMarker(
    key: string,
    markerId: string,
    at: LatLng,
    iconUrl: string,
    title: string,
    zIndex: number,
  ) {
    const was = this.markers.get(key);
    if (
      was &&
      was.latitude === at.latitude &&
      was.longitude === at.longitude &&
      was.iconUrl === iconUrl &&
      was.zIndex === zIndex &&
      was.markerId === markerId &&
      was.title === title
    )
      return;
    this.markers.set(key, {
      key,
      markerId,
      latitude: at.latitude,
      longitude: at.longitude,
      iconUrl,
      title,
      zIndex,
    });
  }

  /**
   * Everyone's positions from an answer: the points become the replay's, one marker per person at
   * its last point. A point without a role icon stops the loop there (the markers placed stay) and
   * throws, and no replay course is made.
   */
  placeEveryone(points: HistoryTrack[]): void {
    this.setHistoryTracks(points);
    runInAction(() => (this.replayIndex = 0));
    this.buildAll(points);
    if (points.length > 0) runInAction(() => (this.replayCourse = { last: points.length - 1 }));
  }

  private buildAll(points: readonly HistoryTrack[]): void {
    runInAction(() => {
      for (const p of points) {
        const uid = String(p.user.id);
        this.placeMarker(uid, uid, p, this.iconMarker(p.source).iconUrl, p.user.name, 0);
      }
    });
  }

  private buildUser(points: readonly HistoryTrack[], start: MarkerUint8, finish: MarkerUint8): void {
    const first = points[0];
    const last = points[points.length - 1];
    const line: LatLng[] = [];
    runInAction(() => {
      for (const p of points) {
        if (p.id === first.id) {
          global_print.logPrint(`SOURCE : ${p.source}`);
          this.placeMarker(MARKER_TRACK, MARKER_TRACK, p, this.iconMarker(p.source).iconUrl, p.user.name, 1);
          this.placeMarker(MARKER_START, String(first.id), p, start.iconUrl, p.user.name, 0);
        } else if (p.id === last.id) {
          this.placeMarker(MARKER_FINISH, String(last.id), p, finish.iconUrl, p.user.name, 0);
        }
        line.push({ latitude: p.latitude, longitude: p.longitude });
      }
      this.polylines = [{ id: TRACK_LINE_ID, points: line, color: '#000000', width: 4 }];
    });
    if (first) this.moveCamera(first, FIRST_POINT_ZOOM);
  }

  /** The map's line of id "1" (the latest one), if any. */
  get trackLine(): TrackLine | undefined {
    return this.polylines.findLast((l) => l.id === TRACK_LINE_ID);
  }

  private moveCamera(at: LatLng, zoom: number): void {
    // The replay asks every frame; the map is moved only when the target changes.
    const key = `${at.latitude},${at.longitude},${zoom}`;
    if (key === this.lastCamera || !this.mapController) return;
    this.lastCamera = key;
    this.mapController.animateCamera({ latitude: at.latitude, longitude: at.longitude }, zoom);
  }

  /**
   * After "Terapkan", whatever its outcome: the replay back at the first point, stopped; the
   * camera goes to the first point unless the caller keeps it where it is.
   */
  completion({ moveCamera = true }: { moveCamera?: boolean } = {}): void {
    const n = this.historyTracks.length;
    if (moveCamera && n > 0) {
      this.lastCamera = '';
      this.moveCamera(this.historyTracks[0], REPLAY_ZOOM);
    }
    const clock = this.replayClock;
    if (clock) {
      clock.reset();
      runInAction(() => (this.isPlaying = false));
      clock.durationMs = replaySeconds(n) * 1000;
    }
    runInAction(() => (this.replayIndex = 0));
    global_print.logPrint(`INDEX MARKER : ${this.replayIndex}`);
  }

  // ---- the replay -----------------------------------------------------------------------------

  private setHistoryTracks(points: HistoryTrack[]): void {
    this.replayClock?.dispose();
    runInAction(() => {
      this.replayClock = null;
      this.replayCourse = null;
      this.historyTracks = points;
    });
    if (points.length === 0) {
      global_print.logPrint('P0 is EMPTY');
      return;
    }
    const clock = new ReplayClock(replaySeconds(points.length) * 1000, this.frames);
    clock.addListener(this.onTick);
    this.replayClock = clock;
  }

  /** The course's value now: the clock mapped onto 0 … n − 1. */
  private courseIndex(): number | null {
    if (!this.replayCourse || !this.replayClock) return null;
    return Math.floor(this.replayClock.value * this.replayCourse.last);
  }

  private readonly onTick = (): void => {
    const clock = this.replayClock;
    if (!clock) return;
    runInAction(() => {
      if (clock.isAnimating) this.isPlaying = true;
      else if (clock.isCompleted) this.isPlaying = false;
      const k = this.courseIndex();
      if (k === null) return;
      this.replayIndex = k;
      this.animateMarker(k);
    });
  };

  /** One replay step: point k's marker there (and in "user" mode the camera with it). */
  private animateMarker(k: number): void {
    const p = this.historyTracks[k];
    if (!p) return;
    const icon = iconOfRole(this.markerIcons, p.source);
    // A point without an icon leaves the markers as they are.
    if (!icon) return;
    if (this.mode === 'user') {
      this.placeMarker(MARKER_TRACK, MARKER_TRACK, p, icon.iconUrl, p.user.name, 1);
      this.moveCamera(p, REPLAY_ZOOM);
    } else {
      const uid = String(p.user.id);
      this.placeMarker(uid, uid, p, icon.iconUrl, p.user.name, 1);
    }
  }

  /** The play button: start, pause, continue, or after the end start again. */
  play(): void {
    const clock = this.replayClock;
    const n = this.historyTracks.length;
    global_print.logPrint(`SELECTED INDEX MARKER : ${this.replayIndex}`);
    if (!clock) return;
    if (clock.isCompleted && this.replayIndex >= n - 1) {
      global_print.logPrint('COMPLETED');
      clock.reset();
      clock.forward(0);
      this.replayIndex = 0;
    }
    if (this.isPlaying && this.replayIndex < n - 1) {
      global_print.logPrint('STOP');
      clock.stop();
      this.isPlaying = false;
      return;
    }
    global_print.logPrint('CONTINUE');
    this.isPlaying = true;
    clock.forward(this.replayIndex / n);
    global_print.logPrint(`FORWARD FROM : ${this.replayIndex.toFixed(1)}`);
  }

  /** The slider: the replay stops and point k's marker moves there. */
  slide(value: number): void {
    this.isPlaying = false;
    this.replayClock?.stop();
    const k = Math.floor(value);
    this.replayIndex = k;
    if (this.replayCourse) this.animateMarker(k);
  }

  /** The time of the current point, as it came. */
  get receivedAt(): string {
    return this.historyTracks[this.replayIndex]?.receivedAt ?? '';
  }

  onClose(): void {
    this.closed = true;
    this.replayClock?.dispose();
    this.replayClock = null;
    this.mapController = null;
  }
}
