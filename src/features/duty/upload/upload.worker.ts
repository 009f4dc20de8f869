// The upload service's own execution context.
import { hostServiceInWorker } from '@/platform/backgroundService/workerHost';
import { onStart } from './uploadService';

hostServiceInWorker(onStart);
