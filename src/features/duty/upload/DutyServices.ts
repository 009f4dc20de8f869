// The upload service's work: sampling by movement, by interval or both, as the duty settings say;
// each position posted as a duty report; the ones the server did not take queued, and the queue
// sent after the next report it takes, oldest first, in bulk requests of a bounded size.
import { global_print } from '@/core/log';
import { calculateDistance } from '@/core/helper/utility';
import { NotificationServices } from '@/core/notifications/NotificationServices';
import type { ServiceEnvironment, ServicePosition } from '@/platform/backgroundService/types';
import { ConnectionError } from '@/platform/http';
import type { KeyValueStore, StoredValue } from '@/platform/kv';
import { APIDutyBackground, type DutyAnswer } from './APIDutyBackground';
import { DutyLocal } from './DutyLocal';
import { BULK_CHUNK_SIZE, DutyOfflineQueue } from './DutyOfflineQueue';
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

/**
 * A bulk answer that will not change however often the same entries are sent again: the batch is
 * set aside with the answer instead. A lost token (401) and a time-out (408) are not.
 */
export function isRefusedOutright(status: number | null): boolean {
  return status !== null && status >= 400 && status < 500 && status !== 401 && status !== 408;
}

/** How long a stop waits for a report still in flight before it queues the position itself. */
export const STOP_REPORT_WAIT_MS = 3000;

/** A report on its way: its position, and whether the queue already has it. */
interface ReportInFlight {
  readonly latitude: number;
  readonly longitude: number;
  queued: boolean;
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
  private flushing: Promise<void> | null = null;
  private flushAgain = false;
  private readonly inFlight = new Map<ReportInFlight, Promise<void>>();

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
      // On the device the background watcher filters by distance itself.
      { distanceFilter: MOVEMENT_DISTANCE_M },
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
    const report: ReportInFlight = { latitude, longitude, queued: false };
    const done = this.sendReport(report);
    this.inFlight.set(report, done);
    try {
      await done;
    } finally {
      this.inFlight.delete(report);
    }
  }

  private async sendReport(report: ReportInFlight): Promise<void> {
    const { latitude, longitude } = report;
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
      return this.queueReport(report);
    }
    if (answer.result.code === 200) {
      global_print.logPrint('SUKSES DIKIRM DI BACKGROUND');
      if (this.queue.isStored) void this.readDutyLocal();
      return;
    }
    global_print.logPrint('SUKSES DIKIRM DI BACKGROUND 44');
    // A time-out, a server failure or an expired token: the server never took it.
    if (isRetryable(answer.status)) return this.queueReport(report);
  }

  /** Queues a report's position once, whether its failure or a stop comes first. */
  private queueReport(report: ReportInFlight): Promise<void> {
    if (report.queued) return Promise.resolve();
    report.queued = true;
    return this.writeDutyLocal(report.latitude, report.longitude);
  }

  /** Queues a position the server did not take; resolves once it is written. */
  writeDutyLocal(latitude: number, longitude: number): Promise<void> {
    global_print.logPrint('tolocal');
    const at = new Date();
    return this.queue.append(async () => DutyLocal.queued(latitude, longitude, await this.env.battery(), at));
  }

  /**
   * Sends the stored queue, oldest first, a bounded batch per bulk request: a 200 removes exactly
   * the entries it carried, a batch refused outright is set aside with its answer, and any other
   * outcome leaves the rest for the next report the server takes.
   */
  readDutyLocal(): Promise<void> {
    if (this.flushing) {
      // The flush under way also sends whatever was queued meanwhile.
      this.flushAgain = true;
      return this.flushing;
    }
    const run = this.flush().finally(() => (this.flushing = null));
    this.flushing = run;
    return run;
  }

  private async flush(): Promise<void> {
    do {
      this.flushAgain = false;
      for (;;) {
        if (this.stopping) return;
        const batch = await this.queue.nextChunk(BULK_CHUNK_SIZE);
        if (this.stopping) return;
        if (!batch) break;
        let answer: DutyAnswer;
        try {
          answer = await APIDutyBackground.send('/employers/bulky-duty', { data: batch });
        } catch (e) {
          global_print.logPrint(`ERROR BULK : ${errorName(e)}`);
          return;
        }
        if (answer.result.code === 200) {
          if (!(await this.queue.removeSent(batch))) return;
          global_print.logPrint('ckckck 200');
        } else if (isRefusedOutright(answer.status)) {
          global_print.logPrint(`BULK REFUSED : ${answer.status}`);
          // The result map is decoded JSON (with the response id): it stores as it is.
          const kept = { status: answer.status, result: answer.result as StoredValue };
          if (!(await this.queue.setAsideRefused(batch, kept))) return;
        } else {
          return;
        }
      }
    } while (this.flushAgain);
  }

  /**
   * Stops sampling; resolves once the reports and the bulk request under way have ended (at most
   * `STOP_REPORT_WAIT_MS`; a report still unanswered then is queued) and the queue is written.
   */
  async stop(): Promise<void> {
    this.stopping = true;
    this.positionSubscription?.();
    this.positionSubscription = null;
    const pending = [...this.inFlight.values(), ...(this.flushing ? [this.flushing] : [])];
    if (pending.length > 0) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const bound = new Promise<void>((resolve) => (timer = setTimeout(resolve, STOP_REPORT_WAIT_MS)));
      await Promise.race([Promise.allSettled(pending), bound]);
      clearTimeout(timer);
      for (const report of this.inFlight.keys()) void this.queueReport(report);
    }
    await this.queue.idle();
  }
}
