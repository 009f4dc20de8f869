// The participant scan: the first code with text is looked up on the server; a found participant
// replaces the scan page by the confirmation, a refusal leaves the camera live.
import { action, makeObservable, observable } from 'mobx';
import { asMap } from '@/core/models';
import { nav } from '@/core/navigation';
import { LookupScanController, runProgrammeRequest } from '@/ui/programme';
import { pesertaApi } from '../api';
import { KgDetailScanModel } from '../models/KgDetailScanModel';

export const SCAN_DETAIL_ROUTE = '/kgDetailScanPesertaPage';

export class KgScanPesertaController extends LookupScanController {
  detailScan: KgDetailScanModel | null = null;

  constructor() {
    super();
    makeObservable(this, { detailScan: observable.ref });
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
}
