// One recorded activity, read only. Every failure ends in the Try Again panel, without a message.
import { makeAutoObservable, runInAction } from 'mobx';
import { DataLoad } from '@/core/models';
import type { Controller } from '@/core/registry';
import { global_print } from '@/core/log';
import { launcher } from '@/platform/launcher';
import { visitApi } from '../api';
import { DetailKunjunganModel } from '../models/DetailKunjunganModel';
import { settings } from '@/core/config';
import { mapSearchUrl } from '../../team/mapSearch';

/**
 * Waited before each request, Try Again included, so the loading state lasts at least this long.
 */
export const LOAD_PAUSE_MS = 100;

/** The route argument: the activity's id, an integer. */
export const activityIdOf = (args: unknown): number | null =>
  typeof args === 'number' && Number.isInteger(args) ? args : null;

export class KunjunganDetailController implements Controller {
  /**
   * Null until the first success; a later failed load keeps the last activity here.
   */
  detail: DetailKunjunganModel | null = null;
  loadState: DataLoad = DataLoad.loading;
  activityId = 0;

  /**
   * These three are bookkeeping and are kept out of MobX, so changing them redraws nothing. Being
   * private, they must be named in the type argument before they can be listed as overrides.
   */
  private closed = false;
  private hasId = false;
  private generation = 0;

  constructor() {
    makeAutoObservable<KunjunganDetailController, 'closed' | 'hasId' | 'generation'>(
      this,
      { closed: false, hasId: false, generation: false },
      { autoBind: true },
    );
  }

  onInit(args: unknown): void {
    const id = activityIdOf(args);
    if (id === null) {
      this.loadState = DataLoad.failed;
      return;
    }
    this.activityId = id;
    this.hasId = true;
    void this.getKunjunganDetail();
  }

  onClose(): void {
    this.closed = true;
  }

  async getKunjunganDetail(): Promise<void> {
    if (!this.hasId) return;
    // Numbers this call. With two calls under way the first holds 1 and the second 2, so the first
    // finds generation at 2 and drops its answer, whichever comes back first.
    const mine = ++this.generation;
    this.loadState = DataLoad.loading;
    let next: DetailKunjunganModel | null = null;
    try {
      await new Promise((r) => setTimeout(r, LOAD_PAUSE_MS));
      const r = await visitApi.detail(this.activityId);
      // Another code leaves next null, and a record that cannot be read throws into the catch;
      // both end as failed.
      if (r.code === 200) next = DetailKunjunganModel.fromJson(r.data);
    } catch {
      // Shown as the Try Again panel.
    }
    if (this.closed || mine !== this.generation) return;
    // Code after an await is outside the action that MobX wraps around the method, so the two
    // writes need their own. Together they let observers see done only with a detail present.
    runInAction(() => {
      this.detail = next ?? this.detail;
      this.loadState = next ? DataLoad.done : DataLoad.failed;
    });
  }

  /** "Rute Google Maps": the position in the map web search, opened outside the app. */
  async openRoute(): Promise<void> {
    const d = this.detail;
    if (!d) return;
    try {
      await launcher().openUrl(mapSearchUrl(settings.mapSearchHost, d.lat, d.long));
    } catch {
      global_print.logPrint('Could not open the map.');
    }
  }
}
