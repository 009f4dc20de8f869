// The training section: the overview's rows, and the entry shared by the view page and the form,
// with the type sheet and its "Lainnya" text.
import { action, makeObservable, observable } from 'mobx';
import type { ApiResult } from '@/core/api';
import type { JsonMap } from '@/core/models';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { showDialogOk2 } from '@/ui/dialogs';
import { Helper } from '@/ui/helper';
import { showBottomSheetList } from '@/ui/sheets';
import { dataPelatihanApi } from '../api';
import { DataPelatihanInputModel, DataPelatihanModel } from '../models/DataPelatihanModel';
import { readList } from '../models/ListItem';
import {
  ListEntryController,
  ListOverviewController,
  idArgument,
  shownDate,
  type EntryRequests,
} from './listSection';
import { TextFieldController } from '@/ui/form';
import { SAVED_DIALOG, dropFocus } from './sectionKit';

export class DataPelatihanController extends ListOverviewController<readonly DataPelatihanModel[]> {
  constructor(request: () => Promise<ApiResult> = dataPelatihanApi.overview) {
    super(request, (data) => readList(data, DataPelatihanModel.fromJson));
  }

  get items(): readonly DataPelatihanModel[] {
    return this.data ?? [];
  }

  getPelatihan(): Promise<void> {
    return this.load();
  }
}

export function createDataPelatihanController(): DataPelatihanController {
  const c = new DataPelatihanController();
  void c.getPelatihan();
  return c;
}

export const LAINNYA = 'Lainnya';
export const PELATIHAN_TYPES = [
  'Seni Rupa',
  'Seni Musik',
  'Seni Tari',
  'Beladiri',
  'Teknologi Informasi',
  'Bisnis & Manajemen',
  'Kesehatan & Pekerjaan Sosial',
  'Energi & Pertambangan',
  'Teknologi & Rekayasa',
  LAINNYA,
] as const;

export class DataPelatihanInputController extends ListEntryController<DataPelatihanInputModel> {
  readonly nameController = new TextFieldController();
  readonly typeController = new TextFieldController();
  readonly otherTypeController = new TextFieldController();
  readonly locationController = new TextFieldController();
  readonly positionController = new TextFieldController();
  readonly startController = new TextFieldController();
  readonly endController = new TextFieldController();
  readonly detailController = new TextFieldController();
  isOtherType = false;
  readonly typeOptions = PELATIHAN_TYPES;

  private readonly alwaysRequired = [
    this.nameController,
    this.typeController,
    this.locationController,
    this.positionController,
    this.startController,
    this.endController,
  ];
  protected override readonly closesViewOnEdit = true;

  constructor(
    protected readonly requests: EntryRequests = dataPelatihanApi,
    overview: DataPelatihanController | undefined = registry.maybeFind(DataPelatihanController),
  ) {
    super(() => overview?.getPelatihan());
    makeObservable(this, { isOtherType: observable, setValue: action, chooseType: action });
  }

  /** With "Lainnya" chosen the type is its own text, so that text is required too. */
  protected get requiredControllers(): readonly TextFieldController[] {
    return this.isOtherType ? [...this.alwaysRequired, this.otherTypeController] : this.alwaysRequired;
  }

  protected readRecord(data: unknown): DataPelatihanInputModel {
    return DataPelatihanInputModel.fromJson(data);
  }

  /** The "Lainnya" flag is left alone: a stored type outside the list shows and goes back as it is. */
  setValue(m: DataPelatihanInputModel): void {
    const start = shownDate(m.start);
    const end = shownDate(m.end);
    this.nameController.setText(m.name);
    this.typeController.setText(m.type);
    this.locationController.setText(m.location);
    this.positionController.setText(m.position);
    this.detailController.setText(m.detail);
    this.startController.setText(start);
    this.endController.setText(end);
  }

  chooseType(choice: string): void {
    this.typeController.setText(choice);
    this.isOtherType = choice === LAINNYA;
  }

  async pickType(): Promise<void> {
    dropFocus();
    const picked = await showBottomSheetList({ title: 'Pilih jenis pelatihan', items: this.typeOptions })
      .result;
    if (picked !== undefined) this.chooseType(picked);
  }

  body(): JsonMap {
    return {
      id: this.id,
      name: this.nameController.text,
      type: this.isOtherType ? this.otherTypeController.text : this.typeController.text,
      start: this.startController.text,
      end: this.endController.text,
      detail: this.detailController.text,
      position: this.positionController.text,
      location: this.locationController.text,
    };
  }

  createPelatihan(): Promise<boolean> {
    return this.save();
  }

  /** Under the overlay, at once; the load state stays, so a failure leaves the view page as it was. */
  async deletePelatihan(): Promise<boolean> {
    const remove = this.requests.remove;
    if (!remove) return false;
    const done = await Helper.runRequest({
      request: () => remove(this.id),
      blocking: true,
      onSuccess: () => {
        if (this.viewEntry) nav.closeEntry(this.viewEntry);
        void this.reloadOverview();
        showDialogOk2({
          ...SAVED_DIALOG,
          title: 'Data berhasil dihapus',
          isSvg: false,
          onTap: () => nav.close(),
        });
        return true;
      },
    });
    return done === true;
  }
}

export function createDataPelatihanInput(args: unknown): DataPelatihanInputController {
  const c = new DataPelatihanInputController();
  c.start(idArgument(args));
  return c;
}
