// The two pages of the leave request form share this controller: page 1 registers it, page 2
// takes the same instance, and it goes with page 1's route. It loads the types and the default
// approvers, checks the form, uploads the documents one after another and posts the request for
// the server's preview, which the confirmation page then commits.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { UploadServices, type ApiResult } from '@/core/api';
import { global_print } from '@/core/log';
import { asMap, isPlainObject } from '@/core/models';
import { nav } from '@/core/navigation';
import type { Controller } from '@/core/registry';
import { filePicker } from '@/platform/filePicker';
import { compressImage } from '@/platform/files/compress';
import { showDialogFailed } from '@/ui/dialogs';
import { Helper } from '@/ui/helper';
import { leaveFormApi } from '../api';
import {
  CategoryPerizinanModel,
  newAtasanPengganti,
  newKaryawanPengganti,
  PerizinanPersonModel,
  type AtasanPenggantiModel,
  type DokumenModel,
  type KaryawanPenggantiModel,
  type PickedPerson,
  type ValueModel,
} from '../models/FormCutiModel';
import { PerizinanConfirmModel } from '../models/PerizinanConfirmModel';
import { logUnexpected, readRows } from './failures';
import {
  createBodyOf,
  firstOfEachId,
  substitutesComplete,
  uploadSlots,
  UploadFailed,
  validateSubmitOf,
  type FormState,
  type Uploader,
} from './formRules';

/**
 * Page edits arrive through small setters that replace whole arrays, and `state()` gathers the
 * fields into the plain object that the form rules check and turn into a request body. Opening the
 * form starts two independent loads, one for the leave types and one for the default approvers.
 * Sending runs uploads, create and navigation in that order, inside one blocking request. Closing
 * sets a flag that late answers and timers test before they touch the form.
 */
export const CONFIRM_ROUTE = '/perizinanConfirmPage';
export const PICKER_ROUTE = '/detailKaryawanPengganti';
export const FILE_EXTENSIONS = ['pdf', 'png', 'jpg'] as const;

/**
 * Follows `getCategory` only: "" before it starts, then loading, then success or failed. The later
 * reload through `getCategory2` leaves it as it was.
 */
export type CategoryState = '' | 'loading' | 'success' | 'failed';

/** The shared uploads: an image answers a list of URLs, a document one URL. */
export const uploadServices: Uploader = {
  // Yields "" for a code other than 200, an empty list, a row without a text `url` or a thrown
  // error, so the caller has one failure value to test and nothing to catch. The log gets the
  // error's name, not its message.
  async image(path) {
    try {
      const r = await UploadServices.uploadFile('imgcuti', path);
      const first: unknown = r.code === 200 && Array.isArray(r.data) ? r.data[0] : undefined;
      return isPlainObject(first) && typeof first.url === 'string' ? first.url : '';
    } catch (e) {
      global_print.devPrint(`UPLOAD IMAGE : ${e instanceof Error ? e.name : 'error'}`);
      return '';
    }
  },
  // Keeps the same "" on failure rule as `image`. Mind the arguments: the path comes first here
  // and second in `uploadFile`.
  async document(path) {
    try {
      const r = await UploadServices.uploadDocument(path, 'doccuti');
      return r.code === 200 && isPlainObject(r.data) && typeof r.data.url === 'string' ? r.data.url : '';
    } catch (e) {
      global_print.devPrint(`UPLOAD DOCUMENT : ${e instanceof Error ? e.name : 'error'}`);
      return '';
    }
  },
};

/**
 * Dresses a local upload failure as an API answer, so the request callback can return it where the
 * server's answer would be. Slot 2 gives "Dokumen 2 gagal diunggah."
 */
function uploadFailure(slot: number): ApiResult {
  return {
    code: 0,
    message: {
      title: 'Dokumen Gagal Diunggah',
      description: `Dokumen ${slot} gagal diunggah. Pengajuan belum dikirim, silahkan coba lagi.`,
      text_button: 'Ok',
    },
    'x-response-id': '',
  };
}

function readCategories(data: unknown): CategoryPerizinanModel[] {
  return readRows(data, 'data', CategoryPerizinanModel.fromJson);
}

export class FormCutiController implements Controller {
  categories: CategoryPerizinanModel[] = [];
  selectedType: ValueModel | null = null;
  categoryState: CategoryState = '';
  atasanDefault: PerizinanPersonModel[] = [];
  /**
   * The approvers that go into the request. A load puts the whole default list here; after that
   * each tick rebuilds it from the rows' `isCheck`.
   */
  atasanDefaultChecked: PerizinanPersonModel[] = [];
  atasanPengganti: AtasanPenggantiModel[] = [];
  karyawanPengganti: KaryawanPenggantiModel[] = [];
  /** Each substitute row's "Lainnya" text, kept in step with the rows. */
  lainnyaTexts: string[] = [];
  dokumen: DokumenModel[] = [];
  selectedDates: Date[] = [];
  /**
   * These labels, not the `Date` values beside them, are what `state()` passes on as the absence
   * dates.
   */
  selectedDateLabels: string[] = [];
  jenisText = '';
  tanggalText = '';
  kembaliBekerjaText = '';
  /**
   * Kept for the form only; the request takes its work date from `kembaliBekerjaText`.
   */
  kembaliBekerjaLabel = '';
  keteranganText = '';
  catatanText = '';
  ketText = '';

  /** Set by the pages: scrolls their column to its end. */
  scrollPage1: (() => void) | null = null;
  scrollPage2: (() => void) | null = null;

  /**
   * Set once by `onClose` and never cleared, so a closed controller cannot be used again. It is
   * not observable, as it guards callbacks and is not displayed.
   */
  private closed = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * Both collaborators can be replaced by the caller. Without a sheet opener the default answers
   * undefined, which `offerTypes` treats as no choice, so the current type stays.
   */
  constructor(
    private readonly uploader: Uploader = uploadServices,
    private readonly openTypeSheet: (c: FormCutiController) => Promise<ValueModel | undefined> = async () =>
      undefined,
  ) {
    // `observable.ref` tracks reassignment only: a push or an index write on one of these arrays
    // would change the data without updating any observer. That is why the methods below build a
    // new array each time. The type argument lets the private `applyCategories` be listed.
    makeObservable<FormCutiController, 'applyCategories'>(this, {
      categories: observable.ref,
      selectedType: observable.ref,
      categoryState: observable,
      atasanDefault: observable.ref,
      atasanDefaultChecked: observable.ref,
      atasanPengganti: observable.ref,
      karyawanPengganti: observable.ref,
      lainnyaTexts: observable.ref,
      dokumen: observable.ref,
      selectedDates: observable.ref,
      selectedDateLabels: observable.ref,
      jenisText: observable,
      tanggalText: observable,
      kembaliBekerjaText: observable,
      kembaliBekerjaLabel: observable,
      keteranganText: observable,
      catatanText: observable,
      ketText: observable,
      setText: action,
      chooseType: action,
      setDays: action,
      setReturnDate: action,
      addAtasan: action,
      removeAtasan: action,
      editAtasanDefault: action,
      addKaryawanPengganti: action,
      removeKaryawanPengganti: action,
      editCheckbox: action,
      setLainnyaText: action,
      putKaryawan: action,
      putAtasan: action,
      addDokumen: action,
      putDokumen: action,
      removeDokumen: action,
      applyCategories: action,
    });
  }

  /**
   * The first row of each list is added before any request, so the page has rows to show at once.
   * The two loads are not awaited and may finish in either order, since they write different
   * fields.
   */
  onInit(): void {
    this.addKaryawanPengganti();
    this.addAtasan();
    void this.getAtasan();
    void this.getCategory();
  }

  /**
   * The flag covers answers still on their way, which cannot be cancelled here; pending timers are
   * cleared outright.
   */
  onClose(): void {
    this.closed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  /**
   * Each timer leaves the set as it fires, so `onClose` clears just those still pending. The
   * callback is skipped once the controller is closed.
   */
  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.closed) run();
    }, ms);
    this.timers.add(t);
  }

  /**
   * The note is left out, so it may stay empty. The test is for "" exactly: a text of spaces
   * counts as filled.
   */
  get isPage1Complete(): boolean {
    return [this.keteranganText, this.jenisText, this.tanggalText, this.kembaliBekerjaText].every(
      (t) => t !== '',
    );
  }

  setText(
    key: 'keteranganText' | 'catatanText' | 'jenisText' | 'tanggalText' | 'kembaliBekerjaText',
    text: string,
  ): void {
    this[key] = text;
  }

  /** A type picked in the sheet: the days and their summary go, the rest of page 1 stays. */
  chooseType(type: ValueModel): void {
    // The old days cannot be kept, because `setDays` counts them by the type's `isDeret`. Emptying
    // the summary also makes `isPage1Complete` false until days are picked again.
    this.selectedDates = [];
    this.selectedDateLabels = [];
    this.tanggalText = '';
    this.selectedType = type;
    this.jenisText = type.value;
    this.ketText = type.ket;
  }

  /** The days sheet's answer; a consecutive type answers count + 1 days under a summary of count. */
  setDays(dates: Date[], labels: string[]): void {
    this.selectedDates = [...dates];
    this.selectedDateLabels = [...labels];
    // Four dates under a consecutive type read "3 Hari Terpilih"; under any other type they read
    // "4 Hari Terpilih". All four dates and labels are stored in both cases.
    const shown = this.selectedType?.isDeret ? dates.length - 1 : dates.length;
    this.tanggalText = `${shown} Hari Terpilih`;
  }

  setReturnDate(label: string, text: string): void {
    this.kembaliBekerjaLabel = label;
    this.kembaliBekerjaText = text;
  }

  /**
   * With `preselect` the first type of the first category becomes the selection and the state
   * turns to success. Without it just the list is replaced, so a type already chosen survives the
   * reload. The returned true is the success callback's answer.
   */
  private applyCategories(data: unknown, preselect: boolean): boolean {
    const categories = readCategories(data);
    if (preselect) {
      const first = categories[0]?.value[0];
      // Thrown before any field is assigned, so an answer without a type in its first category
      // leaves the earlier list and selection whole.
      if (!first) throw new Error('no leave type');
      this.categories = categories;
      this.categoryState = 'success';
      this.selectedType = first;
      this.jenisText = first.value;
      this.ketText = first.ket;
    } else {
      this.categories = categories;
    }
    return true;
  }

  /**
   * Dismissing the sheet gives undefined and changes nothing. The flag is tested after the wait,
   * since the form may close while the sheet is open.
   */
  private async offerTypes(): Promise<void> {
    const picked = await this.openTypeSheet(this);
    if (picked && !this.closed) this.chooseType(picked);
  }

  /**
   * First load: shows the loading state, preselects a type, then offers the sheet, so a dismissed
   * sheet still leaves a valid type. The state writes need `runInAction` because this method is
   * not itself an action.
   */
  async getCategory(): Promise<void> {
    runInAction(() => (this.categoryState = 'loading'));
    const ok = await Helper.runRequest({
      request: () => leaveFormApi.categories(),
      pauseMs: 100,
      // An answer that arrives after closing is dropped and reported as false, the opposite of the
      // true that `applyCategories` returns.
      onSuccess: (result) => (this.closed ? false : this.applyCategories(result.data, true)),
      onFailure: (failure) => {
        logUnexpected(failure);
        runInAction(() => (this.categoryState = 'failed'));
      },
    });
    if (ok) await this.offerTypes();
  }

  /**
   * Fetches the types again behind a blocking request and reopens the sheet. A failure is just
   * logged: the list, the selection and `categoryState` stay as they were.
   */
  async getCategory2(): Promise<void> {
    const ok = await Helper.runRequest({
      request: () => leaveFormApi.categories(),
      blocking: true,
      pauseMs: 100,
      onSuccess: (result) => (this.closed ? false : this.applyCategories(result.data, false)),
      onFailure: logUnexpected,
    });
    if (ok) await this.offerTypes();
  }

  async getAtasan(): Promise<void> {
    await Helper.runRequest({
      request: () => leaveFormApi.atasans(),
      pauseMs: 100,
      onSuccess: (result) => {
        const people = readRows(result.data, 'data', PerizinanPersonModel.fromJson);
        if (this.closed) return;
        // Both lists change in one action, so no observer sees new approvers beside the old ticked
        // ones. The second is a copy, and everyone loaded counts as ticked at first.
        runInAction(() => {
          this.atasanDefault = people;
          this.atasanDefaultChecked = [...people];
        });
      },
      onFailure: (failure) => {
        logUnexpected(failure);
        // Clears the pair together, so no approver from an earlier load is sent. There is no
        // failed state for this list; the page just has no defaults.
        runInAction(() => {
          this.atasanDefault = [];
          this.atasanDefaultChecked = [];
        });
      },
    });
  }

  addAtasan(): void {
    this.atasanPengganti = [...this.atasanPengganti, newAtasanPengganti()];
  }

  /**
   * The last row cannot be removed, which keeps the one `onInit` added as the minimum.
   */
  removeAtasan(index: number): void {
    if (this.atasanPengganti.length <= 1) return;
    this.atasanPengganti = this.atasanPengganti.filter((_, i) => i !== index);
  }

  /**
   * Swaps in a copy of the person with the new tick, then derives the ticked list from all rows.
   * Unticking the second of three rows leaves three on display and, if the others are ticked, two
   * to send.
   */
  editAtasanDefault(person: PerizinanPersonModel, index: number, isCheck: boolean): void {
    const next = [...this.atasanDefault];
    next[index] = person.withCheck(isCheck);
    this.atasanDefault = next;
    this.atasanDefaultChecked = next.filter((p) => p.isCheck);
  }

  /**
   * Row and text are added together because they are matched by index alone; a change to one array
   * without the other would shift texts onto the wrong person.
   */
  addKaryawanPengganti(): void {
    this.karyawanPengganti = [...this.karyawanPengganti, newKaryawanPengganti()];
    this.lainnyaTexts = [...this.lainnyaTexts, ''];
  }

  /**
   * Keeps at least one row, and drops the same index from both arrays so the remaining texts stay
   * with their rows.
   */
  removeKaryawanPengganti(index: number): void {
    if (this.karyawanPengganti.length <= 1) return;
    this.karyawanPengganti = this.karyawanPengganti.filter((_, i) => i !== index);
    this.lainnyaTexts = this.lainnyaTexts.filter((_, i) => i !== index);
  }

  /**
   * Rebuilds the row at `index` from the arguments, taking the identity from `row`, so the caller
   * must pass the row that belongs to that index. `lainnyaTexts` is not touched.
   */
  editCheckbox(
    row: KaryawanPenggantiModel,
    index: number,
    isPengganti: boolean,
    isAdministrasi: boolean,
    lainnya: boolean,
    keterangan: string,
  ): void {
    const next = [...this.karyawanPengganti];
    next[index] = {
      id: row.id,
      name: row.name,
      photo: row.photo,
      isPengganti,
      isAdministrasi,
      lainnya,
      keterangan,
    };
    this.karyawanPengganti = next;
  }

  /**
   * Changes the typed text only; the row's own `keterangan` keeps its value until `editCheckbox`
   * or `putKaryawan` writes it.
   */
  setLainnyaText(index: number, text: string): void {
    const next = [...this.lainnyaTexts];
    next[index] = text;
    this.lainnyaTexts = next;
  }

  /** A person picked for substitute row `index`; later rows with the same id go. */
  putKaryawan(index: number, person: PickedPerson): void {
    const rows = [...this.karyawanPengganti];
    // Starts from a fresh row, so ticks made for the previous person do not carry over to the new
    // one. The text typed in this row does.
    rows[index] = { ...newKaryawanPengganti(), ...person, keterangan: this.lainnyaTexts[index] ?? '' };
    // Holds the indexes to keep, and both arrays are cut by it: [0, 2] keeps rows 0 and 2 with
    // texts 0 and 2, so each text still follows its row.
    const keep = firstOfEachId(rows);
    this.karyawanPengganti = keep.map((i) => rows[i]!);
    this.lainnyaTexts = keep.map((i) => this.lainnyaTexts[i] ?? '');
  }

  /** The picker's answer for approver row `index` (none when cancelled); repeated ids go either way. */
  putAtasan(index: number, person: PickedPerson | undefined): void {
    const rows = [...this.atasanPengganti];
    if (person) rows[index] = { ...person };
    this.atasanPengganti = firstOfEachId(rows).map((i) => rows[i]!);
  }

  /** "Tambah": a new slot unless the first or last is still empty; scrolls to the end either way. */
  addDokumen(): void {
    const n = this.dokumen.length;
    // An empty list has no ends to test and gets its first slot. With a single slot both tests
    // look at the same one, so it must be filled before a second is added.
    const emptyEnd = n > 0 && (this.dokumen[0]!.fileName === '' || this.dokumen[n - 1]!.fileName === '');
    if (!emptyEnd) this.dokumen = [...this.dokumen, { fileName: '', filePath: '' }];
    this.scrollDown();
  }

  putDokumen(index: number, doc: DokumenModel): void {
    const next = [...this.dokumen];
    next[index] = doc;
    this.dokumen = next;
  }

  /**
   * Unlike the person rows, this list may become empty, as documents are optional in the form.
   */
  removeDokumen(index: number): void {
    this.dokumen = this.dokumen.filter((_, i) => i !== index);
  }

  /** One picked file: PDFs as they are, pictures as a compressed copy; a cancel gives nothing. */
  async pickedFilePath(): Promise<DokumenModel | undefined> {
    const picked = await filePicker().pickFile(FILE_EXTENSIONS);
    if (!picked) return undefined;
    // Takes what follows the last dot, so "scan.v2.pdf" gives "pdf".
    const extension = picked.name.includes('.') ? picked.name.slice(picked.name.lastIndexOf('.') + 1) : '';
    if (extension === 'pdf') return { fileName: picked.name, filePath: picked.path };
    const filePath = await compressImage(picked.path, { quality: 30, percentage: 70 });
    // The name stays the one the user picked, while the path points to the compressed copy that
    // gets uploaded.
    return { fileName: picked.name, filePath };
  }

  /**
   * The short wait lets a newly added slot render first; scrolling at once would stop at the old
   * end of the column. Nothing happens while the page has set no callback.
   */
  scrollDown(): void {
    this.later(100, () => this.scrollPage1?.());
  }

  scrollDownPage2(): void {
    this.later(100, () => this.scrollPage2?.());
  }

  /**
   * Arrays are passed without copying. That still works as a snapshot, because the setters replace
   * arrays and never write into them. A missing type becomes 0.
   */
  private state(): FormState {
    return {
      tipe: this.selectedType?.id ?? 0,
      description: this.keteranganText,
      note: this.catatanText,
      absenceDates: this.selectedDateLabels,
      workDate: this.kembaliBekerjaText,
      karyawan: this.karyawanPengganti,
      lainnyaTexts: this.lainnyaTexts,
      atasanDefaultChecked: this.atasanDefaultChecked,
      atasanPengganti: this.atasanPengganti,
    };
  }

  get validateSubmit(): boolean {
    return validateSubmitOf(this.state());
  }

  /** Page 2's button: every substitute complete, then the create. */
  async validate(): Promise<void> {
    if (!substitutesComplete(this.state())) {
      showDialogFailed({
        title: 'Silahkan Isi Semua Form',
        description: 'Isi semua form untuk melanjutkan.',
        textButton: 'Ok',
        xResponseId: '',
        onTap: () => nav.close(),
      });
      return;
    }
    await this.confirmPengjuan();
  }

  /** Uploads the documents, then posts the request for the server's preview. */
  async confirmPengjuan(): Promise<void> {
    // Form and documents are captured before the first wait, so an edit made while uploads run
    // cannot mix into the request being sent.
    const state = this.state();
    const slots = [...this.dokumen];
    await Helper.runRequest({
      blocking: true,
      pauseMs: 100,
      // Uploading happens inside the request callback, so the same blocking and failure handling
      // cover it and the create call. `create` is reached only when every slot has been uploaded.
      request: async () => {
        let docs: string[];
        try {
          docs = await uploadSlots(slots, this.uploader);
        } catch (e) {
          // Nothing is sent: the user sees which document failed and can send again.
          if (e instanceof UploadFailed) return uploadFailure(e.slot);
          // Any other error is not about a particular document, so it is passed on instead of
          // being shown as one.
          throw e;
        }
        return leaveFormApi.create(createBodyOf(state, docs));
      },
      onSuccess: (result) => {
        const model = PerizinanConfirmModel.fromJson(asMap(result.data, 'data'));
        // The confirmation page accepts exactly this shape: two maps in this order, with the key
        // spelt `sesion` and the model as a class instance.
        void nav.push(CONFIRM_ROUTE, [{ sesion: model.sessionId }, { model }]);
      },
      onFailure: (failure) => {
        logUnexpected(failure);
        Helper.setSnackbar('Pengajuan Gagal Dibuat');
      },
    });
  }
}
