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
  '/view-data-umum': () => import('./pages/DataUmumViewPage'),
  '/dataUmum1': () => import('./pages/DataUmum1Page'),
  '/dataUmum2': pageWithControllers(() => import('./pages/DataUmum2Page')),
  '/view-data-kesehatan': () => import('./pages/DataKesehatanShowPage'),
  '/dataKesahatan1': pageWithControllers(() => import('./pages/DataKesehatan1Page')),
  '/dataKesahatan2': pageWithControllers(() => import('./pages/DataKesehatan2Page')),
  '/view-data-organisasi': () => import('./pages/DataOrganisasiPage'),
  '/dataOrganisasiPage': () => import('./pages/DataOrganisasiViewPage'),
  '/create-data-organisasi': () => import('./pages/DataOrganisasiInputPage'),
  '/view-data-vevozezu': () => import('./pages/DataVevozezuPage'),
  '/data-vevozezu-view': () => import('./pages/DataVevozezuView'),
  '/create-data-vevozezu': () => import('./pages/DataVevozezuInput'),
  '/dataKerja': () => import('./pages/DataKerjaPage'),
  '/view-data-penugasan': () => import('./pages/DataPenugasanPage'),
  '/data-penugasan': () => import('./pages/DataPenugasanViewPage'),
  '/create-data-penugasan': () => import('./pages/DataPenugasanInputPage'),
  '/view-data-qvp': () => import('./pages/DataQvpPage'),
  '/create-data-qvp': () => import('./pages/DataQvpInput'),
  '/view-data-legal': () => import('./pages/DataLegalPage'),
  // Family: a sibling's view page and the form opened from it share one controller.
  '/view-data-keluarga-kandung': () => import('./pages/DataKeluargaPage'),
  '/dataKeluargaView': () => import('./pages/DataKeluargaViewPage'),
  '/dataKeluargaInputPage': () => import('./pages/DataKeluargaInputPage'),
  // Emergency contacts, the same way; the older local page ships for server menus that name it.
  '/view-kontak-darurat': () => import('./pages/DataKontakDaruratPage'),
  '/dataKontakDaruratView': () => import('./pages/DataKontakDaruratView'),
  '/create-kontak-darurat': () => import('./pages/DataKontakDaruratInputPage'),
  '/kontakDaruratPage': () => import('./pages/KontakDaruratPage'),
  '/view-data-pernikahan': () => import('./pages/DataPernikahanPage'),
  // A spouse's or child's pages: each registers its controller, so a server may name them too.
  '/data-pernikahan': () => import('./pages/DataPernikahanViewPage'),
  '/dataPernikahanInput': () => import('./pages/DataPernikahanInputPage'),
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
  // Education: the view page and the form share the entry's controller; the plan pages the plan's.
  '/view-data-pendidikan': () => import('./pages/DataPendidikanPage'),
  '/dataPendidikanView': () => import('./pages/DataPendidikanViewPage'),
  '/dataPendidikanAdd': () => import('./pages/DataPendidikanAddPage'),
  '/rencanaPendidikan': () => import('./pages/RencanaPendidikanPage'),
  '/rencanaPendidikanInput': () => import('./pages/RencanaPendidikanInputPage'),
  '/view-data-keahlian': () => import('./pages/DataKeahlianPage'),
  '/create-data-keahlian': () => import('./pages/DataKeahlianInput'),
};
