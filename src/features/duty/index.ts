// The duty's public surface: the on-duty controller and card the main and home tabs show, and the
// duty service the session end and the logout stop.
export { OnDutyNewController } from './controllers/OnDutyNewController';
export { NktFirestoreModel } from './models/NktFirestoreModel';
export { dutyService, dutySessionPort } from './service';
export { OnDutyCard } from './widgets/OnDutyCard';
