// One leave request, opened by its id: the load, the rows of its cards, and the viewer's decision
// (approve, reject, cancel) with a reason. The server decides every state; after a decision the
// page leaves and the overview beneath reloads both its lists.
import { action, makeObservable, observable } from 'mobx';
import { global_print } from '@/core/log';
import { asMap } from '@/core/models';
import { nav, type Handle } from '@/core/navigation';
import { registry, type Controller } from '@/core/registry';
import { showDialogOk2 } from '@/ui/dialogs';
import { Helper } from '@/ui/helper';
import { leaveApi } from '../api';
import { PerizinaDetailDaftarPersetujuanModel } from '../models/PerizinaDetailDaftarPersetujuanModel';
import { logUnexpected } from './failures';
import { PerizinanController, type LoadText } from './PerizinanController';

export type RowMap = Map<string, string>;

/**
 * The route argument as a request id: decimal digits only. Server-driven menus can pass any
 * text, and the id goes into a request path.
 */
export function readIdPengajuan(arg: unknown): string | null {
  const text = typeof arg === 'number' && Number.isSafeInteger(arg) && arg >= 0 ? String(arg) : arg;
  if (typeof text !== 'string' || !/^[0-9]{1,15}$/.test(text)) return null;
  return text;
}

export function dataPemohonRows(m: PerizinaDetailDaftarPersetujuanModel): RowMap {
  const u = m.userRequest;
  return new Map([
    ['Nama', `${u.nama} `],
    ['NIK', `${u.nik} `],
    ['Jabatan', `${u.role} `],
    ['Nomor Telepon', `${u.phone} `],
    ['Saldo Cuti Tahunan', String(m.detail.saldo)],
  ]);
}

export function dataAbsensiRows(m: PerizinaDetailDaftarPersetujuanModel): RowMap {
  const d = m.detail;
  return new Map([
    ['Tanggal Pengajuan', `${d.dateRequest} `],
    ['Jenis Pengajuan ', `${d.description} `],
    ['Keterangan Pengajuan ', `${d.reason} `],
    ['Mulai Pengajuan', d.dateAbsence],
    ['Kembali Bekerja ', `${d.dateWork} `],
  ]);
}

export function dataHrdRows(m: PerizinaDetailDaftarPersetujuanModel): RowMap {
  const h = m.userHrd;
  return new Map([
    ['Disetujui Oleh', h.nama],
    ['NIK', `${h.nik} `],
    ['Waktu Konfirmasi', `${h.dateConfirm} `],
    ['Keterangan', h.reason],
  ]);
}

export type DetailAction = 'setujui' | 'tolak' | 'batalkan';

/** The buttons of the action area, top to bottom; decided requests offer none. */
export function actionButtons(tips: string, isAction: boolean, isCancel: boolean): DetailAction[] {
  if (tips === 'DISETUJUI' || tips === 'DITOLAK') return [];
  if (isCancel) return ['batalkan'];
  if (isAction) return ['setujui', 'tolak'];
  return [];
}

const successes = {
  approve: {
    image: 'assets/images/img_perizinan_succes.svg',
    isSvg: true,
    title: 'Pengajuan berhasil Anda setujui',
    description: 'Terimakasih atas persetujuan Anda.',
  },
  reject: {
    image: 'assets/images/img_reject_succes.png',
    isSvg: false,
    title: 'Pengajuan berhasil Anda tolak',
    description: 'Terimakasih atas konfirmasi Anda. Info ini akan disampaikan ke pemohon.',
  },
  cancel: {
    image: 'assets/images/img_perizinan_succes.png',
    isSvg: false,
    title: 'Pembatalan berhasil dilakukan',
    description: 'Pengajuan perizinan Anda telah dibatalkan.',
  },
} as const;

export class PerizinanDetailPengajuanController implements Controller {
  readonly perizinanController: PerizinanController;
  idPengajuan = '';
  loadStatus: LoadText = '';
  detailPengajuan: PerizinaDetailDaftarPersetujuanModel | null = null;
  pemohonRows: RowMap = new Map();
  absensiRows: RowMap = new Map();
  hrdRows: RowMap = new Map();
  /** The reason field's text: one field serves the three dialogs for the page's life. */
  alasan = '';

  /** The page's own stack entry, which a decided request closes. */
  private pageId: string | null = null;
  private closed = false;

  constructor(perizinanController: PerizinanController = registry.find(PerizinanController)) {
    this.perizinanController = perizinanController;
    makeObservable<PerizinanDetailPengajuanController, 'applyDetail'>(this, {
      idPengajuan: observable,
      loadStatus: observable,
      detailPengajuan: observable.ref,
      alasan: observable,
      setAlasan: action,
      getPerizinan: action,
      reload: action,
      applyDetail: action,
      onInit: action,
    });
  }

  /** Takes the route argument and the page's entry, then loads. */
  onInit(arg: unknown, pageId: string | null): void {
    this.pageId = pageId;
    const id = readIdPengajuan(arg);
    if (id === null) {
      global_print.devPrint('DETAIL PENGAJUAN : the route id is not a number');
      this.loadStatus = 'failed';
      Helper.catchAPIMessage();
      return;
    }
    this.idPengajuan = id;
    this.getPerizinan();
  }

  onClose(): void {
    this.closed = true;
  }

  setAlasan(text: string): void {
    this.alasan = text;
  }

  getPerizinan(): void {
    this.loadStatus = 'loading';
    const id = this.idPengajuan;
    void Helper.runRequest({
      request: () => leaveApi.detail(id),
      pauseMs: 100,
      onSuccess: (result) => {
        if (!this.closed) this.applyDetail(result.data);
      },
      onFailure: (failure) => {
        logUnexpected(failure);
        if (!this.closed) this.setFailed();
      },
    });
  }

  /** The failure body's retry; an id the route never gave fails again as it did at first. */
  reload(): void {
    if (this.idPengajuan === '') {
      Helper.catchAPIMessage();
      return;
    }
    this.getPerizinan();
  }

  dataPemohon(model: PerizinaDetailDaftarPersetujuanModel): RowMap {
    return (this.pemohonRows = dataPemohonRows(model));
  }

  dataAbsensi(model: PerizinaDetailDaftarPersetujuanModel): RowMap {
    return (this.absensiRows = dataAbsensiRows(model));
  }

  dataHrd(model: PerizinaDetailDaftarPersetujuanModel): RowMap {
    return (this.hrdRows = dataHrdRows(model));
  }

  /** Approve (true) or reject with the reason; `dialog` is the reason dialog to close on success. */
  actionPerizinan(approve: boolean, reason: string, dialog: Handle | null = null): Promise<void> {
    const id = Number(this.idPengajuan);
    return this.decide(() => leaveApi.action(id, approve, reason), approve ? 'approve' : 'reject', dialog);
  }

  cancelPerizinan(reason: string, dialog: Handle | null = null): Promise<void> {
    const id = Number(this.idPengajuan);
    return this.decide(() => leaveApi.cancel(id, reason), 'cancel', dialog);
  }

  private async decide(
    request: () => ReturnType<typeof leaveApi.cancel>,
    kind: keyof typeof successes,
    dialog: Handle | null,
  ): Promise<void> {
    await Helper.runRequest({
      request,
      blocking: true,
      pauseMs: 100,
      onSuccess: () => {
        if (dialog) nav.closeEntry(dialog.id);
        const ok = showDialogOk2({ ...successes[kind], onTap: () => nav.closeEntry(ok.id) });
        // However the dialog goes (its "OK", a tap outside, the back key), the request is
        // decided: leave the page, whose buttons are stale now, and reload the overview.
        void ok.result.then(() => this.leaveDecided());
      },
      onFailure: logUnexpected,
    });
  }

  private leaveDecided(): void {
    // A page already gone (the stack replaced after a logout) leaves nothing to reload.
    if (this.pageId !== null && !nav.closeEntry(this.pageId)) return;
    this.perizinanController.getPerizinan();
    this.perizinanController.getDaftarPersetujuan();
  }

  private applyDetail(data: unknown): void {
    const model = PerizinaDetailDaftarPersetujuanModel.fromJson(asMap(data, 'data'));
    this.loadStatus = 'succes';
    this.detailPengajuan = model;
    this.dataPemohon(model);
    this.dataAbsensi(model);
    this.dataHrd(model);
  }

  private setFailed = action(() => {
    this.loadStatus = 'failed';
  });
}
