// The work-history section: the overview (the current job and the previous jobs), and the entry
// shared by the view page and the form.
import { action, makeObservable, observable } from 'mobx';
import type { ApiResult } from '@/core/api';
import type { JsonMap } from '@/core/models';
import { registry } from '@/core/registry';
import { dataPekerjaanApi } from '../api';
import { DataPekerjaanInputModel, DataPekerjaanModel } from '../models/DataPekerjaanModel';
import {
  ListEntryController,
  ListOverviewController,
  idArgument,
  shownDate,
  type EntryRequests,
} from './listSection';
import { FormText, pickOption } from './sectionKit';

export class DataPekerjaanController extends ListOverviewController {
  overview: DataPekerjaanModel | null = null;

  constructor(private readonly overviewRequest: () => Promise<ApiResult> = dataPekerjaanApi.overview) {
    super();
    makeObservable<DataPekerjaanController, 'accept'>(this, { overview: observable.ref, accept: action });
  }

  protected request(): Promise<ApiResult> {
    return this.overviewRequest();
  }

  protected accept(data: unknown): void {
    this.overview = DataPekerjaanModel.fromJson(data);
  }

  getDataPekerajaan(): Promise<void> {
    return this.load();
  }
}

export function createDataPekerjaanController(): DataPekerjaanController {
  const c = new DataPekerjaanController();
  void c.getDataPekerajaan();
  return c;
}

export const TYPE_OPTIONS = [
  'Perjanjian Kerja Waktu Tertentu',
  'Perjanjian Kerja Waktu Tidak Tertentu',
  'Internship / Magang',
] as const;

export class DataPekerjaanInputController extends ListEntryController<DataPekerjaanInputModel> {
  readonly companyController = new FormText();
  readonly locationController = new FormText();
  readonly positionController = new FormText();
  readonly typeController = new FormText();
  readonly startWorkController = new FormText();
  readonly endWorkController = new FormText();
  readonly reasonQuitController = new FormText();
  readonly higherNameController = new FormText();
  readonly typeOptions = TYPE_OPTIONS;

  protected readonly requiredControllers = [
    this.companyController,
    this.locationController,
    this.positionController,
    this.typeController,
    this.startWorkController,
    this.endWorkController,
    this.reasonQuitController,
    this.higherNameController,
  ];
  protected override readonly closesViewOnEdit = true;

  constructor(
    protected readonly requests: EntryRequests = dataPekerjaanApi,
    overview: DataPekerjaanController | undefined = registry.maybeFind(DataPekerjaanController),
  ) {
    super(() => overview?.getDataPekerajaan());
    makeObservable(this, { setValue: action });
  }

  protected readRecord(data: unknown): DataPekerjaanInputModel {
    return DataPekerjaanInputModel.fromJson(data);
  }

  setValue(m: DataPekerjaanInputModel): void {
    const start = shownDate(m.startWork);
    const end = shownDate(m.endWork);
    this.setId(m.id);
    this.companyController.set(m.company);
    this.locationController.set(m.location);
    this.positionController.set(m.position);
    this.typeController.set(m.type);
    this.startWorkController.set(start);
    this.endWorkController.set(end);
    this.reasonQuitController.set(m.reasonQuit);
    this.higherNameController.set(m.higherName);
  }

  pickType(): Promise<void> {
    return pickOption(this.typeController, 'Pillih status pekerjaan', this.typeOptions);
  }

  body(): JsonMap {
    return {
      id: this.id,
      company: this.companyController.text,
      location: this.locationController.text,
      position: this.positionController.text,
      type: this.typeController.text,
      start_work: this.startWorkController.text,
      end_work: this.endWorkController.text,
      reason_quit: this.reasonQuitController.text,
      higher_name: this.higherNameController.text,
    };
  }

  createPekerjaan(): Promise<boolean> {
    return this.save();
  }

  deletePekerjaan(): Promise<boolean> {
    return this.delete();
  }
}

export function createDataPekerjaanInput(args: unknown): DataPekerjaanInputController {
  const c = new DataPekerjaanInputController();
  c.start(idArgument(args));
  return c;
}
