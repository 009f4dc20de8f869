// One resident in full, read once when the detail page opens.
import { action, makeObservable, observable } from 'mobx';
import { DataLoad, asMap, YvDetailWargaModel } from '@/core/models';
import type { Controller } from '@/core/registry';
import { runProgrammeRequest } from '@/ui/programme';
import { wargaApi } from '../api';

/**
 * Loads a single record for a detail page and exposes it with a load state that starts as loading,
 * so the page can show progress before onInit runs. onInit takes the id from the route argument
 * and starts getWarga, which parses the reply before storing it.
 */
export class YvDetailWargaController implements Controller {
  loadState: DataLoad = DataLoad.loading;
  detailWarga: YvDetailWargaModel | null = null;
  idWarga = '';
  private closed = false;

  constructor() {
    makeObservable(this, {
      loadState: observable,
      detailWarga: observable.ref,
      idWarga: observable,
      onInit: action,
      getWarga: action,
    });
  }

  /** The route argument is the id as decimal text. */
  onInit(args: unknown): void {
    // An argument that is not a string becomes an empty id, and the request is still sent.
    this.idWarga = typeof args === 'string' ? args : '';
    void this.getWarga(this.idWarga);
  }

  async getWarga(id: string): Promise<void> {
    this.loadState = DataLoad.loading;
    await runProgrammeRequest({
      // Encoding keeps characters such as "/" in the id from being read as path separators.
      request: () => wargaApi.read(encodeURIComponent(id)),
      onSuccess: (result) => {
        const detail = YvDetailWargaModel.fromJson(asMap(result.data, 'data'));
        // The page may have closed while the request ran; its reply is then dropped.
        if (this.closed) return;
        action(() => {
          this.detailWarga = detail;
          this.loadState = DataLoad.done;
        })();
      },
      onFailure: action(() => {
        if (!this.closed) this.loadState = DataLoad.failed;
      }),
    });
  }

  onClose(): void {
    this.closed = true;
  }
}
