// The organisations section: the overview's rows, and the entry shared by the view page and form.
import { action, makeObservable, observable } from 'mobx';
import type { ApiResult } from '@/core/api';
import type { JsonMap } from '@/core/models';
import { registry } from '@/core/registry';
import { dataOrganisasiApi } from '../api';
import { DataOrganisasiInputModel, DataOrganisasiModel } from '../models/DataOrganisasiModel';
import { readList } from '../models/ListItem';
import {
  ListEntryController,
  ListOverviewController,
  idArgument,
  shownDate,
  type EntryRequests,
} from './listSection';
import { showBottomSheetList } from '@/ui/sheets';
import { FormText, dropFocus } from './sectionKit';

export class DataOrganisasiController extends ListOverviewController {
  items: readonly DataOrganisasiModel[] = [];

  constructor(private readonly overviewRequest: () => Promise<ApiResult> = dataOrganisasiApi.overview) {
    super();
    makeObservable<DataOrganisasiController, 'accept'>(this, { items: observable.ref, accept: action });
  }

  protected request(): Promise<ApiResult> {
    return this.overviewRequest();
  }

  protected accept(data: unknown): void {
    this.items = readList(data, DataOrganisasiModel.fromJson);
  }

  getOrganisasi(): Promise<void> {
    return this.load();
  }
}

export function createDataOrganisasiController(): DataOrganisasiController {
  const c = new DataOrganisasiController();
  void c.getOrganisasi();
  return c;
}

export const STATUS_AKTIF = 'Aktif';
export const STATUS_TIDAK_AKTIF = 'Tidak Aktif';

export class DataOrganisasiInputController extends ListEntryController<DataOrganisasiInputModel> {
  readonly statusOptions = [STATUS_AKTIF, STATUS_TIDAK_AKTIF] as const;
  readonly nameController = new FormText();
  readonly locationController = new FormText();
  readonly positionController = new FormText();
  readonly detailController = new FormText();
  readonly statusController = new FormText();
  isActive = false;
  readonly joinDateController = new FormText();
  readonly resignDateController = new FormText();

  protected readonly requiredControllers = [
    this.nameController,
    this.locationController,
    this.positionController,
    this.statusController,
    this.joinDateController,
  ];

  constructor(
    protected readonly requests: EntryRequests = dataOrganisasiApi,
    overview: DataOrganisasiController | undefined = registry.maybeFind(DataOrganisasiController),
  ) {
    super(() => overview?.getOrganisasi());
    makeObservable(this, { isActive: observable, setValue: action, chooseStatus: action });
  }

  protected readRecord(data: unknown): DataOrganisasiInputModel {
    return DataOrganisasiInputModel.fromJson(data);
  }

  setValue(m: DataOrganisasiInputModel): void {
    const joined = shownDate(m.joinDate);
    const resigned = m.resignDate === '' ? null : shownDate(m.resignDate);
    this.nameController.set(m.name);
    this.locationController.set(m.location);
    this.positionController.set(m.position);
    this.detailController.set(m.detail);
    this.isActive = m.status;
    this.statusController.set(m.status ? STATUS_AKTIF : STATUS_TIDAK_AKTIF);
    this.joinDateController.set(joined);
    if (resigned !== null) this.resignDateController.set(resigned);
  }

  chooseStatus(choice: string): void {
    this.statusController.set(choice);
    this.isActive = choice === STATUS_AKTIF;
  }

  async pickStatus(): Promise<void> {
    dropFocus();
    const picked = await showBottomSheetList({ title: 'Pilih Status Keanggotaan', items: this.statusOptions })
      .result;
    if (picked !== undefined) this.chooseStatus(picked);
  }

  /** An active membership has no end date: a hidden one is not stored. */
  body(): JsonMap {
    return {
      id: this.id,
      name: this.nameController.text,
      location: this.locationController.text,
      position: this.positionController.text,
      detail: this.detailController.text,
      status: this.isActive,
      join_date: this.joinDateController.text,
      resign_date: this.isActive ? '' : this.resignDateController.text,
    };
  }

  createOrganisasi(): Promise<boolean> {
    return this.save();
  }

  deleteOrganisasi(): Promise<boolean> {
    return this.delete();
  }
}

/** As the registry first creates it: the id from the route argument, and its load. */
export function createDataOrganisasiInput(args: unknown): DataOrganisasiInputController {
  const c = new DataOrganisasiInputController();
  c.start(idArgument(args));
  return c;
}
