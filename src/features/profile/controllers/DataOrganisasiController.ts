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
import { TextFieldController } from '@/ui/form';
import { dropFocus } from './sectionKit';

export class DataOrganisasiController extends ListOverviewController<readonly DataOrganisasiModel[]> {
  constructor(request: () => Promise<ApiResult> = dataOrganisasiApi.overview) {
    super(request, (data) => readList(data, DataOrganisasiModel.fromJson));
  }

  get items(): readonly DataOrganisasiModel[] {
    return this.data ?? [];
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
  readonly nameController = new TextFieldController();
  readonly locationController = new TextFieldController();
  readonly positionController = new TextFieldController();
  readonly detailController = new TextFieldController();
  readonly statusController = new TextFieldController();
  isActive = false;
  readonly joinDateController = new TextFieldController();
  readonly resignDateController = new TextFieldController();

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
    this.nameController.setText(m.name);
    this.locationController.setText(m.location);
    this.positionController.setText(m.position);
    this.detailController.setText(m.detail);
    this.isActive = m.status;
    this.statusController.setText(m.status ? STATUS_AKTIF : STATUS_TIDAK_AKTIF);
    this.joinDateController.setText(joined);
    if (resigned !== null) this.resignDateController.setText(resigned);
  }

  chooseStatus(choice: string): void {
    this.statusController.setText(choice);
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
