// The work-history section: the overview (the current job and the previous jobs), and the entry
// shared by the view page and the form.
import { action, makeObservable } from 'mobx';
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
import { TextFieldController } from '@/ui/form';
import { pickOption } from './sectionKit';

export class DataPekerjaanController extends ListOverviewController<DataPekerjaanModel> {
  constructor(request: () => Promise<ApiResult> = dataPekerjaanApi.overview) {
    super(request, DataPekerjaanModel.fromJson);
  }

  get overview(): DataPekerjaanModel | null {
    return this.data;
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
  readonly companyController = new TextFieldController();
  readonly locationController = new TextFieldController();
  readonly positionController = new TextFieldController();
  readonly typeController = new TextFieldController();
  readonly startWorkController = new TextFieldController();
  readonly endWorkController = new TextFieldController();
  readonly reasonQuitController = new TextFieldController();
  readonly higherNameController = new TextFieldController();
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
    this.companyController.setText(m.company);
    this.locationController.setText(m.location);
    this.positionController.setText(m.position);
    this.typeController.setText(m.type);
    this.startWorkController.setText(start);
    this.endWorkController.setText(end);
    this.reasonQuitController.setText(m.reasonQuit);
    this.higherNameController.setText(m.higherName);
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
