// The monthly report: the chosen month and year, the month's metrics, the resident counters and
// the age ranges, each with its own load state. Failures are shown by the screen's state only.
import { action, makeObservable, observable } from 'mobx';
import { global_print } from '@/core/log';
import { DataLoad, asMap, YvCountWargaModel } from '@/core/models';
import type { Controller } from '@/core/registry';
import { runProgrammeRequest } from '@/ui/programme';
import { laporanApi, wargaApi } from '../api';
import { YvLaporanTransaksi, YvUmurModel } from '../models/YvLaporanModels';
import { TextFieldController } from '@/ui/form';

/**
 * Keeps a report screen's selection and loaded data as MobX state. onInit fills the two text
 * fields and the year list, then starts three requests that run side by side. Picking a month or
 * year changes the selection and repeats only the metrics request, since the age ranges and
 * counters take no month. A reply is parsed first, then stored together with its load state in one
 * action. Once onClose has run, late replies change nothing.
 */
export const LIST_BULAN = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];
const FIRST_YEAR = 2023;

/** "2024-03" for March 2024. */
export function monthText(tahun: number, bulan: number): string {
  // The padding keeps the month two digits wide, so 3 becomes "03" while 10 stays "10". The month
  // counts from 1 here, unlike in Date.
  return `${tahun}-${bulan < 10 ? '0' : ''}${bulan}`;
}

/** The years from 2023 up to `year`; none before 2023. */
export function yearsUpTo(year: number): string[] {
  const years: string[] = [];
  // Both ends are included: 2025 gives 2023, 2024 and 2025, while 2022 gives an empty list.
  for (let y = FIRST_YEAR; y <= year; y++) years.push(String(y));
  return years;
}

export class YVLaporanController implements Controller {
  isWarga = true;
  countWarga: YvCountWargaModel | null = null;
  laporan: YvLaporanTransaksi | null = null;
  umurList: YvUmurModel[] = [];
  loadCount: DataLoad = DataLoad.done;
  loadUmur: DataLoad = DataLoad.done;
  loadLaporan: DataLoad = DataLoad.done;
  readonly bulanController = new TextFieldController();
  readonly tahunController = new TextFieldController();
  readonly listBulan = LIST_BULAN;
  listTahun: string[] = [];
  bulan: number;
  tahun: number;
  private closed = false;

  constructor(private readonly now: () => Date = () => new Date()) {
    const today = now();
    // getMonth counts from 0, so March arrives as 2 and is kept as 3. Code that indexes listBulan
    // has to subtract 1 again.
    this.bulan = today.getMonth() + 1;
    this.tahun = today.getFullYear();
    // Fields marked observable.ref notify only when the reference is replaced. Changing umurList
    // or listTahun in place would not redraw the screen, so assign a new array instead.
    makeObservable(this, {
      isWarga: observable,
      countWarga: observable.ref,
      laporan: observable.ref,
      umurList: observable.ref,
      loadCount: observable,
      loadUmur: observable,
      loadLaporan: observable,
      listTahun: observable.ref,
      bulan: observable,
      tahun: observable,
      onInit: action,
      setWarga: action,
      pickBulan: action,
      pickTahun: action,
      getLaporan: action,
      getUmur: action,
      getCount: action,
    });
  }

  onInit(): void {
    this.bulanController.setText(this.listBulan[this.bulan - 1]);
    this.tahunController.setText(String(this.tahun));
    this.listTahun = yearsUpTo(this.now().getFullYear());
    void this.getCount();
    void this.getLaporan();
    void this.getUmur();
  }

  setWarga(isWarga: boolean): void {
    this.isWarga = isWarga;
  }

  pickBulan(name: string): void {
    // The list position gives the month: "Maret" is at index 2, so bulan becomes 3. A name outside
    // the list leaves the selection alone and sends no request.
    const i = this.listBulan.indexOf(name);
    if (i < 0) return;
    this.bulanController.setText(name);
    this.bulan = i + 1;
    void this.getLaporan();
  }

  pickTahun(text: string): void {
    // Text without leading digits parses to NaN, which the next line rejects before any state
    // changes.
    const year = Number.parseInt(text, 10);
    if (!Number.isInteger(year)) return;
    this.tahunController.setText(text);
    this.tahun = year;
    void this.getLaporan();
  }

  /** A reply is applied only while its month is still the chosen one: a late one would show another month. */
  async getLaporan(): Promise<void> {
    this.loadLaporan = DataLoad.loading;
    // The selection is copied before the request because it can change while waiting. If March is
    // asked for and April is then picked, the March reply compares 3 with 4 and is dropped, and
    // the load state is left to April's own request.
    const asked = { bulan: this.bulan, tahun: this.tahun };
    const current = () => !this.closed && this.bulan === asked.bulan && this.tahun === asked.tahun;
    await runProgrammeRequest({
      request: () => laporanApi.newMetrics({ month: monthText(asked.tahun, asked.bulan) }),
      showFailure: false,
      onSuccess: (result) => {
        const laporan = YvLaporanTransaksi.fromJson(asMap(result.data, 'data'));
        if (!current()) return;
        // The action around getLaporan covers only its synchronous part, so writes made after the
        // reply need their own. Grouping both lets observers see the new report and the done state
        // together.
        action(() => {
          this.laporan = laporan;
          this.loadLaporan = DataLoad.done;
        })();
      },
      onFailure: action(() => {
        if (current()) this.loadLaporan = DataLoad.failed;
      }),
    });
  }

  async getUmur(): Promise<void> {
    this.loadUmur = DataLoad.loading;
    await runProgrammeRequest({
      request: () => laporanApi.barUmur(),
      showFailure: false,
      onSuccess: (result) => {
        if (!Array.isArray(result.data)) throw new TypeError('data: expected a list');
        // The index in the label tells which row was malformed. A row that throws keeps the whole
        // list from being stored, so the previous ranges stay.
        const list = result.data.map((item, i) => YvUmurModel.fromJson(asMap(item, `data[${i}]`)));
        if (this.closed) return;
        // The ranges are aggregates: no resident's data is in this line. Development builds only.
        global_print.devPrint(`UMUR LIST : ${JSON.stringify(list.map((u) => u.toJson()))}`);
        action(() => {
          this.umurList = list;
          this.loadUmur = DataLoad.done;
        })();
      },
      onFailure: action(() => {
        if (!this.closed) this.loadUmur = DataLoad.failed;
      }),
    });
  }

  async getCount(): Promise<void> {
    this.loadCount = DataLoad.loading;
    await runProgrammeRequest({
      request: () => wargaApi.count(),
      showFailure: false,
      onSuccess: (result) => {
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

  onClose(): void {
    // Running requests are not cancelled; their callbacks read this flag before writing.
    this.closed = true;
  }
}
