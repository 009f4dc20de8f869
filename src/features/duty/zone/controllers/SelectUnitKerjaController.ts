// The work-unit picker: the units of the web API's list for the text last submitted.
import { makeAutoObservable, runInAction } from 'mobx';
import { global_print } from '@/core/log';
import { isPlainObject } from '@/core/models';
import type { Controller } from '@/core/registry';
import { HistoryTrackServices } from '../../track/api';
import { SelectUnitKerjaModel } from '../models/SelectUnitKerjaModel';

const errorText = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

export class SelectUnitKerjaController implements Controller {
  listUnitKerja: SelectUnitKerjaModel[] = [];
  /** The search field's text. */
  searchText = '';
  isLoading = false;

  // Searches are not serialised; only the answer to the latest one may change the list.
  private latest = 0;
  private closed = false;

  constructor(
    private readonly getListUnitKerja: (
      q: string,
    ) => Promise<unknown> = HistoryTrackServices.getListUnitKerja,
  ) {
    makeAutoObservable<SelectUnitKerjaController, 'latest' | 'closed' | 'getListUnitKerja'>(this, {
      latest: false,
      closed: false,
      getListUnitKerja: false,
    });
  }

  onInit(): void {
    void this.fetchUnitKerja();
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** The list for `s`, as typed; failures are only logged and the list stays as it was. */
  async fetchUnitKerja(s = ''): Promise<void> {
    const ticket = ++this.latest;
    this.isLoading = true;
    const current = () => ticket === this.latest && !this.closed;
    try {
      const answer = await this.getListUnitKerja(s);
      if (!current()) return;
      if (!isPlainObject(answer) || typeof answer.status !== 'boolean') throw new TypeError('status');
      if (!answer.status) {
        global_print.logPrint(`FAILED : ${typeof answer.message === 'string' ? answer.message : ''}`);
        return;
      }
      if (!Array.isArray(answer.data)) throw new TypeError('data is not a list');
      const units = answer.data.map(SelectUnitKerjaModel.fromJson);
      runInAction(() => (this.listUnitKerja = units));
    } catch (e) {
      if (current()) global_print.logPrint(errorText(e));
    } finally {
      if (current()) runInAction(() => (this.isLoading = false));
    }
  }

  onClose(): void {
    this.closed = true;
  }
}
