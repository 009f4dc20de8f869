// The home tab's controller as the main frame needs it: the header record (the QRIS button reads
// whether the wallet is active) and the reload that also brings the allowed features. The home
// subsystem adds the menu and the strips.
import { makeAutoObservable } from 'mobx';
import { global_print } from '@/core/log';
import { DataLoad } from '@/core/models';
import { registry, type Controller } from '@/core/registry';
import { StorageKeys } from '@/core/storageKeys';
import { kv } from '@/platform/kv';
import { Helper } from '@/ui/helper';
import { MainController } from '@/features/main/controllers/MainController';
import { homeApi } from '../api';
import { DashboardTop } from '../models/DashboardTop';

export class HomeNewController implements Controller {
  dashboardState: DataLoad = DataLoad.loading;
  dashboardTop: DashboardTop | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  /** Runs once, when the home tab first registers the controller. */
  onInit(): void {
    this.fetchAll();
  }

  /** Reloads the tab; returns at once. */
  fetchAll(): void {
    void this.getDashboardTop();
    const main = registry.maybeFind(MainController);
    if (main) void main.getAllowedFeature();
  }

  async getDashboardTop(): Promise<void> {
    this.setState(DataLoad.loading);
    try {
      const r = await homeApi.dashboardTop();
      if (r.code === 200) {
        const top = DashboardTop.fromJson(r.data);
        this.setTop(top);
        await kv.write(StorageKeys.dashboardTop, JSON.stringify(top.toJson()));
      } else {
        this.setState(DataLoad.failed);
      }
    } catch (e) {
      // Connection failures too: the header keeps its placeholder and the generic dialog shows.
      global_print.logPrint(`ERROR DASHBOARD TOP : ${e instanceof Error ? e.name : 'unknown'}`);
      Helper.catchAPIMessage();
    }
  }

  private setState(s: DataLoad): void {
    this.dashboardState = s;
  }

  private setTop(top: DashboardTop): void {
    this.dashboardTop = top;
    this.dashboardState = DataLoad.done;
  }

  onClose(): void {}
}
