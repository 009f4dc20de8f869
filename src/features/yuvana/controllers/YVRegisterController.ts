// A new resident: identity document, name, optional photo and contact data, birth date; sent alone
// ("Register Saja") or followed at once by the resident's first purchase ("Lanjut Transaksi").
import { action, makeObservable, observable } from 'mobx';
import { format } from 'date-fns';
import type { ApiResult } from '@/core/api';
import { JsonReader, asMap, type JsonMap } from '@/core/models';
import { nav, type Handle } from '@/core/navigation';
import type { Controller } from '@/core/registry';
import { oneWrite, type WriteLease } from '@/core/writes';
import { compressImage } from '@/platform/files';
import { imagePicker } from '@/platform/imagePicker';
import { Helper } from '@/ui/helper';
import { showDatePicker } from '@/ui/pickers';
import {
  failureText,
  runProgrammeRequest,
  showBottomSheetPhotoKonfirmasi,
  showYVBottomSheetInfo,
  YvColors,
} from '@/ui/programme';
import { showBottomSheetList } from '@/ui/sheets';
import { global_print } from '@/core/log';
import { transaksiApi } from '../api';
import { ICON_BERHASIL, ICON_GAGAL } from './YVKonfirmasiWargaController';
import { TextFieldController } from '@/ui/form';
import { REGISTER_PAYMENT_METHODS, currentPosition, paymentCode, uploadImg } from './yvTransaksi';

export const NOMOR_IDENTITAS_DIGITS = 16;
const REGISTERED = 'Anda telah berhasil menambahkan warga baru kedalam daftar warga.';
export const REGISTERED_WITHOUT_PURCHASE =
  'Warga telah terdaftar, namun transaksi belum dibuat. Silakan konfirmasi transaksi warga melalui Scan QR.';
export const SHORT_NUMBER_MESSAGE = 'Harap masukan 16 digit Nomor Identitas.';
export const GALLERY_COMPRESSION = { quality: 30, percentage: 70 } as const;
const BIRTH_FIRST = new Date(1900, 0, 1);
const BIRTH_BACK_DAYS = 17 * 365;

export interface RegisterFields {
  typeIdentitas: string;
  nomorIdentitas: string;
  photoIdentitas: string;
  fullName: string;
  isLakiLaki: boolean;
  photo: string;
  phoneNumber: string;
  pekerjaan: string;
  tanggalLahir: string;
}

/** The "/warga/store" body; the key order is signed. */
export function registerBody(f: RegisterFields): JsonMap {
  return {
    type_identitas: f.typeIdentitas,
    nomor_identitas: f.nomorIdentitas,
    photo_identitas: f.photoIdentitas,
    full_name: f.fullName,
    jenis_kelamin: f.isLakiLaki ? 'L' : 'P',
    photo: f.photo,
    phone_number: f.phoneNumber,
    pekerjaan: f.pekerjaan,
    source: 'mobile',
    tanggal_lahir: f.tanggalLahir,
  };
}

/** The birth-date picker's range and opening date, from `now`. */
export function birthDateRange(now: Date): { firstDate: Date; lastDate: Date; initialDate: Date } {
  const initialDate = new Date(now);
  initialDate.setDate(initialDate.getDate() - BIRTH_BACK_DAYS);
  return { firstDate: BIRTH_FIRST, lastDate: now, initialDate };
}

export class YVRegisterController implements Controller {
  readonly typeIdentitasController = new TextFieldController('KTP');
  readonly identitasOptions = ['KTP', 'KIA'];
  readonly nomorIdentitasController = new TextFieldController();
  readonly fullNameController = new TextFieldController();
  readonly phoneNumberController = new TextFieldController();
  readonly pekerjaanController = new TextFieldController();
  readonly tanggalLahirController = new TextFieldController();
  jenisKelaminValue = 0;
  isLakiLaki = true;
  photoIdentitasPath = '';
  readonly photoIdentitasController = new TextFieldController();
  photoWargaPath = '';
  readonly photoWargaController = new TextFieldController();
  requiredFields: TextFieldController[] = [];
  isFormValid = false;
  paymentMethod = '';
  /** The server has stored the resident: a further try must not register it again. */
  registered = false;
  /** The stored resident's id, when the server gave one (a purchase needs it). */
  registeredId: number | null = null;

  private readonly unlisten: (() => void)[] = [];
  private closed = false;

  /** The page's own entry, closed after a registration or a purchase. */
  constructor(private readonly pageEntry: string | null = null) {
    makeObservable(this, {
      jenisKelaminValue: observable,
      isLakiLaki: observable,
      photoIdentitasPath: observable,
      photoWargaPath: observable,
      requiredFields: observable.shallow,
      isFormValid: observable,
      paymentMethod: observable,
      registered: observable,
      registeredId: observable,
      onInit: action,
      setJenisKelamin: action,
    });
  }

  onInit(): void {
    this.requiredFields = [
      this.typeIdentitasController,
      this.nomorIdentitasController,
      this.photoIdentitasController,
      this.fullNameController,
      this.tanggalLahirController,
    ];
    const check = action(() => {
      this.isFormValid = this.requiredFields.every((f) => f.text.length > 0);
    });
    for (const f of this.requiredFields) this.unlisten.push(f.addListener(check));
  }

  setJenisKelamin(value: 0 | 1): void {
    this.jenisKelaminValue = value;
    this.isLakiLaki = value === 0;
  }

  async pickIdentitasType(): Promise<void> {
    const picked = await showBottomSheetList({ title: 'Jenis Identitas', items: this.identitasOptions })
      .result;
    if (picked !== undefined && !this.closed) this.typeIdentitasController.setText(picked);
  }

  async pickBirthDate(now = new Date()): Promise<void> {
    const picked = await showDatePicker({ ...birthDateRange(now), primaryColor: YvColors.green }).result;
    if (picked && !this.closed) this.tanggalLahirController.setText(format(picked, 'dd-MM-yyyy'));
  }

  /** "Pilih Foto" for the identity document or the resident's photo. */
  async choosePhoto(which: 'identitas' | 'warga'): Promise<void> {
    const source = await showBottomSheetList({ title: 'Pilih Foto', items: ['Kamera', 'Galeri'] }).result;
    if (source === undefined || this.closed) return;
    if (source === 'Kamera') {
      const identitas = which === 'identitas';
      const path = await showBottomSheetPhotoKonfirmasi(
        identitas ? 'Silahkan ambil foto identitas' : 'Silahkan ambil foto warga',
        identitas,
        YvColors.green,
      ).result;
      if (!path || this.closed) return;
      this.setPhoto(which, path, identitas ? 'Foto Telah Dipilih' : 'File Telah Dipilih');
      return;
    }
    if (which === 'identitas') await this.getScreenshotPicture();
    else await this.takeFotoWarga();
  }

  getScreenshotPicture(): Promise<void> {
    return this.fromGallery('identitas');
  }

  takeFotoWarga(): Promise<void> {
    return this.fromGallery('warga');
  }

  private async fromGallery(which: 'identitas' | 'warga'): Promise<void> {
    try {
      const picked = await imagePicker().pickImage('gallery');
      if (picked === null || this.closed) return;
      const compressed = await compressImage(picked, GALLERY_COMPRESSION);
      if (!this.closed) this.setPhoto(which, compressed, 'File Telah Dipilih');
    } catch (e) {
      global_print.logPrint(`err : ${e instanceof Error ? e.name : 'unknown'}`);
      Helper.setSnackbar(failureText(e));
    }
  }

  private setPhoto(which: 'identitas' | 'warga', path: string, label: string): void {
    action(() => {
      if (which === 'identitas') this.photoIdentitasPath = path;
      else this.photoWargaPath = path;
    })();
    (which === 'identitas' ? this.photoIdentitasController : this.photoWargaController).setText(label);
  }

  private numberComplete(): boolean {
    if (this.nomorIdentitasController.text.length >= NOMOR_IDENTITAS_DIGITS) return true;
    Helper.setSnackbar(SHORT_NUMBER_MESSAGE, { durations: 3 });
    return false;
  }

  get canRegister(): boolean {
    return this.isFormValid;
  }

  /**
   * One operation of the buttons at a time: the page's one write, sheets and requests. The back
   * key closes the overlay, not the write: a second tap meanwhile would register the resident twice.
   */
  private async once(operation: (write: WriteLease) => Promise<void>): Promise<void> {
    await oneWrite(operation);
  }

  /** "Register Saja". */
  registerOnly(): Promise<void> {
    return this.once(async (write) => {
      if (!this.numberComplete()) return;
      // Stored already by an earlier "Lanjut Transaksi": there is nothing left to send.
      if (this.registered) return this.closePage();
      await this.yvRegister({ write });
    });
  }

  /** "Lanjut Transaksi": the method, the documentation photo, then registration and purchase. */
  continueToTransaction(): Promise<void> {
    return this.once((write) => this.transactionSteps(write));
  }

  private async transactionSteps(write: WriteLease): Promise<void> {
    if (!this.numberComplete()) return;
    // Stored without an id: there is no purchase to make from this form.
    if (this.registered && this.registeredId === null) return this.closePage();
    const label = await showBottomSheetList({
      title: 'Pilih Metode Pembayaran',
      items: REGISTER_PAYMENT_METHODS.map(([l]) => l),
    }).result;
    if (label === undefined || this.closed) return;
    action(() => (this.paymentMethod = paymentCode(REGISTER_PAYMENT_METHODS, label)))();
    const photo = await showBottomSheetPhotoKonfirmasi(
      'Silahkan ambil foto warga sebagai bentuk dokumentasi',
      false,
      YvColors.green,
    ).result;
    if (!photo || this.closed) return;
    await this.yvRegister({ imgs: photo, isRegisterOnly: false, write });
  }

  private async storeRequest(): Promise<ApiResult | null> {
    const photoIdentitas = await uploadImg(this.photoIdentitasPath);
    const photo = this.photoWargaPath === '' ? '' : await uploadImg(this.photoWargaPath);
    return transaksiApi.store(
      registerBody({
        typeIdentitas: this.typeIdentitasController.text,
        nomorIdentitas: this.nomorIdentitasController.text,
        photoIdentitas,
        fullName: this.fullNameController.text,
        isLakiLaki: this.isLakiLaki,
        photo,
        phoneNumber: this.phoneNumberController.text,
        pekerjaan: this.pekerjaanController.text,
        tanggalLahir: this.tanggalLahirController.text,
      }),
    );
  }

  // A stored resident counts as stored even when the reply lacks its id: sending the form again
  // would register the same person twice.
  private keepStored(result: ApiResult): void {
    let id: number | null = null;
    try {
      id = new JsonReader(asMap(result.data, 'data')).int('id');
    } catch {
      global_print.logPrint('err : registration stored without an id');
    }
    action(() => {
      this.registered = true;
      this.registeredId = id;
    })();
  }

  /**
   * One overlay over the whole operation. With `isRegisterOnly` false a kept resident skips the
   * registration, and a stored one is kept before its purchase is tried; one stored without an id
   * gets no purchase (there is no resident to name).
   */
  async yvRegister({
    imgs = '',
    isRegisterOnly = true,
    write = null,
  }: { imgs?: string; isRegisterOnly?: boolean; write?: WriteLease | null } = {}): Promise<void> {
    let stage: 'store' | 'transaction' = 'store';
    await runProgrammeRequest({
      blocking: true,
      write,
      showFailure: false,
      request: async () => {
        if (!this.registered) {
          const stored = await this.storeRequest();
          if (isRegisterOnly || stored === null || stored.status !== true) return stored;
          this.keepStored(stored);
          if (this.registeredId === null) return stored;
        }
        stage = 'transaction';
        return this.transactionRequest(imgs, this.registeredId!);
      },
      onSuccess: (result) => {
        if (stage === 'store') {
          if (!this.registered) this.keepStored(result);
          this.showRegistered(!isRegisterOnly);
        } else {
          this.showPurchased();
        }
      },
      onFailure: (failure) => {
        if (failure.kind === 'refused' && stage === 'transaction') {
          const sheet: Handle = showYVBottomSheetInfo({
            icon: ICON_GAGAL,
            title: 'Gagal',
            message: failure.message,
            textButton: 'OK',
            onTap: () => nav.closeEntry(sheet.id),
          });
        } else if (failure.kind !== 'ended') {
          Helper.setSnackbar(failure.kind === 'refused' ? failure.message : failure.text, { durations: 3 });
        }
      },
    });
  }

  /** Position, documentation photo, then the purchase of the stored resident. */
  async createTransaction(imgs: string, wargaId: number): Promise<void> {
    await runProgrammeRequest({
      blocking: true,
      request: () => this.transactionRequest(imgs, wargaId),
      onSuccess: () => this.showPurchased(),
    });
  }

  private async transactionRequest(imgs: string, wargaId: number): Promise<ApiResult | null> {
    const position = await currentPosition();
    const url = await uploadImg(imgs);
    return transaksiApi.create({
      latitude: position.latitude,
      longitude: position.longitude,
      warga_id: wargaId,
      is_from_registrasi: true,
      payment_method: this.paymentMethod,
      dokumentasi_url: url,
    });
  }

  uploadImg(path: string): Promise<string> {
    return uploadImg(path);
  }

  private showRegistered(withoutPurchase = false): void {
    const sheet = showYVBottomSheetInfo({
      icon: ICON_BERHASIL,
      title: 'Warga baru berhasil ditambahkan',
      message: withoutPurchase ? REGISTERED_WITHOUT_PURCHASE : REGISTERED,
      textButton: 'OK !',
    });
    void sheet.result.then(() => this.closePage());
  }

  // The page goes however the sheet goes: a form left behind would register the resident again.
  private showPurchased(): void {
    const sheet = showYVBottomSheetInfo({
      icon: ICON_BERHASIL,
      title: 'Berhasil',
      message: 'Anda telah berhasil konfirmasi QR Code milik warga',
      textButton: 'OK',
    });
    void sheet.result.then(() => this.closePage());
  }

  private closePage(): void {
    if (this.pageEntry) nav.closeEntry(this.pageEntry);
  }

  onClose(): void {
    this.closed = true;
    for (const u of this.unlisten.splice(0)) u();
  }
}
