// The religious-activities section: the overview's rows (and the legacy page's local cards), and
// the entry shared by the view page and the form.
import { action, makeObservable, observable } from 'mobx';
import type { ApiResult } from '@/core/api';
import type { JsonMap } from '@/core/models';
import { nav, type Handle } from '@/core/navigation';
import { registry } from '@/core/registry';
import { showDialogOk2 } from '@/ui/dialogs';
import { Helper } from '@/ui/helper';
import { dataAgamaApi } from '../api';
import { DataAgamaModel, DataKeagamaanInputModel } from '../models/DataAgamaModel';
import { readList } from '../models/ListItem';
import {
  ListEntryController,
  ListOverviewController,
  idArgument,
  shownDate,
  type EntryRequests,
} from './listSection';
import { TextFieldController } from '@/ui/form';
import { SAVED_DIALOG, reportFailure, settle } from './sectionKit';

/** A card of the legacy page: five texts by position; 0 and 1 have fields. */
export type LegacyEntry = readonly [
  TextFieldController,
  TextFieldController,
  TextFieldController,
  TextFieldController,
  TextFieldController,
];

/**
 * Adds two things to the inherited list loading: an empty-list fallback for the rows, and local
 * cards that no request in this class reads or sends.
 */
export class DataKeagamaanController extends ListOverviewController<readonly DataAgamaModel[]> {
  legacyEntries: readonly LegacyEntry[] = [];

  constructor(request: () => Promise<ApiResult> = dataAgamaApi.overview) {
    super(request, (data) => readList(data, DataAgamaModel.fromJson));
    makeObservable(this, {
      legacyEntries: observable.ref,
      addToListData: action,
      deleteData: action,
    });
  }

  /**
   * Gives an empty list while no data has been loaded, so views can iterate without a null check.
   */
  get items(): readonly DataAgamaModel[] {
    return this.data ?? [];
  }

  getAgama(): Promise<void> {
    return this.load();
  }

  addToListData(): void {
    const entry: LegacyEntry = [
      new TextFieldController(),
      new TextFieldController(),
      new TextFieldController(),
      new TextFieldController(),
      new TextFieldController(),
    ];
    // Builds a new array instead of pushing: legacyEntries is tracked by reference, so a change in
    // place would not update the view.
    this.legacyEntries = [...this.legacyEntries, entry];
  }

  /** Removes the card at `index` (0-based); the ones behind move up. */
  deleteData(index: number): void {
    // With three cards, index 1 leaves the first and the third. An index outside the list removes
    // nothing.
    this.legacyEntries = this.legacyEntries.filter((_, i) => i !== index);
  }
}

/**
 * The load is started but not awaited, so items is still empty when the controller is returned.
 */
export function createDataKeagamaanController(): DataKeagamaanController {
  const c = new DataKeagamaanController();
  void c.getAgama();
  return c;
}

export class DataKeagamaanInputController extends ListEntryController<DataKeagamaanInputModel> {
  readonly nameController = new TextFieldController();
  readonly figureController = new TextFieldController();
  readonly locationController = new TextFieldController();
  readonly dateEventController = new TextFieldController();

  /**
   * The date is left out, in line with setValue, which accepts a record without one.
   */
  protected readonly requiredControllers = [
    this.nameController,
    this.figureController,
    this.locationController,
  ];
  protected override readonly closesViewOnEdit = true;

  constructor(
    protected readonly requests: EntryRequests = dataAgamaApi,
    overview: DataKeagamaanController | undefined = registry.maybeFind(DataKeagamaanController),
  ) {
    // The callback uses the constructor parameter, since this is not available before super
    // returns. The overview is looked up once, at construction; if none is registered by then, the
    // reload does nothing.
    super(() => overview?.getAgama());
    makeObservable(this, { setValue: action });
  }

  protected readRecord(data: unknown): DataKeagamaanInputModel {
    return DataKeagamaanInputModel.fromJson(data);
  }

  /** An activity without a date leaves the date field as it was. */
  setValue(m: DataKeagamaanInputModel): void {
    // null marks a missing date, because shownDate should not be given an empty text.
    const date = m.dateEvent === '' ? null : shownDate(m.dateEvent);
    this.nameController.setText(m.name);
    this.figureController.setText(m.figure);
    this.locationController.setText(m.location);
    if (date !== null) this.dateEventController.setText(date);
  }

  body(): JsonMap {
    return {
      id: this.id,
      name: this.nameController.text,
      date_event: this.dateEventController.text,
      figure: this.figureController.text,
      location: this.locationController.text,
      organization: this.nameController.text,
    };
  }

  createVevozezu(): Promise<boolean> {
    return this.save();
  }

  /**
   * Under the overlay, at once. Whatever the outcome the overlay and the view page close (by id), so
   * a failure is shown over the overview.
   */
  async deleteKeagamaan(): Promise<boolean> {
    // oneWrite may give back no result; that counts as not deleted, so callers get a plain
    // boolean.
    return (await Helper.oneWrite(() => this.removeNow())) ?? false;
  }

  private async removeNow(): Promise<boolean> {
    // Checked before the overlay opens, so an entry type without a remove request leaves the
    // screen untouched. The local constant also keeps the check valid inside the closure below,
    // and the function is called detached from requests.
    const remove = this.requests.remove;
    if (!remove) return false;
    const loading: Handle<void> = Helper.loadingFullScreen();
    let outcome: Awaited<ReturnType<typeof settle>>;
    // The finally block takes the overlay down even if something throws here, so the screen cannot
    // stay blocked.
    try {
      outcome = await settle(() => remove(this.id));
    } finally {
      // Closed by id rather than by position, so another entry on top is not closed by mistake.
      // The view entry may be unset.
      nav.closeEntry(loading.id);
      if (this.viewEntry) nav.closeEntry(this.viewEntry);
    }
    // Runs after both closings; reported earlier, the message would lie over entries that are
    // about to go.
    if ('failure' in outcome) {
      reportFailure(outcome.failure);
      return false;
    }
    // Not awaited: the dialog appears at once and the list catches up behind it. A failed removal
    // returns above and skips the reload.
    void this.reloadOverview();
    // The shared dialog settings are spread first, so the values written after them win.
    showDialogOk2({
      ...SAVED_DIALOG,
      title: 'Data berhasil dihapus',
      isSvg: false,
      // Closes the top entry, which is this dialog when its button is tapped.
      onTap: () => nav.close(),
    });
    return true;
  }
}

/**
 * Builds the form controller and starts it with the id taken from the route arguments.
 */
export function createDataKeagamaanInput(args: unknown): DataKeagamaanInputController {
  const c = new DataKeagamaanInputController();
  c.start(idArgument(args));
  return c;
}
