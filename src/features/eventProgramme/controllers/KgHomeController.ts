// The event home: the fixed local menu, the event session profile, and the event's sign-out.
import { action, makeObservable, observable } from 'mobx';
import type { ApiResult } from '@/core/api';
import { global_print } from '@/core/log';
import { mainFrame } from '@/core/mainFrame';
import { Akses, asMap, UserData, YVMeDataModel } from '@/core/models';
import { ProgrammeTokens } from '@/core/session/tokens';
import { ProgrammeHomeController } from '@/ui/programme';
import { eventProgrammeApi, vevozezuApi } from '../api';
import { KgMeModel } from '../models/KgMeModel';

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

export class KgHomeController extends ProgrammeHomeController {
  meData: YVMeDataModel | null = null;
  kgMe: KgMeModel | null = null;
  /** The employee read here when no main page holds one (after the offline login). */
  employee: UserData | null = null;
  readonly banners = [1, 2, 3, 4, 5].map((n) => `assets/images/sorvenarun${n}.png`);

  constructor(pageEntryId: string | null) {
    super(pageEntryId, {
      profile: () => vevozezuApi.me(),
      logout: () => vevozezuApi.logout(),
      removeToken: () => ProgrammeTokens.removeKg(),
      loginRoute: '/kgLogin',
    });
    makeObservable(this, { meData: observable.ref, kgMe: observable.ref, employee: observable.ref });
    this.onInit();
  }

  onInit(): void {
    void this.yvMe();
    void this.loadEmployee();
  }

  /** The menu is on screen before the profile's request, and stays after a failure. */
  override yvMe(): Promise<void> {
    action(() => (this.meData = localProfile()))();
    return super.yvMe();
  }

  protected applyProfile(result: ApiResult): void {
    const me = KgMeModel.fromJson(asMap(result.data, 'data'));
    action(() => (this.kgMe = me))();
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
}
