// "/detailTrx": a sample receipt saved as a picture into the Download folder, or shared. Every
// ending closes what it opened, and a failure says so instead of passing silently.
import { makeAutoObservable } from 'mobx';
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

  /** "Unduh". */
  async screenshoot(): Promise<void> {
    const file = await this.save().catch(() => null);
    Helper.setSnackbar(file ? 'Download Berhasil' : 'Download gagal, coba lagi');
  }

  async share(): Promise<void> {
    global_print.devPrint(`IMAGE : ${this.savedFile ?? 'null'}`);
    const loading = Helper.loadingFullScreen();
    try {
      const file = await this.save();
      nav.closeEntry(loading.id);
      if (!file) throw new Error('no picture');
      await share().shareFile({ file, text: '' });
    } catch {
      nav.closeEntry(loading.id);
      Helper.setSnackbar('Struk tidak dapat dibagikan');
    }
  }

  /** Captures and writes the picture; null when the capture gave nothing. */
  private async save(): Promise<File | null> {
    if (!this.target) return null;
    const blob = await this.capture(this.target);
    if (!blob) return null;
    const bytes = new Uint8Array(await blob.arrayBuffer());
    const path = await downloads().saveFile(RECEIPT_FILE, bytes, 'image/png');
    this.savedFile = path;
    return new File([bytes], RECEIPT_FILE, { type: 'image/png' });
  }
}
