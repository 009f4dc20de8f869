// The event home: the fixed local menu, the event session profile, and the event's sign-out.
import { action, makeObservable, observable } from 'mobx';
import { global_print } from '@/core/log';
import { mainFrame } from '@/core/mainFrame';
import { asMap, DataLoad, UserData } from '@/core/models';
import { nav } from '@/core/navigation';
import type { Controller } from '@/core/registry';
import { ProgrammeTokens } from '@/core/session/tokens';
import { Akses, YVMeDataModel } from '@/features/yuvana';
import { runProgrammeRequest } from '@/ui/programme';
import { eventProgrammeApi, vevozezuApi } from '../api';
import { KgMeModel } from '../models/KgMeModel';

const TO_LOGIN_MS = 300;

const entry = (name: string, logo: string, description: string, route: string) =>
  new Akses(0, '', '', name, logo, description, '', route);

/** The event menu is built on the device; the server gives only the profile. */
export function localProfile(): YVMeDataModel {
  return new YVMeDataModel(0, 'Petugas', 'Sorvena Run', [
    entry(
      'Scan QR Peserta',
      'assets/vevozezu_qv/images/kg_img_scan.svg',
      'Registrasi Peserta',
      '/kgQrIntroPage',
    ),
    entry(
      'Registrasi Peserta',
      'assets/vevozezu_qv/images/kg_img_registrasi.svg',
      'Pendaftaran untuk setiap peserta Event QVN yang dibantu oleh petugas.',
      '/kgRegisterPesertaPage',
    ),
    entry(
      'Data Peserta',
      'assets/vevozezu_qv/images/kg_img_data_peserta.svg',
      'Kelola dan atur data peserta yang telah terdaftar di Event QVN.',
      '/kgPesertaPage',
    ),
  ]);
}

export class KgHomeController implements Controller {
  loadState: DataLoad = DataLoad.done;
  meData: YVMeDataModel | null = null;
  kgMe: KgMeModel | null = null;
  /** The employee read here when no main page holds one (after the offline login). */
  employee: UserData | null = null;
  private closed = false;
  readonly banners = [1, 2, 3, 4, 5].map((n) => `assets/images/sorvenarun${n}.png`);

  /** `pageEntryId`: the home's own entry, which a failed load closes. */
  constructor(private readonly pageEntryId: string | null) {
    makeObservable(this, {
      loadState: observable,
      meData: observable.ref,
      kgMe: observable.ref,
      employee: observable.ref,
      setLoad: action,
      setMenu: action,
    });
    this.onInit();
  }

  onInit(): void {
    void this.yvMe();
    void this.loadEmployee();
  }

  /** The photo of the top bar and the logout sheet. */
  get employeePhoto(): string {
    return mainFrame()?.user?.photo ?? this.employee?.photo ?? '';
  }

  // Only the user: the main page's own load would also bring its quote and pop-ups over the home.
  async loadEmployee(): Promise<void> {
    if (mainFrame()?.user) return;
    try {
      const r = await eventProgrammeApi.employee();
      if (r.code !== 200 || this.closed) return;
      const user = UserData.fromJson(r.data);
      action(() => (this.employee = user))();
    } catch (e) {
      global_print.logPrint(`err : ${e instanceof Error ? e.name : 'unknown'}`);
    }
  }

  setMenu(me: YVMeDataModel): void {
    this.meData = me;
  }

  setLoad(state: DataLoad, me?: KgMeModel): void {
    this.loadState = state;
    if (me) this.kgMe = me;
  }

  async yvMe(): Promise<void> {
    this.setMenu(localProfile());
    this.setLoad(DataLoad.loading);
    await runProgrammeRequest({
      request: () => vevozezuApi.me(),
      showFailure: false,
      onSuccess: (result) => this.setLoad(DataLoad.done, KgMeModel.fromJson(asMap(result.data, 'data'))),
      onFailure: (failure) => {
        this.setLoad(DataLoad.failed);
        // A 401 has reset the stack already; after a time-out the no-connection sheet is up and
        // the home stays with its "Try Again".
        if (failure.kind === 'ended') return;
        if (failure.kind === 'error' && failure.result?.code === 408) return;
        if (this.pageEntryId) nav.closeEntry(this.pageEntryId);
      },
    });
  }

  async yvLogout(): Promise<void> {
    await runProgrammeRequest({
      request: () => vevozezuApi.logout(),
      blocking: true,
      onSuccess: async () => {
        await ProgrammeTokens.removeKg();
        void nav.replaceAll('/mainPage');
        // Not a timer of this controller: the home is gone with the stack it was on.
        setTimeout(() => void nav.push('/kgLogin'), TO_LOGIN_MS);
      },
    });
  }

  onClose(): void {
    this.closed = true;
  }
}
