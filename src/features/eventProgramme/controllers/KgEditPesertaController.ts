// The participant edit page, a mock-up: a fixed placeholder participant, two fields and a photo
// choice that are sent nowhere, and a confirmation that leads to the event home.
import { action, makeObservable, observable } from 'mobx';
import { global_print } from '@/core/log';
import { DataLoad, CreateQr, YvDetailWargaModel } from '@/core/models';
import { nav } from '@/core/navigation';
import type { Controller } from '@/core/registry';
import { compressImage } from '@/platform/files';
import { imagePicker } from '@/platform/imagePicker';
import { showBottomSheetPhotoKonfirmasi } from '@/ui/programme';
import { showBottomSheetList } from '@/ui/sheets';
import { KgColors } from '../colors';
import { showKgBottomSheetInfo } from '../widgets/KgBottomSheetInfo';
import { HOME_ROUTE } from './KgPinController';

export const FILE_CHOSEN = 'File Telah Dipilih';
/** The image compressor's own defaults. */
const COMPRESSOR_DEFAULTS = { quality: 70, percentage: 70 } as const;

export function placeholderPeserta(): YvDetailWargaModel {
  return new YvDetailWargaModel(
    2,
    'Nama Peserta',
    'peserta@email.com',
    '081234567890',
    'L',
    '2001-02-02',
    '',
    'KTP',
    '3201234567890001',
    '081234567891',
    'Karyawan Swasta',
    new CreateQr('url', 'qrString'),
    1,
    true,
  );
}

export class KgEditPesertaController implements Controller {
  isInfoTab = true;
  /** Stays loading; nothing depends on it. */
  loadState: DataLoad = DataLoad.loading;
  peserta: YvDetailWargaModel | null = null;
  phone = '';
  email = '';
  photoFile = '';
  photoPath = '';
  /** The entry below the page, which the event home replaces on confirmation. */
  private readonly belowEntryId: string | null;
  private closed = false;

  constructor(private readonly pageEntryId: string | null) {
    makeObservable(this, {
      isInfoTab: observable,
      loadState: observable,
      peserta: observable.ref,
      phone: observable,
      email: observable,
      photoFile: observable,
      photoPath: observable,
      getWarga: action,
      setField: action,
      setInfoTab: action,
      setPhoto: action,
    });
    const own = nav.stack.findIndex((e) => e.id === pageEntryId);
    this.belowEntryId = own > 0 ? nav.stack[own - 1].id : null;
  }

  onInit(): void {
    this.getWarga();
  }

  getWarga(): void {
    this.loadState = DataLoad.loading;
    this.peserta = placeholderPeserta();
  }

  setField(field: 'phone' | 'email', text: string): void {
    this[field] = text;
  }

  setInfoTab(): void {
    this.isInfoTab = true;
  }

  setPhoto(path: string): void {
    this.photoPath = path;
    this.photoFile = FILE_CHOSEN;
  }

  /** "Kamera" or "Galeri"; a sheet closed without a choice changes nothing. */
  async choosePhoto(): Promise<void> {
    const choice = await showBottomSheetList({ title: 'Pilih Foto', items: ['Kamera', 'Galeri'] }).result;
    if (choice === 'Kamera') {
      const path = await showBottomSheetPhotoKonfirmasi('Silahkan ambil foto peserta', false, KgColors.accent)
        .result;
      if (path && !this.closed) this.setPhoto(path);
    } else if (choice === 'Galeri') {
      await this.takeFotoWarga();
    }
  }

  async takeFotoWarga(): Promise<void> {
    let picked: string | null;
    try {
      picked = await imagePicker().pickImage('gallery');
    } catch {
      picked = null;
    }
    if (picked === null) {
      global_print.logPrint('No image selected.');
      return;
    }
    try {
      const compressed = await compressImage(picked, COMPRESSOR_DEFAULTS);
      if (!this.closed) this.setPhoto(compressed);
    } catch (e) {
      global_print.logPrint(`err : ${e instanceof Error ? e.name : 'unknown'}`);
    }
  }

  /** However the sheet closes, the page closes and the event home takes the entry below. */
  konfirmasi(): void {
    const sheet = showKgBottomSheetInfo({
      title: 'Akses ke event berhasil !',
      message: 'Anda berhasil masuk ke event Sorvena RUN 2024 sebagai Supervisor.',
    });
    void sheet.result.then(() => {
      if (this.pageEntryId) nav.closeEntry(this.pageEntryId);
      const below = this.belowEntryId;
      nav.pushNamed(HOME_ROUTE);
      if (below) nav.closeEntry(below);
    });
  }

  onClose(): void {
    this.closed = true;
  }
}
