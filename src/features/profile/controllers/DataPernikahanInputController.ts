// One spouse or child, a person form: the record loaded into it, the two save flags (alive,
// deceased), and the save, delete and back operations. The view page registers it
// and the form opened from there edits the same instance; a form opened from the overview
// registers its own.
import { action, computed, makeObservable, observable } from 'mobx';
import { format, isValid, parseISO } from 'date-fns';
import type { ApiResult } from '@/core/api';
import { global_print } from '@/core/log';
import { DataLoad, type JsonMap } from '@/core/models';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { compressImage } from '@/platform/files';
import type { ImagePicker } from '@/platform/imagePicker';
import { Helper } from '@/ui/helper';
import { personApi, profileApi } from '../api';
import type { KeluargaModel } from '../models/KeluargaModel';
import { DataPernikahanInputModel, PersonSaveBody } from '../models/PersonRecord';
import { DataPernikahanController, newChild } from './DataPernikahanController';
import { STATUS_OPTIONS } from './DataKeluargaController';
import { PersonForm } from './personForm';
import { TextFieldController } from '@/ui/form';
import { PHOTO_COMPRESSION, errorKind, isGroupComplete, loadSection, saveSection } from './sectionKit';

export interface PernikahanApi {
  show: (id: number) => Promise<ApiResult>;
  createEdit: (body: JsonMap) => Promise<ApiResult>;
  remove: (id: number) => Promise<ApiResult>;
  upload: (path: string) => Promise<ApiResult>;
}

// Spouses and children are persons of the family store: the same show, save and delete paths.
const defaultApi: PernikahanApi = {
  show: personApi.keluargaShow,
  createEdit: personApi.keluargaCreateEdit,
  remove: personApi.keluargaDelete,
  upload: profileApi.uploadPhoto,
};

export const SPOUSE = 'Pasangan';
export const CHILD = 'Anak';
export const ALIVE = 'Hidup';
export const SHOWN_DATE = 'dd MMMM yyyy';
export const SENT_DATE = 'dd/MM/yyyy';
const LOAD_LOG = 'Terjadi Kesalahan, ';

/** The date a "dd/MM/yyyy" text holds, or null for an empty or unreadable one. */
export function dateOfSent(text: string): Date | null {
  const [d, m, y] = text.split('/').map((p) => Number.parseInt(p, 10));
  if (!d || !m || !y) return null;
  const date = new Date(y, m - 1, d);
  return isValid(date) ? date : null;
}

export class DataPernikahanInputController extends PersonForm {
  /** The overview the save and delete reload; none when the page was opened by name. */
  readonly overviewController: DataPernikahanController | undefined;
  person: KeluargaModel | null = null;
  record: DataPernikahanInputModel | null = null;
  readonly statusOptions = STATUS_OPTIONS;
  /** "dd MMMM yyyy" in English, as shown in `dateBirthController`; this one is sent. */
  dateBirthValue = '';
  readonly statusController = new TextFieldController();
  isAlive = true;
  requiredAlive: readonly TextFieldController[] = [];
  requiredDeceased: readonly TextFieldController[] = [];

  constructor(
    overviewController: DataPernikahanController | undefined,
    private readonly api: PernikahanApi = defaultApi,
    picker?: ImagePicker,
  ) {
    super(picker);
    this.overviewController = overviewController;
    makeObservable<DataPernikahanInputController, 'takeRecord'>(this, {
      person: observable.ref,
      record: observable.ref,
      dateBirthValue: observable,
      isAlive: observable,
      requiredAlive: observable.ref,
      requiredDeceased: observable.ref,
      aliveComplete: computed,
      deceasedComplete: computed,
      canSave: computed,
      onInit: action,
      takeRecord: action,
      setValue: action,
      isMeniggal: action,
      pickBirthDate: action,
      pickStatus: action,
    });
  }

  /** Every field required while alive holds a text. */
  get aliveComplete(): boolean {
    return this.requiredAlive.length > 0 && isGroupComplete(this.requiredAlive);
  }

  get deceasedComplete(): boolean {
    return this.requiredDeceased.length > 0 && isGroupComplete(this.requiredDeceased);
  }

  /** "Simpan Data": the flag that matches the status. */
  get canSave(): boolean {
    return this.isAlive ? this.aliveComplete : this.deceasedComplete;
  }

  onInit(person: KeluargaModel): void {
    this.person = person;
    void this.getPernikahan();
    this.requiredAlive =
      person.relationship === SPOUSE
        ? [
            ...this.identityFields,
            this.lastEducationController,
            this.phoneController,
            this.workController,
            this.statusController,
            ...this.domicileFields(true),
          ]
        : [...this.identityFields, this.statusController];
    this.requiredDeceased = [...this.identityFields, this.lastEducationController, this.statusController];
  }

  /** Silent: after a failure the pages offer "Try Again", which calls this again. */
  async getPernikahan(): Promise<void> {
    const person = this.person;
    if (!person) return;
    if (person.id === 0) {
      this.setLoadState(DataLoad.done);
      return;
    }
    await loadSection({
      request: () => this.api.show(person.id),
      pauseMs: 100,
      silent: true,
      logPrefix: LOAD_LOG,
      setState: (s) => this.setLoadState(s),
      onData: (data) => this.takeRecord(DataPernikahanInputModel.fromJson(data)),
    });
  }

  private takeRecord(record: DataPernikahanInputModel): void {
    this.setValue(record);
    this.record = record;
  }

  setValue(record: DataPernikahanInputModel): void {
    if (record.id === 0) return;
    const date = parseISO(record.dateBirth);
    if (!isValid(date)) throw new RangeError('date_birth is not an ISO date');
    this.nameController.setText(record.name);
    this.placeBirthController.setText(record.placeBirth);
    this.lastEducationController.setText(record.lastEducation);
    this.phoneController.setText(record.phone);
    this.workController.setText(record.work);
    this.writeBirthDate(date);
    this.isAlive = record.alive;
    this.photoUrl = record.photo;
    this.statusController.setText(record.alive ? ALIVE : 'Meninggal');
    const res = record.alamat.alamatDomisiliRes;
    this.provinceCode = res.provinceCode;
    this.fillAddress(res, record.alamat.alamatDomisili);
    // The marriage record names its region by the address block's id, not the region's own.
    this.regionId = record.alamat.alamatDomisiliId;
  }

  private writeBirthDate(date: Date): void {
    this.dateBirthController.setText(format(date, SHOWN_DATE));
    this.dateBirthValue = format(date, SENT_DATE);
  }

  /** A deceased person keeps no phone, work or address. */
  isMeniggal(): void {
    this.emptyForDeceased();
  }

  pickBirthDate(date: Date): void {
    this.writeBirthDate(date);
  }

  /** Where the birth-date picker starts: the sent date, or null for the picker's default. */
  get birthDateInitial(): Date | null {
    return dateOfSent(this.dateBirthValue);
  }

  pickStatus(text: string): void {
    this.statusController.setText(text);
    if (text === ALIVE) {
      this.isAlive = true;
    } else {
      this.isAlive = false;
      this.isMeniggal();
    }
  }

  /** A photo from the camera or the gallery, compressed; nothing is uploaded until the save. */
  async getImage(camera: boolean): Promise<void> {
    let picked: string | null;
    try {
      picked = await this.imagePicker.pickImage(camera ? 'camera' : 'gallery');
      if (picked === null) {
        global_print.devPrint('No image selected.');
        return;
      }
      this.setPhotoPath(await compressImage(picked, PHOTO_COMPRESSION));
    } catch (e) {
      global_print.logPrint(`PICK PHOTO ERROR : ${errorKind(e)}`);
    }
  }

  /** The save body; the relationship as the server takes it, in lower case. */
  body(photo: string): JsonMap {
    const person = this.person;
    return new PersonSaveBody({
      id: person?.id ?? 0,
      relationship: (person?.relationship ?? '').toLowerCase(),
      name: this.nameController.text,
      photo,
      placeBirth: this.placeBirthController.text,
      dateBirth: this.dateBirthValue,
      lastEducation: this.lastEducationController.text,
      phone: this.phoneController.text,
      work: this.workController.text,
      alive: this.isAlive,
      alamatDomisiliId: this.regionId,
      alamatDomisili: this.addressController.text,
    }).toJson();
  }

  /**
   * Saves and lands on the reloaded overview: the form closes, and the view page it was opened
   * from. A failed photo upload stops the save before anything is sent.
   */
  createPernikahan(): Promise<boolean> {
    return saveSection({
      body: (photo) => this.body(photo),
      send: this.api.createEdit,
      photo: { slot: this.photoSlot, upload: this.api.upload },
      pauseMs: 100,
      // A view page beneath goes too: a new person's would offer to save the same person again.
      closeOnSuccess: () => [this.formEntry, this.viewEntry],
      reload: () => this.overviewController?.getPernikahan(),
    });
  }

  /** Deletes at once and lands on the reloaded overview, with no message. */
  async deletePernikahan(): Promise<boolean> {
    const record = this.record;
    if (!record) return false;
    const done = await Helper.runRequest({
      request: () => this.api.remove(record.id),
      blocking: true,
      pauseMs: 100,
      onSuccess: () => {
        if (this.viewEntry) nav.closeEntry(this.viewEntry);
        void this.overviewController?.getPernikahan();
        return true;
      },
    });
    return done === true;
  }

  /** Back from the form: the record is loaded again (edits not saved are dropped), then it closes. */
  onBack(): boolean {
    void this.getPernikahan();
    return true;
  }
}

/**
 * As the pages register it: on the overview's controller when there is one, loading the person it
 * was opened with. Opened by name with no person, it is a new child, as the overview adds one.
 */
export function createDataPernikahanInputController(
  person: KeluargaModel | undefined,
): DataPernikahanInputController {
  const c = new DataPernikahanInputController(registry.maybeFind(DataPernikahanController));
  c.onInit(person ?? newChild());
  return c;
}
