// The work-history pages in one chunk: the route list then names one module for the three.
import DataPekerjaanInput from './DataPekerjaanInput';
import DataPekerjaanPage from './DataPekerjaanPage';
import DataPekerjaanViewPage from './DataPekerjaanViewPage';

export const overview = { default: DataPekerjaanPage };
export const view = { default: DataPekerjaanViewPage };
export const input = { default: DataPekerjaanInput };
