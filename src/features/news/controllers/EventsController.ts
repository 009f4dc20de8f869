// The Events tab's and the event page's controller: the two event lists, the open event and the
// pending event id that the news controller hands over.
import { action, makeObservable, observable } from 'mobx';
import type { ApiResult } from '@/core/api';
import { global_print } from '@/core/log';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import { registry, type Controller } from '@/core/registry';
import { StorageKeys } from '@/core/storageKeys';
import { Timers } from '@/core/timers';
import { kv } from '@/platform/kv';
import { Helper } from '@/ui/helper';
import { eventsApi } from '../api';
import { DetailEventModel, EventModel } from '../models/EventModel';
import { readList } from '../models/NewsModel';
import { CONNECTION_ERROR_TEXT, NewsController } from './NewsController';
import { Latest, currentRouteName, wholeNumber } from './latest';

export const DETAIL_EVENT_ROUTE = '/detailEventPage';

export class EventsController implements Controller {
  recEvents: EventModel[] = [];
  upcomingEvents: EventModel[] = [];
  detailEvent: DetailEventModel | null = null;
  isLoadingRec = false;
  isLoadingUpcoming = false;
  isError = false;
  errorMessage = '';
  selectedId = '0';
  /** The open event's load: failed (an answer other than 200) shows the page's retry block. */
  detailLoad: DataLoad = DataLoad.done;

  private readonly timers = new Timers();
  private readonly detailLatest = new Latest();

  constructor() {
    makeObservable<EventsController, 'setLoading'>(this, {
      recEvents: observable.ref,
      upcomingEvents: observable.ref,
      detailEvent: observable.ref,
      isLoadingRec: observable,
      isLoadingUpcoming: observable,
      isError: observable,
      errorMessage: observable,
      selectedId: observable,
      detailLoad: observable,
      resetError: action,
      setConnectionError: action,
      fetchDetailEvents: action,
      setLoading: action,
    });
  }

  /** A new, initialised controller (the page and the pop-up register it through this). */
  static create(): EventsController {
    const c = new EventsController();
    c.onInit();
    return c;
  }

  /** Registers the controller for the entry (initialising it once) or returns the one registered. */
  static register(owner: string): EventsController {
    return registry.put(EventsController, EventsController.create, owner);
  }

  /**
   * The event from outside the news pages (the dashboard pop-up): a registered controller opens
   * it; otherwise the event page opens with a controller of its own, which goes with it.
   */
  static openDetail(id: string): void {
    const registered = registry.maybeFind(EventsController);
    if (registered) {
      void registered.fetchDetailEvents(id);
      return;
    }
    if (wholeNumber(id) === null) return;
    const page = nav.pushNamed(DETAIL_EVENT_ROUTE);
    if (page) void EventsController.register(page.id).fetchDetailEvents(id);
  }

  onInit(): void {
    void Helper.eventScreen('events_list');
    this.resetError();
    this.fetchAll();
    void this.takePendingEvent();
  }

  /** The event id the news controller handed over (or the store held): opened 500 ms later. */
  private async takePendingEvent(): Promise<void> {
    await registry.maybeFind(NewsController)?.handOff.catch(() => undefined);
    if (!kv.has(StorageKeys.idPending)) return;
    const id = wholeNumber(kv.read(StorageKeys.idPending));
    await kv.remove(StorageKeys.idPending).catch(() => undefined);
    if (id === null) return;
    this.timers.after(500, () => {
      void Helper.eventScreen('events_detail');
      void this.fetchDetailEvents(String(id));
    });
  }

  resetError(): void {
    this.isError = false;
    this.errorMessage = '';
  }

  setConnectionError(): void {
    this.isError = true;
    this.errorMessage = CONNECTION_ERROR_TEXT;
  }

  private setLoading(flag: 'isLoadingRec' | 'isLoadingUpcoming', value: boolean): void {
    this[flag] = value;
  }

  fetchAll(): void {
    void this.fetchRecEvents();
    void this.fetchUpcomingEvents();
  }

  fetchRecEvents(): Promise<void> {
    return this.loadList('isLoadingRec', eventsApi.recommendations, (list) => (this.recEvents = list));
  }

  fetchUpcomingEvents(): Promise<void> {
    return this.loadList('isLoadingUpcoming', eventsApi.upcoming, (list) => (this.upcomingEvents = list));
  }

  private async loadList(
    flag: 'isLoadingRec' | 'isLoadingUpcoming',
    request: () => Promise<ApiResult>,
    store: (list: EventModel[]) => void,
  ): Promise<void> {
    this.setLoading(flag, true);
    await Helper.runRequest({
      request,
      reportServerFailure: false,
      onSuccess: (result) => {
        const list = readList(result.data, EventModel.fromJson);
        action(() => {
          this.resetError();
          store(list);
        })();
      },
      onFailure: (f) => {
        if (f.kind === 'connection') this.setConnectionError();
      },
    });
    this.setLoading(flag, false);
  }

  /** Opens the event page (unless it is open) and loads the event; `id` is its decimal text. */
  async fetchDetailEvents(id: string): Promise<void> {
    const n = wholeNumber(id);
    if (n === null) return;
    const ticket = this.detailLatest.next();
    this.detailEvent = null;
    this.resetError();
    this.selectedId = String(n);
    this.detailLoad = DataLoad.loading;
    if (currentRouteName() !== DETAIL_EVENT_ROUTE) void nav.push(DETAIL_EVENT_ROUTE);
    await Helper.runRequest({
      request: () => eventsApi.detail(n),
      reportServerFailure: false,
      onSuccess: (result) => {
        if (!this.detailLatest.isCurrent(ticket)) return;
        const detail = DetailEventModel.fromJson(result.data);
        action(() => {
          this.detailEvent = detail;
          this.detailLoad = DataLoad.done;
        })();
      },
      onFailure: (f) => {
        if (!this.detailLatest.isCurrent(ticket)) return;
        if (f.kind === 'connection') this.setConnectionError();
        // The server said no: a retry instead of a placeholder that never ends.
        if (f.kind === 'server') action(() => (this.detailLoad = DataLoad.failed))();
        if (f.kind === 'other') {
          global_print.logPrint(
            `ERR FETCH DETAIL EVENT : ${f.error instanceof Error ? f.error.message : ''}`,
          );
        }
      },
    });
  }

  onClose(): void {
    this.timers.cancelAll();
    this.detailLatest.invalidate();
  }
}
