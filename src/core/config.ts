// Build settings. Every value comes from the environment at build time, so a build with other
// values talks to other servers with no code change.

function required(name: string, value: string | undefined): string {
  if (value === undefined || value === '') {
    throw new Error(`missing build setting ${name}`);
  }
  return value;
}

const env = import.meta.env;

export const settings = {
  apiSigningSecret: required('VITE_API_SIGNING_SECRET', env.VITE_API_SIGNING_SECRET),
  yvPrivateKey: required('VITE_YV_PRIVATE_KEY', env.VITE_YV_PRIVATE_KEY),
  loginPinSalt: required('VITE_LOGIN_PIN_SALT', env.VITE_LOGIN_PIN_SALT),
  /** The wallet payment's PIN-digest constant (120 letters and digits, the server's value). */
  walletPinSalt: required('VITE_WALLET_PIN_SALT', env.VITE_WALLET_PIN_SALT),
  defaultPin: required('VITE_DEFAULT_PIN', env.VITE_DEFAULT_PIN),
  /** The web track API's source id (10 characters, sent as X-Source) and signing secret (20, never sent). */
  webSourceId: required('VITE_WEB_SOURCE_ID', env.VITE_WEB_SOURCE_ID),
  webSigningSecret: required('VITE_WEB_SIGNING_SECRET', env.VITE_WEB_SIGNING_SECRET),
  /** The start and finish pictures of a replayed track. */
  trackStartMarkerUrl: env.VITE_TRACK_START_MARKER_URL || '/assets/images/track_start.png',
  trackFinishMarkerUrl: env.VITE_TRACK_FINISH_MARKER_URL || '/assets/images/track_finish.png',
  devTools: env.VITE_DEV_TOOLS === 'true',
  /** News and event detail requests: the path, then "/" and the id. */
  newsDetailPath: env.VITE_NEWS_DETAIL_PATH || '/news/detail',
  eventDetailPath: env.VITE_EVENT_DETAIL_PATH || '/events/detail',
  promoDetailPath: env.VITE_PROMO_DETAIL_PATH || '/promo/detail',
  /** A lottery's detail request: the path with the id appended directly (no separator added). */
  lotteryDetailPath: env.VITE_LOTTERY_DETAIL_PATH || '/referal/lottery/detail/',
  /** Marking one inbox item read: the path, then "/" and the id. */
  notificationReadOnePath: env.VITE_NOTIFICATION_READ_ONE_PATH || '/notification/read',
  /** Header pictures of the news page's tabs. */
  newsHeaderImageUrl: env.VITE_NEWS_HEADER_IMAGE_URL || '/assets/images/header_news.svg',
  eventsHeaderImageUrl: env.VITE_EVENTS_HEADER_IMAGE_URL || '/assets/images/header_events.svg',
  /** Map tiles ({z}/{x}/{y} template) and their attribution. */
  mapTileUrl: env.VITE_MAP_TILE_URL || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  mapAttribution: env.VITE_MAP_ATTRIBUTION || '&copy; OpenStreetMap contributors',
  /** Scheme and host of the map web search that route buttons open ("/maps/search/?api=1&query=…"). */
  mapSearchHost: env.VITE_MAP_SEARCH_HOST || 'https://www.google.com',
  /** The satellite imagery the duty map switches to, and its attribution. */
  mapSatelliteTileUrl:
    env.VITE_MAP_SATELLITE_TILE_URL ||
    'https://server.arcgisonline.com/ArcGIS/rest/services/World_Imagery/MapServer/tile/{z}/{y}/{x}',
  mapSatelliteAttribution: env.VITE_MAP_SATELLITE_ATTRIBUTION || 'Imagery &copy; Esri',
  /** The event access code the offline login hands to the event PIN page; never logged. */
  kgOfflineEventCode: env.VITE_KG_OFFLINE_EVENT_CODE ?? '',
  /** The call centre's WhatsApp number (62…, no plus): the help link's default until Remote Config answers. */
  callCenterNumber: env.VITE_CALL_CENTER_NUMBER ?? '',
  /** The customer-care sample chat's agent: first name and avatar address (which may carry a token). */
  custCareAgentName: env.VITE_CUST_CARE_AGENT_NAME ?? '',
  custCareAgentAvatarUrl: env.VITE_CUST_CARE_AGENT_AVATAR_URL ?? '',
} as const;

export interface CloudOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** The cloud project's options, or null when the build has none (the in-memory services serve then). */
export function cloudOptions(): CloudOptions | null {
  const o: CloudOptions = {
    apiKey: env.VITE_FIREBASE_API_KEY ?? '',
    appId: env.VITE_FIREBASE_APP_ID ?? '',
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
    projectId: env.VITE_FIREBASE_PROJECT_ID ?? '',
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? '',
  };
  return o.apiKey && o.appId && o.projectId ? o : null;
}

/** The web push key pair's public half; without it the messaging SDK uses its default. */
export function pushVapidKey(): string | undefined {
  return env.VITE_FIREBASE_VAPID_KEY || undefined;
}

/** The three base URLs: scheme and host, no path. Set at start-up; the offline mode replaces two. */
export const baseUrls = {
  mainBaseUrl: '',
  yvBaseUrl: '',
  kgBaseUrl: '',
};

/**
 * The duty upload service's API (scheme and host): the main API's own, fixed at build time, so
 * the local-network mode never moves it. Development builds may leave it unset.
 */
export function dutyApiBaseUrl(): string {
  return env.VITE_DUTY_API_BASE_URL || required('VITE_MAIN_BASE_URL', env.VITE_MAIN_BASE_URL);
}

export function applyBaseUrls(): void {
  baseUrls.mainBaseUrl = required('VITE_MAIN_BASE_URL', env.VITE_MAIN_BASE_URL);
  baseUrls.yvBaseUrl = required('VITE_YV_BASE_URL', env.VITE_YV_BASE_URL);
  baseUrls.kgBaseUrl = required('VITE_KG_BASE_URL', env.VITE_KG_BASE_URL);
}

/**
 * Points the main API (and the event API when given) at a server on the local network until the
 * app ends; the next start applies the configured URLs again. Callers pass checked origins.
 */
export function replaceBaseUrls(main: string, kg?: string): void {
  baseUrls.mainBaseUrl = main;
  if (kg !== undefined) baseUrls.kgBaseUrl = kg;
}

export const APP_ID = 'com.qv.velmora';
export const APP_NAME = 'Velmora';
