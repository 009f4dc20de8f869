// The comment page's controller as the push router needs it: created without a route argument,
// then told which entry to load. The journal subsystem adds the comments and the comment bar.
import { makeAutoObservable } from 'mobx';
import type { JsonMap } from '@/core/models';
import type { Controller } from '@/core/registry';
import { Helper } from '@/ui/helper';
import { journalApi } from '../api';

export class KomentarJurnalController implements Controller {
  /** The entry shown, as the server sent it. */
  activity: JsonMap | null = null;
  isLoading = false;
  /** 1 once an entry is loaded and its comments show. */
  statusActivity = 0;
  private request = 0;

  constructor() {
    makeAutoObservable<KomentarJurnalController, 'request'>(this, { request: false });
  }

  setStatusActivity(n: number): void {
    this.statusActivity = n;
  }

  async getDetail({ id }: { id: string }): Promise<void> {
    const token = ++this.request;
    this.isLoading = true;
    this.statusActivity = 1;
    await Helper.runRequest({
      request: () => journalApi.activity(id),
      reportServerFailure: false,
      onSuccess: (r) => {
        if (token !== this.request) return;
        this.setActivity(r.data as JsonMap);
      },
      onFailure: (f) => {
        if (token !== this.request) return;
        this.setLoading(false);
        if (f.kind === 'server') {
          const m = f.result.message as { description?: unknown } | undefined;
          if (typeof m?.description === 'string') Helper.setSnackbar(m.description);
        }
      },
    });
  }

  private setActivity(a: JsonMap): void {
    this.activity = a;
    this.isLoading = false;
  }

  private setLoading(on: boolean): void {
    this.isLoading = on;
  }

  onClose(): void {
    this.request++;
  }
}
