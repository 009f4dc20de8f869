// The education section: the overview (history and plan from one load), the entry shared by the view
// page and the form, and the plan shared by the plan page and its form. Writes close the entries
// their pages attached, by id.
import { action, computed, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { format } from 'date-fns';
import type { ApiResult } from '@/core/api';
import type { JsonMap } from '@/core/models';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { showDialogOk2 } from '@/ui/dialogs';
import { Helper } from '@/ui/helper';
import { showBottomSheetCalendarTahun } from '@/ui/sheets/calendar';
import { dataPendidikanApi, dataPendidikanPaths } from '../api';
import { RencanaPendidikanModel, RiwayatPendidikanModel, readPendidikan } from '../models/PendidikanModel';
import { ListOverviewController } from './listSection';
import { educationWithSeniorHigh } from './personForm';
import { TextFieldController } from '@/ui/form';
import { SAVED_DIALOG, dropFocus, isGroupComplete, pickOption } from './sectionKit';

/** The school levels: the family's list of a person's last education. */
export const TINGKAT_PENDIDIKAN = educationWithSeniorHigh('SMA/SMK Sederajat');

/**
 * One write function serves create, edit and delete, since the path tells them apart; the plan has
 * a request of its own. Both form controllers take this interface, so another object can stand in
 * for dataPendidikanApi.
 */
export interface PendidikanApi {
  show: () => Promise<ApiResult>;
  write: (path: string, body: JsonMap) => Promise<ApiResult>;
  rencana: (body: JsonMap) => Promise<ApiResult>;
}

/**
 * Closes in array order. A null belongs to a page that never attached its id, and is skipped.
 */
function closeAll(ids: readonly (string | null)[]): void {
  for (const id of ids) if (id) nav.closeEntry(id);
}

function showSaved(): void {
  showDialogOk2({ ...SAVED_DIALOG, isSvg: false, onTap: () => nav.close() });
}

/**
 * One answer, parsed by readPendidikan into data, feeds both getters below. The request closes
 * over the constructor parameter because `this` is not available until super returns.
 */
export class PendidikanController extends ListOverviewController<ReturnType<typeof readPendidikan>> {
  constructor(readonly api: PendidikanApi = dataPendidikanApi) {
    super(() => api.show(), readPendidikan);
  }

  /**
   * Before data arrives each read gives a fresh empty array, so do not compare the result by
   * identity.
   */
  get entries(): readonly RiwayatPendidikanModel[] {
    return this.data?.entries ?? [];
  }

  /**
   * Null covers both no data yet and data without a plan; the plan form replaces it with an empty
   * model.
   */
  get plan(): RencanaPendidikanModel | null {
    return this.data?.plan ?? null;
  }

  /**
   * Reloads the history and the plan together, which is why both forms call it after a successful
   * write.
   */
  getRiwayatPendidikan(): Promise<void> {
    return this.load();
  }
}

/**
 * The load is started and not awaited: the caller gets the controller at once, with no entries and
 * a null plan until the answer is in.
 */
export function createPendidikanController(): PendidikanController {
  const c = new PendidikanController();
  void c.getRiwayatPendidikan();
  return c;
}

/**
 * Decides two things for a write: the path it goes to and the pages it closes.
 */
export type PendidikanMode = 'create' | 'edit' | 'delete';

/**
 * One instance serves the view page and the form. start() fills the fields, each page attaches its
 * navigation id, and save() or sendPendidikan() writes. onClose() must run at the end, or the
 * validity reaction keeps going.
 */
export class PendidikanInputController {
  readonly namaSekolahController = new TextFieldController();
  readonly lokasiSekolahController = new TextFieldController();
  readonly tahunLulusController = new TextFieldController();
  readonly tingkatPendidikanController = new TextFieldController();
  readonly bidangStudiController = new TextFieldController();
  readonly gelarPendidikanController = new TextFieldController();
  readonly keteranganController = new TextFieldController();
  readonly levelOptions: readonly string[] = TINGKAT_PENDIDIKAN;
  entry: RiwayatPendidikanModel | null = null;
  requiredControllers: readonly TextFieldController[] = [];
  isValid = false;

  private formEntry: string | null = null;
  private viewEntry: string | null = null;
  private stopValidating: IReactionDisposer | null = null;

  /**
   * The overview may be absent from the registry; a write then skips the reload. Passing undefined
   * explicitly still does the lookup, because it triggers the default value.
   */
  constructor(
    private readonly api: PendidikanApi = dataPendidikanApi,
    readonly overviewController: PendidikanController | undefined = registry.maybeFind(PendidikanController),
  ) {
    // The second type argument lets the private setValid be named here. The entry is tracked by
    // reference, so changing a property inside it notifies nobody.
    makeObservable<PendidikanInputController, 'setValid'>(this, {
      entry: observable.ref,
      isValid: observable,
      start: action,
      setPendidikan: action,
      setValid: action,
    });
  }

  /** The first start only: the event, the fields from the entry, then the required fields' watch. */
  start(args: unknown): void {
    void Helper.eventScreen('profile_data_pendidikan_view');
    // Anything but a model instance, even a plain object with the same keys, opens as a blank
    // entry.
    this.entry = args instanceof RiwayatPendidikanModel ? args : RiwayatPendidikanModel.blank();
    this.setPendidikan();
    // Must be set before the reaction first reads it. The list itself is not observable, so
    // replacing it later would not be noticed. Field of study, degree and notes stay optional.
    this.requiredControllers = [
      this.namaSekolahController,
      this.lokasiSekolahController,
      this.tahunLulusController,
      this.tingkatPendidikanController,
    ];
    // Only a change recomputes the flag: an entry opened for editing saves once one of them changed.
    this.stopValidating = reaction(
      () => this.requiredControllers.map((f) => f.text),
      () => this.setValid(isGroupComplete(this.requiredControllers)),
    );
  }

  /**
   * Kept as an action because the reaction's effect changes observable state through it.
   */
  private setValid(valid: boolean): void {
    this.isValid = valid;
  }

  /**
   * An undefined or empty id is ignored and keeps the earlier one; otherwise the last attached id
   * wins.
   */
  attachForm(entryId: string | undefined): void {
    if (entryId) this.formEntry = entryId;
  }

  attachView(entryId: string | undefined): void {
    if (entryId) this.viewEntry = entryId;
  }

  /**
   * Overwrites all seven fields with the entry's values and does nothing before start(). If a
   * required text changes by this, the reaction recomputes isValid.
   */
  setPendidikan(): void {
    const e = this.entry;
    if (!e) return;
    this.namaSekolahController.setText(e.namaSekolah);
    this.lokasiSekolahController.setText(e.lokasiSekolah);
    this.tahunLulusController.setText(e.tahunLulus);
    this.tingkatPendidikanController.setText(e.tingkatPendidikan);
    this.bidangStudiController.setText(e.bidangStudi);
    this.gelarPendidikanController.setText(e.gelarPendidikan);
    this.keteranganController.setText(e.keterangan);
  }

  /** The form's back: what is stored comes back into the fields, then the form closes. */
  onBack(): boolean {
    // The controller is shared and outlives the form, so without this the unsaved text would still
    // be there the next time the form opens.
    this.setPendidikan();
    return true;
  }

  /** A stored entry (non-zero id) is edited whatever its school name holds, never created twice. */
  get saveMode(): PendidikanMode {
    return (this.entry?.id ?? 0) !== 0 ? 'edit' : 'create';
  }

  /** The seven texts, keys in the server's order; the id travels in the path. */
  body(): JsonMap {
    // Optional fields are sent even when empty, as '' and not left out.
    return {
      nama_sekolah: this.namaSekolahController.text,
      lokasi_sekolah: this.lokasiSekolahController.text,
      tahun_lulus: this.tahunLulusController.text,
      tingkat_pendidikan: this.tingkatPendidikanController.text,
      bidang_studi: this.bidangStudiController.text,
      gelar_pendidikan: this.gelarPendidikanController.text,
      keterangan: this.keteranganController.text,
    };
  }

  /**
   * The id is appended directly: entry 7 in edit mode gives the edit path followed by 7. Create
   * ignores the id. A caller that passes 'edit' or 'delete' itself needs a stored entry, because a
   * missing one counts as id 0.
   */
  pathFor(mode: PendidikanMode): string {
    const id = this.entry?.id ?? 0;
    if (mode === 'edit') return `${dataPendidikanPaths.edit}${id}`;
    if (mode === 'delete') return `${dataPendidikanPaths.delete}${id}`;
    return dataPendidikanPaths.create;
  }

  /** The pages a successful write leaves: the form, the view page, or both. */
  private closedBy(mode: PendidikanMode): (string | null)[] {
    // An edit starts from the view page, whose content is then out of date, so both go. A delete
    // leaves the form id alone.
    if (mode === 'edit') return [this.formEntry, this.viewEntry];
    if (mode === 'delete') return [this.viewEntry];
    return [this.formEntry];
  }

  save(): Promise<boolean> {
    return this.sendPendidikan(this.saveMode);
  }

  async sendPendidikan(mode: PendidikanMode): Promise<boolean> {
    // Path and body are fixed before the request starts, so typing during the wait cannot change
    // what is sent. A delete sends the seven texts too.
    const path = this.pathFor(mode);
    const body = this.body();
    const done = await Helper.runRequest({
      request: () => this.api.write(path, body),
      blocking: true,
      // The order matters: pages close first, then the dialog opens over what is left. The reload
      // is not awaited, so neither the dialog nor the result waits for it.
      onSuccess: () => {
        closeAll(this.closedBy(mode));
        void this.overviewController?.getRiwayatPendidikan();
        showSaved();
        return true;
      },
    });
    // Whatever runRequest gives back when onSuccess did not run counts as false.
    return done === true;
  }

  /**
   * Focus is dropped before the sheet opens. A sheet left without a choice keeps the old year; a
   * date in May 2019 writes '2019', and that change also triggers validation.
   */
  async pickTahun(): Promise<void> {
    dropFocus();
    const picked = await showBottomSheetCalendarTahun().result;
    if (picked) this.tahunLulusController.setText(format(picked, 'yyyy'));
  }

  pickTingkat(): Promise<void> {
    return pickOption(this.tingkatPendidikanController, 'Pillih Tingkat Pendidikan', this.levelOptions);
  }

  /**
   * Clearing the disposer makes a second call harmless.
   */
  onClose(): void {
    this.stopValidating?.();
    this.stopValidating = null;
  }
}

/** As the registry first creates it: the entry from the route argument. */
export function createPendidikanInput(args: unknown): PendidikanInputController {
  // start() must run once per instance: a second call would overwrite the disposer and leave the
  // first reaction running.
  const c = new PendidikanInputController();
  c.start(args);
  return c;
}

/** The radio values; 10 selects neither. */
export const RADIO_YA = 0;
export const RADIO_TIDAK = 1;
export const RADIO_NONE = 10;

/**
 * The form copies the plan out of the overview at start() and edits its own state from then on.
 * plansToStudy is what gets sent, selectedOption is what the radios show, and choose() keeps the
 * two in step.
 */
export class DataPendidikanRencanaController {
  /**
   * True from the beginning, so while neither radio is selected canSave still waits for a school
   * name.
   */
  plansToStudy = true;
  readonly namaSekolahController = new TextFieldController();
  selectedOption = RADIO_YA;
  requiredControllers: readonly TextFieldController[] = [];
  isValid = false;

  private pageEntry: string | null = null;
  private formEntry: string | null = null;
  private stopValidating: IReactionDisposer | null = null;

  constructor(
    private readonly api: PendidikanApi = dataPendidikanApi,
    readonly overviewController: PendidikanController | undefined = registry.maybeFind(PendidikanController),
  ) {
    makeObservable<DataPendidikanRencanaController, 'setValid'>(this, {
      plansToStudy: observable,
      selectedOption: observable,
      isValid: observable,
      canSave: computed,
      start: action,
      choose: action,
      setValid: action,
    });
  }

  /**
   * A single copy: a later overview reload does not reach these fields. The overview has to be
   * loaded by now for its plan to show.
   */
  start(): void {
    const plan = this.overviewController?.plan ?? RencanaPendidikanModel.empty();
    // Null means not answered and is kept apart from false: false selects RADIO_TIDAK, null
    // selects RADIO_NONE and leaves the school name alone.
    if (plan.rencanaSekolah !== null) {
      this.namaSekolahController.setText(plan.namaSekolah);
      this.plansToStudy = plan.rencanaSekolah;
      this.selectedOption = plan.rencanaSekolah ? RADIO_YA : RADIO_TIDAK;
    } else {
      this.selectedOption = RADIO_NONE;
    }
    this.requiredControllers = [this.namaSekolahController];
    // Fires on a change only, so a stored "Ya" plan can be saved once its school text has been
    // changed to something other than ''.
    this.stopValidating = reaction(
      () => this.namaSekolahController.text,
      (text) => this.setValid(text !== ''),
    );
  }

  private setValid(valid: boolean): void {
    this.isValid = valid;
  }

  /** A radio tapped; the typed school stays either way (and is sent with "Tidak" too). */
  choose(option: typeof RADIO_YA | typeof RADIO_TIDAK): void {
    this.selectedOption = option;
    this.plansToStudy = option === RADIO_YA;
  }

  /**
   * "Tidak" can be saved at once, whatever the school field holds; "Ya" needs isValid.
   */
  get canSave(): boolean {
    return !this.plansToStudy || this.isValid;
  }

  attachPage(entryId: string | undefined): void {
    if (entryId) this.pageEntry = entryId;
  }

  attachForm(entryId: string | undefined): void {
    if (entryId) this.formEntry = entryId;
  }

  body(): JsonMap {
    return { nama_sekolah: this.namaSekolahController.text, rencana_sekolah: this.plansToStudy };
  }

  async sendRencanaPendidikan(): Promise<boolean> {
    const body = this.body();
    const done = await Helper.runRequest({
      request: () => this.api.rencana(body),
      blocking: true,
      onSuccess: () => {
        // Form first, then the plan page beneath it; the reload afterwards brings the new plan
        // into the overview.
        closeAll([this.formEntry, this.pageEntry]);
        void this.overviewController?.getRiwayatPendidikan();
        showSaved();
        return true;
      },
    });
    return done === true;
  }

  onClose(): void {
    this.stopValidating?.();
    this.stopValidating = null;
  }
}

export function createRencanaController(): DataPendidikanRencanaController {
  const c = new DataPendidikanRencanaController();
  c.start();
  return c;
}
