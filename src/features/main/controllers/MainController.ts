// The signed-in session on the main frame: the user, the allowed features, the profile menu, the
// selected tab, the last position and the wallet activation code. Other subsystems find it by type.
import { makeAutoObservable, runInAction } from 'mobx';
import { global_print } from '@/core/log';
import { setMainFrameType } from '@/core/mainFrame';
import { DataLoad, PopUpMessageModel, UserData, asMap } from '@/core/models';
import { nav, type Handle } from '@/core/navigation';
import { NO_POSITION } from '@/core/position';
import { registry, type Controller } from '@/core/registry';
import { SessionTokens } from '@/core/session/tokens';
import { StorageKeys } from '@/core/storageKeys';
import { Timestamp, documentDb, query, where, type DocumentDb } from '@/platform/documentDb';
import { appState } from '@/platform/appState';
import { location } from '@/platform/location';
import { kv } from '@/platform/kv';
import { ConnectionError } from '@/platform/http';
import { showBottomSheetComingSoon } from '@/ui/sheets';
import { Helper } from '@/ui/helper';
import { AccountController, GetMenuModel, setAccountFrameType } from '@/features/account';
import { OnDutyNewController, NktFirestoreModel, dutyService } from '@/features/duty';
import { QviActivationFlow } from '@/features/wallet';
import { openOthersBottomSheet } from '@/features/home';
import { setSignedInUserHolder } from '@/core/mainUser';
import { mainApi } from '../api';
import { isFeatureAllowed } from '../features';
import { ListBottomNavBarModel } from '../models/ListBottomNavBarModel';

export const USER_REQUEST_PAUSE_MS = 200;

const pad = (n: number) => String(n).padStart(2, '0');

/** The local-store key of today's quote: "quote-" and the date as dd/MM/yyyy. */
export function quoteKey(now: Date = new Date()): string {
  return `quote-${pad(now.getDate())}/${pad(now.getMonth() + 1)}/${now.getFullYear()}`;
}

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export class MainController implements Controller {
  tabIndex = 0;
  latitude = NO_POSITION;
  longitude = NO_POSITION;
  isLocationGranted = false;
  user: UserData | null = null;
  popupLoadState: DataLoad = DataLoad.done;
  userLoadState: DataLoad = DataLoad.done;
  isUserLoaded = false;
  postalCode = '';
  allowedFeatures = '';
  isAllowedFeatureLoaded = false;
  profilePercentage = 0;
  profileMenu: GetMenuModel[] = [];
  menuLoadState: DataLoad = DataLoad.loading;
  readonly navItems: readonly ListBottomNavBarModel[] = [
    new ListBottomNavBarModel('Beranda', 'assets/icons/home.svg'),
    new ListBottomNavBarModel('Jurnal', 'assets/icons/jurnal_icon.svg'),
    new ListBottomNavBarModel('', 'assets/icons/home.svg'),
    new ListBottomNavBarModel('Chat', 'assets/icons/ic_chat_navbar.svg'),
    new ListBottomNavBarModel('Profile', 'assets/icons/icon_profile.svg'),
  ];

  /** Online-status writes run one after another, so two user loads never add two documents. */
  private onlineStatusWrite: Promise<void> = Promise.resolve();
  private closed = false;
  /** Presence follows the app to the background and back. */
  private readonly stopAppState: () => void;

  /** The QRIS button's wallet activation: the OTP goes to the signed-in user's phone. */
  readonly qvi = new QviActivationFlow({ phone: () => this.user?.phone ?? '', connectionLoss: 'sheet' });

  readonly firestore: DocumentDb;
  /** The main page's entry: controllers registered for its tabs leave with it. */
  private readonly owner: string | null;

  constructor({
    firestore = documentDb(),
    owner = null,
  }: { firestore?: DocumentDb; owner?: string | null } = {}) {
    this.firestore = firestore;
    this.owner = owner;
    makeAutoObservable<MainController, 'onlineStatusWrite' | 'closed' | 'owner' | 'stopAppState'>(this, {
      firestore: false,
      qvi: false,
      owner: false,
      navItems: false,
      onlineStatusWrite: false,
      closed: false,
      stopAppState: false,
    });
    this.stopAppState = appState().onChange((active) => {
      const user = this.user;
      if (!user || this.closed) return;
      void (active ? this.createFirebaseUser(user) : this.setOffline(user));
    });
  }

  /** Starts the menu and the user loads; route arguments ["location", lat, lng] give a position. */
  onInit(routeArgs?: unknown): void {
    void this.getMenu();
    void this.getDetailUser();
    if (Array.isArray(routeArgs) && routeArgs[0] === 'location') {
      const lat = Number(routeArgs[1]);
      const lng = Number(routeArgs[2]);
      if (Number.isFinite(lat) && Number.isFinite(lng)) this.setPosition(lat, lng);
    }
  }

  /** After a token renewal: the user and the allowed features read with the new token. */
  applyRenewal(user: UserData, allowedFeatures: string): void {
    this.user = user;
    this.allowedFeatures = allowedFeatures;
    this.isAllowedFeatureLoaded = true;
  }

  setPosition(latitude: number, longitude: number): void {
    this.latitude = latitude;
    this.longitude = longitude;
  }

  setTab(index: number): void {
    this.tabIndex = index;
  }

  /** Whether the allowed-features list names this route (exactly). */
  isAllowed(route: string): boolean {
    return isFeatureAllowed(this.allowedFeatures, route);
  }

  // ---- bottom bar ----------------------------------------------------------------------------

  onTapNavBar(index: number): void {
    registry.put(AccountController, () => new AccountController(), this.owner).setCollapsed(false);
    if (!this.isAllowedFeatureLoaded) {
      Helper.setSnackbar('Harap Tunggu...', { durations: 1 });
      return;
    }
    if (index === 2) return;
    if (index === 1 && this.isAllowed('/jurnalHarianMe_maintenance')) {
      showBottomSheetComingSoon({ maintenance: true });
      return;
    }
    this.tabIndex = index;
  }

  onTapBackMainPage(): void {
    this.tabIndex = 0;
  }

  // ---- loads ---------------------------------------------------------------------------------

  async getMenu(): Promise<void> {
    this.menuLoadState = DataLoad.loading;
    try {
      const r = await mainApi.profileMenu();
      if (r.code === 200) {
        const data = asMap(r.data, 'data');
        const groups = Array.isArray(data.groups) ? data.groups.map(GetMenuModel.fromJson) : [];
        const percentage = data.persentase;
        if (typeof percentage !== 'number' || !Number.isInteger(percentage)) throw new Error('persentase');
        runInAction(() => {
          this.profileMenu = groups;
          this.profilePercentage = percentage;
        });
      }
      runInAction(() => (this.menuLoadState = DataLoad.done));
    } catch (e) {
      runInAction(() => (this.menuLoadState = DataLoad.failed));
      if (e instanceof ConnectionError) {
        Helper.socketExceptionMessage();
      } else {
        global_print.logPrint(`ERRORR : ${errorText(e)}`);
        Helper.catchAPIMessage();
      }
    }
  }

  async getDetailUser(): Promise<void> {
    this.userLoadState = DataLoad.loading;
    await sleep(USER_REQUEST_PAUSE_MS);
    try {
      const r = await mainApi.me();
      if (this.closed) return;
      if (r.code !== 200) {
        runInAction(() => (this.userLoadState = DataLoad.failed));
        global_print.logPrint('GAGAL');
        return;
      }
      const user = UserData.fromJson(r.data);
      void this.createFirebaseUser(user);
      runInAction(() => (this.user = user));
      this.quoteOfTheDay();
      void this.checkIfOnDuty();
      this.notificationRouting();
      runInAction(() => {
        this.userLoadState = DataLoad.done;
        this.isUserLoaded = true;
      });
    } catch (e) {
      runInAction(() => (this.userLoadState = DataLoad.failed));
      global_print.logPrint(`ERROR USER : ${e instanceof Error ? e.name : 'unknown'}`);
      Helper.catchAPIMessage();
    }
  }

  /** Today's quote once a day; otherwise the server's pop-up until it has been shown. */
  private quoteOfTheDay(): void {
    const key = quoteKey();
    if (!kv.has(key)) {
      void import('../quote/DialogQuote').then(({ showDialogQuote }) => {
        if (this.closed) return;
        void showDialogQuote().result.then(() => kv.write(key, 'done'));
      });
    } else if (!kv.has(StorageKeys.popupmessage)) {
      void this.getPopUpMessage();
    }
  }

  async getPopUpMessage(): Promise<void> {
    this.popupLoadState = DataLoad.loading;
    try {
      const r = await mainApi.popup();
      if (r.code !== 200) {
        runInAction(() => (this.popupLoadState = DataLoad.failed));
        return;
      }
      const message = PopUpMessageModel.fromJson(r.data);
      if (message.image !== '' && !this.closed) {
        const { showDialogPopupMessage } = await import('../widgets/DialogPopupMessage');
        void showDialogPopupMessage(message).result.then(() => kv.write(StorageKeys.popupmessage, true));
      }
      runInAction(() => (this.popupLoadState = DataLoad.done));
    } catch (e) {
      runInAction(() => (this.popupLoadState = DataLoad.failed));
      global_print.logPrint(`ERROR GET POPUPMESSAGE : ${errorText(e)}`);
    }
  }

  async getAllowedFeature(): Promise<void> {
    try {
      const r = await mainApi.allowedFeatures();
      const text = JSON.stringify(r.data ?? null);
      runInAction(() => {
        this.allowedFeatures = text;
        this.isAllowedFeatureLoaded = true;
      });
      global_print.logPrint(`ROUTE ALLOWED : ${text}`);
    } catch (e) {
      global_print.logPrint(`ERR ALLOWED FEATURE : ${errorText(e)}`);
    }
  }

  // ---- position ------------------------------------------------------------------------------

  async checkStatus(): Promise<void> {
    try {
      const status = await location().checkPermission();
      runInAction(() => (this.isLocationGranted = status === 'granted'));
      if (status === 'granted') {
        void this.getLocationUser();
        return;
      }
      if ((await location().requestPermission()) === 'granted') {
        runInAction(() => (this.isLocationGranted = true));
        void this.getLocationUser();
      }
    } catch (e) {
      global_print.logPrint(`ERROR LOCATION : ${errorText(e)}`);
    }
  }

  async getLocationUser(): Promise<void> {
    try {
      const p = await location().getCurrentPosition({ highAccuracy: true });
      this.setPosition(p.latitude, p.longitude);
      const places = await location().placemarkFromCoordinates(p.latitude, p.longitude);
      if (places.length > 0) runInAction(() => (this.postalCode = places[0].postalCode));
    } catch (e) {
      global_print.logPrint(`ERROR LOCATION : ${errorText(e)}`);
    }
  }

  // ---- documents -----------------------------------------------------------------------------

  /** Marks the user online in "users-web": updates the user's documents, or adds the first one. */
  createFirebaseUser(user: UserData): Promise<void> {
    const run = this.onlineStatusWrite.then(async () => {
      try {
        const found = await this.firestore.query(query('users-web', where('id', '==', user.id)));
        const now = new Date();
        if (found.docs.length > 0) {
          for (const d of found.docs) {
            await this.firestore.update(d.path, { online: true, lastOnline: Timestamp.fromDate(now) });
          }
        } else {
          await this.firestore.add('users-web', {
            id: user.id,
            lastOnline: Timestamp.fromDate(now),
            name: user.fullname,
            online: true,
            photo: user.photo,
            tokenFcm: '',
          });
        }
      } catch (e) {
        global_print.logPrint(`ERROR ONLINE STATUS : ${errorText(e)}`);
      }
    });
    this.onlineStatusWrite = run;
    return run;
  }

  /** Marks the user offline since now (the app went to the background, or the session ended). */
  setOffline(user: UserData): Promise<void> {
    const run = this.onlineStatusWrite.then(async () => {
      try {
        const found = await this.firestore.query(query('users-web', where('id', '==', user.id)));
        const now = Timestamp.fromDate(new Date());
        for (const d of found.docs) await this.firestore.update(d.path, { online: false, lastOnline: now });
      } catch (e) {
        global_print.logPrint(`ERROR ONLINE STATUS : ${errorText(e)}`);
      }
    });
    this.onlineStatusWrite = run;
    return run;
  }

  /** Resumes a duty that the user's duty document says is on (only with the location permission). */
  async checkIfOnDuty(): Promise<void> {
    const user = this.user;
    if (!user) return;
    try {
      if ((await location().checkPermission()) !== 'granted') return;
      const snap = await this.firestore.get(`Duty/${user.id}`);
      if (!snap.exists || !snap.data) return;
      const duty = NktFirestoreModel.fromDocumentSnapshot(snap, snap.id);
      const onDuty = registry.maybeFind(OnDutyNewController);
      onDuty?.setDuty(duty.isDuty);
      global_print.logPrint(`STATUS DUTY : ${duty.isDuty}`);
      // As ON DUTY does, the location service and the permission come first.
      if (duty.isDuty) await onDuty?.resumeDuty();
      else await dutyService.setBackgroundMode(false);
    } catch (e) {
      global_print.logPrint(`ERROR DUTY : ${errorText(e)}`);
    }
  }

  /** The notification that launched the app, for the log; opened pushes are the main page's. */
  notificationRouting(): void {
    global_print.logPrint('DATA NOTIF : none');
  }

  /** Opens the all-features sheet, whose code loads with it. */
  getAllFeatures(): void {
    void openOthersBottomSheet();
  }

  checkAccess(action: () => void): void {
    if (SessionTokens.access() !== '') action();
    else void nav.push('/login');
  }

  // ---- wallet activation ---------------------------------------------------------------------

  /** The activation code kept between the first step and the OTP check. */
  get uniqueCode(): string {
    return this.qvi.uniqueCode;
  }

  /** The first activation step, from the wallet dialog `walletDialog`. */
  activateQVI(walletDialog?: Handle): Promise<void> {
    return this.qvi.activateQVI(walletDialog);
  }

  goToOtpPage(): Handle | null {
    return this.qvi.goToOtpPage();
  }

  resendOTP(): Promise<void> {
    return this.qvi.resendOTP();
  }

  /** The pad's completion: it has opened its loading overlay, which is closed first. */
  validateOTP(otp: string, loading?: Handle<void>): Promise<void> {
    return this.qvi.validateOTP(otp, loading);
  }

  onClose(): void {
    this.closed = true;
    this.stopAppState();
    if (this.user) void this.setOffline(this.user);
  }
}

// The subsystems on the main frame find it, and the journal the signed-in user, through this class.
setMainFrameType(MainController);
setAccountFrameType(MainController);
setSignedInUserHolder(MainController);
