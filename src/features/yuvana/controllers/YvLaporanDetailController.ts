// One day of the monthly report. The counters and the second metrics shape are loaded as the
// page opens, though the page shows neither.
import { action, makeObservable, observable } from 'mobx';
import { DataLoad, asMap, YvCountWargaModel } from '@/core/models';
import type { Controller } from '@/core/registry';
import { runProgrammeRequest } from '@/ui/programme';
import { laporanApi, wargaApi } from '../api';
import { ListElement, YVLaporanTransaksiModel } from '../models/YvLaporanModels';

/** The share of `part` in percent; none of either gives 0. */
export function share(part: number, other: number): number {
  // For example share(3, 1) is 300 / 4 = 75. Without the zero check, 0 / 0 would give NaN.
  const all = part + other;
  return all === 0 ? 0 : (part * 100) / all;
}

export class YvLaporanDetailController implements Controller {
  isList = true;
  countWarga: YvCountWargaModel | null = null;
  laporanDetail: YVLaporanTransaksiModel | null = null;
  loadCount: DataLoad = DataLoad.done;
  loadLaporan: DataLoad = DataLoad.done;
  laporanHari: ListElement | null = null;
  private closed = false;

  constructor() {
    // Models are tracked by reference, because each reply puts a whole new object in place;
    // nothing edits them field by field.
    makeObservable(this, {
      isList: observable,
      countWarga: observable.ref,
      laporanDetail: observable.ref,
      loadCount: observable,
      loadLaporan: observable,
      laporanHari: observable.ref,
      onInit: action,
      setList: action,
      getCount: action,
      getLaporan: action,
    });
  }

  onInit(args: unknown): void {
    // The page's argument is untyped, so it is checked by class; anything but a ListElement leaves
    // the day null.
    this.laporanHari = args instanceof ListElement ? args : null;
    // Both loads start without waiting for each other, and each has its own load state, so one can
    // fail while the other still fills its model.
    void this.getCount();
    void this.getLaporan();
  }

  setList(isList: boolean): void {
    this.isList = isList;
  }

  async getCount(): Promise<void> {
    this.loadCount = DataLoad.loading;
    await runProgrammeRequest({
      request: () => wargaApi.count(),
      showFailure: false,
      onSuccess: (result) => {
        // Parsed before the closed check and before any assignment, so a malformed reply cannot
        // leave a half-filled model.
        const count = YvCountWargaModel.fromJson(asMap(result.data, 'data'));
        if (this.closed) return;
        action(() => {
          this.countWarga = count;
          this.loadCount = DataLoad.done;
        })();
      },
      onFailure: action(() => {
        if (!this.closed) this.loadCount = DataLoad.failed;
      }),
    });
  }

  async getLaporan(): Promise<void> {
    this.loadLaporan = DataLoad.loading;
    await runProgrammeRequest({
      // The request is fixed: ten entries, whatever day laporanHari holds.
      request: () => laporanApi.newMetrics({ paginate: { limit: 10 } }),
      showFailure: false,
      onSuccess: (result) => {
        const detail = YVLaporanTransaksiModel.fromJson(asMap(result.data, 'data'));
        if (this.closed) return;
        action(() => {
          this.laporanDetail = detail;
          this.loadLaporan = DataLoad.done;
        })();
      },
      onFailure: action(() => {
        // After onClose a late failure changes nothing, just as a late success is dropped above.
        if (!this.closed) this.loadLaporan = DataLoad.failed;
      }),
    });
  }

  onClose(): void {
    this.closed = true;
  }
}
