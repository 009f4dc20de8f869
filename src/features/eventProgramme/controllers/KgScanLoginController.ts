// The event's access scan: the gallery picker opens at once.
import { AccessScanController } from '@/ui/programme/AccessScanController';
import { EVENT_PIN_ROUTE } from './KgLoginOffllineController';

export class KgScanLoginController extends AccessScanController {
  constructor(pageEntryId: string | null) {
    super(pageEntryId, { pinRoute: EVENT_PIN_ROUTE, pickerDelayMs: 0 });
  }
}
