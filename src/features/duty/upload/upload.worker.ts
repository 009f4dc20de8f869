// The upload service's own execution context. Its first 401 renews the tokens from here, where
// neither the app's base URLs nor its controllers exist.
import { global_print } from '@/core/log';
import { CheckAuthServices } from '@/core/session/CheckAuthServices';
import { hostServiceInWorker } from '@/platform/backgroundService/workerHost';
import { onStart } from './uploadService';

// SEAM: the renewal in the service context is not in this build yet; a 401 is only counted, and the
// report that got it is queued.
CheckAuthServices.renew = async () => global_print.logPrint('REFRESH IN SERVICE : not available');

hostServiceInWorker(onStart);
