// The shop's resident list: pages of 10 by name search, the counters above it, and the delayed
// search of the identity search sheet.
import { action, makeObservable, observable } from 'mobx';
import { asMap, YvCountWargaModel, YvListWargaModel } from '@/core/models';
import { ProgrammeListController, runProgrammeRequest } from '@/ui/programme';
import { wargaApi } from '../api';

export class YvDataWargaController extends ProgrammeListController<YvListWargaModel> {
  countWarga: YvCountWargaModel | null = null;

  constructor() {
    super();
    makeObservable(this, { countWarga: observable.ref, onSearchSheet: action });
  }

  get wargaList(): readonly YvListWargaModel[] {
    return this.list.items;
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
    return this.searchPage(search, loadMore, async (page) => {
      let failed: string | null = null;
      const rows = await runProgrammeRequest({
        request: () => wargaApi.index(page, search, isAllSearch),
        showFailure: false,
        onSuccess: (result) => {
          if (!Array.isArray(result.data)) throw new TypeError('data: expected a list');
          return result.data.map((row, i) => YvListWargaModel.fromJson(asMap(row, `data[${i}]`)));
        },
        onFailure: (failure) => {
          failed =
            failure.kind === 'ended' ? null : failure.kind === 'refused' ? failure.message : failure.text;
        },
      });
      return rows ? { rows } : { failed };
    });
  }

  protected search(text: string, loadMore: boolean, fromSheet: boolean): Promise<void> {
    return this.find(loadMore, text, { isAllSearch: fromSheet });
  }

  /** The sheet's field: only the text standing 600 ms after the last change is searched. */
  onSearchSheet(text: string): void {
    this.searchSheet(text);
  }

  /** "Try Again" after a failed first page: the list and, if it is missing, the count. */
  retry(): Promise<void> {
    if (this.countWarga === null) void this.getCount();
    return this.refresh();
  }
}
