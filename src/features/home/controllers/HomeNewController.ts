// The home tab's controller: the header record (the QRIS button reads whether the wallet is
// active), the server's menu with its cached copy, and the reload of the whole tab.
import { makeAutoObservable, runInAction } from 'mobx';
import { global_print } from '@/core/log';
import { DataLoad } from '@/core/models';
import { registry, type Controller } from '@/core/registry';
import { StorageKeys } from '@/core/storageKeys';
import { whenIdle } from '@/core/timers';
import { kv, type StoredValue } from '@/platform/kv';
import { Helper } from '@/ui/helper';
import { mainFrame } from '@/core/mainFrame';
import { setHomeFeatureHolder } from '@/core/homeFeature';
import { homeApi } from '../api';
import { DashboardTop } from '../models/DashboardTop';
import { MenuModel } from '../models/MenuModel';
import { BeritaListController, PromoListController } from '../strips/StripControllers';

/** The strips wait no longer than this for an idle moment once the menu has settled. */
const STRIPS_IDLE_MAX_MS = 1000;
/** Nor longer than this after the tab started, whatever the menu's requests do. */
const STRIPS_WAIT_MAX_MS = 3000;

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

export class HomeNewController implements Controller {
  dashboardState: DataLoad = DataLoad.loading;
  dashboardTop: DashboardTop | null = null;
  menuList: MenuModel[] = [];
  /**
   * Whether the strips below the menu draw their cards. Their pictures are each a document the
   * browser parses on the main thread, so they wait until the menu's load has settled and the
   * page is idle: on a slow phone they would otherwise hold up the tiles the user came for.
   */
  stripsShown = false;
  private stripsDeadline: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeAutoObservable<this, 'stripsDeadline'>(this, { stripsDeadline: false });
  }

  /** Runs once, when the home tab first registers the controller: the cached menu, then a reload. */
  onInit(): void {
    const cached = kv.read(StorageKeys.featureDashboard);
    if (Array.isArray(cached)) {
      try {
        this.menuList = cached.map(MenuModel.fromJson);
      } catch (e) {
        global_print.logPrint(`MENU CACHE : ${errorText(e)}`);
      }
    }
    this.fetchAll();
  }

  /** Reloads the tab and returns at once; the menu waits for the allowed features, whatever they do. */
  fetchAll(): void {
    void this.getDashboardTop();
    if (!this.stripsShown) this.stripsDeadline ??= setTimeout(() => this.showStrips(), STRIPS_WAIT_MAX_MS);
    const main = mainFrame();
    if (main) {
      void main
        .getAllowedFeature()
        .catch(() => {})
        .then(() => this.getFeature())
        .finally(() => this.showStripsWhenIdle());
    } else {
      this.showStripsWhenIdle();
    }
    // The strips that are up reload too; the business unit's news loads only once.
    void registry.maybeFind(PromoListController)?.fetchSpecialPromo();
    void registry.maybeFind(BeritaListController)?.getNewsTerkini();
  }

  async getDashboardTop(): Promise<void> {
    this.dashboardState = DataLoad.loading;
    try {
      const r = await homeApi.dashboardTop();
      if (r.code === 200) {
        const top = DashboardTop.fromJson(r.data);
        runInAction(() => {
          this.dashboardTop = top;
          this.dashboardState = DataLoad.done;
        });
        await kv.write(StorageKeys.dashboardTop, JSON.stringify(top.toJson()));
      } else {
        runInAction(() => (this.dashboardState = DataLoad.failed));
      }
    } catch (e) {
      // Connection failures too: the header keeps its placeholder and the generic dialog shows.
      global_print.logPrint(`ERROR DASHBOARD TOP : ${e instanceof Error ? e.name : 'unknown'}`);
      Helper.catchAPIMessage();
    }
  }

  async getFeature(): Promise<void> {
    try {
      const r = await homeApi.dashboardMenu();
      if (r.code !== 200) return;
      if (!Array.isArray(r.data)) throw new Error('data is not a list');
      const raw: unknown[] = r.data;
      // Parsed whole before it replaces the tiles, so one bad element keeps the old ones.
      const list = raw.map(MenuModel.fromJson);
      runInAction(() => (this.menuList = list));
      global_print.logPrint(`NEEDS MENU LIST : ${list.length}`);
      await kv.write(StorageKeys.featureDashboard, raw as StoredValue[]);
    } catch (e) {
      global_print.logPrint(`MENU LIST : ${errorText(e)}`);
      Helper.catchAPIMessage();
    }
  }

  private showStripsWhenIdle(): void {
    if (this.stripsShown) return;
    whenIdle(() => this.showStrips(), STRIPS_IDLE_MAX_MS);
  }

  private showStrips(): void {
    if (this.stripsDeadline !== null) clearTimeout(this.stripsDeadline);
    this.stripsDeadline = null;
    this.stripsShown = true;
  }

  onClose(): void {
    if (this.stripsDeadline !== null) clearTimeout(this.stripsDeadline);
    this.stripsDeadline = null;
  }
}

// A review decision in the team journal reloads the menu's badges through this controller.
setHomeFeatureHolder(HomeNewController);
