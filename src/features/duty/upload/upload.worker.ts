// The upload service's own execution context.
import { hostServiceInWorker } from '@/platform/backgroundService/workerHost';
import { onStartInWorker } from './uploadService';

hostServiceInWorker(onStartInWorker);
