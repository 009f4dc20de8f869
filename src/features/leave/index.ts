// The leave's public surface: what the push router opens.
export { PerizinanController } from './controllers/PerizinanController';
export { openPerizinanApprovals } from './open';
