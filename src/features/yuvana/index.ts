// The community shop programme's public surface: the session profile records, which the event
// home builds and shows the same way, and the resident records. Its pages are listed in routes.ts.
export { Akses, YVMeDataModel } from './models/YVMeDataModel';
export { CreateQr, YvCountWargaModel, YvDetailWargaModel, YvListWargaModel } from './models/YvWargaModels';
export { ListElement } from './models/YvLaporanModels';
