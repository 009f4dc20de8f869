// The second notification facility: channels grouped under channel groups. The app only
// initialises it (again when a duty starts) and posts nothing on it, so it keeps its channels and
// groups here and creates nothing on the system.

export interface BasicChannel {
  readonly channelKey: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly channelGroupKey: string;
  /** #AARRGGBB */
  readonly ledColor: string;
  /** #AARRGGBB */
  readonly defaultColor: string;
}

export interface BasicChannelGroup {
  readonly channelGroupKey: string;
  readonly channelGroupName: string;
}

export interface BasicNotificationFacility {
  /** A later call replaces the earlier set-up. */
  initialize(
    defaultIcon: string | null,
    channels: readonly BasicChannel[],
    groups: readonly BasicChannelGroup[],
  ): Promise<boolean>;
  readonly channels: readonly BasicChannel[];
  readonly groups: readonly BasicChannelGroup[];
  readonly defaultIcon: string | null;
  readonly initializations: number;
}

class KeptChannels implements BasicNotificationFacility {
  channels: readonly BasicChannel[] = [];
  groups: readonly BasicChannelGroup[] = [];
  defaultIcon: string | null = null;
  initializations = 0;

  async initialize(
    defaultIcon: string | null,
    channels: readonly BasicChannel[],
    groups: readonly BasicChannelGroup[],
  ): Promise<boolean> {
    this.defaultIcon = defaultIcon;
    this.channels = [...channels];
    this.groups = [...groups];
    this.initializations++;
    return true;
  }
}

let current: BasicNotificationFacility | null = null;

export function basicNotifications(): BasicNotificationFacility {
  return (current ??= new KeptChannels());
}

/** Tests start from a fresh facility with null. */
export function setBasicNotifications(next: BasicNotificationFacility | null): void {
  current = next;
}
