/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * With no import or export at the top level, these declarations are global and merge with Vite's
   * own interface. They add types only: nothing here checks at run time that a value is set, and
   * an unset one reads as undefined.
   */
  readonly VITE_MAIN_BASE_URL?: string;
  readonly VITE_DUTY_API_BASE_URL?: string;
  readonly VITE_YV_BASE_URL?: string;
  readonly VITE_KG_BASE_URL?: string;
  readonly VITE_API_SIGNING_SECRET?: string;
  readonly VITE_YV_PRIVATE_KEY?: string;
  readonly VITE_LOGIN_PIN_SALT?: string;
  readonly VITE_WALLET_PIN_SALT?: string;
  readonly VITE_DEFAULT_PIN?: string;
  readonly VITE_WEB_SOURCE_ID?: string;
  readonly VITE_WEB_SIGNING_SECRET?: string;
  readonly VITE_TRACK_START_MARKER_URL?: string;
  readonly VITE_TRACK_FINISH_MARKER_URL?: string;
  /**
   * Like the others, a string when set, so "false" and "0" are both truthy; compare the text
   * instead of testing the bare value.
   */
  readonly VITE_DEV_TOOLS?: string;
  readonly VITE_CALL_CENTER_NUMBER?: string;
  readonly VITE_CUST_CARE_AGENT_NAME?: string;
  readonly VITE_CUST_CARE_AGENT_AVATAR_URL?: string;
  readonly VITE_KG_OFFLINE_EVENT_CODE?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MAP_SEARCH_HOST?: string;
  readonly VITE_MAP_ATTRIBUTION?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_NEWS_DETAIL_PATH?: string;
  readonly VITE_EVENT_DETAIL_PATH?: string;
  readonly VITE_PROMO_DETAIL_PATH?: string;
  readonly VITE_LOTTERY_DETAIL_PATH?: string;
  readonly VITE_NEWS_HEADER_IMAGE_URL?: string;
  readonly VITE_EVENTS_HEADER_IMAGE_URL?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
}
interface ImportMeta {
  /**
   * Gives import.meta.env the merged type, so a new setting needs only a line in the interface
   * above.
   */
  readonly env: ImportMetaEnv;
}
