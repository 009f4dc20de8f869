// The upload service's work: sampling by movement, by interval or both, as the duty settings say;
// each position posted as a duty report; the ones the server did not take queued, and the queue
// sent in one bulk request after the next report it takes.
import { global_print } from '@/core/log';
import { calculateDistance } from '@/core/helper/utility';
import { NotificationServices } from '@/core/notifications/NotificationServices';
import type { ServiceEnvironment, ServicePosition } from '@/platform/backgroundService/types';
import { ConnectionError } from '@/platform/http';
import type { KeyValueStore } from '@/platform/kv';
import { APIDutyBackground, type DutyAnswer } from './APIDutyBackground';
import { DutyLocal } from './DutyLocal';
import { DutyOfflineQueue } from './DutyOfflineQueue';
import { SettingsDuty } from './SettingsDuty';

/** The movement mode's stream: at least this far and this long after the last position it took. */
export const MOVEMENT_DISTANCE_M = 20;
export const MOVEMENT_INTERVAL_MS = 20_000;

/**
 * Statuses that mean the server did not take the report for a reason of its own or of the
 * connection: the position is queued, like one whose request failed. Other refusals are final.
 */
export function isRetryable(status: number | null): boolean {
  return status === null || status === 408 || status === 401 || status >= 500;
}

/** The distance and interval filter the platform's position stream does not apply itself. */
export class MovementFilter {
  private last: ServicePosition | null = null;

  accepts(p: ServicePosition): boolean {
    const last = this.last;
    if (
      last &&
      (p.timestamp - last.timestamp < MOVEMENT_INTERVAL_MS ||
        calculateDistance(last.latitude, last.longitude, p.latitude, p.longitude) < MOVEMENT_DISTANCE_M)
    )
      return false;
    this.last = p;
    return true;
  }
}

export type DutySamplingMode = 'movement' | 'interval' | 'movementAndInterval' | 'none';

export function samplingMode(isOnLocation: boolean, isInterval: boolean): DutySamplingMode {
  if (isOnLocation && isInterval) return 'movementAndInterval';
  if (isOnLocation) return 'movement';
  if (isInterval) return 'interval';
  return 'none';
}

const errorName = (e: unknown) => (e instanceof Error ? e.name : 'unknown');

export class DutyServices {
  positionSubscription: (() => void) | null = null;
  readonly queue: DutyOfflineQueue;
  private stopping = false;
  private flushing = false;
  private flushAgain = false;

  constructor(
    private readonly env: ServiceEnvironment,
    readonly storage: KeyValueStore,
    queue?: DutyOfflineQueue,
  ) {
    this.queue = queue ?? new DutyOfflineQueue(storage);
  }

  /** The working copy of the stored queue. */
  get listDutyLocal(): readonly DutyLocal[] {
    return this.queue.entries;
  }

  async startDuty(): Promise<void> {
    global_print.logPrint('START DUTY');
    this.positionSubscription?.();
    this.positionSubscription = null;
    this.checkSettings();
  }

  checkSettings(): void {
    const mode = samplingMode(SettingsDuty.isOnLocation(this.storage), SettingsDuty.isInterval(this.storage));
    if (mode === 'movement') {
      global_print.logPrint('LOCATION');
      this.basedOnLocation();
    } else if (mode === 'interval') {
      global_print.logPrint('INTERVAL');
      void this.basedInterval();
    } else if (mode === 'movementAndInterval') {
      global_print.logPrint('LOCATION & INTERVAL');
      void this.basedLocationAndInterval();
    }
  }

  basedOnLocation(): void {
    const filter = new MovementFilter();
    this.positionSubscription = this.env.watchPosition(
      (p) => {
        if (!this.stopping && filter.accepts(p)) this.report(p.latitude, p.longitude);
      },
      (e) => global_print.logPrint(`ERROR POSITION : ${errorName(e)}`),
    );
  }

  async basedInterval(): Promise<void> {
    const seconds = SettingsDuty.valueInterval(this.storage);
    this.env.every(seconds * 1000, () => {
      if (this.stopping) return;
      this.env.currentPosition().then(
        (p) => {
          if (!this.stopping) this.report(p.latitude, p.longitude);
        },
        (e: unknown) => global_print.logPrint(`ERROR POSITION : ${errorName(e)}`),
      );
    });
  }

  async basedLocationAndInterval(): Promise<void> {
    this.basedOnLocation();
    await this.basedInterval();
  }

  private report(latitude: number, longitude: number): void {
    void this.dutyFunc(latitude, longitude).catch((e: unknown) =>
      global_print.logPrint(`ERROR DUTY : ${errorName(e)}`),
    );
  }

  async dutyFunc(latitude: number, longitude: number): Promise<void> {
    new NotificationServices().notificationServicesInit();
    const battery = await this.env.battery();
    let answer: DutyAnswer;
    try {
      answer = await APIDutyBackground.send('/employers/duty', {
        is_duty: true,
        first: false,
        latitude,
        longitude,
        kode_pos: '-',
        battery,
      });
    } catch (e) {
      global_print.logPrint(
        e instanceof ConnectionError ? 'SUKSES DIKIRM DI BACKGROUND 55' : 'SUKSES DIKIRM DI BACKGROUND 66',
      );
      return this.writeDutyLocal(latitude, longitude);
    }
    if (answer.result.code === 200) {
      global_print.logPrint('SUKSES DIKIRM DI BACKGROUND');
      if (this.queue.isStored) void this.readDutyLocal();
      return;
    }
    global_print.logPrint('SUKSES DIKIRM DI BACKGROUND 44');
    // A time-out, a server failure or an expired token: the server never took it.
    if (isRetryable(answer.status)) return this.writeDutyLocal(latitude, longitude);
  }

  /** Queues a position the server did not take; resolves once it is written. */
  writeDutyLocal(latitude: number, longitude: number): Promise<void> {
    global_print.logPrint('tolocal');
    const at = new Date();
    return this.queue.append(async () => DutyLocal.queued(latitude, longitude, await this.env.battery(), at));
  }

  /** Sends the stored queue in one bulk request; on its 200 removes what it sent. */
  async readDutyLocal(): Promise<void> {
    if (this.flushing) {
      // Once the one in flight ends, whatever was queued meanwhile goes too.
      this.flushAgain = true;
      return;
    }
    this.flushing = true;
    try {
      do {
        this.flushAgain = false;
        const sent = await this.queue.snapshot();
        if (!sent || this.stopping) return;
        let answer: DutyAnswer;
        try {
          answer = await APIDutyBackground.send('/employers/bulky-duty', { data: sent });
        } catch (e) {
          global_print.logPrint(`ERROR BULK : ${errorName(e)}`);
          return;
        }
        if (answer.result.code !== 200) return;
        await this.queue.removeSent(sent);
        global_print.logPrint('ckckck 200');
      } while (this.flushAgain && this.queue.isStored);
    } finally {
      this.flushing = false;
    }
  }

  /** Stops sampling; resolves once the queue work under way is written. */
  async stop(): Promise<void> {
    this.stopping = true;
    this.positionSubscription?.();
    this.positionSubscription = null;
    await this.queue.idle();
  }
}
