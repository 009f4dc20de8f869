// The cloud platform's default application. Without options (tests, the local run) there is none,
// and every cloud service falls back to its in-memory implementation.
import type { FirebaseApp } from 'firebase/app';

let app: FirebaseApp | null = null;

export function setCloudApp(next: FirebaseApp | null): void {
  app = next;
}

/** The default application, or null when the build has no cloud options. */
export function cloudApp(): FirebaseApp | null {
  return app;
}
