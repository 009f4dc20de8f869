// The upload service's entry point, run by the facility in the service's own context.
import { global_print } from '@/core/log';
import type { ServiceEnvironment, ServiceInstance } from '@/platform/backgroundService/types';

export async function onStart(service: ServiceInstance, _env: ServiceEnvironment): Promise<void> {
  service.on('stopService', () => service.stopSelf());
  global_print.logPrint('START DUTY');
}
