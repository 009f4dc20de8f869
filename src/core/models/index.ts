export { JsonReader, ModelReadError, asMap, isPlainObject, type Fields, type JsonMap } from './reader';
export { DataLoad, APIMethod, Environment } from './enums';
export { MessageFromAPI } from './MessageFromAPI';
export { ErrorModel } from './ErrorModel';
export { UserData, UnitKerja, RoleMe } from './UserData';
export { PopUpMessageModel } from './PopUpMessageModel';
export { ImageURLUpload } from './ImageURLUpload';
export { Akses, YVMeDataModel } from './YVMeDataModel';
export { CreateQr, YvCountWargaModel, YvDetailWargaModel, YvListWargaModel } from './YvWargaModels';
