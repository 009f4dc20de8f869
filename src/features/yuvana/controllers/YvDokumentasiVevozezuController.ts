// One documentation folder's photos: the folder chosen on the folder list, read from its
// controller. Without the list beneath there is no folder and nothing is asked.
import { action, makeObservable, observable } from 'mobx';
import { DataLoad, asMap } from '@/core/models';
import { registry, type Controller } from '@/core/registry';
import { runProgrammeRequest } from '@/ui/programme';
import { dokumentasiApi } from '../api';
import { ListPhotoVideoModel, type ListDokumentasiModel } from '../models/YvDokumentasiModels';
import { YvDokumentasiController } from './YvDokumentasiController';

export class YvDokumentasiVevozezuController implements Controller {
  photoLoadState: DataLoad = DataLoad.loading;
  /**
   * Held by reference and replaced whole, so observers react to a new list and not to changes
   * inside one.
   */
  listPhoto: readonly ListPhotoVideoModel[] = [];
  readonly dokumentasi: YvDokumentasiController | undefined;
  private closed = false;

  constructor() {
    this.dokumentasi = registry.maybeFind(YvDokumentasiController);
    makeObservable(this, { photoLoadState: observable, listPhoto: observable.ref, getPhoto: action });
  }

  /**
   * Read afresh on each access, so it follows the list controller's selection; null when that
   * controller was not found or nothing is selected.
   */
  get folder(): ListDokumentasiModel | null {
    return this.dokumentasi?.selectedDokumentasi ?? null;
  }

  onInit(): void {
    void this.getPhoto();
  }

  async getPhoto(): Promise<void> {
    const folder = this.folder;
    // Returns before the load state is touched, so a call without a folder leaves state and list
    // as they were.
    if (!folder) return;
    this.photoLoadState = DataLoad.loading;
    await runProgrammeRequest({
      request: () => dokumentasiApi.photos(folder.id),
      onSuccess: (result) => {
        const data = result.data;
        if (data !== null && data !== undefined && !Array.isArray(data))
          throw new TypeError('data: expected a list');
        // Every row is parsed before anything is assigned: one bad row throws, the load ends as
        // failed and the earlier photos stay.
        const photos = (data ?? []).map((row, i) => ListPhotoVideoModel.fromJson(asMap(row, `data[${i}]`)));
        if (this.closed) return;
        // The reply arrives after getPhoto's own action has ended, so the writes need a new one,
        // which also shows observers list and state together.
        action(() => {
          this.listPhoto = photos;
          this.photoLoadState = DataLoad.done;
        })();
      },
      onFailure: action(() => {
        if (!this.closed) this.photoLoadState = DataLoad.failed;
      }),
    });
  }

  onClose(): void {
    this.closed = true;
  }
}
