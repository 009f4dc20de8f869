// The duty's public surface: the on-duty controller and card the main and home tabs show, the
// duty service the session end and the logout stop, and the duty API's request client (on the
// employee's session whichever server the pages use).
export { APIDutyBackground } from './upload/APIDutyBackground';
export { OnDutyNewController } from './controllers/OnDutyNewController';
export { NktFirestoreModel } from './models/NktFirestoreModel';
export { dutyService, dutySessionPort } from './service';
export { OnDutyCard } from './widgets/OnDutyCard';
