// Local notifications in memory: keeps channels, what was shown and cancelled; `tap` plays a tap.
import type {
  InitializeOptions,
  LocalNotification,
  LocalNotificationsPlugin,
  NotificationChannel,
} from './index';

export class MemoryNotifications implements LocalNotificationsPlugin {
  readonly channels = new Map<string, NotificationChannel>();
  /** Every channel request, in order, existing channels included. */
  readonly channelRequests: string[] = [];
  readonly shown: LocalNotification[] = [];
  readonly cancelled: number[] = [];
  options: InitializeOptions | null = null;

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channelRequests.push(channel.id);
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  async initialize(options: InitializeOptions): Promise<void> {
    this.options = options;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  async cancel(id: number): Promise<void> {
    this.cancelled.push(id);
  }

  /** The user taps the shown notification with that id. */
  tap(id: number): void {
    const n = this.shown.find((s) => s.id === id);
    if (n) this.options?.onTap(n.payload);
  }
}
