// The general-data section: the view's load, and the two-step form of planned years, hobbies and
// interests with its save, which ends with the server's message in a snackbar.
import { action, computed, makeObservable, observable } from 'mobx';
import type { ApiResult } from '@/core/api';
import { mainFrame } from '@/core/mainFrame';
import { DataLoad, MessageFromAPI, type JsonMap } from '@/core/models';
import { nav } from '@/core/navigation';
import { TypeAheadList } from '@/ui/form';
import { Helper } from '@/ui/helper';
import { dataUmumApi } from '../api';
import { DataUmumsModel, RENCANA_TIDAK_TAHU } from '../models/DataUmumsModel';
import { TextFieldController } from '@/ui/form';
import { isGroupComplete, loadSection } from './sectionKit';

/**
 * The three requests of the section, passed in through the constructors so that a caller can
 * replace them.
 */
export interface DataUmumApi {
  show: () => Promise<ApiResult>;
  createEdit: (body: JsonMap) => Promise<ApiResult>;
  suggestHobi: (text: string) => Promise<ApiResult>;
}

/**
 * Holds what the view page shows. A load runs through loadSection, which reports back through the
 * two private setters; these are actions because they write observable state.
 */
export class DataUmumShowController {
  dataUmum: DataUmumsModel | null = null;
  dataLoad: DataLoad = DataLoad.loading;

  constructor(private readonly api: Pick<DataUmumApi, 'show'> = dataUmumApi) {
    // The explicit type arguments name the private setters, which makeObservable's typing would
    // otherwise reject. The record is observed by reference only: replacing it notifies, changing
    // something inside it does not.
    makeObservable<DataUmumShowController, 'setLoad' | 'setRecord'>(this, {
      dataUmum: observable.ref,
      dataLoad: observable,
      setLoad: action,
      setRecord: action,
    });
  }

  onInit(): void {
    void Helper.eventScreen('profile_data_umum_view');
    void this.getDataUmum();
  }

  private setLoad(state: DataLoad): void {
    this.dataLoad = state;
  }

  private setRecord(record: DataUmumsModel): void {
    this.dataUmum = record;
  }

  getDataUmum(): Promise<void> {
    // The request is handed over as a bare function, so show must not depend on being called as a
    // method of the api object.
    return loadSection({
      request: this.api.show,
      setState: (s) => this.setLoad(s),
      onData: (data) => this.setRecord(DataUmumsModel.fromJson(data)),
    });
  }
}

export function createDataUmumShowController(): DataUmumShowController {
  const c = new DataUmumShowController();
  c.onInit();
  return c;
}

/**
 * What the picker offers, not every text the field can hold: a stored 0 shows as "0 Tahun".
 */
export const RENCANA_KERJA_OPTIONS = ['3 Tahun', '5 Tahun', '10 Tahun', 'Tidak Tahu'] as const;

export const INTEREST_OPTIONS = [
  'Kesenian',
  'Teknologi',
  'Keuangan',
  'Sains',
  'Keadilan',
  'Politik',
  'Komik',
  'Pemrograman',
  'Gaya',
  'Psikologi',
  'Perjalanan',
  'Bisnis',
  'Permainan',
  'Kripto',
  'Pendidikan',
  'Fiksi',
  'Privasi',
  'Musik',
  'Otomotif',
  'Hiburan',
  'Sosial',
] as const;

export const INTEREST_MIN = 3;
/**
 * Limits adding only. A record that arrives with twelve interests keeps them, and nothing can be
 * added until it is down to nine.
 */
export const INTEREST_MAX = 10;

/** The planned-years field's text for a stored value. */
export function rencanaKerjaText(years: number): string {
  return years === RENCANA_TIDAK_TAHU ? 'Tidak Tahu' : `${years} Tahun`;
}

/** The value a planned-years text is saved as: "10 Tahun" is 10, anything without "Tahun" is -1. */
export function rencanaKerjaValue(text: string): number {
  // "Tidak Tahu" ends in "Tahu", without the n, so it takes this branch, as does an empty field.
  if (!text.includes('Tahun')) return RENCANA_TIDAK_TAHU;
  // "10 Tahun" becomes "10Tahun", then "10", then the number 10. The g flag is required, because
  // replaceAll throws on a regular expression without it.
  return Number.parseInt(text.replaceAll(/\s/g, '').replaceAll('Tahun', ''), 10);
}

/**
 * One controller serves both form steps: onInit fills it, each step registers its navigation entry
 * through attachStep, and postDataUmum sends everything and closes the registered steps.
 */
export class DataUmumController {
  readonly rencanaKerjaController = new TextFieldController();
  /**
   * Reads the field declared above, so it has to stay below it: initializers run in order of
   * declaration.
   */
  readonly requiredControllers: readonly TextFieldController[] = [this.rencanaKerjaController];
  readonly rencanaKerjaOptions = RENCANA_KERJA_OPTIONS;
  readonly interestOptions = INTEREST_OPTIONS;
  readonly hobiField: TypeAheadList;
  interest: string[] = [];
  dataUmum: DataUmumsModel | null = null;

  /**
   * Navigation entry ids by step number, so a save closes exactly these pages whatever else lies
   * on the stack.
   */
  private readonly stepEntries = new Map<1 | 2, string>();

  constructor(private readonly api: DataUmumApi = dataUmumApi) {
    this.hobiField = new TypeAheadList({
      fetch: (text) => this.api.suggestHobi(text),
      logLost: 'ERROR FETCH HOBI',
      logOther: 'ERROR CATCH HOBI : ',
    });
    makeObservable(this, {
      interest: observable,
      dataUmum: observable.ref,
      isNext: computed,
      canContinue: computed,
      canSave: computed,
      onInit: action,
      toggleInterest: action,
    });
  }

  /**
   * The hobbies live in the type-ahead field alone; no second copy is kept here that could drift
   * from it.
   */
  get hobi(): string[] {
    return this.hobiField.entries;
  }

  get hobiSuggestions(): string[] {
    return this.hobiField.suggestions;
  }

  fetchHobi(text: string): Promise<void> {
    return this.hobiField.fetch(text);
  }

  get isNext(): boolean {
    return isGroupComplete(this.requiredControllers);
  }

  /** Step 1's "Selanjutnya": the planned years and at least one hobby. */
  get canContinue(): boolean {
    return this.isNext && this.hobi.length > 0;
  }

  /** Step 2's "Simpan": at least three interests, those outside the options counted too. */
  get canSave(): boolean {
    return this.interest.length >= INTEREST_MIN;
  }

  onInit(record: DataUmumsModel): void {
    this.dataUmum = record;
    this.rencanaKerjaController.setText(rencanaKerjaText(record.rencanaKerja));
    this.hobiField.replaceEntries(record.hobi);
    // A copy, so that toggling chips leaves the loaded record's own list as it was.
    this.interest = [...record.interest];
  }

  isSelected(option: string): boolean {
    return this.interest.includes(option);
  }

  /** A selected chip is removed; another is added while fewer than ten are chosen. */
  toggleInterest(option: string): void {
    // With ten chosen, an unselected option changes nothing, while a selected one can still be
    // removed.
    const at = this.interest.indexOf(option);
    if (at >= 0) this.interest.splice(at, 1);
    else if (this.interest.length < INTEREST_MAX) this.interest.push(option);
  }

  attachStep(step: 1 | 2, entryId: string | undefined): void {
    // A missing id is ignored and does not erase one registered earlier.
    if (entryId) this.stepEntries.set(step, entryId);
  }

  /**
   * The lists are copied into plain arrays, so later changes to the form do not reach a body
   * already built.
   */
  body(): JsonMap {
    return {
      rencana_kerja: rencanaKerjaValue(this.rencanaKerjaController.text),
      interest: [...this.interest],
      hobi: [...this.hobi],
    };
  }

  /** On success both steps close (step 1 with "success") and the server's message shows. */
  async postDataUmum(): Promise<boolean> {
    // Taken once before the request starts, so what is sent is the form as it stood at the call.
    const body = this.body();
    const saved = await Helper.runRequest({
      request: () => this.api.createEdit(body),
      blocking: true,
      onSuccess: (result) => {
        const message = MessageFromAPI.fromJson(result.message);
        const step2 = this.stepEntries.get(2);
        const step1 = this.stepEntries.get(1);
        // Step 2 lies above step 1 and goes first. A step that was never attached is skipped, and
        // "success" is the result that whoever opened step 1 receives.
        if (step2) nav.closeEntry(step2);
        if (step1) nav.closeEntry(step1, 'success');
        Helper.setSnackbar(message.description, { durations: 3 });
        // Not awaited, and skipped when there is no main frame, so the save's outcome does not
        // wait for this refresh.
        void mainFrame()?.getDetailUser();
        return true;
      },
    });
    // Only a completed onSuccess yields true; a refused or failed request leaves another value,
    // which becomes false here.
    return saved === true;
  }

  onClose(): void {
    this.hobiField.dispose();
  }
}
