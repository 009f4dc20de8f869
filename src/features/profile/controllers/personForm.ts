// What the family and emergency-contact forms share: the person's texts, the photo, the domicile
// cascade, and the entries a save or delete closes. The view page and the form opened from it
// share one instance, so each tells which entry shows it.
import { action, makeObservable, observable } from 'mobx';
import { DataLoad } from '@/core/models';
import { imagePicker as platformImagePicker, type ImagePicker } from '@/platform/imagePicker';
import type { AlamatModel, ProvinsiModel } from '../models/AlamatModel';
import type { AlamatDomisiliRes } from '../models/PersonRecord';
import { FormText, type PhotoSlot } from './sectionKit';

export type AddressLevel = 'city' | 'subDistrict' | 'urban';

/** What a tap on an address field opens. */
export type AddressTap = { sheet: 'province' } | { sheet: 'area'; level: AddressLevel } | { sheet: 'none' };

export const PHOTO_SOURCE_OPTIONS = ['Gallery', 'Camera'] as const;

export abstract class PersonForm {
  readonly photoSourceOptions = PHOTO_SOURCE_OPTIONS;
  readonly nameController = new FormText();
  readonly placeBirthController = new FormText();
  readonly dateBirthController = new FormText();
  readonly lastEducationController = new FormText();
  readonly phoneController = new FormText();
  readonly workController = new FormText();
  readonly provinceController = new FormText();
  readonly cityController = new FormText();
  readonly subDistrictController = new FormText();
  readonly urbanController = new FormText();
  readonly addressController = new FormText();

  loadState: DataLoad = DataLoad.loading;
  photoUrl = '';
  photoPath = '';
  readonly imagePicker: ImagePicker = platformImagePicker();
  selectedProvince: ProvinsiModel | null = null;
  selectedRegion: AlamatModel | null = null;
  /** 0 = none; never sent. */
  provinceCode = 0;
  /** Sent as `alamat_domisili_id`. */
  regionId = 0;

  /** The view page's and the form's entries, as they opened. */
  viewEntry: string | null = null;
  formEntry: string | null = null;

  constructor() {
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
      pickProvince: action,
      pickArea: action,
      fillAddress: action,
    });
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

  pickProvince(p: ProvinsiModel): void {
    this.selectedProvince = p;
    this.provinceController.set(p.provinceName);
    this.provinceCode = Number.parseInt(p.provinceCode, 10) || 0;
    this.cityController.set('');
    this.subDistrictController.set('');
    this.urbanController.set('');
    this.regionId = 0;
  }

  pickArea(level: AddressLevel, area: AlamatModel): void {
    this.selectedRegion = area;
    if (level === 'city') {
      this.cityController.set(area.name);
      this.subDistrictController.set('');
      this.urbanController.set('');
    } else if (level === 'subDistrict') {
      this.subDistrictController.set(area.name);
      this.urbanController.set('');
    } else {
      this.urbanController.set(area.name);
    }
    this.regionId = area.id;
  }

  protected fillAddress(res: AlamatDomisiliRes, street: string): void {
    this.regionId = res.id;
    this.provinceController.set(res.province);
    this.cityController.set(res.city);
    this.subDistrictController.set(res.subDistrict);
    this.urbanController.set(res.urban);
    this.addressController.set(street);
  }

  attachView(entryId: string | undefined): void {
    if (entryId) this.viewEntry = entryId;
  }

  attachForm(entryId: string | undefined): void {
    if (entryId) this.formEntry = entryId;
  }
}
