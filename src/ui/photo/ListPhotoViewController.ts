// The gallery's page on screen and its download-and-share action.
import { action, makeObservable, observable } from 'mobx';
import { global_print } from '@/core/log';
import { httpClient, isTimeout } from '@/platform/http';
import { share } from '@/platform/share';
import { catchAPIMessage } from '@/ui/helper/failure';

const DOWNLOAD_TIMEOUT_MS = 45_000;

export class ListPhotoViewController {
  currentIndex = 0;

  constructor() {
    makeObservable(this, { currentIndex: observable, setIndex: action });
  }

  setIndex(index: number): void {
    this.currentIndex = index;
  }

  /**
   * Fetches the picture on screen and shares it as "image.jpg". Only an answer 200 with an image
   * type is shared; anything else is reported instead of sharing an error page as a photo.
   */
  async download(urls: readonly string[]): Promise<void> {
    global_print.logPrint(`INDEXES PHOTOS ${this.currentIndex}`);
    const url = urls[this.currentIndex];
    if (url === undefined) return;
    try {
      const outcome = await httpClient().send({
        method: 'GET',
        url,
        headers: [],
        body: null,
        timeoutMs: DOWNLOAD_TIMEOUT_MS,
      });
      const type = isTimeout(outcome) ? '' : (outcome.headers['content-type'] ?? '');
      if (isTimeout(outcome) || outcome.status !== 200 || !type.toLowerCase().startsWith('image/')) {
        throw new Error('not a picture');
      }
      const file = new File([outcome.body as BlobPart], 'image.jpg', { type: type.split(';')[0] });
      await share().shareFile({ file, text: 'aa' });
    } catch (e) {
      // A connection failure's text may carry the picture's address: development builds only.
      global_print.devPrint(`DOWNLOAD PHOTO ERROR : ${e instanceof Error ? e.message : 'unknown'}`);
      catchAPIMessage();
    }
  }
}
