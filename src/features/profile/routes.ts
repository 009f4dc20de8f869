import { pageWithControllers, type FeatureRoutes } from '@/core/featureRoutes';

// Sections whose pages share one chunk, named once.
const workHistory = () => import('./pages/workHistoryPages');
const training = () => import('./pages/trainingPages');
const religion = () => import('./pages/religionPages');

export const profileRoutes: FeatureRoutes = {
  '/view-data-diri': () => import('./pages/DataDiriPage'),
  // The steps edit the view's controller; step 1 opened alone registers one of its own.
  '/datadiriInput1': pageWithControllers(() => import('./pages/DataDiriInput1')),
  '/datadiriInput2': pageWithControllers(() => import('./pages/DataDiriInput2')),
  '/view-data-organisasi': () => import('./pages/DataOrganisasiPage'),
  '/dataOrganisasiPage': () => import('./pages/DataOrganisasiViewPage'),
  '/create-data-organisasi': () => import('./pages/DataOrganisasiInputPage'),
  '/view-data-vevozezu': () => import('./pages/DataVevozezuPage'),
  '/data-vevozezu-view': () => import('./pages/DataVevozezuView'),
  '/create-data-vevozezu': () => import('./pages/DataVevozezuInput'),
  '/view-data-pekerjaan': () => workHistory().then((m) => m.overview),
  '/data-pekerjaan-view': () => workHistory().then((m) => m.view),
  '/create-data-pekerjaan': () => workHistory().then((m) => m.input),
  '/view-data-pelatihan': () => training().then((m) => m.overview),
  '/data-pelatihan': () => training().then((m) => m.view),
  '/dataPelatihanInput': () => training().then((m) => m.input),
  '/view-data-keagamaan': () => religion().then((m) => m.overview),
  '/dataKeagamaanViewPage': () => religion().then((m) => m.view),
  '/create-data-keagamaan': () => religion().then((m) => m.input),
  '/dataKeagamaanPage': () => religion().then((m) => m.legacy),
};
