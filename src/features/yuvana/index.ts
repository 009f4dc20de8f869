// The community shop programme's public surface: the session profile records, which the event
// home builds and shows the same way. Its pages are listed in routes.ts.
export { Akses, YVMeDataModel } from './models/YVMeDataModel';
