// "/detailTrx": a sample receipt saved as a picture where the user keeps downloads, or shared.
// Sharing hands the picture over without saving it, so it works wherever saving would not. Every
// ending closes what it opened, and a failure says so instead of passing silently.
import { makeAutoObservable, runInAction } from 'mobx';
import { global_print } from '@/core/log';
import { nav } from '@/core/navigation';
import { downloads } from '@/platform/downloads';
import { share } from '@/platform/share';
import { Helper } from '@/ui/helper';

export const RECEIPT_FILE = 'invoice-idInvoice.png';

/** Draws the element as a PNG, or null when nothing could be drawn. */
export type Capture = (element: HTMLElement) => Promise<Blob | null>;

const captureWithLibrary: Capture = async (element) => {
  const { toBlob } = await import('html-to-image');
  return toBlob(element, { pixelRatio: window.devicePixelRatio || 1, cacheBust: true });
};

/** The plug-in's code and the system's text (a full disk, an I/O error, a refused file). */
function reasonOf(e: unknown): string {
  const { code, message } = (typeof e === 'object' && e !== null ? e : {}) as Record<string, unknown>;
  const text = typeof message === 'string' ? message : String(e);
  return typeof code === 'string' ? `${code} ${text}` : text;
}

export class DetailTransaksiController {
  /** Where the last picture went. */
  savedFile: string | null = null;
  private target: HTMLElement | null = null;

  constructor(private readonly capture: Capture = captureWithLibrary) {
    makeAutoObservable<DetailTransaksiController, 'target' | 'capture'>(this, {
      target: false,
      capture: false,
    });
  }

  /** The receipt area: only it goes into the picture. */
  setTarget(element: HTMLElement | null): void {
    this.target = element;
  }

  /** "Unduh": one answer however the save ends; a failure's reason goes to the log. */
  async screenshoot(): Promise<void> {
    const saved = await this.save().catch((e: unknown) => {
      global_print.logPrint(`DOWNLOAD FAILED : ${reasonOf(e)}`);
      return false;
    });
    Helper.setSnackbar(saved ? 'Download Berhasil' : 'Download gagal, coba lagi');
  }

  async share(): Promise<void> {
    global_print.devPrint(`IMAGE : ${this.savedFile ?? 'null'}`);
    const loading = Helper.loadingFullScreen();
    try {
      const bytes = await this.picture();
      nav.closeEntry(loading.id);
      if (!bytes) throw new Error('no picture');
      await share().shareFile({
        file: new File([bytes as BlobPart], RECEIPT_FILE, { type: 'image/png' }),
        text: '',
      });
    } catch {
      nav.closeEntry(loading.id);
      Helper.setSnackbar('Struk tidak dapat dibagikan');
    }
  }

  /** Captures and writes the picture; false when the capture gave nothing. */
  private async save(): Promise<boolean> {
    const bytes = await this.picture();
    if (!bytes) return false;
    const path = await downloads().saveFile(RECEIPT_FILE, bytes, 'image/png');
    runInAction(() => (this.savedFile = path));
    return true;
  }

  /** The receipt area as PNG bytes; null when the capture gave nothing. */
  private async picture(): Promise<Uint8Array | null> {
    if (!this.target) return null;
    const blob = await this.capture(this.target);
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  }
}
