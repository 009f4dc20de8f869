// The messaging service worker of the web build. Firebase shows the notification part of a push
// that arrives while no page of the app is in front; like the device's background handler it
// stores nothing. A tap focuses an open page of the app, or opens one.
import { initializeApp } from 'firebase/app';
import { getMessaging } from 'firebase/messaging/sw';

interface WorkerScope {
  location: Location;
  clients: {
    matchAll(o: {
      type: 'window';
      includeUncontrolled: boolean;
    }): Promise<Array<{ focus(): Promise<unknown> }>>;
    openWindow(url: string): Promise<unknown>;
  };
  registration: { scope: string };
  addEventListener(
    type: 'notificationclick',
    listener: (e: { notification: { close(): void }; waitUntil(p: Promise<unknown>): void }) => void,
  ): void;
}

const scope = globalThis as unknown as WorkerScope;

// The page hands over the project's options when it registers the worker.
const options = JSON.parse(new URL(scope.location.href).searchParams.get('app') ?? '{}') as Record<
  string,
  string
>;
getMessaging(initializeApp(options));

scope.addEventListener('notificationclick', (e) => {
  e.notification.close();
  e.waitUntil(
    scope.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((open) => {
      if (open.length > 0) return open[0].focus();
      return scope.clients.openWindow(new URL('../', scope.registration.scope).href);
    }),
  );
});
