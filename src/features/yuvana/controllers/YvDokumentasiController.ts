// The documentation folders: the list by activity-date range, and the folder sheet's two fields,
// shared with the folder pages, which find this controller in the registry.
import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { format, startOfDay } from 'date-fns';
import { DataLoad, asMap } from '@/core/models';
import { nav } from '@/core/navigation';
import type { Controller } from '@/core/registry';
import { Helper } from '@/ui/helper';
import { showDatePicker } from '@/ui/pickers';
import { TextFieldController } from '@/ui/form';
import { ProgrammeMessageError, YvColors, runProgrammeRequest, type ProgrammeFailure } from '@/ui/programme';
import { dokumentasiApi } from '../api';
import { ListDokumentasiModel } from '../models/YvDokumentasiModels';

export const apiDate = (d: Date): string => format(d, 'yyyy-MM-dd');

const RANGE_FIRST_DAY = new Date(1950, 0, 1);
const SHEET_FIRST_DAY = new Date(1900, 0, 1);

export class YvDokumentasiController implements Controller {
  loadState: DataLoad = DataLoad.loading;
  listDokumentasi: readonly ListDokumentasiModel[] = [];
  readonly nameController = new TextFieldController();
  readonly tanggalController = new TextFieldController();
  selectedDokumentasi: ListDokumentasiModel | null = null;
  startDate: Date;
  endDate: Date;
  formControllers: TextFieldController[] = [];
  isFilled = false;

  // Only the reply to the latest load is applied: a late one answers a range no longer shown.
  private listToken = 0;
  private closed = false;
  private stopListening: IReactionDisposer[] = [];

  /** The range is taken from the clock once: the 1st of this month to today. */
  constructor(now: Date = new Date()) {
    this.endDate = startOfDay(now);
    this.startDate = new Date(now.getFullYear(), now.getMonth(), 1);
    makeObservable<YvDokumentasiController, 'recomputeFilled'>(this, {
      loadState: observable,
      listDokumentasi: observable.ref,
      selectedDokumentasi: observable.ref,
      startDate: observable.ref,
      endDate: observable.ref,
      isFilled: observable,
      onInit: action,
      getDokumentasi: action,
      select: action,
      setStartDate: action,
      setEndDate: action,
      recomputeFilled: action,
    });
  }

  onInit(): void {
    void this.getDokumentasi();
    this.formControllers = [this.nameController, this.tanggalController];
    this.stopListening = this.formControllers.map((f) =>
      reaction(
        () => f.text,
        () => this.recomputeFilled(),
      ),
    );
  }

  /** Name first: the first empty field ends the walk with false. */
  private recomputeFilled(): void {
    for (const field of this.formControllers) {
      if (field.text !== '') {
        this.isFilled = true;
      } else {
        this.isFilled = false;
        break;
      }
    }
  }

  getDokumentasi(): Promise<void> {
    const token = ++this.listToken;
    const latest = () => !this.closed && token === this.listToken;
    this.loadState = DataLoad.loading;
    return runProgrammeRequest({
      request: () => dokumentasiApi.index(apiDate(this.startDate), apiDate(this.endDate)),
      showFailure: false,
      onSuccess: (result) => {
        const data = result.data;
        if (data !== null && data !== undefined && !Array.isArray(data))
          throw new TypeError('data: expected a list');
        const folders = (data ?? []).map((row, i) => ListDokumentasiModel.fromJson(asMap(row, `data[${i}]`)));
        if (!latest()) return;
        action(() => {
          this.listDokumentasi = folders;
          this.loadState = DataLoad.done;
        })();
      },
      onFailure: action((failure: ProgrammeFailure) => {
        if (!latest()) return;
        this.loadState = DataLoad.failed;
        if (failure.kind !== 'ended') {
          Helper.setSnackbar(failure.kind === 'refused' ? failure.message : failure.text, { durations: 3 });
        }
      }),
    }).then(() => undefined);
  }

  select(folder: ListDokumentasiModel): void {
    this.selectedDokumentasi = folder;
  }

  setStartDate(day: Date): void {
    this.startDate = day;
    void this.getDokumentasi();
  }

  setEndDate(day: Date): void {
    this.endDate = day;
    void this.getDokumentasi();
  }

  /** With the end date moved before the start date, the picker opens on the end date. */
  async pickStartDate(): Promise<void> {
    const initialDate = this.startDate > this.endDate ? this.endDate : this.startDate;
    const day = await showDatePicker({
      initialDate,
      firstDate: RANGE_FIRST_DAY,
      lastDate: this.endDate,
      primaryColor: YvColors.green,
    }).result;
    if (day && !this.closed) this.setStartDate(day);
  }

  async pickEndDate(): Promise<void> {
    const day = await showDatePicker({
      initialDate: this.endDate,
      firstDate: RANGE_FIRST_DAY,
      lastDate: startOfDay(new Date()),
      primaryColor: YvColors.green,
    }).result;
    if (day && !this.closed) this.setEndDate(day);
  }

  /** The sheet's date field: no day after today. */
  async pickTanggal(): Promise<void> {
    const today = startOfDay(new Date());
    const day = await showDatePicker({
      initialDate: today,
      firstDate: SHEET_FIRST_DAY,
      lastDate: today,
      primaryColor: YvColors.green,
    }).result;
    if (day && !this.closed) this.tanggalController.setText(apiDate(day));
  }

  /** What a sheet does as it starts: the name it opens with, and an empty date. */
  startSheet(initialName: string): void {
    this.nameController.setText(initialName);
    this.tanggalController.setText('');
  }

  clearFields(): void {
    this.nameController.setText('');
    this.tanggalController.setText('');
  }

  /** `sheet` is the entry of the sheet that asked; it closes on success. */
  async createFolder(sheet?: string): Promise<void> {
    await runProgrammeRequest({
      blocking: true,
      request: () => dokumentasiApi.store(this.nameController.text, this.tanggalController.text),
      onSuccess: () => {
        if (sheet) nav.closeEntry(sheet);
        if (!this.closed) void this.getDokumentasi();
      },
    });
  }

  /** On success the sheet and the folder page that opened it close, and the list reloads. */
  async ubahFolder(sheet?: string, folderPage?: string): Promise<void> {
    const folder = this.selectedDokumentasi;
    await runProgrammeRequest({
      blocking: true,
      request: () => {
        if (!folder) throw new ProgrammeMessageError('Folder belum dipilih');
        return dokumentasiApi.update(folder.id, this.nameController.text, this.tanggalController.text);
      },
      onSuccess: () => {
        if (sheet) nav.closeEntry(sheet);
        if (folderPage) nav.closeEntry(folderPage);
        Helper.setSnackbar('Dokummentasi berhasil diubah.', { durations: 3 });
        if (!this.closed) void this.getDokumentasi();
      },
    });
  }

  onClose(): void {
    this.closed = true;
    this.stopListening.forEach((stop) => stop());
    this.stopListening = [];
  }
}
