// The start-up order. Awaited steps finish before the next begins; the others are started and left
// to run. A failed awaited step is logged and the start-up goes on, so the user still gets a
// screen (the splash then works with whatever that step would have provided).
import { applyBaseUrls, cloudOptions, pushVapidKey } from '@/core/config';
import { global_print } from '@/core/log';
import {
  NotificationServices,
  Normal,
  SMALL_ICON,
  _firebaseMessagingBackgroundHandler,
  onNotificationTap,
} from '@/core/notifications/NotificationServices';
import { SessionTokens } from '@/core/session/tokens';
import { initCloud } from '@/platform/cloud';
import { loadPackageInfo, loadUserAgent } from '@/platform/device';
import { kv } from '@/platform/kv';
import { notifications, type LocalNotificationsPlugin } from '@/platform/notifications';
import { push, setPushVapidKey, type PushPlatform } from '@/platform/push';
import { screen, type ScreenPlatform } from '@/platform/screen';

export const ROOT_START_DELAY_MS = 500;

export interface StartupServices {
  loadPackageInfo(): Promise<unknown>;
  initCloud(): Promise<unknown>;
  openStore(): Promise<void>;
  loadUserAgent(): Promise<unknown>;
  push(): PushPlatform;
  notifications(): LocalNotificationsPlugin;
  applyBaseUrls(): void;
  screen(): ScreenPlatform;
  /** Starts the view tree; called once the portrait lock is confirmed. */
  startRoot(): void;
}

export function defaultStartupServices(startRoot: () => void): StartupServices {
  return {
    loadPackageInfo: () => loadPackageInfo(),
    initCloud: () => {
      setPushVapidKey(pushVapidKey());
      return initCloud(cloudOptions());
    },
    // The session tokens are kept beside the store and load with it.
    openStore: () => kv.open().then(() => SessionTokens.open()),
    loadUserAgent: () => loadUserAgent(),
    push,
    notifications,
    applyBaseUrls,
    screen,
    startRoot,
  };
}

function reason(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function logFailure(name: string, e: unknown): void {
  global_print.devPrint(`START-UP ERROR : ${name} ${reason(e)}`);
}

async function awaited(name: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (e) {
    logFailure(name, e);
  }
}

/** Starts a step without waiting for it; a throw, at once or later, is logged. */
function started(name: string, step: () => Promise<unknown>): void {
  try {
    step().catch((e: unknown) => logFailure(name, e));
  } catch (e) {
    logFailure(name, e);
  }
}

/** Runs a step that finishes at once; a throw is logged and the start-up goes on. */
export function guarded(name: string, step: () => void): void {
  try {
    step();
  } catch (e) {
    logFailure(name, e);
  }
}

/**
 * Returns when the last awaited step has finished and the root's start is scheduled. No single
 * step can stop the start-up: each one is guarded, so the root always starts.
 */
export async function main(s: StartupServices): Promise<void> {
  // The platform binding is the module graph itself: it is ready once this runs.
  // The map renderer choice applies to Android's native map view only; our maps are web maps.
  await awaited('PACKAGE INFO', () => s.loadPackageInfo());
  await awaited('CLOUD', () => s.initCloud());
  await awaited('STORE', () => s.openStore());
  // Server certificates are validated by the platform's own HTTP stack; there is nothing to install.
  await awaited('USER AGENT', () => s.loadUserAgent());
  guarded('BACKGROUND PUSH', () => s.push().onBackgroundMessage(_firebaseMessagingBackgroundHandler));
  await awaited('CHANNEL', () => s.notifications().createChannel(Normal));
  started('NOTIFICATIONS', () =>
    s.notifications().initialize({ smallIcon: SMALL_ICON, onTap: onNotificationTap }),
  );
  guarded('BASE URLS', () => s.applyBaseUrls());
  guarded('BASIC NOTIFICATIONS', () => new NotificationServices().notificationServicesInit());
  started('HIGH IMPORTANCE CHANNEL', () => new NotificationServices().setupLocalNotifications());
  setTimeout(() => {
    let lock: Promise<void>;
    try {
      lock = s.screen().lockPortrait();
    } catch (e) {
      lock = Promise.reject(e);
    }
    void lock
      .catch((e: unknown) => logFailure('PORTRAIT', e))
      .then(() => guarded('ROOT', () => s.startRoot()));
  }, ROOT_START_DELAY_MS);
}
