/*
 * Describes two writing actions, registering a resident and creating a documentation folder, as
 * entries for a shared suite. Each entry gives the path of its write and a refusing answer; its
 * open function prepares the page and a filled controller, then returns the action to run.
 */
import { beforeEach } from 'vitest';
import { runInAction } from 'mobx';
import { nav } from '@/core/navigation';
import { registerFile } from '@/platform/files';
import { describeOneWrites, setUpWrites } from '@/test/oneWrite';
import { YVRegisterController } from './controllers/YVRegisterController';
import { YvDokumentasiController } from './controllers/YvDokumentasiController';

beforeEach(() => setUpWrites(['/yvRegisterWarga', '/yvDokumentasi']));

const refused = { body: { status: false, message: 'Nomor identitas sudah terdaftar' } };
const uploaded = { body: { status: true, message: 'OK', data: 'https://yv.test/foto.jpg' } };

describeOneWrites([
  {
    name: '"Register Saja"',
    path: '/warga/store',
    refusal: refused,
    // Registration also involves a photo upload, which needs a successful answer of its own so
    // that the refusal applies to the store request.
    other: (r) => (r.url.endsWith('/warga/upload') ? uploaded : undefined),
    open: () => {
      const page = nav.pushNamed('/yvRegisterWarga')!;
      const c = new YVRegisterController(page.id);
      c.onInit();
      c.nomorIdentitasController.setText('3201123412341234');
      c.fullNameController.setText('Ana Putri');
      c.tanggalLahirController.setText('05-03-2007');
      // The assignment comes from outside the controller's own actions, so it is wrapped in one
      // for MobX.
      runInAction(() => (c.photoIdentitasPath = registerFile(new Blob(['id']), 'id.jpg')));
      c.photoIdentitasController.setText('Foto Telah Dipilih');
      return () => c.registerOnly();
    },
  },
  {
    name: 'a new documentation folder',
    path: '/dokumentasi/store',
    refusal: refused,
    open: () => {
      nav.pushNamed('/yvDokumentasi');
      const c = new YvDokumentasiController();
      c.nameController.setText('Posyandu Mei');
      return () => c.createFolder();
    },
  },
]);
