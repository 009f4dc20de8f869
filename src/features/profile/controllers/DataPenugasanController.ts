// The assignments section, read-only on the phone: the current assignment and the past ones. Its
// form (registered, opened by nothing) saves an assignment in one of the employee's own units.
import { action, makeObservable, observable } from 'mobx';
import type { ApiResult } from '@/core/api';
import { DataLoad, isPlainObject, type JsonMap } from '@/core/models';
import { registry } from '@/core/registry';
import { dataPenugasanApi } from '../api';
import { readList } from '../models/ListItem';
import {
  DataPenugasanInputModel,
  DataPenugasanModel,
  HistoryPenugasan,
  UnitKerjasModel,
} from '../models/DataPenugasanModel';
import { ListEntryController, ListOverviewController, shownDate, type EntryRequests } from './listSection';
import { TextFieldController } from '@/ui/form';
import { loadSection } from './sectionKit';

/**
 * Passes the request and the parser to the base class, which does the loading.
 */
export class DataPenugasanControlelr extends ListOverviewController<DataPenugasanModel> {
  constructor(request: () => Promise<ApiResult> = dataPenugasanApi.overview) {
    super(request, DataPenugasanModel.fromJson);
  }

  /**
   * The form's constructor hands this to its base class as the reload of the overview.
   */
  getPenugasan(): Promise<void> {
    return this.load();
  }
}

/**
 * Returns while the first load is still running.
 */
export function createDataPenugasanControlelr(): DataPenugasanControlelr {
  const c = new DataPenugasanControlelr();
  void c.getPenugasan();
  return c;
}

/** The route argument: the whole past assignment; none (or anything else) is a new entry. */
export function readHistoryArg(args: unknown): HistoryPenugasan | null {
  // A model instance passes through untouched, without being parsed again.
  if (args instanceof HistoryPenugasan) return args;
  if (!isPlainObject(args)) return null;
  try {
    // A plain object must satisfy the model's parser; { id: 'x' } throws there and becomes null,
    // so a malformed argument opens a new entry instead of failing the page.
    return HistoryPenugasan.fromJson(args);
  } catch {
    return null;
  }
}

/**
 * Supplies the parts that the base class's load and save work with: readRecord parses the answer,
 * setValue puts it into the fields, body builds what is sent. The unit is picked separately and is
 * needed only when saving.
 */
export class DataPenugasanInputController extends ListEntryController<DataPenugasanInputModel> {
  readonly nameController = new TextFieldController();
  readonly locationController = new TextFieldController();
  readonly positionController = new TextFieldController();
  readonly startController = new TextFieldController();
  readonly endController = new TextFieldController();
  readonly detailController = new TextFieldController();
  argument: HistoryPenugasan | null = null;
  record: DataPenugasanInputModel | null = null;
  selectedUnit: UnitKerjasModel | null = null;

  /**
   * Field initialisers run from top to bottom, so the six controllers must stay declared above
   * this list. It is set only after super returns, so the base constructor cannot read it.
   */
  protected readonly requiredControllers = [
    this.nameController,
    this.locationController,
    this.positionController,
    this.startController,
    this.endController,
    this.detailController,
  ];
  // The form stays open under the dialog.
  protected readonly closesFormOnSave = false;

  constructor(
    protected readonly requests: EntryRequests = dataPenugasanApi,
    overview: DataPenugasanControlelr | undefined = registry.maybeFind(DataPenugasanControlelr),
  ) {
    // The callback uses the constructor parameter, as `this` is not available yet. Without a
    // registered overview the reload does nothing.
    super(() => overview?.getPenugasan());
    makeObservable(this, {
      argument: observable.ref,
      record: observable.ref,
      selectedUnit: observable.ref,
      setValue: action,
      chooseUnit: action,
      startWith: action,
    });
  }

  startWith(argument: HistoryPenugasan | null): void {
    this.argument = argument;
    // Id 0 stands for a new entry, used when there is no argument.
    this.start(argument?.id ?? 0);
  }

  protected readRecord(data: unknown): DataPenugasanInputModel {
    return DataPenugasanInputModel.fromJson(data);
  }

  /** The loaded entry; the unit stays unpicked until the sheet picks one. */
  setValue(m: DataPenugasanInputModel): void {
    // Both dates are converted before the first field is written, so a throw here would leave the
    // form as it was. '2020-02-01' shows as 01/02/2020, and '2021-06-30T00:00:00' as 30/06/2021.
    const start = shownDate(m.start);
    const end = shownDate(m.end);
    this.record = m;
    this.nameController.setText(m.name);
    this.locationController.setText(m.location);
    this.positionController.setText(m.position);
    this.startController.setText(start);
    this.endController.setText(end);
    this.detailController.setText(m.detail);
  }

  /**
   * Overwrites the name with the unit's title, so the name and unit_user_id in the body agree
   * until the name is edited again. Unit 78 titled 'QV Facility' sends both.
   */
  chooseUnit(unit: UnitKerjasModel): void {
    this.selectedUnit = unit;
    this.nameController.setText(unit.title);
  }

  /** Needs a picked unit: without one it throws, and the save shows the generic failure. */
  body(): JsonMap {
    // Checked first, so no body is built without a unit. The dates go out in the day/month/year
    // form the fields show, not in the form they were loaded in.
    const unit = this.selectedUnit;
    if (unit === null) throw new TypeError('no business unit picked');
    return {
      id: this.id,
      name: this.nameController.text,
      start: this.startController.text,
      end: this.endController.text,
      position: this.positionController.text,
      location: this.locationController.text,
      detail: this.detailController.text,
      unit_user_id: unit.id,
    };
  }

  /**
   * Saves the assignment, whatever the name suggests, through the inherited save(). It resolves to
   * false when body() throws.
   */
  createPernikahan(): Promise<boolean> {
    return this.save();
  }
}

export function createDataPenugasanInput(args: unknown): DataPenugasanInputController {
  const c = new DataPenugasanInputController();
  c.startWith(readHistoryArg(args));
  return c;
}

/** The unit picker's list of the employee's own business units. */
export class UnitController {
  loadState: DataLoad = DataLoad.loading;
  /**
   * Tracked by reference: a load replaces the whole array, and adding to it in place would notify
   * nobody.
   */
  units: readonly UnitKerjasModel[] = [];

  constructor(private readonly request: () => Promise<ApiResult> = dataPenugasanApi.myUnit) {
    // The two private setters are named in the type argument so they can be registered as actions;
    // the callbacks in getData change state only through them.
    makeObservable<UnitController, 'setLoadState' | 'setUnits'>(this, {
      loadState: observable,
      units: observable.ref,
      setLoadState: action,
      setUnits: action,
    });
  }

  private setLoadState(s: DataLoad): void {
    this.loadState = s;
  }

  private setUnits(units: UnitKerjasModel[]): void {
    this.units = units;
  }

  getData(): Promise<void> {
    return loadSection({
      request: this.request,
      setState: (s) => this.setLoadState(s),
      // The raw data is parsed here, inside the callback, so setUnits receives complete models
      // only.
      onData: (data) => this.setUnits(readList(data, UnitKerjasModel.fromJson)),
    });
  }
}

/**
 * The list starts loading at once; until it is done, units is empty and loadState says loading.
 */
export function createUnitController(): UnitController {
  const c = new UnitController();
  void c.getData();
  return c;
}
