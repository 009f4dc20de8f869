import { pageWithControllers, type FeatureRoutes } from '@/core/featureRoutes';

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
  '/view-data-pekerjaan': () => import('./pages/DataPekerjaanPage'),
  '/data-pekerjaan-view': () => import('./pages/DataPekerjaanViewPage'),
  '/create-data-pekerjaan': () => import('./pages/DataPekerjaanInput'),
  '/view-data-pelatihan': () => import('./pages/DataPelatihanPage'),
  '/data-pelatihan': () => import('./pages/DataPelatihanViewPage'),
  '/dataPelatihanInput': () => import('./pages/DataPelatihanInputPage'),
  '/view-data-keagamaan': () => import('./pages/DataKeagamaanPage'),
  '/dataKeagamaanViewPage': () => import('./pages/DataKeagamaanViewPage'),
  '/create-data-keagamaan': () => import('./pages/DataKeagamaanInputPage'),
  '/dataKeagamaanPage': () => import('./pages/DataKeagamaanPages'),
};
