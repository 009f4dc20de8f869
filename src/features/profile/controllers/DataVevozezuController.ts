// The activities section: the group's and the external lists, and one activity shared by the view
// page and the form. The group flag comes from the route argument and is what the save sends.
import { action, makeObservable, observable } from 'mobx';
import type { ApiResult } from '@/core/api';
import { isPlainObject, type JsonMap } from '@/core/models';
import { registry } from '@/core/registry';
import { dataVevozezuApi } from '../api';
import { DataKegitanModel, DataVevozezuInputModel } from '../models/DataVevozezuModel';
import { ListEntryController, ListOverviewController, shownDate, type EntryRequests } from './listSection';
import { TextFieldController } from '@/ui/form';
import { pickOption } from './sectionKit';

/**
 * Supplies the base class with the request and the record reader; the loading itself and the
 * loaded data stay in the base.
 */
export class DataVevozezuController extends ListOverviewController<DataKegitanModel> {
  constructor(request: () => Promise<ApiResult> = dataVevozezuApi.overview) {
    super(request, DataKegitanModel.fromJson);
  }

  get overview(): DataKegitanModel | null {
    return this.data;
  }

  getVevozezu(): Promise<void> {
    return this.load();
  }
}

/**
 * Starts the first load without waiting for it, so the caller gets the controller while the
 * request is still running.
 */
export function createDataVevozezuController(): DataVevozezuController {
  const c = new DataVevozezuController();
  void c.getVevozezu();
  return c;
}

/** The view page's and the form's argument: [{id}, {isQvp}]. */
export type VevozezuArgs = [{ id: number }, { isQvp: boolean }];

/**
 * The counterpart of readVevozezuArgs: 7 and false become [{id: 7}, {isQvp: false}], which reads
 * back as the same pair.
 */
export function vevozezuArgs(id: number, isQvp: boolean): VevozezuArgs {
  return [{ id }, { isQvp }];
}

/** Reads [{id}, {isQvp}]; anything else is a new external activity. */
export function readVevozezuArgs(args: unknown): { id: number; isQvp: boolean } {
  if (!Array.isArray(args)) return { id: 0, isQvp: false };
  const [first, second] = args as unknown[];
  // Strict on types: the text "3" is not converted but gives 0, the id of a new entry. Id and flag
  // fall back separately, so a bad one does not discard the other.
  const id = isPlainObject(first) && Number.isInteger(first.id) ? (first.id as number) : 0;
  const isQvp = isPlainObject(second) && second.isQvp === true;
  return { id, isQvp };
}

export const VEVOZEZU_TYPES = ['Vevozezu QVP', 'Networking', 'Olahraga', 'Training'] as const;

/**
 * Fields and body of one activity; loading, saving and deleting come from the base, which reaches
 * back through readRecord, setValue and body.
 */
export class DataVevozezuInputController extends ListEntryController<DataVevozezuInputModel> {
  readonly typeOptions = VEVOZEZU_TYPES;
  readonly nameController = new TextFieldController();
  readonly typeController = new TextFieldController();
  readonly locationController = new TextFieldController();
  readonly positionController = new TextFieldController();
  readonly startController = new TextFieldController();
  readonly endController = new TextFieldController();
  readonly detailController = new TextFieldController();
  isQvp = false;

  /**
   * The detail text is left out and so may stay empty. The list must follow the field declarations
   * it reads, since initializers run in order.
   */
  protected readonly requiredControllers = [
    this.nameController,
    this.typeController,
    this.locationController,
    this.positionController,
    this.startController,
    this.endController,
  ];

  constructor(
    protected readonly requests: EntryRequests = dataVevozezuApi,
    overview: DataVevozezuController | undefined = registry.maybeFind(DataVevozezuController),
  ) {
    // The overview is looked up once, at construction. If none is registered by then, the callback
    // given to the base does nothing.
    super(() => overview?.getVevozezu());
    makeObservable(this, { isQvp: observable, setQvp: action, setValue: action });
  }

  setQvp(isQvp: boolean): void {
    this.isQvp = isQvp;
  }

  /**
   * Turns the response data into the model; setValue then puts that model into the fields.
   */
  protected readRecord(data: unknown): DataVevozezuInputModel {
    return DataVevozezuInputModel.fromJson(data);
  }

  /** The record's id and flag are not taken: the route argument's stay. */
  setValue(m: DataVevozezuInputModel): void {
    // Both dates are converted before any field is written, because shownDate throws on text it
    // cannot read. Done later, a bad date would leave the form half filled. "2021-07-15" becomes
    // "15/07/2021".
    const start = shownDate(m.start);
    const end = shownDate(m.end);
    this.nameController.setText(m.name);
    this.typeController.setText(m.type);
    this.locationController.setText(m.location);
    this.positionController.setText(m.position);
    this.startController.setText(start);
    this.endController.setText(end);
    this.detailController.setText(m.detail);
  }

  pickType(): Promise<void> {
    return pickOption(this.typeController, 'Pillih Jenis Vevozezu', this.typeOptions);
  }

  /**
   * Dates go out as the fields show them, day first, not in the ISO form they arrive in. The id is
   * 0 for a new activity, and the flag is whatever setQvp last stored.
   */
  body(): JsonMap {
    return {
      id: this.id,
      name: this.nameController.text,
      start: this.startController.text,
      end: this.endController.text,
      position: this.positionController.text,
      location: this.locationController.text,
      type: this.typeController.text,
      detail: this.detailController.text,
      is_qvp: this.isQvp,
    };
  }

  /**
   * A section-specific name for the save inherited from the base, with the same boolean result.
   */
  createVevozezu(): Promise<boolean> {
    return this.save();
  }

  deleteVevozezu(): Promise<boolean> {
    return this.delete();
  }
}

/** As the registry first creates it: the id and flag from the route argument, then the load. */
export function createDataVevozezuInput(args: unknown): DataVevozezuInputController {
  const c = new DataVevozezuInputController();
  const { id, isQvp } = readVevozezuArgs(args);
  // The flag is set before start begins loading, so it is already right while the record is on its
  // way, and setValue leaves it alone afterwards.
  c.setQvp(isQvp);
  c.start(id);
  return c;
}
