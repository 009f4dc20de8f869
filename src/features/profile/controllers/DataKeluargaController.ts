// The family section: the overview of father, mother and siblings, and one person's controller,
// which the sibling's view page and the form opened from it share.
import { action, computed, makeObservable, observable } from 'mobx';
import { format, isValid, parseISO } from 'date-fns';
import type { ApiResult } from '@/core/api';
import { DataLoad, JsonReader, type JsonMap } from '@/core/models';
import { registry } from '@/core/registry';
import { profileApi, personApi } from '../api';
import { KeluargaModel } from '../models/KeluargaModel';
import { DataKeluargaInputModel, PersonSaveBody } from '../models/PersonRecord';
import { TextFieldController } from '@/ui/form';
import { deleteSection, isGroupComplete, loadSection, saveSection } from './sectionKit';
import { PersonForm, educationWithSeniorHigh } from './personForm';

/**
 * The calls both family controllers use. Parents and siblings go through the same ones and differ
 * only by id and relationship.
 */
export interface DataKeluargaApi {
  overview: () => Promise<ApiResult>;
  show: (id: number) => Promise<ApiResult>;
  createEdit: (body: JsonMap) => Promise<ApiResult>;
  remove: (id: number) => Promise<ApiResult>;
  upload: (path: string) => Promise<ApiResult>;
}

/**
 * The functions are taken off their objects here, so they must work without a receiver.
 */
const defaultApi: DataKeluargaApi = {
  overview: personApi.keluargaOverview,
  show: personApi.keluargaShow,
  createEdit: personApi.keluargaCreateEdit,
  remove: personApi.keluargaDelete,
  upload: profileApi.uploadPhoto,
};

export const SIBLING_KINDS = ['Kakak Kandung', 'Adik Kandung'] as const;

/** The relationship a sibling added from the sheet gets. */
export function siblingRelationship(kind: string): string {
  // Any text other than the exact "Kakak Kandung" gives "adik", an unknown one included.
  return kind === 'Kakak Kandung' ? 'kakak' : 'adik';
}

/**
 * Holds the family overview as last read. The person controller finds it through the registry and
 * calls getKeluarga after a save or a deletion.
 */
export class DataKeluargaController {
  readonly addOptions = SIBLING_KINDS;
  loadState: DataLoad = DataLoad.loading;
  ayah: KeluargaModel | null = null;
  ibu: KeluargaModel | null = null;
  kakakAdik: KeluargaModel[] = [];
  kakakCount = 0;
  adikCount = 0;

  constructor(private readonly api: DataKeluargaApi = defaultApi) {
    // With observable.ref only a new assignment is noticed. Pushing into kakakAdik or changing a
    // model's field would not update a view, so fill replaces the values whole.
    makeObservable<DataKeluargaController, 'fill'>(this, {
      loadState: observable,
      ayah: observable.ref,
      ibu: observable.ref,
      kakakAdik: observable.ref,
      kakakCount: observable,
      adikCount: observable,
      setLoadState: action,
      fill: action,
    });
  }

  onInit(): void {
    void this.getKeluarga();
  }

  setLoadState(state: DataLoad): void {
    this.loadState = state;
  }

  getKeluarga(): Promise<void> {
    return loadSection({
      request: this.api.overview,
      setState: (s) => this.setLoadState(s),
      onData: (data) => this.fill(data),
    });
  }

  // Read whole before anything is shown: a bad answer leaves the previous overview as it was.
  private fill(data: unknown): void {
    // Each read can throw, so the results wait in local constants until the last one has
    // succeeded.
    const r = JsonReader.of(data);
    const ayah = r.obj('ayah', KeluargaModel.fromJson);
    const ibu = r.obj('ibu', KeluargaModel.fromJson);
    const kakakAdik = r.list('kakak_adik', KeluargaModel.fromJson);
    const kakakCount = r.int('kakak_count');
    const adikCount = r.int('adik_count');
    // Plain assignments from here on. They run inside one action, so observers see the five values
    // change together.
    this.ayah = ayah;
    this.ibu = ibu;
    this.kakakAdik = kakakAdik;
    this.kakakCount = kakakCount;
    this.adikCount = adikCount;
  }

  /** "2 Kaka | 1 Adik". */
  get countsText(): string {
    return `${this.kakakCount} Kaka | ${this.adikCount} Adik`;
  }
}

export function createDataKeluargaController(): DataKeluargaController {
  const c = new DataKeluargaController();
  c.onInit();
  return c;
}

export const FAMILY_EDUCATION_OPTIONS = educationWithSeniorHigh('SMA/SMK Sederajat');

/**
 * choseStatus tests for the exact "Hidup", and setValue writes the same two texts, so a change
 * here has to be made there too.
 */
export const STATUS_OPTIONS = ['Hidup', 'Meninggal'] as const;

/**
 * Edits one family member, parent or sibling, stored or new. onInit picks the required fields and
 * starts the load for a stored person, setValue fills the fields, and canSave follows the group
 * that matches isAlive. The page entries and most fields come from PersonForm.
 */
export class DataKeluargaInputController extends PersonForm {
  readonly overviewController: DataKeluargaController | undefined;
  readonly educationOptions = FAMILY_EDUCATION_OPTIONS;
  readonly statusOptions = STATUS_OPTIONS;
  readonly statusController = new TextFieldController();
  /**
   * Decides which group canSave checks and what the body sends; the text in statusController is
   * only its display. Both have to change together, as in setValue and choseStatus.
   */
  isAlive = true;
  person: KeluargaModel | null = null;
  /**
   * Both groups are empty until onInit has run.
   */
  requiredAlive: readonly TextFieldController[] = [];
  requiredDeceased: readonly TextFieldController[] = [];

  constructor(private readonly api: DataKeluargaApi = defaultApi) {
    super();
    // Looked up once, at construction. If no overview is registered by then, saving and deleting
    // still work but refresh nothing.
    this.overviewController = registry.maybeFind(DataKeluargaController);
    makeObservable(this, {
      isAlive: observable,
      person: observable.ref,
      canSaveAlive: computed,
      canSaveDeceased: computed,
      canSave: computed,
      onInit: action,
      setValue: action,
      choseStatus: action,
      isMeninggal: action,
    });
  }

  get canSaveAlive(): boolean {
    // The length test keeps the flag false before onInit, when there is no field yet that could be
    // incomplete.
    return this.requiredAlive.length > 0 && isGroupComplete(this.requiredAlive);
  }

  get canSaveDeceased(): boolean {
    return this.requiredDeceased.length > 0 && isGroupComplete(this.requiredDeceased);
  }

  /** "Simpan Data": the flag that matches the status. */
  get canSave(): boolean {
    return this.isAlive ? this.canSaveAlive : this.canSaveDeceased;
  }

  /** The parents are compared exactly: a lower-case "ayah" counts as a sibling. */
  get isParent(): boolean {
    const rel = this.person?.relationship;
    return rel === 'Ayah' || rel === 'Ibu';
  }

  onInit(person: KeluargaModel): void {
    // Has to come first: getData takes the id from person and isParent takes the relationship.
    this.person = person;
    // Id 0 stands for a person not stored yet, who has nothing to load.
    if (person.id !== 0) void this.getData();
    // A living parent also needs education, phone and work; for a living sibling the identity,
    // status and domicile fields are enough.
    this.requiredAlive = this.isParent
      ? [
          ...this.identityFields,
          this.lastEducationController,
          this.phoneController,
          this.workController,
          this.statusController,
          ...this.domicileFields(false),
        ]
      : [...this.identityFields, this.statusController, ...this.domicileFields(false)];
    // One group for parents and siblings alike. Phone, work and domicile must stay out, because
    // choosing "Meninggal" empties them and the form could then not be saved.
    this.requiredDeceased = [...this.identityFields, this.lastEducationController, this.statusController];
  }

  getData(): Promise<void> {
    // Read before the request is built; 0 is only the fallback for a missing person.
    const id = this.person?.id ?? 0;
    return loadSection({
      request: () => this.api.show(id),
      setState: (s) => this.setLoadState(s),
      onData: (data) => this.setValue(DataKeluargaInputModel.fromJson(data)),
    });
  }

  setValue(record: DataKeluargaInputModel): void {
    this.nameController.setText(record.name);
    this.placeBirthController.setText(record.placeBirth);
    // parseISO does not throw on a bad text but returns an invalid date, hence the check. A stored
    // "2001-02-03" is shown as "03/02/2001". The error names the key and not the value.
    const date = parseISO(record.dateBirth);
    if (!isValid(date)) throw new RangeError('date_birth is not a date');
    this.dateBirthController.setText(format(date, 'dd/MM/yyyy'));
    this.lastEducationController.setText(record.lastEducation);
    this.phoneController.setText(record.phone);
    this.workController.setText(record.work);
    this.photoUrl = record.photo;
    this.photoPath = '';
    // Flag and status text come from the same boolean, so they agree after each load.
    this.isAlive = record.alive;
    this.statusController.setText(record.alive ? 'Hidup' : 'Meninggal');
    const res = record.alamat.alamatDomisiliRes;
    this.provinceCode = res.provinceCode;
    this.fillAddress(res, record.alamat.alamatDomisili);
  }

  /** The status sheet's choice. */
  choseStatus(status: string): void {
    // Any choice other than "Hidup" counts as deceased. Going back to "Hidup" sets just the text
    // and the flag; fields emptied in between are not filled again.
    this.statusController.setText(status);
    if (status === 'Hidup') {
      this.isAlive = true;
    } else {
      this.isMeninggal();
      this.isAlive = false;
    }
  }

  /** A deceased person has no phone, work or domicile. */
  isMeninggal(): void {
    this.emptyForDeceased();
  }

  /**
   * The photo is a parameter because saveSection supplies it when it builds the body. Id and
   * relationship come from person, since the form has no field for them; a new person is sent with
   * id 0.
   */
  body(photo: string): JsonMap {
    return new PersonSaveBody({
      id: this.person?.id ?? 0,
      relationship: this.person?.relationship ?? '',
      name: this.nameController.text,
      photo,
      placeBirth: this.placeBirthController.text,
      dateBirth: this.dateBirthController.text,
      lastEducation: this.lastEducationController.text,
      phone: this.phoneController.text,
      work: this.workController.text,
      alive: this.isAlive,
      alamatDomisiliId: this.regionId,
      alamatDomisili: this.addressController.text,
    }).toJson();
  }

  /** The save: the form closes (a stored sibling's view page stays, showing what was saved). */
  createKeluarga(): Promise<boolean> {
    return saveSection({
      body: (photo) => this.body(photo),
      send: this.api.createEdit,
      photo: { slot: this.photoSlot, upload: this.api.upload },
      // A function, so the entry is read when the save has succeeded and not when it starts. Only
      // the form is named here, never the view page.
      closeOnSuccess: () => [this.formEntry],
      reload: () => this.overviewController?.getKeluarga(),
    });
  }

  /**
   * Unlike a save this closes the view page, since the person it shows is gone, and it drives
   * loadState while the request runs.
   */
  deleteKeluarga(): Promise<boolean> {
    const id = this.person?.id ?? 0;
    return deleteSection({
      send: () => this.api.remove(id),
      setState: (s) => this.setLoadState(s),
      reload: () => this.overviewController?.getKeluarga(),
      closeOnSuccess: () => [this.viewEntry],
    });
  }

  /**
   * Leaving the form: a stored person's view page below shows the stored values again. A form
   * opened from the overview owns this controller, which goes with it, so nothing is reloaded.
   */
  onBack(): void {
    // Both pages share the same fields, so this reload is what drops unsaved typing. A person with
    // id 5 and an open view page is read again; with id 0, or without a view page, nothing
    // happens.
    if ((this.person?.id ?? 0) !== 0 && this.viewEntry !== null) void this.getData();
  }
}

export function createDataKeluargaInputController(
  person: KeluargaModel | undefined,
): DataKeluargaInputController {
  const c = new DataKeluargaInputController();
  // Opened without an item (only over the view page, whose controller is used instead).
  c.onInit(person ?? new KeluargaModel(0, '', '', '', false));
  return c;
}
