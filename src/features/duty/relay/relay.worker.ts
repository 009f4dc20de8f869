// The relay service's own execution context.
import { hostServiceInWorker } from '@/platform/backgroundService/workerHost';
import { onStart } from './relayService';

hostServiceInWorker(onStart);
