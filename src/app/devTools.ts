// Development builds only: lets end-to-end tests drive signed requests from inside the running
// app, with the app's own signing, storage and navigation, and reach the document store.
// Documents of the local run live in the store the local back end hosts.
import { APIServices } from '@/core/api';
import { baseUrls } from '@/core/config';
import { nav } from '@/core/navigation';
import { UserData, type JsonMap } from '@/core/models';
import { registry } from '@/core/registry';
import { SessionTokens } from '@/core/session/tokens';
import {
  MemoryDocumentDb,
  connectLocalDocumentStore,
  documentDb,
  setDocumentDb,
} from '@/platform/documentDb';
import { decodeData } from '@/platform/documentDb/codec';
import { kv } from '@/platform/kv';
import { prefs } from '@/platform/prefs';
import { memoryPush, type PushMessage } from '@/platform/push';
import { setNfc, type NfcAvailability, type NfcTagData } from '@/platform/nfc';
import { MemoryNfc } from '@/platform/nfc/memory';
import { setQrScannerPlatform } from '@/platform/qrScanner';
import { memoryQrScannerPlatform, type MemoryQrScannerPlatform } from '@/platform/qrScanner/memory';
import { setSignedInUserHolder } from '@/core/mainUser';
import { getFeatureLeast, setHomeFeatureHolder } from '@/core/homeFeature';
import { mainFrame, mainFrameType } from '@/core/mainFrame';
import { openJurnalTimPush } from '@/features/journal';
import { CategoryNewsModel } from '@/features/news';
import { ListElement } from '@/features/yuvana';
import { setLocation } from '@/platform/location';
import { AndroidLocation } from '@/platform/location/androidFake';
import { plugLocalGeocoder, withLocalGeocoder } from './devGeocoder';
import { phoneHttpPaths, usePhoneHttp } from './devPhoneHttp';

// Stands in for the main page's holder of the signed-in user, for pages opened on their own.
class DevSignedInUser {
  user: UserData | null = null;
}

/** Makes the given `/user/me` record the signed-in user of the pages that ask for one. */
function signInUser(json: unknown): void {
  const holder = registry.putPermanent(DevSignedInUser, () => new DevSignedInUser());
  holder.user = UserData.fromJson(json);
  setSignedInUserHolder(DevSignedInUser);
}

// Stands in for the home tab's controller, whose menu a review decision reloads.
class DevHomeMenu {
  getFeature = getFeatureLeast;
}

function standInHome(): void {
  registry.putPermanent(DevHomeMenu, () => new DevHomeMenu());
  setHomeFeatureHolder(DevHomeMenu);
}

/** The phone's location state a test sets; the position is where the phone is. */
export interface PhoneLocationState {
  serviceOn?: boolean;
  /** What Android's switch-on prompt gets. */
  switchOn?: AndroidLocation['switchOn'];
  /** Whether the user switches the service on in the system's location settings. */
  switchOnInSettings?: boolean;
  /** Whether the user gives precise location on the app's page in the system settings. */
  allowInAppSettings?: boolean;
  /**
   * Precise location (the default), approximate alone kept when asked again, or refused for good
   * (no dialog comes any more).
   */
  permission?: 'precise' | 'approximate' | 'refusedForGood';
  position?: { latitude: number; longitude: number };
}

let phone: AndroidLocation | null = null;

function setPhone(state: PhoneLocationState): void {
  if (!phone) return;
  const { permission, position, ...rest } = state;
  Object.assign(phone, rest);
  if (permission === 'approximate') Object.assign(phone.approximate(), { pick: 'approximate' });
  else if (permission === 'precise') phone.precise();
  else if (permission === 'refusedForGood') phone.refused('denied');
  // Every running watch and watcher gets the new fix, as the phone's plug-ins send it.
  if (position) phone.moveTo({ ...position, accuracy: 5, timestamp: Date.now() });
}

/** The location kind from now on is the phone's, on Android's plug-ins as they answer. */
function usePhoneLocation(state: PhoneLocationState): void {
  phone = new AndroidLocation();
  setPhone(state);
  setLocation(withLocalGeocoder(phone.platform(), baseUrls.mainBaseUrl));
}

/**
 * The stack id of the main page on top of the others once the frame it registered has taken in
 * the allowed features; null before (another page's frame, or an earlier main page's, does not count).
 */
function mainPageWithFeatures(): string | null {
  const frame = mainFrame();
  if (!frame?.isAllowedFeatureLoaded) return null;
  const main = nav.stack.filter((e) => e.kind === 'page' && e.name === '/mainPage').at(-1);
  return main && registry.ownerOf(mainFrameType()) === main.id ? main.id : null;
}

let memoryQr: MemoryQrScannerPlatform | null = null;
let memoryNfc: MemoryNfc | null = null;

/** Scanners made from now on are in-memory ones the test feeds (the camera is left alone). */
function useMemoryQr(): void {
  memoryQr = memoryQrScannerPlatform();
  setQrScannerPlatform(memoryQr);
}

/** The NFC reader from now on is an in-memory one in the given state. */
function useMemoryNfc(state: NfcAvailability): void {
  memoryNfc ??= new MemoryNfc(state);
  memoryNfc.state = state;
  setNfc(memoryNfc);
}

export interface VelmoraDev {
  api: typeof APIServices.api;
  apiYV: typeof APIServices.apiYV;
  apiKg: typeof APIServices.apiKg;
  kv: typeof kv;
  nav: typeof nav;
  /** The base URLs in force (read them; the app changes them). */
  baseUrls: Readonly<typeof baseUrls>;
  signInUser: typeof signInUser;
  /** The main page's stack id once it has taken in the allowed features, else null. */
  mainPageWithFeatures: typeof mainPageWithFeatures;
  /** Registers a stand-in home tab controller, for pages opened without the main page. */
  standInHome: typeof standInHome;
  /** The push router's journal lines, for pages opened without the main page. */
  openJurnalTimPush: typeof openJurnalTimPush;
  /** Seeds or reads the session as the login would. */
  session: typeof SessionTokens;
  /** Feeds the in-memory push platform (the local run has no cloud app): as if the platform delivered. */
  push: {
    deliver(message: PushMessage): void;
    open(message: PushMessage): void;
  };
  /** The document store (the local back end's, shared by every window). */
  documents: typeof documentDb;
  /** The chat's controller the main page registered (none without it), and the open-room record. */
  chat: () => Promise<{
    controller: import('@/features/chat').ChatControllers | undefined;
    room: (f: {
      id: string;
      name: string;
      photo: string;
      roomId: string;
    }) => import('@/features/chat').ChatRoomModel;
  }>;
  /**
   * Puts this window on a store of its own in memory, holding the given documents (values in the
   * wire's tagged form), for benches that run without the back end.
   */
  useMemoryDocuments: (seed?: readonly { path: string; data: unknown }[]) => Promise<void>;
  /** The platform preferences (the duty relay's interval). */
  prefs: typeof prefs;
  /** Builds route arguments that are records, e.g. the category page's. */
  models: { categoryNews: (json: unknown) => CategoryNewsModel; listElement: (json: JsonMap) => ListElement };
  /** The in-memory QR scanner: `use` before the scanner page opens, then `feed` a capture. */
  qr: {
    use(): void;
    /** A live capture of codes with these texts (null: a code without text); false without a scanner. */
    feed(...texts: (string | null)[]): boolean;
  };
  /** The in-memory NFC reader: its state, and a tag touched to the phone. */
  nfc: {
    use(state: NfcAvailability): void;
    /** False when no reading session runs. */
    touch(tag: NfcTagData): boolean;
    /** What was asked of the reader. */
    record(): { sessions: number; stops: number; settingsOpened: number; sessionOpen: boolean };
  };
  /**
   * The phone's location, on stand-ins for Android's plug-ins (the location service, its switch-on
   * prompt, precise or approximate location): `use` before the flow, `set` to change it later.
   */
  phoneLocation: {
    use(state: PhoneLocationState): void;
    set(state: PhoneLocationState): void;
    /** What was asked of the phone. */
    record(): { switchOnPrompts: number; permissionDialogs: number; settingsOpened: string[] };
  };
  /**
   * The phone's native HTTP: `use` before the flow (the page's requests and the background
   * services' then go as on the device); `paths` are what it sent.
   */
  phoneHttp: { use(): void; paths(): string[] };
}

declare global {
  interface Window {
    velmoraDev?: VelmoraDev;
  }
}

/** The document store's address on the main local back end. */
export function localDocumentStoreUrl(mainBaseUrl: string): string {
  return `${mainBaseUrl.replace(/^http/, 'ws').replace(/\/+$/, '')}/documents`;
}

export function installDevTools(): void {
  connectLocalDocumentStore(localDocumentStoreUrl(baseUrls.mainBaseUrl));
  plugLocalGeocoder(baseUrls.mainBaseUrl);
  window.velmoraDev = {
    api: APIServices.api,
    apiYV: APIServices.apiYV,
    apiKg: APIServices.apiKg,
    kv,
    nav,
    baseUrls,
    signInUser,
    mainPageWithFeatures,
    standInHome,
    openJurnalTimPush,
    session: SessionTokens,
    push: {
      deliver: (message) => memoryPush.deliver(message),
      open: (message) => memoryPush.open(message),
    },
    documents: documentDb,
    chat: async () => {
      const { ChatControllers, ChatRoomModel } = await import('@/features/chat');
      return { controller: registry.maybeFind(ChatControllers), room: (f) => new ChatRoomModel(f) };
    },
    useMemoryDocuments: async (seed = []) => {
      const store = new MemoryDocumentDb();
      for (const d of seed) await store.set(d.path, decodeData(d.data));
      setDocumentDb(store);
    },
    prefs,
    models: {
      categoryNews: (json) => CategoryNewsModel.fromJson(json),
      listElement: (json) => ListElement.fromJson(json),
    },
    qr: {
      use: useMemoryQr,
      feed: (...texts) => {
        const scanner = memoryQr?.last;
        if (!scanner || scanner.stopped) return false;
        scanner.feed(...texts);
        return true;
      },
    },
    nfc: {
      use: useMemoryNfc,
      touch: (tag) => memoryNfc?.touch(tag) ?? false,
      record: () => ({
        sessions: memoryNfc?.sessions.length ?? 0,
        stops: memoryNfc?.stops.length ?? 0,
        settingsOpened: memoryNfc?.settingsOpened ?? 0,
        sessionOpen: memoryNfc?.sessionOpen ?? false,
      }),
    },
    phoneLocation: {
      use: usePhoneLocation,
      set: setPhone,
      record: () => ({
        switchOnPrompts: phone?.switchOnPrompts ?? 0,
        permissionDialogs: phone?.permissionDialogs ?? 0,
        settingsOpened: [...(phone?.settingsOpened ?? [])],
      }),
    },
    phoneHttp: { use: usePhoneHttp, paths: phoneHttpPaths },
  };
}
