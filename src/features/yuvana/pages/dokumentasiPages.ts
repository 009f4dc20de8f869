// The documentation pages in one chunk: the route list then names one module for the five routes.
import YVDokumentasiPage from './YVDokumentasiPage';
import YvDokumentasiVevozezuPage from './YvDokumentasiVevozezuPage';
import YvTambahFotoPage from './YvTambahFotoPage';
import YvTambahVideoPage from './YvTambahVideoPage';

export const folders = { default: YVDokumentasiPage };
export const folder = { default: YvDokumentasiVevozezuPage };
export const addPhotos = { default: YvTambahFotoPage };
export const addVideo = { default: YvTambahVideoPage };
