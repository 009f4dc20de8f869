// The event programme's public surface: the home's controller, which the participant pages find
// to read the session profile. Its pages are listed in routes.ts.
export { KgHomeController } from './controllers/KgHomeController';
export { KgMeModel } from './models/KgMeModel';
