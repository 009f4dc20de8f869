// The personal-data section: the record loaded into a two-step form, its zodiac sign, the step
// flags, and the save. The view page registers it; both steps edit the same instance.
import { action, computed, makeObservable, observable } from 'mobx';
import { format, parseISO } from 'date-fns';
import type { ApiResult } from '@/core/api';
import { DataLoad, type JsonMap } from '@/core/models';
import { Helper } from '@/ui/helper';
import { profileApi } from '../api';
import { DataDiriModel } from '../models/DataDiriModel';
import type { AlamatModel, ProvinsiModel } from '../models/AlamatModel';
import { TextFieldController } from '@/ui/form';
import { isGroupComplete, loadSection, saveSection } from './sectionKit';

/**
 * The position is the year modulo 12, so the list starts at Monyet (2016 % 12 is 0) and must not
 * be reordered.
 */
export const SHIO_NAMES = [
  'Monyet',
  'Ayam',
  'Anjing',
  'Babi',
  'Tikus',
  'Kerbau',
  'Harimau',
  'Kelinci',
  'Naga',
  'Ular',
  'Kuda',
  'Domba',
] as const;

/** The shio of a year; the year boundary is 1 January. */
export function shioIndex(year: number): number {
  // The second modulo keeps the result within 0 to 11 for negative years as well, where % alone
  // gives a negative remainder: -1 becomes 11.
  return ((year % 12) + 12) % 12;
}

/** The server's zero date, shown as nothing. */
const ZERO_DATE_SHOWN = '01 January 0001';

/**
 * The two requests the section needs, kept as an interface so that tests can hand in stubs.
 */
export interface DataDiriApi {
  show: () => Promise<ApiResult>;
  createEdit: (body: JsonMap) => Promise<ApiResult>;
}

const defaultApi: DataDiriApi = { show: profileApi.dataDiriShow, createEdit: profileApi.dataDiriCreateEdit };

/** One address block of the form: codes and ids observable, names and street as texts. */
export class AddressFields {
  /**
   * 0 stands for no code and no region; clearing a block puts both back to it.
   */
  provinceCode = 0;
  regionId = 0;
  readonly province = new TextFieldController();
  readonly city = new TextFieldController();
  readonly subDistrict = new TextFieldController();
  readonly urban = new TextFieldController();
  readonly street = new TextFieldController();

  constructor() {
    makeObservable(this, { provinceCode: observable, regionId: observable, setCodes: action });
  }

  /**
   * Writes both codes in one action, so observers do not see a new province with an old region. A
   * caller that changes just one passes the other's current value back in.
   */
  setCodes(provinceCode: number, regionId: number): void {
    this.provinceCode = provinceCode;
    this.regionId = regionId;
  }
}

export class DataDiriController {
  /**
   * Written by shioZodiac alone. Loading a record sets the shio text and leaves this number as it
   * was, so read the sign from shio, which is also what body sends.
   */
  shioIndex = 0;
  readonly shioNames = SHIO_NAMES;
  readonly agamaOptions = ['Protestan', 'Islam', 'Katolik', 'Budha', 'Hindu', 'Kong Hu Chu'] as const;
  readonly menikahOptions = ['Belum Menikah', 'Menikah', 'Cerai Hidup', 'Cerai Mati'] as const;
  identitasOptions: readonly string[] = ['KTP', 'SIM', 'Paspor'];
  /** The picked or loaded birth date; null while the record has none. */
  tanggalLahirDate: Date | null = null;
  readonly statusTinggalOptions = ['Kost', 'Milik Sendiri', 'Kontrak/Sewa', 'Bebas Sewa', 'Dinas'] as const;
  dataLoad: DataLoad = DataLoad.done;
  dataDiri: DataDiriModel | null = null;
  /**
   * The last province and area picked, whichever block they were picked for; the form's own values
   * live in ktp and domisili.
   */
  provinsi: ProvinsiModel | null = null;
  alamat: AlamatModel | null = null;

  readonly jenisIdentitas = new TextFieldController();
  readonly nomerIdentitas = new TextFieldController();
  /** "dd/MM/yyyy", as sent. */
  readonly tanggalLahir = new TextFieldController();
  /** "dd MMMM yyyy" in English, as shown. */
  readonly tanggalLahirShown = new TextFieldController();
  readonly tempatLahir = new TextFieldController();
  /**
   * Derived from the date or loaded, not typed, so it is a plain string and takes no part in the
   * step 1 check.
   */
  shio = '';
  readonly agama = new TextFieldController();
  readonly typeMenikah = new TextFieldController();
  readonly ktp = new AddressFields();
  isAlamatSama = false;
  readonly statusTinggal = new TextFieldController();
  readonly domisili = new AddressFields();
  rodaDua = 0;
  rodaEmpat = 0;
  readonly facebook = new TextFieldController();
  readonly twitter = new TextFieldController();
  readonly instagram = new TextFieldController();
  readonly linkedIn = new TextFieldController();

  /**
   * Holds the very controllers declared above. Field initializers run top to bottom, so the groups
   * must stay below those fields. The shown date is listed rather than the sent one, because for
   * the zero date the sent text is filled while the shown one is blank.
   */
  readonly step1Group: readonly TextFieldController[] = [
    this.jenisIdentitas,
    this.nomerIdentitas,
    this.tanggalLahirShown,
    this.tempatLahir,
    this.agama,
    this.typeMenikah,
  ];
  /**
   * The domicile fields count even while the KTP address is reused, which is why ticking the box
   * copies the texts instead of leaving them blank. Vehicle counts and account names are left out,
   * so they do not hold up the step.
   */
  readonly step2Group: readonly TextFieldController[] = [
    this.ktp.province,
    this.ktp.city,
    this.ktp.subDistrict,
    this.ktp.urban,
    this.ktp.street,
    this.statusTinggal,
    this.domisili.province,
    this.domisili.city,
    this.domisili.subDistrict,
    this.domisili.urban,
    this.domisili.street,
  ];

  /** The entries of the two steps, as they opened: a save closes exactly these. */
  private readonly stepEntries = new Map<1 | 2, string>();

  constructor(private readonly api: DataDiriApi = defaultApi) {
    // The text controllers are not listed, as this class never replaces them. Those marked
    // observable.ref are tracked by reference, so a change inside such a value is not noticed;
    // assign a new one. setLoad is named in the type argument because it is private.
    makeObservable<DataDiriController, 'setLoad'>(this, {
      shioIndex: observable,
      identitasOptions: observable.ref,
      tanggalLahirDate: observable.ref,
      dataLoad: observable,
      dataDiri: observable.ref,
      provinsi: observable.ref,
      alamat: observable.ref,
      shio: observable,
      isAlamatSama: observable,
      rodaDua: observable,
      rodaEmpat: observable,
      step1Complete: computed,
      step2Complete: computed,
      setLoad: action,
      setValue: action,
      shioZodiac: action,
      pickBirthDate: action,
      incrementRoda: action,
      decrementRoda: action,
      isKtpFalse: action,
      isDomisiliTrue: action,
      isDomisiliFalse: action,
      toggleAlamatSama: action,
      pickProvince: action,
      pickArea: action,
    });
  }

  get step1Complete(): boolean {
    return isGroupComplete(this.step1Group);
  }

  get step2Complete(): boolean {
    return isGroupComplete(this.step2Group);
  }

  /**
   * Neither call is awaited, so the caller goes on at once and follows progress through dataLoad.
   */
  onInit(): void {
    void Helper.eventScreen('profile_data_diri_view');
    void this.getDataDiri();
  }

  /**
   * An action of its own because the load reports its state after awaits, where an enclosing
   * action would no longer apply.
   */
  private setLoad(state: DataLoad): void {
    this.dataLoad = state;
  }

  /** Silent: a failure shows only as the view's "Reload". */
  getDataDiri(): Promise<void> {
    return loadSection({
      request: this.api.show,
      pauseMs: 100,
      silent: true,
      logPrefix: 'Terjadi Kesalahans, ',
      setState: (s) => this.setLoad(s),
      // fromJson throws on a malformed record before setValue runs, so the form keeps its previous
      // contents and the load ends failed.
      onData: (data) => {
        const record = DataDiriModel.fromJson(data);
        this.setValue(record);
      },
    });
  }

  /**
   * Overwrites the whole form, so unsaved edits are lost whenever the section reloads.
   */
  setValue(record: DataDiriModel): void {
    this.dataDiri = record;
    this.jenisIdentitas.setText(record.jenisIdentitas);
    this.nomerIdentitas.setText(record.nomerIdentitas);
    this.tempatLahir.setText(record.tempatLahir);
    // An empty text has to be caught first: parseISO would return an invalid date and format would
    // throw on it.
    if (record.tanggalLahir !== '') {
      // A text without an offset is read as local time and formatted as local time, so the day
      // does not shift.
      const date = parseISO(record.tanggalLahir);
      const shown = format(date, 'dd MMMM yyyy');
      // For '0001-01-01T00:00:00' the shown text becomes blank and step 1 asks for a date, while
      // the text to send is still '01/01/0001'.
      this.tanggalLahirShown.setText(shown === ZERO_DATE_SHOWN ? '' : shown);
      this.tanggalLahir.setText(format(date, 'dd/MM/yyyy'));
      this.tanggalLahirDate = date;
    } else {
      this.tanggalLahirShown.setText('');
      this.tanggalLahir.setText('');
      this.tanggalLahirDate = null;
    }
    // Taken as the server sent it, even where the birth year would give another sign; only picking
    // a date recomputes it.
    this.shio = record.shio;
    this.agama.setText(record.agama);
    this.typeMenikah.setText(record.typeMenikah);
    this.fillAddress(this.ktp, record.alamatKtpRes, record.alamatKtpId, record.alamatKtp);
    this.statusTinggal.setText(record.statusTinggal);
    this.fillAddress(this.domisili, record.alamatDomisiliRes, record.alamatDomisiliId, record.alamatDomisili);
    this.rodaDua = record.rodaDua;
    this.rodaEmpat = record.rodaEmpat;
    // Assigned directly. Going through toggleAlamatSama would overwrite or empty the domicile
    // filled just above.
    this.isAlamatSama = record.isAlamatSama;
    this.facebook.setText(record.facebook);
    this.twitter.setText(record.twitter);
    this.instagram.setText(record.instagram);
    this.linkedIn.setText(record.linkedIn);
  }

  private fillAddress(
    a: AddressFields,
    res: DataDiriModel['alamatKtpRes'],
    regionId: number,
    street: string,
  ): void {
    // The province code comes from the nested address, the region id from the record's own id
    // field.
    a.setCodes(res.provinceCode, regionId);
    a.province.setText(res.province);
    a.city.setText(res.city);
    a.subDistrict.setText(res.subDistrict);
    a.urban.setText(res.urban);
    a.street.setText(street);
  }

  shioZodiac(): void {
    // Without a birth date the current year is used. For a date in 2000 the index is 2000 % 12 =
    // 8, Naga.
    const year = (this.tanggalLahirDate ?? new Date()).getFullYear();
    this.shioIndex = shioIndex(year);
    this.shio = SHIO_NAMES[this.shioIndex]!;
  }

  /** A date picked on step 1: both texts, the date, then the shio. */
  pickBirthDate(date: Date): void {
    // Must be set before shioZodiac is called below, since that reads the year from this field.
    this.tanggalLahirDate = date;
    this.tanggalLahir.setText(format(date, 'dd/MM/yyyy'));
    this.tanggalLahirShown.setText(format(date, 'dd MMMM yyyy'));
    this.shioZodiac();
  }

  incrementRoda(key: string): void {
    if (key === 'rodaDua') this.rodaDua++;
    else this.rodaEmpat++;
  }

  decrementRoda(key: string): void {
    // Stops at 0. As in incrementRoda, any key other than 'rodaDua' means rodaEmpat.
    if (key === 'rodaDua') this.rodaDua = Math.max(0, this.rodaDua - 1);
    else this.rodaEmpat = Math.max(0, this.rodaEmpat - 1);
  }

  /**
   * Leaves the province name and the street. pickProvince replaces the name straight afterwards,
   * and the street typed by the user is kept.
   */
  isKtpFalse(): void {
    this.ktp.setCodes(0, 0);
    this.ktp.city.setText('');
    this.ktp.subDistrict.setText('');
    this.ktp.urban.setText('');
  }

  /**
   * A one-time copy: later changes to the KTP block do not reach these fields. body makes up for
   * that while the box is ticked.
   */
  isDomisiliTrue(): void {
    const k = this.ktp;
    const d = this.domisili;
    d.setCodes(k.provinceCode, k.regionId);
    d.province.setText(k.province.text);
    d.city.setText(k.city.text);
    d.subDistrict.setText(k.subDistrict.text);
    d.urban.setText(k.urban.text);
    d.street.setText(k.street.text);
  }

  /**
   * Empties the street too, unlike isKtpFalse. The residence status stays, as it is not part of
   * the block.
   */
  isDomisiliFalse(): void {
    const d = this.domisili;
    d.setCodes(0, 0);
    d.province.setText('');
    d.city.setText('');
    d.subDistrict.setText('');
    d.urban.setText('');
    d.street.setText('');
  }

  toggleAlamatSama(): void {
    // Flipped first, so the branch below acts on the new state.
    this.isAlamatSama = !this.isAlamatSama;
    if (this.isAlamatSama) this.isDomisiliTrue();
    else this.isDomisiliFalse();
  }

  /** A province picked for one block: the block below it cleared first. */
  pickProvince(block: 'ktp' | 'domisili', p: ProvinsiModel): void {
    // Clearing has to come before the new name is written, because isDomisiliFalse blanks the
    // province as well.
    if (block === 'ktp') this.isKtpFalse();
    else this.isDomisiliFalse();
    this.provinsi = p;
    const a = this[block];
    a.province.setText(p.provinceName);
    // '21' becomes 21, and a code that is no number becomes 0 instead of NaN. The region id passed
    // back is the 0 just set by the clearing.
    a.setCodes(Number.parseInt(p.provinceCode, 10) || 0, a.regionId);
  }

  /** A city, district or village picked: its name and region id, the levels below cleared. */
  pickArea(block: 'ktp' | 'domisili', level: 'city' | 'subDistrict' | 'urban', area: AlamatModel): void {
    const a = this[block];
    this.alamat = area;
    // A pick at village level has nothing below it, so neither branch applies to it.
    a[level].setText(area.name);
    if (level === 'city') {
      a.urban.setText('');
      a.subDistrict.setText('');
    } else if (level === 'subDistrict') {
      a.urban.setText('');
    }
    // The region id belongs to the deepest level picked so far: each pick replaces it, 0 included,
    // and the province code stays.
    a.setCodes(a.provinceCode, area.id);
  }

  /** Step pages tell which entry shows them, so a save closes exactly those. */
  attachStep(step: 1 | 2, entryId: string | undefined): void {
    // A missing id is ignored and leaves an earlier one in place; attaching the step again with a
    // new id replaces it.
    if (entryId) this.stepEntries.set(step, entryId);
  }

  /** The body, in the server's order. While "Sama dengan alamat KTP" holds, the domicile is the KTP's. */
  body(): JsonMap {
    // Chooses the source of both domicile values, so the id and the street come from the same
    // block.
    const same = this.isAlamatSama;
    return {
      jenis_identitas: this.jenisIdentitas.text,
      nomer_identitas: this.nomerIdentitas.text,
      tempat_lahir: this.tempatLahir.text,
      tanggal_lahir: this.tanggalLahir.text,
      shio: this.shio,
      agama: this.agama.text,
      type_menikah: this.typeMenikah.text,
      alamat_ktp_id: this.ktp.regionId,
      alamat_ktp: this.ktp.street.text,
      is_alamat_sama: same,
      alamat_domisili_id: same ? this.ktp.regionId : this.domisili.regionId,
      alamat_domisili: same ? this.ktp.street.text : this.domisili.street.text,
      status_tinggal: this.statusTinggal.text,
      roda_dua: this.rodaDua,
      roda_empat: this.rodaEmpat,
      facebook: this.facebook.text,
      twitter: this.twitter.text,
      instagram: this.instagram.text,
      linked_in: this.linkedIn.text,
    };
  }

  /** The save; on success both steps close and the view, back on top, reloads. */
  createDataDiri(): Promise<boolean> {
    return saveSection({
      body: () => this.body(),
      send: this.api.createEdit,
      // Step 2 is listed before step 1, on which it is opened. An id is undefined if that step was
      // never attached.
      closeOnSuccess: () => [this.stepEntries.get(2), this.stepEntries.get(1)],
    });
  }
}

/** A controller as the registry first creates it: it sends the screen event and starts loading. */
export function createDataDiriController(): DataDiriController {
  // Returns while the first load is still running, so the caller gets a controller without a
  // record.
  const c = new DataDiriController();
  c.onInit();
  return c;
}
