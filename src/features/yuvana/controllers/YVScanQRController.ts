// The resident lookup by QR code: the first code with text is looked up on the server; a found
// resident replaces the scan page by the purchase confirmation, a refusal leaves the camera live.
import { action, makeObservable, observable } from 'mobx';
import { asMap, YvDetailWargaModel } from '@/core/models';
import { nav } from '@/core/navigation';
import { LookupScanController, runProgrammeRequest } from '@/ui/programme';
import { wargaApi } from '../api';

export const KONFIRMASI_ROUTE = '/yvKonfirmasiWarga';

export class YVScanQRController extends LookupScanController {
  detailWarga: YvDetailWargaModel | null = null;

  constructor() {
    super();
    makeObservable(this, { detailWarga: observable.ref });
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
}
