// The health section: one controller for the view and both steps. It loads the record with its
// four lists and vaccinations, keeps the form's answers, and saves everything in one body.
import { action, computed, makeObservable, observable } from 'mobx';
import { JsonDecimal, type ApiResult } from '@/core/api';
import { global_print } from '@/core/log';
import { DataLoad, type JsonMap } from '@/core/models';
import { TypeAheadList } from '@/ui/form';
import { Helper } from '@/ui/helper';
import { dataKesehatanApi, type KesehatanSuggestion } from '../api';
import { DataKesehatansModel, Vaksin, readDataKesehatan } from '../models/DataKesehatansModel';
import { TextFieldController } from '@/ui/form';
import { errorKind, isGroupComplete, saveSection, settle } from './sectionKit';

/**
 * These requests are injected, so another implementation can take their place. show and createEdit
 * are handed on as bare functions, so an implementation cannot rely on `this` inside them; suggest
 * is called on the object itself.
 */
export interface DataKesehatanApi {
  show: () => Promise<ApiResult>;
  createEdit: (body: JsonMap) => Promise<ApiResult>;
  suggest: (list: KesehatanSuggestion, text: string) => Promise<ApiResult>;
}

export const GOLONGAN_DARAH_OPTIONS = ['A-', 'B-', 'AB-', 'O-', 'A+', 'AB+', 'B+', 'O+'] as const;

export const VAKSIN_OPTIONS = [
  'Sinovac',
  'Astra Zeneca',
  'Pfizer',
  'Moderna',
  'Sinopharm',
  'Zifivax',
  'Indovac',
  'Janssen (J&J)',
  'Covovax',
] as const;

/** 0 is "Ya", 1 is "Tidak". */
export type Choice = 0 | 1;
/**
 * Names the index-and-flag pair that choose sets. choose tests for the first two names and takes
 * the rest as 'alkohol', so a new name needs its own branch there.
 */
export type Answer = 'perokok' | 'olahraga' | 'alkohol';

/**
 * The dioptre fields hold this text until a record is loaded. It reads as 0 through dioptreValue,
 * so an untouched field does not stop the save.
 */
const DIOPTRE_START = '0.00';

/** A dioptre text as sent: a decimal comma read as a point, empty as 0; null when unreadable. */
export function dioptreValue(text: string): number | null {
  // Commas turn into points before the pattern is tried: "-1,25" becomes "-1.25" and gives -1.25,
  // while "1.000,5" becomes "1.000.5", has two points and gives null.
  const t = text.replaceAll(',', '.').trim();
  if (t === '') return 0;
  // The whole text must match, because Number alone would also take forms such as "0x10". A point
  // at either edge passes: "5." is 5 and ".5" is 0.5. An exponent passes too, so "1e999" gives
  // Infinity, which body turns away with its own finite check.
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t) ? Number(t) : null;
}

/** A whole-number field as sent; null when it does not read. */
export function integerValue(text: string): number | null {
  const t = text.trim();
  // parseInt alone would read "170.5" or "170cm" as 170; the pattern demands digits to the end, so
  // both give null. Empty text is null as well, unlike in dioptreValue, so an empty height, weight
  // or count stops the save.
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}

/** The rows a save keeps: those with a name or a date; a blank row is dropped wherever it stands. */
export function keptVaksin(rows: readonly Vaksin[]): Vaksin[] {
  // One filled half is enough: ('Pfizer', '') stays and ('', '') goes. The result is a new array
  // in the old order. body and keepVaksin share this rule, so the form keeps the rows that were
  // sent.
  return rows.filter((v) => v.label !== '' || v.value !== '');
}

/** The step-2 scroll view, animated to its end as the vaccination list grows. */
export class StepScroll {
  /**
   * Read when the timer fires, not when the scroll is asked for, so a view attached during the
   * wait is used and a null one means no scroll.
   */
  element: HTMLElement | null = null;
  /**
   * The timer covers the wait and the frame number covers the running animation; cancel needs both
   * to stop a scroll at either stage.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;
  private frame = 0;

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** Waits, then scrolls to the end (the largest offset at that moment) on the standard curve. */
  scrollToEndLater(delayMs: number, durationMs: number): void {
    // A second call replaces the first. Without this, two chains of animation steps could write
    // scrollTop against each other.
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      const el = this.element;
      if (!el) return;
      const from = el.scrollTop;
      const to = Math.max(0, el.scrollHeight - el.clientHeight);
      const start = performance.now();
      const step = (now: number) => {
        // Progress comes from elapsed time, so slow frames do not lengthen the scroll, and the cap
        // at 1 makes a late frame land on the end instead of past it.
        const t = Math.min(1, (now - start) / durationMs);
        // From offset 100 to an end of 900 (1500 high, 600 visible), half the time gives a curve
        // value of about 0.78 and so an offset of about 720.
        el.scrollTop = from + (to - from) * standardCurve(t);
        if (t < 1) this.frame = requestAnimationFrame(step);
      };
      this.frame = requestAnimationFrame(step);
    }, delayMs);
  }

  cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }
}

/** cubic-bezier(0.4, 0, 0.2, 1) at time t. */
export function standardCurve(t: number): number {
  // The curve gives both time and progress in terms of a parameter s, so the s whose x equals t is
  // searched for first, and its y is the answer.
  const [x1, y1, x2, y2] = [0.4, 0, 0.2, 1];
  const bez = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  // x rises steadily with s for these control points, which is what makes halving work; thirty
  // rounds narrow s to about a billionth. For t = 0.5, s settles near 0.693 and the result is
  // about 0.776. A t below 0 gives about 0.
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bez(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return bez(y1, y2, (lo + hi) / 2);
}

/**
 * body returns this in place of a save body, and createDataKesehatan turns it into a message such
 * as "Berat Badan (kg) tidak valid".
 */
export interface BodyProblem {
  /** The field's name, for the snackbar. */
  field: string;
}

/**
 * Texts live in their field controllers, yes/no answers in observable flags, and list entries in
 * the type-ahead fields. A record comes in through getDataKesehatan, fill and setValue, and goes
 * out through body and createDataKesehatan. onInit must run before isNext can turn true; onClose
 * ends the pending work.
 */
export class DataKesehatanController {
  isPerokok = false;
  isMostOlahraga = false;
  isMostAlkohol = false;
  readonly scrollController = new StepScroll();
  readonly golonganDarahController = new TextFieldController();
  readonly tinggiBadanController = new TextFieldController();
  readonly beratBadanController = new TextFieldController();
  readonly dioptriMinusKiriController = new TextFieldController(DIOPTRE_START);
  readonly dioptriMinusKananController = new TextFieldController(DIOPTRE_START);
  readonly dioptriPlusKiriController = new TextFieldController(DIOPTRE_START);
  readonly dioptriPlusKananController = new TextFieldController(DIOPTRE_START);
  readonly dioptriSilindrisKiriController = new TextFieldController(DIOPTRE_START);
  readonly dioptriSilindrisKananController = new TextFieldController(DIOPTRE_START);
  isRawatInap = false;
  readonly reasonRawatInapController = new TextFieldController();
  readonly jumlahRawatInapController = new TextFieldController();
  isKelemahanTubuh = false;
  readonly kelamahanTubuhController = new TextFieldController();
  /**
   * The radio's index stands beside the boolean that is sent. setValue and choose write both, and
   * code that changes one must change the other.
   */
  perokokIndex: Choice = 0;
  olahragaIndex: Choice = 0;
  alkoholIndex: Choice = 0;
  /** The four lists, each with its typing field and its last suggestions. */
  readonly penyakitPribadiField: TypeAheadList;
  readonly penyakitKeluargaField: TypeAheadList;
  readonly obatPribadiField: TypeAheadList;
  readonly alergiField: TypeAheadList;
  vaksinList: Vaksin[] = [];
  readonly golonganDarahOptions = GOLONGAN_DARAH_OPTIONS;
  readonly vaksinOptions = VAKSIN_OPTIONS;
  requiredControllers: readonly TextFieldController[] = [];
  dataLoad: DataLoad = DataLoad.loading;

  /**
   * The navigation entry of each step page, kept so that a successful save can close them.
   */
  private readonly stepEntries = new Map<1 | 2, string>();
  /**
   * The number of the newest load. getDataKesehatan takes the next number and onClose raises it,
   * so an answer that comes back to a changed number is dropped.
   */
  private loadToken = 0;

  constructor(private readonly api: DataKesehatanApi = dataKesehatanApi) {
    // The lists differ in suggestion kind and log texts alone. The arrow function keeps `this`, so
    // the request goes through the injected api.
    const list = (kind: KesehatanSuggestion, logLost: string, logOther: string) =>
      new TypeAheadList({ fetch: (text) => this.api.suggest(kind, text), logLost, logOther });
    this.penyakitPribadiField = list(
      'riwayat-pribadi',
      'ERROR PENYAKIT PRIBADI',
      'ERROR CATCH Penyakit PRIBADI : ',
    );
    this.penyakitKeluargaField = list(
      'riwayat-keluarga',
      'ERROR Penyakit keluarga',
      'ERROR CATCH Penyakit keluarga : ',
    );
    this.obatPribadiField = list('obat', 'ERROR OBAT', 'ERROR CATCH OBAT : ');
    this.alergiField = list('alergi', 'ERROR ALERGI', 'ERROR CATCH ALERGI : ');
    // The type argument names the private members, which makeObservable's typing would otherwise
    // reject. requiredControllers is observed by reference, so it must be replaced whole, while
    // vaksinList also reports rows added, removed or swapped.
    makeObservable<DataKesehatanController, 'setLoad' | 'fill' | 'keepVaksin'>(this, {
      isPerokok: observable,
      isMostOlahraga: observable,
      isMostAlkohol: observable,
      isRawatInap: observable,
      isKelemahanTubuh: observable,
      perokokIndex: observable,
      olahragaIndex: observable,
      alkoholIndex: observable,
      vaksinList: observable,
      requiredControllers: observable.ref,
      dataLoad: observable,
      isNext: computed,
      onInit: action,
      setLoad: action,
      fill: action,
      setValue: action,
      choose: action,
      toggleRawatInap: action,
      toggleKelemahanTubuh: action,
      addCovid: action,
      removeCovid: action,
      setVaksinName: action,
      setVaksinDate: action,
      keepVaksin: action,
    });
  }

  /**
   * The entries stay in the typing field; this class holds no second list that could drift from
   * it.
   */
  get penyakitPribadi(): string[] {
    return this.penyakitPribadiField.entries;
  }
  get penyakitKeluarga(): string[] {
    return this.penyakitKeluargaField.entries;
  }
  get obatPribadi(): string[] {
    return this.obatPribadiField.entries;
  }
  get alergi(): string[] {
    return this.alergiField.entries;
  }

  fetchPenyakitPribadi(text: string): Promise<void> {
    return this.penyakitPribadiField.fetch(text);
  }
  fetchPenyakitKeluarga(text: string): Promise<void> {
    return this.penyakitKeluargaField.fetch(text);
  }
  fetchObat(text: string): Promise<void> {
    return this.obatPribadiField.fetch(text);
  }
  fetchAlergi(text: string): Promise<void> {
    return this.alergiField.fetch(text);
  }

  /** Step 1's "Selanjutnya": blood group, height and weight. */
  get isNext(): boolean {
    // The length test keeps the button off before onInit has named the required fields, when there
    // is nothing to check yet.
    return this.requiredControllers.length > 0 && isGroupComplete(this.requiredControllers);
  }

  onInit(): void {
    void Helper.eventScreen('profile_data_kesehatan_view');
    // The load is not awaited. It sets the loading state at once, but its answer cannot arrive
    // before the 100 ms timer, so the required fields below are in place by then.
    void this.getDataKesehatan();
    this.requiredControllers = [
      this.golonganDarahController,
      this.tinggiBadanController,
      this.beratBadanController,
    ];
  }

  /**
   * An action of its own, because getDataKesehatan calls it after an await, where an enclosing
   * action would no longer be active.
   */
  private setLoad(state: DataLoad): void {
    this.dataLoad = state;
  }

  /**
   * Loads the record after 100 ms. A refusal shows the server's message; a lost connection only
   * fails the view; anything else fails it with a log line. Only the latest load is applied.
   */
  async getDataKesehatan(): Promise<void> {
    const token = ++this.loadToken;
    this.setLoad(DataLoad.loading);
    await new Promise((r) => setTimeout(r, 100));
    const outcome = await settle(this.api.show);
    // Checked after the wait and the request, before anything is written. If a save starts load 2
    // while load 1 is pending, load 1 finds 2 here and leaves without touching state or showing a
    // message.
    if (token !== this.loadToken) return;
    if ('ok' in outcome) {
      // An answer that arrived can still be unreadable, so an error thrown by fill ends as a
      // failed view, not as a rejected promise that nobody awaits.
      try {
        this.fill(outcome.ok.data);
        return;
      } catch (e) {
        this.setLoad(DataLoad.failed);
        global_print.logPrint(`Terjadi Kesalahan, ${errorKind(e)}`);
        return;
      }
    }
    this.setLoad(DataLoad.failed);
    const { failure } = outcome;
    if (failure.kind === 'server') {
      try {
        Helper.showServerFailure(failure.result);
      } catch (e) {
        global_print.logPrint(`Terjadi Kesalahan, ${errorKind(e)}`);
      }
    } else if (failure.kind === 'other') {
      global_print.logPrint(`Terjadi Kesalahan, ${errorKind(failure.error)}`);
    }
  }

  private fill(data: unknown): void {
    // Reading comes first, so a record that throws here leaves the form as it was. The rest runs
    // in one action, so observers see the done state together with the new values.
    const answer = readDataKesehatan(data);
    this.dataLoad = DataLoad.done;
    this.penyakitPribadiField.replaceEntries(answer.penyakitPribadi);
    this.penyakitKeluargaField.replaceEntries(answer.penyakitKeluarga);
    this.obatPribadiField.replaceEntries(answer.obatPribadi);
    this.alergiField.replaceEntries(answer.alergi);
    this.setValue(answer.record, answer.vaksin);
  }

  /**
   * Overwrites the form with the record, including edits not yet saved. It is also the step that
   * brings each radio index in line with its flag.
   */
  setValue(record: DataKesehatansModel, vaksin: readonly Vaksin[]): void {
    this.isPerokok = record.isPerokok;
    this.isMostOlahraga = record.isMostOlahraga;
    this.isMostAlkohol = record.isMostAlkohol;
    this.olahragaIndex = record.isMostOlahraga ? 0 : 1;
    this.perokokIndex = record.isPerokok ? 0 : 1;
    this.alkoholIndex = record.isMostAlkohol ? 0 : 1;
    this.tinggiBadanController.setText(String(record.tinggiBadan));
    this.beratBadanController.setText(String(record.beratBadan));
    this.golonganDarahController.setText(record.golonganDarah);
    const dioptres: Array<[TextFieldController, string]> = [
      [this.dioptriMinusKiriController, record.dioptriMinusKiri],
      [this.dioptriMinusKananController, record.dioptriMinusKanan],
      [this.dioptriPlusKiriController, record.dioptriPlusKiri],
      [this.dioptriPlusKananController, record.dioptriPlusKanan],
      [this.dioptriSilindrisKiriController, record.dioptriSilindrisKiri],
      [this.dioptriSilindrisKananController, record.dioptriSilindrisKanan],
    ];
    // A plain "0" is shown as "0.0"; other texts, such as "-1.25", go in unchanged.
    for (const [field, text] of dioptres) field.setText(text === '0' ? '0.0' : text);
    this.isRawatInap = record.isRawatInap;
    this.reasonRawatInapController.setText(record.reasonRawatInap);
    this.jumlahRawatInapController.setText(String(record.jumlahRawatInap));
    this.isKelemahanTubuh = record.isKelemahanTubuh;
    this.kelamahanTubuhController.setText(record.kelamahanTubuh);
    // Copied, so adding or removing rows in the form does not alter the caller's array.
    this.vaksinList = [...vaksin];
  }

  /** A radio of step 1: the index and the answer together. */
  choose(answer: Answer, choice: Choice): void {
    const yes = choice === 0;
    if (answer === 'perokok') {
      this.perokokIndex = choice;
      this.isPerokok = yes;
    } else if (answer === 'olahraga') {
      this.olahragaIndex = choice;
      this.isMostOlahraga = yes;
    } else {
      this.alkoholIndex = choice;
      this.isMostAlkohol = yes;
    }
  }

  /** Either way the count starts again at "0". */
  toggleRawatInap(): void {
    this.isRawatInap = !this.isRawatInap;
    this.jumlahRawatInapController.setText('0');
  }

  /** Either way the body part is emptied. */
  toggleKelemahanTubuh(): void {
    this.isKelemahanTubuh = !this.isKelemahanTubuh;
    this.kelamahanTubuhController.setText('');
  }

  /** "Tambah": a new blank row, and the page scrolls to it; the save drops rows left blank. */
  addCovid(): void {
    this.vaksinList.push(new Vaksin('', ''));
    this.scrollDown();
  }

  removeCovid(index: number): void {
    // The lower bound matters: splice(-1, 1) would remove the last row.
    if (index >= 0 && index < this.vaksinList.length) this.vaksinList.splice(index, 1);
  }

  setVaksinName(index: number, name: string): void {
    const row = this.vaksinList[index];
    // The row is replaced, not changed in place: MobX does not make a class instance in an array
    // observable by itself, so a new object is what observers notice. The date is carried over,
    // and an index without a row does nothing.
    if (row) this.vaksinList[index] = new Vaksin(name, row.value);
  }

  setVaksinDate(index: number, date: string): void {
    const row = this.vaksinList[index];
    if (row) this.vaksinList[index] = new Vaksin(row.label, date);
  }

  scrollDown(): void {
    this.scrollController.scrollToEndLater(500, 200);
  }

  attachStep(step: 1 | 2, entryId: string | undefined): void {
    // A missing id leaves the one already stored; a new id for the same step replaces it.
    if (entryId) this.stepEntries.set(step, entryId);
  }

  /** The save body in the server's order, or the first field that does not read. */
  body(): { body: JsonMap } | { problem: BodyProblem } {
    // Whole numbers are read before dioptres, each table from top to bottom, so with both the
    // weight and a dioptre unreadable the weight is the one named.
    const ints: Array<[string, TextFieldController, string]> = [
      ['tinggi_badan', this.tinggiBadanController, 'Tinggi Badan (cm)'],
      ['berat_badan', this.beratBadanController, 'Berat Badan (kg)'],
      ['jumlah_rawat_inap', this.jumlahRawatInapController, 'Jumlah pengalaman rawat inap (kali)'],
    ];
    const dioptres: Array<[string, TextFieldController, string]> = [
      ['dioptri_minus_kiri', this.dioptriMinusKiriController, 'Dioptri Minus Kiri'],
      ['dioptri_minus_kanan', this.dioptriMinusKananController, 'Dioptri Minus Kanan'],
      ['dioptri_plus_kiri', this.dioptriPlusKiriController, 'Dioptri Plus Kiri'],
      ['dioptri_plus_kanan', this.dioptriPlusKananController, 'Dioptri Plus Kanan'],
      ['dioptri_silindris_kiri', this.dioptriSilindrisKiriController, 'Silindris Kiri'],
      ['dioptri_silindris_kanan', this.dioptriSilindrisKananController, 'Silindris Kanan'],
    ];
    const read: Record<string, unknown> = {};
    for (const [key, field, name] of ints) {
      const v = integerValue(field.text);
      if (v === null) return { problem: { field: name } };
      read[key] = v;
    }
    for (const [key, field, name] of dioptres) {
      const v = dioptreValue(field.text);
      // The finite check catches texts that fit the pattern but overflow, such as "1e999".
      if (v === null || !Number.isFinite(v)) return { problem: { field: name } };
      read[key] = new JsonDecimal(v);
    }
    return {
      body: {
        is_most_olahraga: this.isMostOlahraga,
        is_perokok: this.isPerokok,
        is_most_alkohol: this.isMostAlkohol,
        tinggi_badan: read.tinggi_badan,
        berat_badan: read.berat_badan,
        golongan_darah: this.golonganDarahController.text,
        dioptri_minus_kiri: read.dioptri_minus_kiri,
        dioptri_minus_kanan: read.dioptri_minus_kanan,
        dioptri_plus_kiri: read.dioptri_plus_kiri,
        dioptri_plus_kanan: read.dioptri_plus_kanan,
        dioptri_silindris_kiri: read.dioptri_silindris_kiri,
        dioptri_silindris_kanan: read.dioptri_silindris_kanan,
        is_rawat_inap: this.isRawatInap,
        jumlah_rawat_inap: read.jumlah_rawat_inap,
        reason_rawat_inap: this.reasonRawatInapController.text,
        is_kelemahan_tubuh: this.isKelemahanTubuh,
        kelamahan_tubuh: this.kelamahanTubuhController.text,
        penyakit_pribadi: [...this.penyakitPribadi],
        penyakit_keluarga: [...this.penyakitKeluarga],
        obat_pribadi: [...this.obatPribadi],
        alergi: [...this.alergi],
        vaksin: keptVaksin(this.vaksinList).map((v) => v.toJson()),
      },
    };
  }

  private keepVaksin(): void {
    this.vaksinList = keptVaksin(this.vaksinList);
  }

  /**
   * The save. A field that does not read stops it before anything changes, naming the field; then
   * the blank vaccination rows leave the form, and a success closes both steps and reloads.
   */
  async createDataKesehatan(): Promise<boolean> {
    // The body is built before keepVaksin. It filters the rows itself, so the order loses nothing,
    // and an unreadable field leaves the blank rows on screen.
    const built = this.body();
    if ('problem' in built) {
      Helper.setSnackbar(`${built.problem.field} tidak valid`, { durations: 3 });
      return false;
    }
    this.keepVaksin();
    return saveSection({
      // Hands over the body already checked, so typing during the request cannot change what is
      // sent.
      body: () => built.body,
      send: this.api.createEdit,
      // Step 2 is listed before step 1. The ids are looked up when this is called, and a step that
      // was never attached gives undefined.
      closeOnSuccess: () => [this.stepEntries.get(2), this.stepEntries.get(1)],
      reload: () => this.getDataKesehatan(),
    });
  }

  onClose(): void {
    // Raising the number makes a load still under way drop its answer instead of writing to a
    // closed controller.
    this.loadToken++;
    this.scrollController.cancel();
    for (const f of [
      this.penyakitPribadiField,
      this.penyakitKeluargaField,
      this.obatPribadiField,
      this.alergiField,
    ])
      f.dispose();
  }
}

/** As the registry first creates it: the screen event, the load and the required fields. */
export function createDataKesehatanController(): DataKesehatanController {
  const c = new DataKesehatanController();
  c.onInit();
  return c;
}
