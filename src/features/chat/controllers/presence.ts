import { Timestamp, type QueryDoc } from '@/platform/documentDb';

/** One presence document as the chat shows it. */
export interface UserPresence {
  readonly online: boolean;
  /** The stored `online` field as it is: the presence dot reads anything but false as online. */
  readonly onlineField: unknown;
  /** Null when no time is known (another client's placeholder stores the empty text). */
  readonly lastOnline: Timestamp | null;
}

export function presenceOf(d: QueryDoc): UserPresence {
  const last = d.data.lastOnline;
  return {
    online: d.data.online === true,
    onlineField: d.data.online,
    lastOnline: last instanceof Timestamp ? last : null,
  };
}
