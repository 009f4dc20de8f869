// One spouse or child: the record loaded into the form, the photo, the domicile, the two save
// flags (alive, deceased), and the save, delete and back operations. The view page registers it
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
import { imagePicker, type ImagePicker } from '@/platform/imagePicker';
import { Helper } from '@/ui/helper';
import { personApi, profileApi } from '../api';
import type { AlamatModel, ProvinsiModel } from '../models/AlamatModel';
import type { KeluargaModel } from '../models/KeluargaModel';
import { DataPernikahanInputModel, PersonSaveBody } from '../models/PersonRecord';
import { DataPernikahanController } from './DataPernikahanController';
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

export class DataPernikahanInputController {
  readonly overviewController: DataPernikahanController;
  person: KeluargaModel | null = null;
  record: DataPernikahanInputModel | null = null;
  readonly educationOptions = [
    'Sekolah Dasar',
    'Sekolah Menengah Pertama',
    'Sekolah Menengah Atas',
    'Diploma 1',
    'Diploma 2',
    'Diploma 3',
    'Diploma 4',
    'Sarjana',
    'Magister',
    'Doktor',
  ] as const;
  readonly statusOptions = [ALIVE, 'Meninggal'] as const;
  readonly name = new TextFieldController();
  readonly placeBirth = new TextFieldController();
  /** "dd MMMM yyyy" in English, as shown. */
  readonly dateBirth = new TextFieldController();
  /** "dd/MM/yyyy", as sent; written together with the shown one. */
  dateBirthValue = '';
  readonly lastEducation = new TextFieldController();
  readonly phone = new TextFieldController();
  readonly work = new TextFieldController();
  readonly status = new TextFieldController();
  isAlive = true;
  photoUrl = '';
  selectedProvince: ProvinsiModel | null = null;
  selectedRegion: AlamatModel | null = null;
  provinceCode = 0;
  regionId = 0;
  readonly province = new TextFieldController();
  readonly city = new TextFieldController();
  readonly subDistrict = new TextFieldController();
  readonly urban = new TextFieldController();
  readonly fullAddress = new TextFieldController();
  readonly picker: ImagePicker;
  localImagePath = '';
  loadState: DataLoad = DataLoad.loading;
  requiredAlive: readonly TextFieldController[] = [];
  requiredDeceased: readonly TextFieldController[] = [];
  readonly photoSources = ['Gallery', 'Camera'] as const;

  /** The entries of the view page and the form, as they opened: a save or delete closes these. */
  private readonly pages = new Map<'view' | 'form', string>();

  constructor(
    overviewController: DataPernikahanController,
    private readonly api: PernikahanApi = defaultApi,
    picker: ImagePicker = imagePicker(),
  ) {
    this.overviewController = overviewController;
    this.picker = picker;
    makeObservable<DataPernikahanInputController, 'setLoad' | 'takeRecord'>(this, {
      person: observable.ref,
      record: observable.ref,
      dateBirthValue: observable,
      isAlive: observable,
      photoUrl: observable,
      selectedProvince: observable.ref,
      selectedRegion: observable.ref,
      provinceCode: observable,
      regionId: observable,
      localImagePath: observable,
      loadState: observable,
      requiredAlive: observable.ref,
      requiredDeceased: observable.ref,
      aliveComplete: computed,
      deceasedComplete: computed,
      canSave: computed,
      onInit: action,
      setLoad: action,
      takeRecord: action,
      setValue: action,
      isKtpFalse: action,
      isMeniggal: action,
      pickBirthDate: action,
      pickStatus: action,
      pickProvince: action,
      pickArea: action,
      setLocalImage: action,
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
            this.name,
            this.placeBirth,
            this.dateBirth,
            this.lastEducation,
            this.phone,
            this.work,
            this.status,
            this.province,
            this.city,
            this.subDistrict,
            this.urban,
            this.fullAddress,
          ]
        : [this.name, this.placeBirth, this.dateBirth, this.status];
    this.requiredDeceased = [this.name, this.placeBirth, this.dateBirth, this.lastEducation, this.status];
  }

  private setLoad(state: DataLoad): void {
    this.loadState = state;
  }

  /** Silent: a failed load leaves the pages on their skeleton. */
  async getPernikahan(): Promise<void> {
    const person = this.person;
    if (!person) return;
    if (person.id === 0) {
      this.setLoad(DataLoad.done);
      return;
    }
    await loadSection({
      request: () => this.api.show(person.id),
      pauseMs: 100,
      silent: true,
      logPrefix: LOAD_LOG,
      setState: (s) => this.setLoad(s),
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
    this.name.setText(record.name);
    this.placeBirth.setText(record.placeBirth);
    this.lastEducation.setText(record.lastEducation);
    this.phone.setText(record.phone);
    this.work.setText(record.work);
    this.writeBirthDate(date);
    this.isAlive = record.alive;
    this.photoUrl = record.photo;
    this.status.setText(record.alive ? ALIVE : 'Meninggal');
    const res = record.alamat.alamatDomisiliRes;
    this.provinceCode = res.provinceCode;
    this.regionId = record.alamat.alamatDomisiliId;
    this.province.setText(res.province);
    this.city.setText(res.city);
    this.subDistrict.setText(res.subDistrict);
    this.urban.setText(res.urban);
    this.fullAddress.setText(record.alamat.alamatDomisili);
  }

  private writeBirthDate(date: Date): void {
    this.dateBirth.setText(format(date, SHOWN_DATE));
    this.dateBirthValue = format(date, SENT_DATE);
  }

  /** A new province: the levels below it and the region id start over. */
  isKtpFalse(): void {
    this.provinceCode = 0;
    this.regionId = 0;
    this.city.setText('');
    this.subDistrict.setText('');
    this.urban.setText('');
  }

  /** A deceased person keeps no phone, work or address. */
  isMeniggal(): void {
    this.provinceCode = 0;
    this.regionId = 0;
    this.province.setText('');
    this.city.setText('');
    this.subDistrict.setText('');
    this.urban.setText('');
    this.fullAddress.setText('');
    this.phone.setText('');
    this.work.setText('');
  }

  pickBirthDate(date: Date): void {
    this.writeBirthDate(date);
  }

  /** Where the birth-date picker starts: the sent date, or null for the picker's default. */
  get birthDateInitial(): Date | null {
    return dateOfSent(this.dateBirthValue);
  }

  pickStatus(text: string): void {
    this.status.setText(text);
    if (text === ALIVE) {
      this.isAlive = true;
    } else {
      this.isAlive = false;
      this.isMeniggal();
    }
  }

  pickProvince(p: ProvinsiModel): void {
    this.isKtpFalse();
    this.selectedProvince = p;
    this.province.setText(p.provinceName);
    this.provinceCode = Number.parseInt(p.provinceCode, 10) || 0;
  }

  /** A city, district or village: its name and region id, the levels below cleared. */
  pickArea(level: 'city' | 'subDistrict' | 'urban', area: AlamatModel): void {
    this.selectedRegion = area;
    this[level].setText(area.name);
    if (level === 'city') {
      this.urban.setText('');
      this.subDistrict.setText('');
    } else if (level === 'subDistrict') {
      this.urban.setText('');
    }
    this.regionId = area.id;
  }

  setLocalImage(path: string): void {
    this.photoUrl = '';
    this.localImagePath = path;
  }

  /** A photo from the camera or the gallery, compressed; nothing is uploaded until the save. */
  async getImage(camera: boolean): Promise<void> {
    let picked: string | null;
    try {
      picked = await this.picker.pickImage(camera ? 'camera' : 'gallery');
      if (picked === null) {
        global_print.devPrint('No image selected.');
        return;
      }
      this.setLocalImage(await compressImage(picked, PHOTO_COMPRESSION));
    } catch (e) {
      global_print.logPrint(`PICK PHOTO ERROR : ${errorKind(e)}`);
    }
  }

  /** The pages tell which entry shows them, so a save or delete closes exactly those. */
  attachPage(page: 'view' | 'form', entryId: string | undefined): void {
    if (entryId) this.pages.set(page, entryId);
  }

  /** The save body; the relationship as the server takes it, in lower case. */
  body(photo: string): JsonMap {
    const person = this.person;
    return new PersonSaveBody({
      id: person?.id ?? 0,
      relationship: (person?.relationship ?? '').toLowerCase(),
      name: this.name.text,
      photo,
      placeBirth: this.placeBirth.text,
      dateBirth: this.dateBirthValue,
      lastEducation: this.lastEducation.text,
      phone: this.phone.text,
      work: this.work.text,
      alive: this.isAlive,
      alamatDomisiliId: this.regionId,
      alamatDomisili: this.fullAddress.text,
    }).toJson();
  }

  /**
   * Saves and lands on the reloaded overview: the form closes, and the view page too for a
   * stored person. A failed photo upload stops the save before anything is sent.
   */
  createPernikahan(): Promise<boolean> {
    const stored = (this.person?.id ?? 0) !== 0;
    return saveSection({
      body: (photo) => this.body(photo),
      send: this.api.createEdit,
      photo: { slot: { url: this.photoUrl, localPath: this.localImagePath }, upload: this.api.upload },
      pauseMs: 100,
      closeOnSuccess: () => [this.pages.get('form'), stored ? this.pages.get('view') : null],
      reload: () => this.overviewController.getPernikahan(),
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
        const view = this.pages.get('view');
        if (view) nav.closeEntry(view);
        void this.overviewController.getPernikahan();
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

/** As the pages register it: on the overview's controller, loading the person it was opened with. */
export function createDataPernikahanInputController(person: KeluargaModel): DataPernikahanInputController {
  const c = new DataPernikahanInputController(registry.find(DataPernikahanController));
  c.onInit(person);
  return c;
}
