// The cloud platform's default application. Without options (tests, the local run) there is none,
// and every cloud service falls back to its in-memory implementation.
import type { FirebaseApp } from 'firebase/app';

/** The project's options as the build gives them (all deployment settings). */
export interface CloudAppOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

let app: FirebaseApp | null = null;

export function setCloudApp(next: FirebaseApp | null): void {
  app = next;
}

/** The default application, or null when the build has no cloud options. */
export function cloudApp(): FirebaseApp | null {
  return app;
}

/**
 * Initialises the default application from the build's options. The SDK is loaded only here, so
 * the first screen does not carry it, and a build without options never loads it at all.
 */
export async function initCloud(options: CloudAppOptions | null): Promise<FirebaseApp | null> {
  if (!options) {
    app = null;
    return null;
  }
  const { initializeApp } = await import('firebase/app');
  app = initializeApp({
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    storageBucket: options.storageBucket,
  });
  return app;
}
