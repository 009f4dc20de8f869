// The shop's resident list: pages of 10 by name search, the counters above it, and the delayed
// search of the identity search sheet.
import { action, makeObservable, observable } from 'mobx';
import { DataLoad, asMap, YvCountWargaModel, YvListWargaModel } from '@/core/models';
import type { Controller } from '@/core/registry';
import { Helper } from '@/ui/helper';
import { Debounce, ProgrammePagedList, runProgrammeRequest, type ProgrammeFailure } from '@/ui/programme';
import { wargaApi } from '../api';

export const SHEET_SEARCH_MS = 600;

export class YvDataWargaController implements Controller {
  loadState: DataLoad = DataLoad.loading;
  countWarga: YvCountWargaModel | null = null;
  /** The list page's search field. */
  searchText = '';
  /** The sheet's last searched text: its pull gestures page through that search. */
  sheetText: string | null = null;

  readonly list = new ProgrammePagedList<YvListWargaModel>();
  private readonly debounceTimer = new Debounce(SHEET_SEARCH_MS);
  private closed = false;

  constructor() {
    makeObservable(this, {
      loadState: observable,
      countWarga: observable.ref,
      searchText: observable,
      sheetText: observable,
      find: action,
      onSearchChanged: action,
      onSearchSheet: action,
    });
  }

  get wargaList(): readonly YvListWargaModel[] {
    return this.list.items;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  get page(): number {
    return this.list.page;
  }

  onInit(): void {
    void this.find(false, '');
    void this.getCount();
  }

  async getCount(): Promise<void> {
    await runProgrammeRequest({
      request: () => wargaApi.count(),
      onSuccess: (result) => {
        const count = YvCountWargaModel.fromJson(asMap(result.data, 'data'));
        if (!this.closed) action(() => (this.countWarga = count))();
      },
    });
  }

  find(loadMore: boolean, search: string, { isAllSearch = false } = {}): Promise<void> {
    if (search !== '' && !loadMore) {
      this.list.clear();
      this.loadState = DataLoad.loading;
      this.list.restart();
    }
    const request = this.list.next();
    if (request.page === 1 && search === '') {
      this.loadState = DataLoad.loading;
      this.list.clear();
    }
    const failed = action((failure: ProgrammeFailure) => {
      if (this.closed || !this.list.fail(request)) return;
      // A further page that fails leaves the rows and the count on screen.
      if (request.page === 1) this.loadState = DataLoad.failed;
      if (failure.kind !== 'ended') {
        Helper.setSnackbar(failure.kind === 'refused' ? failure.message : failure.text, { durations: 3 });
      }
    });
    return runProgrammeRequest({
      request: () => wargaApi.index(request.page, search, isAllSearch),
      showFailure: false,
      onSuccess: (result) => {
        if (!Array.isArray(result.data)) throw new TypeError('data: expected a list');
        const rows = result.data.map((row, i) => YvListWargaModel.fromJson(asMap(row, `data[${i}]`)));
        if (this.closed) return;
        action(() => {
          if (this.list.accept(request, rows)) this.loadState = DataLoad.done;
        })();
      },
      onFailure: failed,
    }).then(() => undefined);
  }

  /** The list page's field: every change searches at once; an empty one lists everything again. */
  onSearchChanged(text: string): void {
    this.searchText = text;
    this.sheetText = null;
    if (text === '') this.list.restart();
    void this.find(false, text);
  }

  /** The sheet's field: only the text standing 600 ms after the last change is searched. */
  onSearchSheet(text: string): void {
    this.list.restart();
    this.debounceTimer.run(
      action(() => {
        if (this.closed) return;
        this.sheetText = text;
        this.loadState = DataLoad.loading;
        void this.find(false, text, { isAllSearch: true });
      }),
    );
  }

  /** Pull down: page 1 again of the search on screen. */
  refresh(): Promise<void> {
    action(() => {
      this.list.restart();
      this.list.clear();
    })();
    return this.find(false, this.gestureText, { isAllSearch: this.sheetText !== null });
  }

  /** "Try Again" after a failed first page: the list and, if it is missing, the count. */
  retry(): Promise<void> {
    if (this.countWarga === null) void this.getCount();
    return this.refresh();
  }

  /** Pull up: the next page of the search on screen. */
  loadMore(): Promise<void> {
    return this.find(true, this.gestureText, { isAllSearch: this.sheetText !== null });
  }

  private get gestureText(): string {
    return this.sheetText ?? this.searchText;
  }

  onClose(): void {
    this.closed = true;
    this.debounceTimer.cancel();
  }
}
