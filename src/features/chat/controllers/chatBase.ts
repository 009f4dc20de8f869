// What every part of the chat controller shares: the document store, the signed-in user, the chat
// tab's state, and the timers that end with the controller. Other clients write the same
// documents, so every key, type and write shape of the parts is the one they expect.
import { global_print } from '@/core/log';
import type { MainFrame } from '@/core/mainFrame';
import type { UserData } from '@/core/models';
import { Timers } from '@/core/timers';
import type { DocData, DocumentDb } from '@/platform/documentDb';
import type { RequestFailure } from '@/ui/helper/failure';
import type { ChatWrapperController } from './ChatControllers';

export const CHATS = 'chats-web';
export const GROUPS = 'groups-web';
export const USERS = 'users-web';

export type Listener<T> = (items: T[]) => void;
export type OnError = (e: Error) => void;

export const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Logs the kind of an unexpected failure (never its text: it may carry a number or a name). */
export function logOtherFailure(prefix: string): (failure: RequestFailure) => void {
  return (failure) => {
    if (failure.kind !== 'other') return;
    const e = failure.error;
    global_print.logPrint(`${prefix}${e instanceof Error ? e.name : typeof e}`);
  };
}

export class ChatBase {
  closed = false;
  private readonly timers = new Timers();

  constructor(
    readonly db: DocumentDb,
    readonly mainController: MainFrame,
    readonly wrapper: ChatWrapperController,
  ) {}

  get user(): UserData | null {
    return this.mainController.user;
  }

  /** A timer that goes with the controller. */
  later(ms: number, run: () => void): void {
    if (!this.closed) this.timers.after(ms, run);
  }

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  /** The user as a message's or a room's sender. */
  sender(user: UserData): DocData {
    return { id: user.id, name: user.fullname, photo: user.photo };
  }

  close(): void {
    this.closed = true;
    this.timers.cancelAll();
  }
}
