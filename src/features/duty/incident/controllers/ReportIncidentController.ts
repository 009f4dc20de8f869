// The incident report: a category from the server's list, a description, an optional camera photo
// and the last known position. The photo is uploaded first; a refused upload sends nothing.
import { makeAutoObservable, runInAction } from 'mobx';
import { global_print } from '@/core/log';
import { MessageFromAPI } from '@/core/models';
import { nav } from '@/core/navigation';
import type { Controller } from '@/core/registry';
import { compressImage, forgetFile } from '@/platform/files';
import { Helper, type LoadingHandle, type WriteLease } from '@/ui/helper';
import { showBottomSheetPhoto } from '@/ui/sheets/BottomSheetPhoto';
import { NO_POSITION_TEXT, isFilled, positionForReport, readUpload } from '../../reportForm';
import { incidentApi } from '../api';
import { ReportCategory } from '../models/ReportCategory';

export const PHOTO_COMPRESSION = { quality: 30, percentage: 70 } as const;

/** "Simpan" is offered with a filled description and a category other than 0. */
export const canSave = (description: string, categoryId: number): boolean =>
  isFilled([description]) && categoryId !== 0;

export class ReportIncidentController implements Controller {
  description = '';
  photoPath = '';
  selectedCategoryId = 0;
  categories: ReportCategory[] = [];
  isLoadingCategory = false;

  private closed = false;

  /** `pageId` is the report page's own entry, closed by identity after a save. */
  constructor(private readonly pageId: string | null = null) {
    makeAutoObservable<ReportIncidentController, 'pageId' | 'closed'>(
      this,
      { pageId: false, closed: false },
      { autoBind: true },
    );
  }

  get isFormFilled(): boolean {
    return isFilled([this.description]);
  }

  get isSaveEnabled(): boolean {
    return canSave(this.description, this.selectedCategoryId);
  }

  onInit(): void {
    void this.fetchCategoryReport();
  }

  onClose(): void {
    this.closed = true;
  }

  setDescription(text: string): void {
    this.description = text;
  }

  selectCategory(id: number): void {
    this.selectedCategoryId = id;
  }

  removePhoto(): void {
    if (this.photoPath !== '') forgetFile(this.photoPath);
    this.photoPath = '';
  }

  async fetchCategoryReport(): Promise<void> {
    this.isLoadingCategory = true;
    await Helper.runRequest({
      request: () => incidentApi.categories(),
      // Another code keeps the placeholder: nothing can be chosen, "Simpan" stays off.
      reportServerFailure: false,
      onSuccess: (r) => {
        const list = Array.isArray(r.data) ? r.data.map(ReportCategory.fromJson) : null;
        if (list === null) throw new Error('categories are not a list');
        if (this.closed) return;
        runInAction(() => {
          this.categories = list;
          this.isLoadingCategory = false;
        });
      },
    });
  }

  /** The camera; the picture is compressed before it is kept. A cancel changes nothing. */
  async getScreenshotPicture(): Promise<void> {
    const taken = await showBottomSheetPhoto('Silahkan ambil foto').result;
    if (taken === undefined) {
      global_print.logPrint('No image selected.');
      return;
    }
    try {
      const compressed = await compressImage(taken, PHOTO_COMPRESSION);
      if (compressed !== taken) forgetFile(taken);
      if (this.closed) return forgetFile(compressed);
      runInAction(() => {
        if (this.photoPath !== '') forgetFile(this.photoPath);
        this.photoPath = compressed;
      });
    } catch (e) {
      global_print.logPrint(`eror : ${e instanceof Error ? e.message : String(e)}`);
      Helper.setSnackbar('Foto tidak dapat dibaca');
    }
  }

  /** "Simpan": the optional upload, then the report. The form keeps its content on any failure. */
  async onClickUpload(): Promise<void> {
    if (!this.isSaveEnabled) return;
    await Helper.blockingWrite((loading, write) => this.save(loading, write));
  }

  private async save(loading: LoadingHandle, write: WriteLease): Promise<void> {
    const at = await positionForReport();
    if (at === null) {
      nav.closeEntry(loading.id);
      Helper.setSnackbar(NO_POSITION_TEXT);
      return;
    }
    const { description, selectedCategoryId, photoPath } = this;
    let refusal: string | null = null;
    await Helper.runRequest({
      loading,
      write,
      request: async () => {
        let photo = '';
        if (photoPath !== '') {
          const upload = readUpload(await incidentApi.uploadPhoto(photoPath));
          if (upload.refusal !== undefined) {
            refusal = upload.refusal;
            return null;
          }
          photo = upload.url;
        }
        return incidentApi.save({
          description,
          category_id: selectedCategoryId,
          photo,
          latitude: at.latitude,
          longitude: at.longitude,
        });
      },
      onSuccess: (r) => {
        let title = '';
        try {
          title = MessageFromAPI.fromJson(r.message).title;
        } catch {
          // Saved all the same: the page closes without the server's words.
        }
        if (this.pageId) nav.closeEntry(this.pageId);
        if (title !== '') Helper.setSnackbar(title);
      },
      onFailure: (f) => {
        if (f.kind === 'other') global_print.logPrint(`eror : ${String(f.error)}`);
      },
    });
    // The overlay is closed by now.
    if (refusal !== null) Helper.setSnackbar(refusal);
  }
}
