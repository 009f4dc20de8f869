// Adding up to six photos to the chosen folder: pick, shrink on the device, upload one after
// another, then register the addresses with the folder in one request.
import { action, makeObservable, observable } from 'mobx';
import { UploadServices } from '@/core/api';
import { global_print } from '@/core/log';
import { nav } from '@/core/navigation';
import { registry, type Controller } from '@/core/registry';
import { compressImage } from '@/platform/files';
import { imagePicker } from '@/platform/imagePicker';
import { ProgrammeMessageError, YvColors, runProgrammeRequest, showYVBottomSheetInfo } from '@/ui/programme';
import { dokumentasiApi } from '../api';
import { FileSentAPIModel, type ListDokumentasiModel } from '../models/YvDokumentasiModels';
import { YvDokumentasiController } from './YvDokumentasiController';
import { YvDokumentasiVevozezuController } from './YvDokumentasiVevozezuController';

export const MAX_PHOTOS = 6;
const UPLOAD_FAILED = 'Upload foto gagal';

/**
 * Only an http(s) address is a photo stored already; a local path whose name holds "http", or an
 * object URL ("blob:http://…"), still has to be uploaded.
 */
export const isStoredAddress = (path: string): boolean =>
  path.startsWith('http://') || path.startsWith('https://');

export class YvTambahFotoController implements Controller {
  listImagePath: readonly string[] = [];
  readonly dokumentasi: YvDokumentasiController | undefined;
  private closed = false;

  /** `page` is the add page's own entry: it closes after a save. */
  constructor(private readonly page: string | null = null) {
    this.dokumentasi = registry.maybeFind(YvDokumentasiController);
    makeObservable(this, { listImagePath: observable.ref });
  }

  get folder(): ListDokumentasiModel | null {
    return this.dokumentasi?.selectedDokumentasi ?? null;
  }

  async getScreenshotPicture(): Promise<void> {
    try {
      const picked = await imagePicker().pickImages();
      if (picked.length === 0) return;
      if (picked.length > MAX_PHOTOS) {
        showYVBottomSheetInfo({
          icon: 'assets/yuvana/icons/yv_gagal_akses.svg',
          title: 'Mohon Maaf',
          message: 'Hanya dapat memasukkan 6 foto',
          textButton: 'OK',
          color: YvColors.green,
        });
        return;
      }
      const shrunk: string[] = [];
      for (const path of picked) shrunk.push(await compressImage(path, { quality: 30, percentage: 70 }));
      if (!this.closed) action(() => (this.listImagePath = shrunk))();
    } catch (e) {
      // The earlier choice stays.
      global_print.logPrint(`err : ${e instanceof Error ? e.name : 'unknown'}`);
    }
  }

  /** The stored image's address; a refusal or a failed upload stops the save with its text. */
  async uploadImg(path: string): Promise<string> {
    const result = await UploadServices.uploadFileYv(path);
    if (result.status === true) {
      if (typeof result.data === 'string' && result.data !== '') return result.data;
      throw new ProgrammeMessageError(UPLOAD_FAILED);
    }
    const message = result.message;
    throw new ProgrammeMessageError(typeof message === 'string' && message !== '' ? message : UPLOAD_FAILED);
  }

  async yvUploadPhoto(): Promise<void> {
    const folder = this.folder;
    if (!folder || this.listImagePath.length === 0) return;
    const paths = [...this.listImagePath];
    await runProgrammeRequest({
      blocking: true,
      request: async () => {
        const items: FileSentAPIModel[] = [];
        for (const path of paths) {
          const url = isStoredAddress(path) ? path : await this.uploadImg(path);
          items.push(new FileSentAPIModel(folder.id, url));
        }
        return dokumentasiApi.storeFiles(items.map((i) => i.toJson()));
      },
      onSuccess: async () => {
        await showYVBottomSheetInfo({
          icon: 'assets/yuvana/icons/yv_akses_berhasil.svg',
          title: 'Berhasil',
          message: 'Foto telah berhasil ditambahkan',
          textButton: 'OK !',
          color: YvColors.green,
        }).result;
        const folderPage = registry.maybeFind(YvDokumentasiVevozezuController);
        if (folderPage) {
          void folderPage.getPhoto();
          void this.dokumentasi?.getDokumentasi();
        }
        if (this.page) nav.closeEntry(this.page);
      },
    });
  }

  onClose(): void {
    this.closed = true;
  }
}
