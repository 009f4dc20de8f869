// The profile sections' public surface: the section kit that later sections build on.
export { DataDiriController } from './controllers/DataDiriController';
export { AlamatController } from './controllers/AlamatController';
