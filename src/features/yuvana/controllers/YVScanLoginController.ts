// The shop's access scan: the gallery picker opens 500 ms after its key.
import { AccessScanController } from '@/ui/programme/AccessScanController';

const PIN_ROUTE = '/yvPinLogin';

export class YVScanLoginController extends AccessScanController {
  constructor(pageEntryId: string | null) {
    super(pageEntryId, { pinRoute: PIN_ROUTE, pickerDelayMs: 500 });
  }
}
