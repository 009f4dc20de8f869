// Documentation folders and their files: a folder as listed, a stored file, and one item of the
// request that adds photos to a folder.
import { JsonReader, type JsonMap } from '@/core/models';

/**
 * One folder row with its counts of videos and photos.
 */
export class ListDokumentasiModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly tanggal: string,
    readonly totalVideo: number,
    readonly totalFoto: number,
    readonly isHave: boolean,
  ) {}

  /**
   * The id, texts and counts are given fallbacks of 0 or an empty text, while is_have is read
   * without one.
   */
  static fromJson(json: JsonMap): ListDokumentasiModel {
    const r = new JsonReader(json);
    return new ListDokumentasiModel(
      r.intOr('id', 0),
      r.strOr('name', ''),
      r.strOr('tanggal', ''),
      r.intOr('total_video', 0),
      r.intOr('total_foto', 0),
      r.bool('is_have'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      tanggal: this.tanggal,
      total_video: this.totalVideo,
      total_foto: this.totalFoto,
      is_have: this.isHave,
    };
  }
}

/**
 * Both keys are read without a fallback, because an entry needs its address and its kind together.
 */
export class ListPhotoVideoModel {
  constructor(
    readonly url: string,
    readonly type: string,
  ) {}

  static fromJson(json: JsonMap): ListPhotoVideoModel {
    const r = new JsonReader(json);
    return new ListPhotoVideoModel(r.str('url'), r.str('type'));
  }

  toJson(): JsonMap {
    return { url: this.url, type: this.type };
  }
}

/**
 * Built by the app and only written, so it has no fromJson. The type is fixed to "photo", which
 * means this item cannot describe a video; the folder is named by dokumentasi_id in every item.
 */
export class FileSentAPIModel {
  readonly type = 'photo';

  constructor(
    readonly dokumentasiId: number,
    readonly url: string,
  ) {}

  toJson(): JsonMap {
    return { dokumentasi_id: this.dokumentasiId, type: this.type, url: this.url };
  }
}
