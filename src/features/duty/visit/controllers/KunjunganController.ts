// The "Buat Aktivitas" form: a category from the server's suggestions, the position detail, a
// description, partners among the colleagues on duty nearby, an optional photo, and the position.
import { makeAutoObservable, runInAction } from 'mobx';
import { global_print } from '@/core/log';
import { nav } from '@/core/navigation';
import type { Controller } from '@/core/registry';
import { compressImage, forgetFile } from '@/platform/files';
import { imagePicker } from '@/platform/imagePicker';
import { Helper, type LoadingHandle, type WriteLease } from '@/ui/helper';
import { showBottomSheetList } from '@/ui/sheets';
import { showBottomSheetPhoto } from '@/ui/sheets/BottomSheetPhoto';
import { NO_POSITION_TEXT, isFilled, positionForReport, readUpload } from '../../reportForm';
import { visitApi } from '../api';
import { KategoriAktivitasModel, ListModel } from '../models/KategoriAktivitasModel';
import { KunjunganFormModel, type Colleague } from '../models/KunjunganFormModel';
import { colleaguesOf, partnerIds, partnerRowFor } from '../rules';
import { showBottomSheetModel } from '../widgets/BottomSheetModel';
import { showSheetKunjungan } from '../widgets/SheetKunjungan';

export const REQUEST_PAUSE_MS = 100;
export const SCROLL_DELAY_MS = 100;
export const SCROLL_MS = 500;
export const CREATED_TEXT = 'Aktivitas Berhasil Dibuat';
export const GALLERY_COMPRESSION = { quality: 30, percentage: 70 } as const;

const errorText = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

export class KunjunganController implements Controller {
  partnerForms: KunjunganFormModel[] = [];
  categoryList: KategoriAktivitasModel[] = [];
  /** The chosen category's name, shown in the read-only field. */
  category = '';
  detail = '';
  desc = '';
  /** The chosen category's id in decimal; "" = none. */
  categoryId = '';
  categoryItems: ListModel[] = [];
  onDutyList: Colleague[] = [];
  photoPath = '';

  /** The form's scrolling element, set by the page. */
  scrollElement: HTMLElement | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private closed = false;

  /** `formId` is the form's own entry, closed by identity after a create. */
  constructor(private readonly formId: string | null = null) {
    makeAutoObservable<KunjunganController, 'formId' | 'timers' | 'closed'>(
      this,
      { formId: false, timers: false, closed: false, scrollElement: false },
      { autoBind: true },
    );
  }

  /** Category, position detail and description all hold at least one character. */
  get isFilled(): boolean {
    return isFilled([this.category, this.detail, this.desc]);
  }

  onInit(args: unknown): void {
    this.onDutyList = colleaguesOf(args);
    this.addForm();
  }

  onClose(): void {
    this.closed = true;
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }

  setDetail(text: string): void {
    this.detail = text;
  }

  setDesc(text: string): void {
    this.desc = text;
  }

  addForm(): void {
    this.partnerForms.push(new KunjunganFormModel());
  }

  /** The only row stays: at least one row is always shown. */
  removeForm(index: number): void {
    if (this.partnerForms.length <= 1) return;
    this.partnerForms.splice(index, 1);
  }

  /** "Tambah": a new empty row, scrolled into view. */
  addPartner(): void {
    this.addForm();
    this.scrollDown();
  }

  scrollDown(): void {
    this.timers.push(
      setTimeout(() => {
        const el = this.scrollElement;
        if (!el) return;
        const from = el.scrollTop;
        const start = performance.now();
        const step = (t: number) => {
          if (this.closed) return;
          const p = Math.min(1, (t - start) / SCROLL_MS);
          const eased = 1 - (1 - p) ** 3;
          el.scrollTop = from + (el.scrollHeight - el.clientHeight - from) * eased;
          if (p < 1) requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }, SCROLL_DELAY_MS),
    );
  }

  /** Fetched on every tap; a dismissed sheet keeps the earlier choice. */
  async getKategoryKunjungan(): Promise<void> {
    const list = await Helper.runRequest({
      blocking: true,
      pauseMs: REQUEST_PAUSE_MS,
      request: () => visitApi.categories(),
      onSuccess: (r) => {
        if (!Array.isArray(r.data)) throw new Error('categories are not a list');
        const parsed = r.data.map(KategoriAktivitasModel.fromJson);
        global_print.logPrint(`KATEGORI AKTIVITAS : ${JSON.stringify(parsed.map((c) => c.toJson()))}`);
        return parsed;
      },
      onFailure: (f) => {
        if (f.kind === 'other') global_print.logPrint(`Terjadi Kesalahan, ${errorText(f.error)}`);
      },
    });
    if (!list || this.closed) return;
    runInAction(() => {
      this.categoryList = list;
      this.categoryItems = list.map((c) => new ListModel(c.id, c.name));
    });
    const picked = await showBottomSheetModel({ title: 'Pillih Ketegori Laporan', items: this.categoryItems })
      .result;
    runInAction(() => {
      this.categoryItems = [];
      if (picked) {
        this.category = picked.name;
        this.categoryId = String(picked.id);
      }
    });
  }

  /** A colleague for the row; one whose id is not a decimal integer is not taken. */
  async choosePartner(index: number): Promise<void> {
    const picked = await showSheetKunjungan(this.onDutyList).result;
    if (!picked || this.closed) return;
    const row = partnerRowFor(picked);
    if (!row || index >= this.partnerForms.length) return;
    runInAction(() => (this.partnerForms[index] = row));
  }

  /** "Pilih Foto": the camera as taken, or a gallery picture compressed. */
  async choosePhoto(): Promise<void> {
    const choice = await showBottomSheetList({ title: 'Pilih Foto', items: ['Kamera', 'Galeri'] }).result;
    if (choice === 'Kamera') {
      const taken = await showBottomSheetPhoto('Silahkan ambil foto').result;
      if (taken !== undefined) this.setPhoto(taken);
    } else if (choice === 'Galeri') {
      await this.getScreenshotPicture();
    }
  }

  async getScreenshotPicture(): Promise<void> {
    try {
      const picked = await imagePicker().pickImage('gallery');
      if (picked === null) {
        global_print.devPrint('No image selected.');
        return;
      }
      const compressed = await compressImage(picked, GALLERY_COMPRESSION);
      if (compressed !== picked) forgetFile(picked);
      this.setPhoto(compressed);
    } catch (e) {
      global_print.logPrint(`Terjadi Kesalahan, ${errorText(e)}`);
      Helper.setSnackbar('Foto tidak dapat dibaca');
    }
  }

  private setPhoto(path: string): void {
    if (this.closed) return forgetFile(path);
    if (this.photoPath !== '' && this.photoPath !== path) forgetFile(this.photoPath);
    this.photoPath = path;
  }

  /** "Simpan Laporan": the position, the optional upload, then the create. Failures keep the form. */
  async uploadData(): Promise<void> {
    if (!this.isFilled) return;
    await Helper.blockingWrite((loading, write) => this.create(loading, write));
  }

  private async create(loading: LoadingHandle, write: WriteLease): Promise<void> {
    const at = await positionForReport();
    if (at === null) {
      nav.closeEntry(loading.id);
      Helper.setSnackbar(NO_POSITION_TEXT);
      return;
    }
    const partners = partnerIds(this.partnerForms);
    const { categoryId, detail, desc, photoPath } = this;
    let refusal: string | null = null;
    await Helper.runRequest({
      loading,
      write,
      pauseMs: REQUEST_PAUSE_MS,
      request: async () => {
        let picture = '';
        if (photoPath !== '') {
          // Nothing is created without the chosen photo.
          const upload = readUpload(await visitApi.uploadPhoto(photoPath));
          if (upload.refusal !== undefined) {
            refusal = upload.refusal;
            return null;
          }
          picture = upload.url;
        }
        return visitApi.create(
          {
            category_id: Number.parseInt(categoryId, 10),
            details: detail,
            desc,
            partners,
            picture,
            lat: at.latitude,
            long: at.longitude,
            address: '',
          },
          new Date(),
        );
      },
      onSuccess: () => {
        if (this.formId) nav.closeEntry(this.formId);
        Helper.setSnackbar(CREATED_TEXT);
      },
      onFailure: (f) => {
        if (f.kind === 'other') global_print.logPrint(`Terjadi Kesalahan, ${errorText(f.error)}`);
      },
    });
    // The overlay is closed by now.
    if (refusal !== null) Helper.setSnackbar(refusal);
  }
}
