// The list sections: an overview controller that loads the rows, and one entry controller shared by
// the view page and the form (the form opened from the view page finds the view's instance in the
// registry). Saves and deletes close the entries the pages attached, by id.
import { action, computed, makeObservable, observable } from 'mobx';
import { format, isValid as isValidDate, parseISO } from 'date-fns';
import type { ApiResult } from '@/core/api';
import { global_print } from '@/core/log';
import { DataLoad, type JsonMap } from '@/core/models';
import type { TextFieldController } from '@/ui/form';
import { deleteSection, errorKind, isGroupComplete, loadSection, pickDate, saveSection } from './sectionKit';

export const SHOWN_DATE = 'dd/MM/yyyy';
export const LIST_DATE_FIRST = new Date(1950, 0, 1);
export const LIST_DATE_LAST = new Date(2101, 0, 1);

/** The characters the typed fields of most list sections accept. */
export const LIST_TEXT_RULE = { allow: /[0-9a-zA-Z., ]/, capitalise: true } as const;

/** An ISO 8601 date or date-time as the forms show and send it; a text that is no date throws. */
export function shownDate(iso: string): string {
  const date = parseISO(iso);
  if (!isValidDate(date)) throw new RangeError('not an ISO 8601 date');
  return format(date, SHOWN_DATE);
}

/** The date picker of a list form: from today, 1950 to 2101; a cancel leaves the field. */
export async function pickListDate(field: TextFieldController, now: Date = new Date()): Promise<void> {
  const picked = await pickDate({ current: now, first: LIST_DATE_FIRST, last: LIST_DATE_LAST, now });
  if (picked) field.setText(format(picked, SHOWN_DATE));
}

/** Reads the route argument of a page opened with an entry id; anything else is a new entry. */
export function idArgument(args: unknown): number {
  return typeof args === 'number' && Number.isInteger(args) ? args : 0;
}

/**
 * An overview: its load state and what its reader made of the answer's `data` (none until the
 * first load). A reader's throw fails the load and leaves the previous overview as it was.
 */
export class ListOverviewController<D> {
  loadState: DataLoad = DataLoad.loading;
  data: D | null = null;

  constructor(
    private readonly request: () => Promise<ApiResult>,
    private readonly read: (data: unknown) => D,
  ) {
    makeObservable<ListOverviewController<D>, 'setLoadState' | 'accept'>(this, {
      loadState: observable,
      data: observable.ref,
      setLoadState: action,
      accept: action,
    });
  }

  private setLoadState(state: DataLoad): void {
    this.loadState = state;
  }

  private accept(data: D): void {
    this.data = data;
  }

  load(): Promise<void> {
    return loadSection({
      request: () => this.request(),
      setState: (s) => this.setLoadState(s),
      onData: (data) => this.accept(this.read(data)),
    });
  }
}

export interface EntryRequests {
  show: (id: number) => Promise<ApiResult>;
  createEdit: (body: JsonMap) => Promise<ApiResult>;
  /** None for a section whose entries are not deleted from the phone. */
  remove?: (id: number) => Promise<ApiResult>;
}

/** The view page's and the form's controller of one entry. */
export abstract class ListEntryController<R> {
  id = 0;
  loadState: DataLoad = DataLoad.loading;
  /** The form's and the view page's entries, as they opened: the flows close exactly these. */
  private formEntry: string | null = null;
  protected viewEntry: string | null = null;
  /** Sections whose saved edit lands on the overview close the view page beneath the form too. */
  protected readonly closesViewOnEdit: boolean = false;

  protected abstract readonly requiredControllers: readonly TextFieldController[];
  /** Whether a successful save closes the form (one section keeps it open under the dialog). */
  protected readonly closesFormOnSave: boolean = true;
  protected abstract readonly requests: EntryRequests;
  protected abstract readRecord(data: unknown): R;
  /** Fills the fields from a loaded record; a throw fails the load. */
  abstract setValue(record: R): void;
  /** The save body, keys in the server's order. */
  abstract body(): JsonMap;

  constructor(protected readonly reloadOverview: () => unknown) {
    makeObservable<ListEntryController<R>, 'setLoadState'>(this, {
      id: observable,
      loadState: observable,
      isValid: computed,
      setLoadState: action,
      setId: action,
    });
  }

  get isValid(): boolean {
    return isGroupComplete(this.requiredControllers);
  }

  setId(id: number): void {
    this.id = id;
  }

  private setLoadState(state: DataLoad): void {
    this.loadState = state;
  }

  /** The first start only (the registry runs the create once): the id, then the entry's load. */
  start(id: number): void {
    this.setId(id);
    if (id !== 0) void this.getData();
  }

  attachForm(entryId: string | undefined): void {
    if (entryId) this.formEntry = entryId;
  }

  attachView(entryId: string | undefined): void {
    if (entryId) this.viewEntry = entryId;
  }

  getData(): Promise<void> {
    return loadSection({
      request: () => this.requests.show(this.id),
      setState: (s) => this.setLoadState(s),
      onData: (data) => this.setValue(this.readRecord(data)),
    });
  }

  /** Saves; the form closes by its id and the overview reloads under the dialog. */
  save(): Promise<boolean> {
    return saveSection({
      body: () => this.body(),
      send: this.requests.createEdit,
      pauseMs: 100,
      closeOnSuccess: () => [
        this.closesFormOnSave ? this.formEntry : null,
        this.closesViewOnEdit && this.id !== 0 ? this.viewEntry : null,
      ],
      reload: this.reloadOverview,
      onFailure: (failure) => {
        if (failure.kind === 'other') global_print.logPrint(`Terjadi Kesalahan, ${errorKind(failure.error)}`);
      },
    });
  }

  /** Deletes at once: the view page turns to its skeleton, then closes by its id. */
  async delete(): Promise<boolean> {
    const remove = this.requests.remove;
    if (!remove) return false;
    return deleteSection({
      send: () => remove(this.id),
      setState: (s) => this.setLoadState(s),
      reload: this.reloadOverview,
      closeOnSuccess: () => [this.viewEntry],
    });
  }

  /** The form's back: an edited entry loads again (the view page beneath shows what is stored). */
  onBack(): boolean {
    if (this.id !== 0) void this.getData();
    return true;
  }
}
