// One participant in full, read once when the detail page opens.
import { action, makeObservable, observable } from 'mobx';
import { DataLoad, asMap } from '@/core/models';
import type { Controller } from '@/core/registry';
import { runProgrammeRequest } from '@/ui/programme';
import { pesertaApi } from '../api';
import { KgDetailPesertaModel } from '../models/KgDetailPesertaModel';

export const DETAIL_TABS = ['Informasi', 'Misi', 'Journey'] as const;

export class KgDetailPesertaController implements Controller {
  selectedTab: string = DETAIL_TABS[0];
  loadState: DataLoad = DataLoad.loading;
  idPeserta = '';
  detailPeserta: KgDetailPesertaModel | null = null;
  readonly tabs: readonly string[] = DETAIL_TABS;
  selectedTabIndex = 0;
  private closed = false;

  constructor() {
    makeObservable(this, {
      selectedTab: observable,
      loadState: observable,
      idPeserta: observable,
      detailPeserta: observable.ref,
      selectedTabIndex: observable,
      onInit: action,
      getPeserta: action,
      selectTab: action,
    });
  }

  /** The route argument is the id as decimal text. */
  onInit(args: unknown): void {
    this.idPeserta = typeof args === 'string' ? args : '';
    void this.getPeserta(this.idPeserta);
  }

  selectTab(index: number): void {
    this.selectedTab = this.tabs[index];
    this.selectedTabIndex = index;
  }

  async getPeserta(id: string): Promise<void> {
    this.loadState = DataLoad.loading;
    await runProgrammeRequest({
      request: () => pesertaApi.detail(encodeURIComponent(id)),
      onSuccess: (result) => {
        const detail = KgDetailPesertaModel.fromJson(asMap(result.data, 'data'));
        if (this.closed) return;
        action(() => {
          this.detailPeserta = detail;
          this.loadState = DataLoad.done;
        })();
      },
      onFailure: action(() => {
        if (!this.closed) this.loadState = DataLoad.failed;
      }),
    });
  }

  onClose(): void {
    this.closed = true;
  }
}

/**
 * The information tab's rows: the birth date only for a super administrator (hidden on the device
 * alone: the server sends it), the participant number only when it is not empty.
 */
export function informasiRows(
  info: { telepon: string; email: string; tanggalLahir: string; nomerPeserta: string },
  isSuperAdmin: boolean,
): { label: string; value: string }[] {
  return [
    { label: 'Nomor Telepon', value: info.telepon },
    { label: 'Email', value: info.email },
    ...(isSuperAdmin ? [{ label: 'Tanggal Lahir', value: info.tanggalLahir }] : []),
    ...(info.nomerPeserta !== '' ? [{ label: 'Nomor Peserta', value: info.nomerPeserta }] : []),
  ];
}
