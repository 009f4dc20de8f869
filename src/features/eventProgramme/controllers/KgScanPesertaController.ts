// The participant scan: the first code with text is looked up on the server; a found participant
// replaces the scan page by the confirmation, a refusal leaves the camera live.
import { action, makeObservable, observable } from 'mobx';
import { asMap } from '@/core/models';
import { nav } from '@/core/navigation';
import type { Controller } from '@/core/registry';
import type { QrCode } from '@/platform/qrScanner';
import { LookupScanLock, firstCodeText, runProgrammeRequest } from '@/ui/programme';
import { LiveScanner } from '@/ui/scanner/LiveScanner';
import { pesertaApi } from '../api';
import { KgDetailScanModel } from '../models/KgDetailScanModel';

export const SCAN_DETAIL_ROUTE = '/kgDetailScanPesertaPage';

export class KgScanPesertaController implements Controller {
  torchOn = false;
  scannedText = '';
  detailScan: KgDetailScanModel | null = null;
  cameraFailed = false;

  readonly lock = new LookupScanLock();
  private readonly live = new LiveScanner(action(() => (this.cameraFailed = true)));
  private readonly stopListening: () => void;
  private closed = false;

  constructor() {
    makeObservable(this, {
      torchOn: observable,
      scannedText: observable,
      detailScan: observable.ref,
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

  /** One lookup per detection and none while one runs; a code without text is skipped. */
  onDetect(codes: readonly QrCode[]): void {
    if (this.closed || this.lock.scanLock !== 0) return;
    const text = firstCodeText(codes);
    if (text === null || !this.lock.take()) return;
    this.scannedText = text;
    void this.scan(text).finally(() => this.lock.finish());
  }

  async scan(text: string): Promise<void> {
    await runProgrammeRequest({
      request: () => pesertaApi.scanQr(text),
      blocking: true,
      onSuccess: (result) => {
        const detail = KgDetailScanModel.fromJson(asMap(result.data, 'data'));
        if (this.closed) return;
        action(() => (this.detailScan = detail))();
        void nav.replace(SCAN_DETAIL_ROUTE, detail);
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
