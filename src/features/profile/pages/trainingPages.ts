// The training pages in one chunk: the route list then names one module for the three.
import DataPelatihanInputPage from './DataPelatihanInputPage';
import DataPelatihanPage from './DataPelatihanPage';
import DataPelatihanViewPage from './DataPelatihanViewPage';

export const overview = { default: DataPelatihanPage };
export const view = { default: DataPelatihanViewPage };
export const input = { default: DataPelatihanInputPage };
