// Sets up the relay service for a duty start; its automatic start starts it.
import { dutyService } from '../service';

export async function initializeService(): Promise<void> {
  if (!(await dutyService.isRunning())) await dutyService.startService();
}
