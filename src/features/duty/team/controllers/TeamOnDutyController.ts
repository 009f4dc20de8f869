// The supervisor's map of everyone on duty: the role icons, one listener on every duty document
// for the markers, the role query for the list and the counts, and the open incidents.
import { makeAutoObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { global_print } from '@/core/log';
import { UserData } from '@/core/models';
import { NO_POSITION } from '@/core/position';
import type { Controller } from '@/core/registry';
import {
  documentDb,
  query,
  where,
  orderBy,
  MEMBERSHIP_LIMIT,
  type DocumentDb,
  type QuerySnapshot,
  type QueryDoc,
  type Unsubscribe,
} from '@/platform/documentDb';
import { location } from '@/platform/location';
import { Helper } from '@/ui/helper';
import { dutyApi } from '../../api';
import { MarkerDuty, MarkerUint8 } from '../../models/MarkerDuty';
import { NktFirestoreModel } from '../../models/NktFirestoreModel';
import { iconOfRole, loadRoleIcons } from '../../widgets/roleIcons';
import { teamDutyApi } from '../api';
import { IncidentFirestoreModel } from '../models/IncidentFirestoreModel';
import { mergeRoleLists, searchNkt, type RoleListPart } from './teamRules';

export const USER_REQUEST_PAUSE_MS = 200;
export const INCIDENT_ICON_WIDTH = 80;
/** A name no user has: the role query of no role matches nothing. */
export const NO_ROLE_NAME = '\u0000no role\u0000';

export interface PersonMarker {
  readonly kind: 'person';
  /** "<Role>:<user id>"; the map addresses the info window by it. */
  readonly id: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly iconUrl: string;
  readonly title: string;
  readonly person: NktFirestoreModel;
}

export interface IncidentMarker {
  readonly kind: 'incident';
  readonly id: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly iconUrl: string;
  readonly incident: IncidentFirestoreModel;
}

export type TeamMarker = PersonMarker | IncidentMarker;

/** Incidents are kept apart from people, whose key is the bare user id. */
export const incidentKey = (id: string) => `incident:${id}`;
export const personMarkerId = (n: NktFirestoreModel) => `${n.role}:${n.idUser}`;

export interface TeamOnDutyOptions {
  firestore?: DocumentDb;
  /** Downloads a picture scaled to a width, as PNG bytes. */
  readIcon?: (url: string, width: number) => Promise<Uint8Array>;
}

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** Runs the handling of one listener's snapshots one after another, in arrival order. */
class SerialQueue {
  private tail: Promise<void> = Promise.resolve();

  push(task: () => Promise<void>): void {
    this.tail = this.tail
      .then(task)
      .catch((e: unknown) => global_print.logPrint(`ERROR SNAPSHOT : ${errorText(e)}`));
  }

  /** Settles once everything pushed so far has been handled (tests). */
  idle(): Promise<void> {
    return this.tail;
  }
}

export class TeamOnDutyController implements Controller {
  listNkt: NktFirestoreModel[] = [];
  /** What the map shows: people under their user id, incidents under "incident:" and their id. */
  readonly markers = observable.map<string, TeamMarker>({}, { deep: false });
  listMarkerUint8: MarkerUint8[] = [];
  listMarker: MarkerDuty[] = [];
  selectedRoles: string[] = [];
  listSearchNkt: NktFirestoreModel[] = [];
  searchText = '';
  isSatellite = false;
  isLoading = true;
  onDutyCount = '';
  offDutyCount = '';
  user: UserData | null = null;
  latitude = NO_POSITION;
  longitude = NO_POSITION;
  isPanelOpen = true;

  private nktLocationSubscription: Unsubscribe | null = null;
  private roleQuery: Unsubscribe | null = null;
  private incidentsSubscription: Unsubscribe | null = null;
  private closed = false;
  private readonly dutyQueue = new SerialQueue();
  private readonly incidentQueue = new SerialQueue();
  /** Settles when "/user/me" has answered, whatever the answer: duty changes wait for it. */
  private readonly userKnown: Promise<void>;
  private markUserKnown: () => void = () => {};
  private readonly stopLogRoles: IReactionDisposer;

  private readonly firestore: DocumentDb;
  private readonly readIcon: (url: string, width: number) => Promise<Uint8Array>;

  constructor(options: TeamOnDutyOptions = {}) {
    this.firestore = options.firestore ?? documentDb();
    this.readIcon = options.readIcon ?? Helper.readNetworkImage;
    this.userKnown = new Promise((resolve) => (this.markUserKnown = resolve));
    makeAutoObservable<
      TeamOnDutyController,
      | 'nktLocationSubscription'
      | 'roleQuery'
      | 'incidentsSubscription'
      | 'closed'
      | 'dutyQueue'
      | 'incidentQueue'
      | 'userKnown'
      | 'markUserKnown'
      | 'stopLogRoles'
      | 'firestore'
      | 'readIcon'
    >(this, {
      started: false,
      markers: false,
      nktLocationSubscription: false,
      roleQuery: false,
      incidentsSubscription: false,
      closed: false,
      dutyQueue: false,
      incidentQueue: false,
      userKnown: false,
      markUserKnown: false,
      stopLogRoles: false,
      firestore: false,
      readIcon: false,
    });
    this.stopLogRoles = reaction(
      () => this.selectedRoles,
      (roles) => global_print.logPrint(`VALUE LIST : ${JSON.stringify(roles)}`),
    );
  }

  /** Settles once the loads `onInit` started have ended (tests). */
  started: Promise<unknown> = Promise.resolve();

  /** Starts the four loads; none waits for another. */
  onInit(): void {
    this.started = Promise.allSettled([this.getLocationUser(), this.getDetailUser(), this.fetchMarker()]);
    this.getIncidents();
  }

  // ---- position and user ---------------------------------------------------------------------

  async getLocationUser(): Promise<void> {
    try {
      const p = await location().getCurrentPosition({ highAccuracy: true });
      runInAction(() => {
        this.latitude = p.latitude;
        this.longitude = p.longitude;
      });
    } catch (e) {
      global_print.logPrint(`ERROR LOCATION : ${errorText(e)}`);
    }
  }

  async getDetailUser(): Promise<void> {
    this.isLoading = true;
    await Helper.runRequest({
      request: teamDutyApi.me,
      pauseMs: USER_REQUEST_PAUSE_MS,
      reportServerFailure: false,
      onSuccess: (r) => {
        const user = UserData.fromJson(r.data);
        runInAction(() => {
          this.isLoading = false;
          this.user = user;
        });
      },
      onFailure: (f) => {
        if (f.kind === 'server') runInAction(() => (this.isLoading = false));
        if (f.kind === 'other') global_print.logPrint(`ERROR : ${errorText(f.error)}`);
      },
    });
    this.markUserKnown();
  }

  // ---- roles and their icons -----------------------------------------------------------------

  async fetchMarker(): Promise<void> {
    const roles = await Helper.runRequest({
      request: dutyApi.listRole,
      reportServerFailure: false,
      onSuccess: (r) => {
        if (!Array.isArray(r.data)) throw new TypeError('data: expected a list');
        return r.data.map((x) => MarkerDuty.fromJson(x));
      },
      onFailure: (f) => {
        if (f.kind === 'other') global_print.logPrint(`ERR FETCH MARKER : ${errorText(f.error)}`);
      },
    });
    if (roles === undefined || this.closed) return;
    runInAction(() => (this.listMarker = roles));
    await this.setMarkerToUin8List(roles);
  }

  /** The icons one after another; after the last, every role is selected and the listeners start. */
  async setMarkerToUin8List(roles: readonly MarkerDuty[]): Promise<void> {
    this.listMarkerUint8 = [];
    await loadRoleIcons(
      roles,
      (icon) => {
        if (this.closed) return;
        runInAction(() => (this.listMarkerUint8 = [...this.listMarkerUint8, icon]));
      },
      this.readIcon,
    );
    // Without every icon no one is shown during this visit.
    if (this.listMarkerUint8.length < roles.length || this.closed) return;
    runInAction(() => (this.selectedRoles = [...this.selectedRoles, ...roles.map((r) => r.roleName)]));
    this.getLocationAnotherNKT();
    global_print.logPrint(`LIST MARKER UINT 8 : ${this.listMarkerUint8.length}`);
  }

  // ---- duty documents ------------------------------------------------------------------------

  getLocationAnotherNKT(): void {
    if (this.closed) return;
    this.nktLocationSubscription?.();
    this.nktLocationSubscription = this.firestore.onQuery(
      query('Duty'),
      (s) => this.dutyQueue.push(() => this.handleDutySnapshot(s)),
      (e) => global_print.logPrint(`ERROR DUTY : ${e.message}`),
    );
    this.roleQuery?.();
    this.roleQuery = this.dutyStreamRole(this.selectedRoles, (list) => this.setListNkt(list));
  }

  private async handleDutySnapshot(s: QuerySnapshot): Promise<void> {
    // The own-document test needs the user; after a failed "/user/me" it is left out.
    await this.userKnown;
    if (this.closed) return;
    runInAction(() => {
      for (const change of s.changes) {
        let nkt: NktFirestoreModel;
        try {
          nkt = readDuty(change.doc);
        } catch (e) {
          // An unreadable document stops this snapshot; later ones are handled again.
          global_print.logPrint(`ERROR DUTY DOCUMENT : ${errorText(e)}`);
          return;
        }
        this.applyDutyChange(nkt, change.type === 'removed');
        this.isLoading = false;
      }
    });
  }

  private applyDutyChange(nkt: NktFirestoreModel, removed: boolean): void {
    const key = nkt.idUser;
    if (this.user !== null && key === String(this.user.id)) {
      global_print.logPrint('GAGAL');
      return;
    }
    const icon = iconOfRole(this.listMarkerUint8, nkt.role);
    if (!icon) return;
    // A deleted document takes its marker with it.
    if (!removed && nkt.isDuty && this.selectedRoles.includes(nkt.role)) {
      this.markers.set(key, {
        kind: 'person',
        id: personMarkerId(nkt),
        latitude: nkt.location.latitude,
        longitude: nkt.location.longitude,
        iconUrl: icon.iconUrl,
        title: nkt.name,
        person: nkt,
      });
    } else {
      this.markers.delete(key);
    }
  }

  /**
   * The people of the given roles, newest report first, with the on-duty and off-duty counts.
   * The roles go in groups of at most 30 (one membership filter holds no more); the groups' lists
   * are merged once each has answered. No role at all matches nothing and leaves the counts.
   */
  dutyStreamRole(roles: readonly string[], onList: (list: NktFirestoreModel[]) => void): Unsubscribe {
    if (roles.length === 0) {
      return this.firestore.onQuery(
        query('Duty', where('Name', '==', NO_ROLE_NAME)),
        () => onList([]),
        (e) => global_print.logPrint(`ERROR DUTY ROLE : ${e.message}`),
      );
    }
    const groups: string[][] = [];
    for (let i = 0; i < roles.length; i += MEMBERSHIP_LIMIT)
      groups.push(roles.slice(i, i + MEMBERSHIP_LIMIT));
    const parts: (RoleListPart | null)[] = groups.map(() => null);
    const stops = groups.map((group, i) =>
      this.firestore.onQuery(
        query('Duty', where('Role', 'in', group), orderBy('TimeStamp', 'desc')),
        (s) => {
          let list: NktFirestoreModel[];
          try {
            list = s.docs.map(readDuty);
          } catch (e) {
            // This group keeps its last list until a readable snapshot comes.
            global_print.logPrint(`ERROR DUTY ROLE : ${errorText(e)}`);
            return;
          }
          parts[i] = { list, onDuty: list.filter((n) => n.isDuty).length };
          if (parts.some((p) => p === null)) return;
          const merged = mergeRoleLists(parts as RoleListPart[]);
          runInAction(() => {
            this.onDutyCount = String(merged.onDuty);
            this.offDutyCount = String(merged.list.length - merged.onDuty);
          });
          onList(merged.list);
        },
        (e) => global_print.logPrint(`ERROR DUTY ROLE : ${e.message}`),
      ),
    );
    return () => stops.forEach((stop) => stop());
  }

  setListNkt(list: NktFirestoreModel[]): void {
    this.listNkt = list;
    // The search holds for every new list, so a search that found no one stays so.
    this.listSearchNkt = searchNkt(list, this.searchText, this.selectedRoles);
  }

  // ---- incidents -----------------------------------------------------------------------------

  getIncidents(): void {
    global_print.logPrint('GET INCIDENTS');
    this.incidentsSubscription?.();
    this.incidentsSubscription = this.firestore.onQuery(
      query('incidents'),
      (s) => this.incidentQueue.push(() => this.handleIncidentSnapshot(s)),
      (e) => global_print.logPrint(`ERROR INCIDENTS : ${e.message}`),
    );
  }

  private async handleIncidentSnapshot(s: QuerySnapshot): Promise<void> {
    for (const change of s.changes) {
      if (this.closed) return;
      let incident: IncidentFirestoreModel;
      let icon: MarkerUint8;
      try {
        incident = IncidentFirestoreModel.fromDocumentSnapshot(change.doc);
        // Downloaded for every change, as the category's icon may have changed with it.
        const bytes = await this.readIcon(incident.category.icon, INCIDENT_ICON_WIDTH);
        icon = new MarkerUint8(incident.category.name, bytes);
      } catch (e) {
        // An unreadable document or icon stops this snapshot; later ones are handled again.
        global_print.logPrint(`ERROR INCIDENT : ${errorText(e)}`);
        return;
      }
      if (this.closed) return;
      const key = incidentKey(incident.id);
      runInAction(() => {
        // A deleted incident takes its marker with it.
        if (change.type === 'removed' || incident.expired) this.markers.delete(key);
        else
          this.markers.set(key, {
            kind: 'incident',
            id: key,
            latitude: incident.latitude,
            longitude: incident.longitude,
            iconUrl: icon.iconUrl,
            incident,
          });
      });
    }
  }

  // ---- the panel -----------------------------------------------------------------------------

  search(text: string): void {
    this.searchText = text;
    this.listSearchNkt = searchNkt(this.listNkt, text, this.selectedRoles);
  }

  clearSearch(): void {
    this.search('');
  }

  toggleSatellite(): void {
    this.isSatellite = !this.isSatellite;
  }

  togglePanel(): void {
    this.isPanelOpen = !this.isPanelOpen;
  }

  /** Whether every role is selected (none of none counts). */
  get allRolesSelected(): boolean {
    return this.selectedRoles.length === this.listMarker.length;
  }

  /** What the panel's list shows. */
  get listArea():
    { kind: 'spinner' } | { kind: 'cards'; list: readonly NktFirestoreModel[] } | { kind: 'empty' } {
    if (this.searchText === '' && (this.allRolesSelected || this.isLoading)) {
      if (this.listNkt.length === 0 || this.isLoading) return { kind: 'spinner' };
      return { kind: 'cards', list: this.listNkt };
    }
    if (this.listSearchNkt.length > 0) return { kind: 'cards', list: this.listSearchNkt };
    return { kind: 'empty' };
  }

  /** Settles once every snapshot received so far has been handled (tests). */
  async settled(): Promise<void> {
    await Promise.all([this.dutyQueue.idle(), this.incidentQueue.idle()]);
  }

  onClose(): void {
    this.closed = true;
    this.nktLocationSubscription?.();
    this.roleQuery?.();
    this.incidentsSubscription?.();
    this.nktLocationSubscription = null;
    this.roleQuery = null;
    this.incidentsSubscription = null;
    this.stopLogRoles();
    this.markUserKnown();
  }
}

/** A duty document with its id as the user id. */
function readDuty(doc: QueryDoc): NktFirestoreModel {
  return NktFirestoreModel.fromDocumentSnapshot(doc, doc.id);
}
