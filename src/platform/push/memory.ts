// Push in memory: tests deliver messages by hand and read what was asked.
import type {
  AuthorizationStatus,
  BackgroundPushHandler,
  PushListener,
  PushMessage,
  PushPermissionOptions,
  PushPlatform,
} from './index';

export class MemoryPush implements PushPlatform {
  permissionAnswer: AuthorizationStatus = 'authorized';
  readonly permissionRequests: PushPermissionOptions[] = [];
  token: string | null = 'memory-push-token';
  tokenRequests = 0;
  backgroundHandler: BackgroundPushHandler | null = null;
  private readonly listeners = new Set<PushListener>();
  private readonly openedListeners = new Set<PushListener>();

  async requestPermission(options: PushPermissionOptions): Promise<AuthorizationStatus> {
    this.permissionRequests.push(options);
    return this.permissionAnswer;
  }

  onMessage(listener: PushListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async getToken(): Promise<string | null> {
    this.tokenRequests++;
    return this.token;
  }

  onBackgroundMessage(handler: BackgroundPushHandler): void {
    this.backgroundHandler = handler;
  }

  onMessageOpened(listener: PushListener): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  /** The user opens a push that the system showed. */
  open(message: PushMessage): void {
    this.openedListeners.forEach((l) => l(message));
  }

  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage): void {
    this.listeners.forEach((l) => l(message));
  }

  /** A message arriving while the app is in the background. */
  async deliverBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.permissionAnswer = 'authorized';
    this.permissionRequests.length = 0;
    this.token = 'memory-push-token';
    this.tokenRequests = 0;
    this.backgroundHandler = null;
    this.listeners.clear();
    this.openedListeners.clear();
  }
}

export const memoryPush = new MemoryPush();
