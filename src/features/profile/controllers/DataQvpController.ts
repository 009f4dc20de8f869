// The foundation data: the show page's record, and the form with its two loads side by side (the
// record and the choice lists), the two-level pillar picks and the sizes.
import { action, computed, makeObservable, observable } from 'mobx';
import type { ApiResult } from '@/core/api';
import { global_print } from '@/core/log';
import { DataLoad, type JsonMap } from '@/core/models';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { showDialogOk2 } from '@/ui/dialogs';
import { Helper } from '@/ui/helper';
import { showBottomSheetListInt, showBottomSheetPick } from '@/ui/sheets';
import { dataQvpApi } from '../api';
import {
  DataQvpChoices,
  DataQvpInputModel,
  DataQvpModel,
  type DataQvpPilarModel,
  type SubPilar,
} from '../models/DataQvpModel';
import { TextFieldController } from '@/ui/form';
import { SAVED_DIALOG, dropFocus, errorKind, isGroupComplete, loadSection, pickOption } from './sectionKit';

/**
 * State behind the show page. The form's controller calls `getQvp` on this same instance after a
 * save, so the page beneath refreshes without being opened again.
 */
export class DataQvpController {
  loadState: DataLoad = DataLoad.loading;
  record: DataQvpModel | null = null;

  constructor(private readonly request: () => Promise<ApiResult> = dataQvpApi.overview) {
    makeObservable<DataQvpController, 'setLoadState' | 'setRecord'>(this, {
      loadState: observable,
      record: observable.ref,
      setLoadState: action,
      setRecord: action,
    });
  }

  private setLoadState(s: DataLoad): void {
    this.loadState = s;
  }

  private setRecord(r: DataQvpModel): void {
    this.record = r;
  }

  /**
   * `record` changes only when data arrives, so a reload that fails leaves the earlier record in
   * place and shows in `loadState` alone.
   */
  getQvp(): Promise<void> {
    return loadSection({
      request: this.request,
      setState: (s) => this.setLoadState(s),
      onData: (data) => this.setRecord(DataQvpModel.fromJson(data)),
    });
  }
}

/**
 * Returns while the first load is still running; the caller gets a controller in the loading
 * state.
 */
export function createDataQvpController(): DataQvpController {
  const c = new DataQvpController();
  void c.getQvp();
  return c;
}

export interface QvpRequests {
  show: () => Promise<ApiResult>;
  pilars: () => Promise<ApiResult>;
  createEdit: (body: JsonMap) => Promise<ApiResult>;
}

export const SIZE_SHEET_TITLE = 'Pilih Ukuran';

/**
 * Holds the form from load to save. The record fills the texts and ids, the choice lists feed the
 * sheets, a pick overwrites a text together with its id, and `body` gathers the result. The two
 * loads keep separate states, so one can fail and be repeated while the other stands.
 */
export class DataQvpInputController {
  shirtSizes: string[] = [];
  pantsSizes: string[] = [];
  vestSizes: string[] = [];
  shoeSizes: number[] = [];
  readonly firstPilarField = new TextFieldController();
  readonly secondPilarField = new TextFieldController();
  readonly shirtField = new TextFieldController();
  readonly pantsField = new TextFieldController();
  readonly vestField = new TextFieldController();
  readonly shoesField = new TextFieldController();
  /**
   * The ids are what is sent; the pillar fields hold only the names shown. Each id must therefore
   * change together with its text, as `setValue` and `chooseSubPilar` do. 0 stands until one of
   * them sets it.
   */
  firstPilarId = 0;
  secondPilarId = 0;
  dataLoadState: DataLoad = DataLoad.loading;
  pilarLoadState: DataLoad = DataLoad.loading;
  pilars: readonly DataQvpPilarModel[] = [];
  selectedPilar: DataQvpPilarModel | null = null;
  selectedSubPilar: SubPilar | null = null;
  /**
   * Only the two pillar choices are required. Sizes may stay empty and are then sent as empty
   * texts, or as 0 for shoes.
   */
  readonly requiredFields = [this.firstPilarField, this.secondPilarField];
  /**
   * Navigation id of the form's page, needed by the save to close exactly that page. While it is
   * null, a save closes no page.
   */
  private formEntry: string | null = null;
  private readonly overview: DataQvpController | undefined;

  /**
   * The default is looked up once, at construction, so a show page controller registered later is
   * not found. Passing undefined triggers the lookup too.
   */
  constructor(
    private readonly requests: QvpRequests = dataQvpApi,
    overview: DataQvpController | undefined = registry.maybeFind(DataQvpController),
  ) {
    this.overview = overview;
    // The private actions are named in the type argument because `makeObservable` otherwise
    // accepts only public members. The size arrays are deeply observable, so pushing into them is
    // tracked; `pilars` is tracked by reference and has to be replaced as a whole.
    makeObservable<DataQvpInputController, 'setDataLoad' | 'setPilarLoad' | 'acceptChoices'>(this, {
      shirtSizes: observable,
      pantsSizes: observable,
      vestSizes: observable,
      shoeSizes: observable,
      firstPilarId: observable,
      secondPilarId: observable,
      dataLoadState: observable,
      pilarLoadState: observable,
      pilars: observable.ref,
      selectedPilar: observable.ref,
      selectedSubPilar: observable.ref,
      isValid: computed,
      setDataLoad: action,
      setPilarLoad: action,
      acceptChoices: action,
      setValue: action,
      choosePilar: action,
      chooseSubPilar: action,
    });
  }

  get isValid(): boolean {
    return isGroupComplete(this.requiredFields);
  }

  /** Both loads side by side, neither waited for. */
  start(): void {
    void this.getDataQvp();
    void this.getData();
  }

  /**
   * An undefined id is ignored and keeps the one attached before.
   */
  attachForm(entryId: string | undefined): void {
    if (entryId) this.formEntry = entryId;
  }

  private setDataLoad(s: DataLoad): void {
    this.dataLoadState = s;
  }

  private setPilarLoad(s: DataLoad): void {
    this.pilarLoadState = s;
  }

  /** The record; a refusal shows no dialog (the form's "Reload" tells), other failures do. */
  async getData(): Promise<void> {
    // Set again on every run, so a reload leaves the failed state at once.
    this.setDataLoad(DataLoad.loading);
    await Helper.runRequest({
      request: this.requests.show,
      reportServerFailure: false,
      onSuccess: (result) => {
        // The fields are filled before the state turns to done. A record that cannot be read ends
        // as failed, not as done with empty fields.
        this.setValue(DataQvpInputModel.fromJson(result.data));
        this.setDataLoad(DataLoad.done);
      },
      onFailure: () => this.setDataLoad(DataLoad.failed),
    });
  }

  getDataQvp(): Promise<void> {
    return loadSection({
      request: this.requests.pilars,
      setState: (s) => this.setPilarLoad(s),
      onData: (data) => this.acceptChoices(DataQvpChoices.fromJson(data)),
    });
  }

  /**
   * Pillars are replaced but sizes are appended, so this may run only once per instance. Calling
   * `start` again after a finished load would turn S, M into S, M, S, M.
   */
  private acceptChoices(choices: DataQvpChoices): void {
    this.pilars = choices.pilar;
    // One server list serves the three clothes sheets.
    this.shirtSizes.push(...choices.clothes);
    this.pantsSizes.push(...choices.clothes);
    this.vestSizes.push(...choices.clothes);
    this.shoeSizes.push(...choices.shoes);
  }

  /** "Reload" reruns only the loads that failed: a finished choice load would append its lists again. */
  reloadFailed(): void {
    // A load still running is in the loading state and is not started a second time.
    if (this.pilarLoadState === DataLoad.failed) void this.getDataQvp();
    if (this.dataLoadState === DataLoad.failed) void this.getData();
  }

  setValue(m: DataQvpInputModel): void {
    this.firstPilarField.setText(m.firstPilarName);
    this.secondPilarField.setText(m.secondPilarName);
    this.firstPilarId = m.firstPilar;
    this.secondPilarId = m.secondPilar;
    this.shirtField.setText(m.shirt);
    this.pantsField.setText(m.pants);
    this.vestField.setText(m.vest);
    // 0 is the server's value for no shoe size and would look like a real size in the field.
    // `body` turns the empty text back into 0, while 42 travels as "42" and returns as 42.
    this.shoesField.setText(m.shoes === 0 ? '' : String(m.shoes));
  }

  choosePilar(p: DataQvpPilarModel): void {
    this.selectedPilar = p;
  }

  /** A sub-pillar picked for a choice: its name shown, its id (never the pillar's) kept. */
  chooseSubPilar(which: 'first' | 'second', sub: SubPilar): void {
    // One slot serves both choices and holds the latest pick; the lasting results are the text and
    // id set below.
    this.selectedSubPilar = sub;
    if (which === 'first') {
      this.firstPilarField.setText(sub.name);
      this.firstPilarId = sub.id;
    } else {
      this.secondPilarField.setText(sub.name);
      this.secondPilarId = sub.id;
    }
  }

  /**
   * Two sheets in a row: first the pillar, then its sub-pillars. Dismissing the first changes
   * nothing. Dismissing the second leaves `selectedPilar` on the new pillar, but the choice keeps
   * its earlier text and id.
   */
  async pickPilar(which: 'first' | 'second'): Promise<void> {
    dropFocus();
    const title = which === 'first' ? 'Pilihan Pertama Pilar QVP' : 'Pilihan Kedua Pilar QVP';
    const pilar = await showBottomSheetPick({ title, items: this.pilars, label: (p) => p.pilar }).result;
    if (pilar === undefined) return;
    this.choosePilar(pilar);
    const sub = await showBottomSheetPick({ title: pilar.pilar, items: pilar.subPilar, label: (s) => s.name })
      .result;
    if (sub !== undefined) this.chooseSubPilar(which, sub);
  }

  pickSize(field: TextFieldController, sizes: readonly string[]): Promise<void> {
    return pickOption(field, SIZE_SHEET_TITLE, sizes);
  }

  /**
   * Shoe sizes are numbers, unlike the clothes sizes, so they use the integer sheet and are
   * written to the field as text.
   */
  async pickShoes(): Promise<void> {
    dropFocus();
    const picked = await showBottomSheetListInt({ title: SIZE_SHEET_TITLE, items: this.shoeSizes }).result;
    if (picked !== undefined) this.shoesField.setText(String(picked));
  }

  body(): JsonMap {
    const shoes = this.shoesField.text;
    return {
      first_pilar: this.firstPilarId,
      second_pilar: this.secondPilarId,
      shirt: this.shirtField.text,
      pants: this.pantsField.text,
      vest: this.vestField.text,
      shoes: shoes === '' ? 0 : Number.parseInt(shoes, 10),
    };
  }

  /** Saves; the form closes by its id and the show page reloads under the dialog. */
  async createQvp(): Promise<boolean> {
    const saved = await Helper.runRequest({
      // The body is built when the request runs, from the fields as they are at that moment.
      request: () => this.requests.createEdit(this.body()),
      blocking: true,
      pauseMs: 100,
      onSuccess: () => {
        // The form is closed by id, before the dialog opens, so the dialog ends up directly over
        // the show page and its button's `nav.close` dismisses the dialog. The reload is started
        // without waiting, so the dialog does not depend on it.
        if (this.formEntry) nav.closeEntry(this.formEntry);
        void this.overview?.getQvp();
        showDialogOk2({ ...SAVED_DIALOG, isSvg: false, onTap: () => nav.close() });
        return true;
      },
      // Nothing is closed on a failure, so the form keeps its input for another try. Only failures
      // of kind "other" are logged here.
      onFailure: (failure) => {
        if (failure.kind === 'other') global_print.logPrint(`Terjadi Kesalahan, ${errorKind(failure.error)}`);
      },
    });
    // A result other than true, as after a failure, becomes a plain false for the caller.
    return saved === true;
  }
}

/**
 * The show page's controller has to be registered before this call if the save is to reload it.
 * The page's id is not known here and is handed over later through `attachForm`.
 */
export function createDataQvpInput(): DataQvpInputController {
  const c = new DataQvpInputController();
  c.start();
  return c;
}
