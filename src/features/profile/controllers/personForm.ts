// What the family, marriage and emergency-contact forms share: the person's texts, the photo, the domicile
// cascade, and the entries a save or delete closes. The view page and the form opened from it
// share one instance, so each tells which entry shows it.
import { action, makeObservable, observable } from 'mobx';
import { DataLoad } from '@/core/models';
import { imagePicker as platformImagePicker, type ImagePicker } from '@/platform/imagePicker';
import type { AlamatModel, ProvinsiModel } from '../models/AlamatModel';
import type { AlamatDomisiliRes } from '../models/PersonRecord';
import { TextFieldController } from '@/ui/form';
import { type PhotoSlot } from './sectionKit';

export type AddressLevel = 'city' | 'subDistrict' | 'urban';

/** What a tap on an address field opens. */
export type AddressTap = { sheet: 'province' } | { sheet: 'area'; level: AddressLevel } | { sheet: 'none' };

export const PHOTO_SOURCE_OPTIONS = ['Gallery', 'Camera'] as const;

/** The last-education choices of a person; the family form names the third level its own way. */
export const PERSON_EDUCATION_OPTIONS: readonly string[] = [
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
];

/** The person list with another name for the senior-high level. */
export function educationWithSeniorHigh(name: string): readonly string[] {
  return PERSON_EDUCATION_OPTIONS.map((level, i) => (i === 2 ? name : level));
}

export abstract class PersonForm {
  readonly photoSourceOptions = PHOTO_SOURCE_OPTIONS;
  readonly educationOptions: readonly string[] = PERSON_EDUCATION_OPTIONS;
  readonly nameController = new TextFieldController();
  readonly placeBirthController = new TextFieldController();
  readonly dateBirthController = new TextFieldController();
  readonly lastEducationController = new TextFieldController();
  readonly phoneController = new TextFieldController();
  readonly workController = new TextFieldController();
  readonly provinceController = new TextFieldController();
  readonly cityController = new TextFieldController();
  readonly subDistrictController = new TextFieldController();
  readonly urbanController = new TextFieldController();
  readonly addressController = new TextFieldController();

  loadState: DataLoad = DataLoad.loading;
  photoUrl = '';
  photoPath = '';
  selectedProvince: ProvinsiModel | null = null;
  selectedRegion: AlamatModel | null = null;
  /** 0 = none; never sent. */
  provinceCode = 0;
  /** Sent as `alamat_domisili_id`. */
  regionId = 0;

  /** The view page's and the form's entries, as they opened. */
  viewEntry: string | null = null;
  formEntry: string | null = null;

  constructor(readonly imagePicker: ImagePicker = platformImagePicker()) {
    makeObservable<PersonForm, 'fillAddress'>(this, {
      loadState: observable,
      photoUrl: observable,
      photoPath: observable,
      selectedProvince: observable.ref,
      selectedRegion: observable.ref,
      provinceCode: observable,
      regionId: observable,
      setLoadState: action,
      setPhotoPath: action,
      isKtpFalse: action,
      emptyForDeceased: action,
      pickProvince: action,
      pickArea: action,
      fillAddress: action,
    });
  }

  /** What every person form requires: name, birth place and birth date. */
  protected get identityFields(): TextFieldController[] {
    return [this.nameController, this.placeBirthController, this.dateBirthController];
  }

  /** The domicile's four levels, and the street where the form requires it. */
  protected domicileFields(street: boolean): TextFieldController[] {
    const levels = [
      this.provinceController,
      this.cityController,
      this.subDistrictController,
      this.urbanController,
    ];
    return street ? [...levels, this.addressController] : levels;
  }

  setLoadState(state: DataLoad): void {
    this.loadState = state;
  }

  get photoSlot(): PhotoSlot {
    return { url: this.photoUrl, localPath: this.photoPath };
  }

  /** A newly picked (compressed) picture replaces the stored photo. */
  setPhotoPath(path: string): void {
    this.photoUrl = '';
    this.photoPath = path;
  }

  /**
   * A lower level opens only under a picked level above it. A province shown without its code (an
   * emergency contact as loaded) must be picked again: its cities cannot be asked for.
   */
  addressTap(level: 'province' | AddressLevel): AddressTap {
    if (level === 'province') return { sheet: 'province' };
    const above =
      level === 'city'
        ? this.provinceController
        : level === 'subDistrict'
          ? this.cityController
          : this.subDistrictController;
    if (above.text === '') return { sheet: 'none' };
    if (this.provinceCode === 0) return { sheet: 'province' };
    return { sheet: 'area', level };
  }

  /** A new province: the levels below it and the region id start over. */
  isKtpFalse(): void {
    this.provinceCode = 0;
    this.regionId = 0;
    this.cityController.setText('');
    this.subDistrictController.setText('');
    this.urbanController.setText('');
  }

  /** A deceased person keeps no phone, work or domicile. */
  emptyForDeceased(): void {
    this.isKtpFalse();
    this.provinceController.setText('');
    this.addressController.setText('');
    this.phoneController.setText('');
    this.workController.setText('');
  }

  pickProvince(p: ProvinsiModel): void {
    this.isKtpFalse();
    this.selectedProvince = p;
    this.provinceController.setText(p.provinceName);
    this.provinceCode = Number.parseInt(p.provinceCode, 10) || 0;
  }

  pickArea(level: AddressLevel, area: AlamatModel): void {
    this.selectedRegion = area;
    if (level === 'city') {
      this.cityController.setText(area.name);
      this.subDistrictController.setText('');
      this.urbanController.setText('');
    } else if (level === 'subDistrict') {
      this.subDistrictController.setText(area.name);
      this.urbanController.setText('');
    } else {
      this.urbanController.setText(area.name);
    }
    this.regionId = area.id;
  }

  protected fillAddress(res: AlamatDomisiliRes, street: string): void {
    this.regionId = res.id;
    this.provinceController.setText(res.province);
    this.cityController.setText(res.city);
    this.subDistrictController.setText(res.subDistrict);
    this.urbanController.setText(res.urban);
    this.addressController.setText(street);
  }

  attachView(entryId: string | undefined): void {
    if (entryId) this.viewEntry = entryId;
  }

  attachForm(entryId: string | undefined): void {
    if (entryId) this.formEntry = entryId;
  }
}
