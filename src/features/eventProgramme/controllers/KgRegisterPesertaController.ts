// A participant registered by the staff: name, phone and birth date required, then one request;
// the success sheet takes the page with it however it closes.
import { action, computed, makeObservable, observable } from 'mobx';
import { nav } from '@/core/navigation';
import type { Controller } from '@/core/registry';
import { runProgrammeRequest } from '@/ui/programme';
import { konfirmasiApi, type RegisterPesertaBody } from '../api';
import { showKgBottomSheetInfo } from '../widgets/KgBottomSheetInfo';
import { birthDateText } from './birthDate';

export const SAVED_TITLE = 'Berhasil Simpan Peserta';
export const SAVED_MESSAGE = 'Data peserta baru berhasil disimpan.';

export class KgRegisterPesertaController implements Controller {
  nama = '';
  telepon = '';
  nomerPeserta = '';
  tanggalLahir = '';
  email = '';
  /** 0 "Laki-laki", 1 "Perempuan". */
  jenisKelaminIndex = 0;
  isLakiLaki = true;

  /**
   * `pageEntryId`: the page's own entry, which a registration closes. `separator`: how the
   * picked birth date is joined ("/" for the event API).
   */
  constructor(
    private readonly pageEntryId: string | null,
    private readonly separator: '/' | '-' = '/',
  ) {
    makeObservable(this, {
      nama: observable,
      telepon: observable,
      nomerPeserta: observable,
      tanggalLahir: observable,
      email: observable,
      jenisKelaminIndex: observable,
      isLakiLaki: observable,
      isFormValid: computed,
      setField: action,
      setJenisKelamin: action,
      pickedBirthDate: action,
    });
  }

  /** Name, birth date and phone hold text. */
  get isFormValid(): boolean {
    return [this.nama, this.tanggalLahir, this.telepon].every((t) => t !== '');
  }

  setField(field: 'nama' | 'telepon' | 'email' | 'nomerPeserta', text: string): void {
    this[field] = text;
  }

  setJenisKelamin(index: 0 | 1): void {
    this.jenisKelaminIndex = index;
    this.isLakiLaki = index === 0;
  }

  pickedBirthDate(date: Date): void {
    this.tanggalLahir = birthDateText(date, this.separator);
  }

  registerBody(): RegisterPesertaBody {
    return {
      nama: this.nama,
      telepon: this.telepon,
      email: this.email,
      jenis_kelamin: this.isLakiLaki ? 'L' : 'P',
      tanggal_lahir: this.tanggalLahir,
      nomer_peserta: this.nomerPeserta,
    };
  }

  async yvRegister(): Promise<void> {
    if (!this.isFormValid) return;
    const body = this.registerBody();
    await runProgrammeRequest({
      request: () => konfirmasiApi.register(body),
      blocking: true,
      onSuccess: () => {
        const sheet = showKgBottomSheetInfo({ title: SAVED_TITLE, message: SAVED_MESSAGE });
        void sheet.result.then(() => {
          if (this.pageEntryId) nav.closeEntry(this.pageEntryId);
        });
      },
    });
  }

  /** The placeholder form's button: the sheet alone, nothing sent, the page stays. */
  showSaved(): void {
    showKgBottomSheetInfo({ title: SAVED_TITLE, message: SAVED_MESSAGE });
  }

  onClose(): void {}
}
