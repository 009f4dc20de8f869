// The skills section: the overview's four texts, and the form's three typeahead lists saved at once.
import { action, computed, makeObservable, observable } from 'mobx';
import type { ApiResult } from '@/core/api';
import { global_print } from '@/core/log';
import { DataLoad, type JsonMap } from '@/core/models';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { showDialogOk2 } from '@/ui/dialogs';
import { TypeAheadList } from '@/ui/form';
import { Helper } from '@/ui/helper';
import { dataKeahlianApi } from '../api';
import { DataKeahliansModel, readKeahlianLists } from '../models/DataKeahliansModel';
import { ListOverviewController } from './listSection';
import { SAVED_DIALOG, errorKind, loadSection } from './sectionKit';

export interface KeahlianApi {
  overview: () => Promise<ApiResult>;
  show: () => Promise<ApiResult>;
  suggestHard: (text: string) => Promise<ApiResult>;
  suggestSoft: (text: string) => Promise<ApiResult>;
  suggestBahasa: (text: string) => Promise<ApiResult>;
  createEdit: (body: JsonMap) => Promise<ApiResult>;
}

/**
 * Adds only section names to the base class: record reads the base's data and getKeahlian runs its
 * load. The form controller calls getKeahlian again after a save.
 */
export class DataKeahlianController extends ListOverviewController<DataKeahliansModel> {
  constructor(api: KeahlianApi = dataKeahlianApi) {
    // fromJson is passed as a bare function, so it must not depend on being called on its class.
    super(() => api.overview(), DataKeahliansModel.fromJson);
  }

  get record(): DataKeahliansModel | null {
    return this.data;
  }

  getKeahlian(): Promise<void> {
    return this.load();
  }
}

/**
 * Returns while the first load is still running, so the caller gets a controller without a record
 * at first.
 */
export function createDataKeahlianController(): DataKeahlianController {
  const c = new DataKeahlianController();
  void c.getKeahlian();
  return c;
}

const LOG_CATCH = 'ERROR CATCH KEAHLIAN : ';

/**
 * The title comes after the spread, so it replaces the shared one while the other settings stay.
 */
export const SKILLS_SAVED_DIALOG = { ...SAVED_DIALOG, title: 'Data berhasil diubah' } as const;

/**
 * Holds the form's chips in three independent lists. Loading adds the stored entries to them,
 * typing asks for suggestions per list, and saving sends all three in one body.
 */
export class DataKeahlianInputController {
  loadState: DataLoad = DataLoad.loading;
  readonly hardSkillField: TypeAheadList;
  readonly softSkillField: TypeAheadList;
  readonly bahasaField: TypeAheadList;
  /**
   * Stays null until attachForm is called; a save then closes no page.
   */
  private formEntry: string | null = null;

  constructor(
    private readonly api: KeahlianApi = dataKeahlianApi,
    readonly overviewController: DataKeahlianController | undefined = registry.maybeFind(
      DataKeahlianController,
    ),
  ) {
    // A suggestion answer that is not 200 (a server's 408, or the time-out whose sheet the request
    // routine has shown) closes nothing: the form and its chips stay.
    const list = (fetch: (text: string) => Promise<ApiResult>) =>
      new TypeAheadList({ fetch, logLost: `${LOG_CATCH}ConnectionError`, logOther: LOG_CATCH });
    // The arrow functions look the method up on api at each request and keep api as its receiver.
    this.hardSkillField = list((t) => this.api.suggestHard(t));
    this.softSkillField = list((t) => this.api.suggestSoft(t));
    this.bahasaField = list((t) => this.api.suggestBahasa(t));
    // The type argument names the two private methods, which MobX's typing would otherwise not
    // accept as keys.
    makeObservable<DataKeahlianInputController, 'setLoadState' | 'accept'>(this, {
      loadState: observable,
      canSave: computed,
      setLoadState: action,
      accept: action,
    });
  }

  private setLoadState(state: DataLoad): void {
    this.loadState = state;
  }

  private accept(data: unknown): void {
    // All three lists are read before the first is changed, so an answer that cannot be read
    // throws with the chips untouched.
    const { hard, soft, bahasa } = readKeahlianLists(data);
    // Stored texts are added behind the chips already there: ['A'] with a stored ['B'] becomes
    // ['A', 'B'].
    this.hardSkillField.replaceEntries([...this.hardSkillField.entries, ...hard]);
    this.softSkillField.replaceEntries([...this.softSkillField.entries, ...soft]);
    this.bahasaField.replaceEntries([...this.bahasaField.entries, ...bahasa]);
  }

  /**
   * An error thrown by accept is handled like a failed request: the state ends at failed and a
   * dialog is shown.
   */
  getKeahlianList(): Promise<void> {
    return loadSection({
      request: () => this.api.show(),
      setState: (s) => this.setLoadState(s),
      onData: (data) => this.accept(data),
    });
  }

  fetchHardSkill(text: string): Promise<void> {
    return this.hardSkillField.fetch(text);
  }

  fetchSoftskill(text: string): Promise<void> {
    return this.softSkillField.fetch(text);
  }

  fetchKeahlianBahasa(text: string): Promise<void> {
    return this.bahasaField.fetch(text);
  }

  /** Each list holds an entry. */
  get canSave(): boolean {
    return (
      this.hardSkillField.entries.length > 0 &&
      this.softSkillField.entries.length > 0 &&
      this.bahasaField.entries.length > 0
    );
  }

  attachForm(entryId: string | undefined): void {
    // An undefined or empty id is ignored, so an id attached earlier is kept.
    if (entryId) this.formEntry = entryId;
  }

  /**
   * Copies the arrays, so the body does not share them with the fields.
   */
  body(): JsonMap {
    return {
      hard_skill: [...this.hardSkillField.entries],
      soft_skill: [...this.softSkillField.entries],
      languange: [...this.bahasaField.entries],
    };
  }

  /** Saves the three lists; any failure shows itself and keeps the form with its chips. */
  async postDataKeahlian(): Promise<boolean> {
    // Taken once before the request starts, so the request sends the chips as they were at the
    // tap.
    const body = this.body();
    const done = await Helper.runRequest({
      request: () => this.api.createEdit(body),
      blocking: true,
      onSuccess: () => {
        // Closed by id and before the dialog is opened, so the dialog ends up over the overview.
        // Its tap closes the top entry, which is then the dialog itself.
        if (this.formEntry) nav.closeEntry(this.formEntry);
        // Not awaited: the confirmation does not wait for the fresh overview. Without an overview
        // controller nothing is reloaded.
        void this.overviewController?.getKeahlian();
        showDialogOk2({ ...SKILLS_SAVED_DIALOG, isSvg: false, onTap: () => nav.close() });
        return true;
      },
      onFailure: (failure) => {
        // Logs just the kind of error, since its message could quote the user's own entries.
        if (failure.kind === 'other') global_print.logPrint(`Terjadi Kesalahan, ${errorKind(failure.error)}`);
      },
    });
    // A failure does not yield true, so the comparison turns that result into a plain false.
    return done === true;
  }

  onClose(): void {
    this.hardSkillField.dispose();
    this.softSkillField.dispose();
    this.bahasaField.dispose();
  }
}

/**
 * The constructor looks for the overview controller in the registry, so that one must be
 * registered earlier for a save to refresh it.
 */
export function createDataKeahlianInput(): DataKeahlianInputController {
  const c = new DataKeahlianInputController();
  void c.getKeahlianList();
  return c;
}
