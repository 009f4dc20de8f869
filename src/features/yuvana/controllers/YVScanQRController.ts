// The resident lookup by QR code: the first code with text is looked up on the server; a found
// resident replaces the scan page by the purchase confirmation, a refusal leaves the camera live.
import { action, makeObservable, observable } from 'mobx';
import { asMap } from '@/core/models';
import { nav } from '@/core/navigation';
import type { Controller } from '@/core/registry';
import type { QrCode } from '@/platform/qrScanner';
import { LookupScanLock, firstCodeText, runProgrammeRequest } from '@/ui/programme';
import { LiveScanner } from '@/ui/scanner/LiveScanner';
import { wargaApi } from '../api';
import { YvDetailWargaModel } from '../models/YvWargaModels';

export const KONFIRMASI_ROUTE = '/yvKonfirmasiWarga';

export class YVScanQRController implements Controller {
  torchOn = false;
  scannedText = '';
  detailWarga: YvDetailWargaModel | null = null;
  cameraFailed = false;

  readonly lock = new LookupScanLock();
  private readonly live = new LiveScanner(action(() => (this.cameraFailed = true)));
  private readonly stopListening: () => void;
  private closed = false;

  constructor() {
    makeObservable(this, {
      torchOn: observable,
      scannedText: observable,
      detailWarga: observable.ref,
      cameraFailed: observable,
      onDetect: action,
      toggleTorch: action,
    });
    this.stopListening = this.live.listen((codes) => this.onDetect(codes));
    this.live.prepare();
  }

  get scanLock(): number {
    return this.lock.scanLock;
  }

  async startCamera(video: HTMLVideoElement): Promise<void> {
    if (this.closed) return;
    if (!(await this.live.start(video))) return;
    action(() => (this.cameraFailed = false))();
    if (this.torchOn) await this.live.setTorch(true);
  }

  stopCamera(): void {
    this.live.pause();
  }

  async toggleTorch(): Promise<void> {
    const next = !this.torchOn;
    this.torchOn = next;
    await this.live.setTorch(next);
  }

  onDetect(codes: readonly QrCode[]): void {
    if (this.closed || this.lock.scanLock !== 0) return;
    const text = firstCodeText(codes);
    if (text === null || !this.lock.take()) return;
    this.scannedText = text;
    void this.scan(text).finally(() => this.lock.finish());
  }

  async scan(text: string): Promise<void> {
    await runProgrammeRequest({
      request: () => wargaApi.findQr(text),
      blocking: true,
      onSuccess: (result) => {
        const detail = YvDetailWargaModel.fromJson(asMap(result.data, 'data'));
        if (this.closed) return;
        action(() => (this.detailWarga = detail))();
        void nav.replace(KONFIRMASI_ROUTE, { id: String(detail.id) });
      },
    });
  }

  onClose(): void {
    this.closed = true;
    this.stopListening();
    this.lock.dispose();
    this.live.close();
  }
}
