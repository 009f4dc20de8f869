// A resident's purchase: the resident's data, the payment method, a documentation photo and the
// device's position go to the server; after a success the corrected data are written back.
import { action, makeObservable, observable } from 'mobx';
import type { ApiResult } from '@/core/api';
import { DataLoad, asMap, type JsonMap, YvDetailWargaModel } from '@/core/models';
import { nav } from '@/core/navigation';
import type { Controller } from '@/core/registry';
import { oneWrite, type WriteLease } from '@/core/writes';
import {
  runProgrammeRequest,
  showBottomSheetPhotoKonfirmasi,
  showYVBottomSheetInfo,
  YvColors,
} from '@/ui/programme';
import { Helper } from '@/ui/helper';
import { transaksiApi, wargaApi } from '../api';
import { TextFieldController } from '@/ui/form';
import { PAYMENT_METHODS, currentPosition, uploadImg } from './yvTransaksi';

export const ICON_BERHASIL = 'assets/yuvana/icons/yv_akses_berhasil.svg';
export const ICON_GAGAL = 'assets/yuvana/icons/yv_gagal_akses.svg';

/** The update sends a masked number (as the server shows it) as "": the server keeps the stored one. */
export function updateBody(f: {
  identityType: string;
  identityNumber: string;
  name: string;
  jenisKelamin: string;
  phone: string;
  occupation: string;
}): JsonMap {
  const masked = f.identityNumber !== '' && f.identityNumber.startsWith('*');
  return {
    type_identitas: f.identityType,
    nomor_identitas: masked ? '' : f.identityNumber,
    photo_identitas: '',
    full_name: f.name,
    jenis_kelamin: f.jenisKelamin,
    photo: '',
    phone_number: f.phone,
    source: 'mobile',
    tanggal_lahir: '',
    pekerjaan: f.occupation,
  };
}

export class YVKonfirmasiWargaController implements Controller {
  readonly paymentLabels = PAYMENT_METHODS.map(([label]) => label);
  selectedPayment = '';
  paymentMethod = '';
  readonly phoneController = new TextFieldController();
  readonly nameController = new TextFieldController();
  readonly identityTypeController = new TextFieldController();
  readonly identityNumberController = new TextFieldController();
  readonly occupationController = new TextFieldController();
  jenisKelamin = '';
  idWarga = '';
  loadState: DataLoad = DataLoad.loading;
  detailWarga: YvDetailWargaModel | null = null;
  /** The server has answered the transaction: this page sends no second one. */
  answered = false;
  private closed = false;

  /** The page's own entry, closed by the result sheets' "OK". */
  constructor(private readonly pageEntry: string | null = null) {
    makeObservable(this, {
      selectedPayment: observable,
      paymentMethod: observable,
      jenisKelamin: observable,
      idWarga: observable,
      loadState: observable,
      detailWarga: observable.ref,
      answered: observable,
      onInit: action,
      getWarga: action,
      validate: action,
      choosePayment: action,
    });
  }

  /** The argument is {"id": the resident's id as text}. */
  onInit(args: unknown): void {
    const id = typeof args === 'object' && args !== null ? (args as { id?: unknown }).id : undefined;
    this.idWarga = typeof id === 'string' ? id : typeof id === 'number' ? String(id) : '';
    void this.getWarga(this.idWarga);
  }

  async getWarga(id: string): Promise<void> {
    this.loadState = DataLoad.loading;
    await runProgrammeRequest({
      request: () => wargaApi.read(encodeURIComponent(id)),
      onSuccess: (result) => {
        const detail = YvDetailWargaModel.fromJson(asMap(result.data, 'data'));
        if (this.closed) return;
        action(() => {
          this.detailWarga = detail;
          this.validate();
          this.loadState = DataLoad.done;
        })();
      },
      onFailure: action(() => {
        if (!this.closed) this.loadState = DataLoad.failed;
      }),
    });
  }

  validate(): void {
    const w = this.detailWarga;
    if (!w) return;
    this.nameController.setText(w.name);
    this.phoneController.setText(w.phone);
    this.identityTypeController.setText(w.jenisIdentitas);
    this.identityNumberController.setText(w.noIdentitas);
    this.occupationController.setText(w.pekerjaan);
    this.jenisKelamin = w.jenisKelamin;
  }

  choosePayment(label: string): void {
    const method = PAYMENT_METHODS.find(([l]) => l === label);
    if (!method) return;
    this.selectedPayment = label;
    this.paymentMethod = method[1];
  }

  /** A method chosen and no answer yet; while a confirmation runs the kit's pill reads as disabled. */
  get canConfirm(): boolean {
    return this.selectedPayment !== '' && !this.answered;
  }

  /** "Konfirmasi Data": the documentation photo, then the transaction, as the page's one write. */
  async confirm(): Promise<void> {
    if (!this.canConfirm) return;
    await oneWrite(async (write) => {
      const path = await showBottomSheetPhotoKonfirmasi(
        'Silahkan ambil foto warga sebagai bentuk dokumentasi',
        false,
        YvColors.green,
      ).result;
      if (path && !this.closed) await this.createTransaction(path, write);
    });
  }

  get firstRegistration(): boolean {
    return this.detailWarga?.firstRegistration ?? false;
  }

  /** Position, photo, then the transaction; a missing position or photo sends nothing. */
  async createTransaction(photoPath: string, write: WriteLease | null = null): Promise<void> {
    const w = this.detailWarga;
    if (!w) return;
    await runProgrammeRequest({
      blocking: true,
      write,
      showFailure: false,
      request: async (): Promise<ApiResult | null> => {
        const position = await currentPosition();
        const url = await uploadImg(photoPath);
        return transaksiApi.create({
          latitude: position.latitude,
          longitude: position.longitude,
          qrstring: w.createQr.qrString,
          payment_method: this.paymentMethod,
          dokumentasi_url: url,
        });
      },
      onSuccess: () => {
        action(() => (this.answered = true))();
        void this.updateWarga();
        this.showResult(ICON_BERHASIL, 'Berhasil', 'Anda telah berhasil konfirmasi QR Code milik warga');
      },
      onFailure: (failure) => {
        if (failure.kind === 'refused') {
          action(() => (this.answered = true))();
          this.showResult(ICON_GAGAL, 'Gagal', failure.message);
        } else if (failure.kind === 'error') Helper.setSnackbar(failure.text, { durations: 3 });
      },
    });
  }

  // The page goes however the sheet goes (its button, a tap outside, a drag, the back key): a page
  // left behind would send the purchase again.
  private showResult(icon: string, title: string, message: string): void {
    const sheet = showYVBottomSheetInfo({ icon, title, message, textButton: 'OK', color: YvColors.green });
    void sheet.result.then(() => {
      if (this.pageEntry) nav.closeEntry(this.pageEntry);
    });
  }

  async updateWarga(): Promise<void> {
    const w = this.detailWarga;
    if (!w) return;
    const body = updateBody({
      identityType: this.identityTypeController.text,
      identityNumber: this.identityNumberController.text,
      name: this.nameController.text,
      jenisKelamin: this.jenisKelamin,
      phone: this.phoneController.text,
      occupation: this.occupationController.text,
    });
    await runProgrammeRequest({
      request: () => transaksiApi.update(String(w.id), body),
      onSuccess: () => undefined,
    });
  }

  onClose(): void {
    this.closed = true;
  }
}
