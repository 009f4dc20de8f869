// The confirmation of a leave request: the server's preview, read-only, a declaration to tick,
// and the call that commits the preview by its session id. On success the flow's own pages close
// down to the overview, whose lists reload.
import { action, makeObservable, observable } from 'mobx';
import { isPlainObject } from '@/core/models';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { showDialogOk2 } from '@/ui/dialogs';
import { Helper } from '@/ui/helper';
import { leaveFormApi } from '../api';
import { PerizinanConfirmModel } from '../models/PerizinanConfirmModel';
import { logUnexpected } from './failures';
import { PerizinanController } from './PerizinanController';
import type { RowMap } from './PerizinanDetailPengajuanController';

/**
 * Receives the preview as route arguments, checks their shape and turns the model into label and
 * value rows for display. Committing sends the session id alone, so the rows are never read back.
 * `onInit` has to run before `createPerizinan`, as it is what fills that id. After success the
 * overview's controller, taken from the registry, reloads its lists.
 */
export const OVERVIEW_ROUTE = '/perizinanPage';

/**
 * A `Map` iterates in insertion order, so the order written here is the order of the rows. The
 * balance comes from the request detail, the rest from the applicant.
 */
export function confirmPemohonRows(m: PerizinanConfirmModel): RowMap {
  const u = m.userRequest;
  return new Map([
    ['Nama', `${u.nama} `],
    ['NIK', `${u.nik} `],
    ['Jabatan', `${u.role} `],
    ['Nomor Telepon', `${u.phone} `],
    ['Saldo Cuti Tahunan', `${m.detail.saldo} `],
  ]);
}

/**
 * Some labels end in a space that is part of the key, so a lookup must use the exact text.
 */
export function confirmAbsensiRows(m: PerizinanConfirmModel): RowMap {
  const d = m.detail;
  return new Map([
    ['Tanggal Pengajuan', `${d.dateRequest} `],
    ['Jenis Pengajuan ', `${d.description} `],
    ['Keterangan Pengajuan ', `${d.reason} `],
    ['Tanggal Perizinan ', `${d.dateAbsence} `],
    ['Kembali Bekerja ', `${d.dateWork} `],
  ]);
}

/** The route argument [{"sesion": id}, {"model": preview}]; null when it is not that. */
export function readConfirmArgs(args: unknown): { sessionId: string; model: PerizinanConfirmModel } | null {
  if (!Array.isArray(args) || args.length !== 2) return null;
  const [first, second] = args as unknown[];
  if (!isPlainObject(first) || !isPlainObject(second)) return null;
  const sessionId = first.sesion;
  const model = second.model;
  if (typeof sessionId !== 'string' || !(model instanceof PerizinanConfirmModel)) return null;
  return { sessionId, model };
}

export class PerizinanConfirmController {
  readonly perizinanController: PerizinanController;
  model: PerizinanConfirmModel | null = null;
  sessionId = '';
  pemohonRows: RowMap = new Map();
  absensiRows: RowMap = new Map();
  isAgreed = false;

  /**
   * The registry is searched only when no controller is passed, and the overview's controller must
   * be registered by then.
   */
  constructor(perizinanController: PerizinanController = registry.find(PerizinanController)) {
    this.perizinanController = perizinanController;
    // The two row maps are not observable. They are filled in the same action as `model`, so a
    // view that reads `model` redraws with the rows already in place.
    makeObservable(this, {
      model: observable.ref,
      sessionId: observable,
      isAgreed: observable,
      toggleAgreed: action,
      onInit: action,
    });
  }

  onInit(args: unknown): void {
    const read = readConfirmArgs(args);
    // With unusable arguments the fields keep their initial values, and `model` stays null.
    if (read === null) {
      Helper.catchAPIMessage();
      return;
    }
    this.sessionId = read.sessionId;
    this.model = read.model;
    this.pemohonRows = confirmPemohonRows(read.model);
    this.absensiRows = confirmAbsensiRows(read.model);
  }

  toggleAgreed(): void {
    this.isAgreed = !this.isAgreed;
  }

  async createPerizinan(): Promise<void> {
    const sessionId = this.sessionId;
    await Helper.runRequest({
      request: () => leaveFormApi.confirm(sessionId),
      blocking: true,
      onSuccess: () => {
        // The order matters: the flow's pages close first, so the snackbar and dialog opened
        // afterwards appear over the overview and are not closed along with them.
        nav.closeUntil(OVERVIEW_ROUTE);
        this.perizinanController.getPerizinan();
        this.perizinanController.getDaftarPersetujuan();
        Helper.setSnackbar('Pengajuan Berhasil Dibuat');
        const ok = showDialogOk2({
          image: 'assets/images/img_perizinan_create.png',
          isSvg: false,
          title: 'Pengajuan Anda berhasil diajukan',
          description: 'Silahkan tunggu konfirmasi persetujuan.',
          // Closing by id is needed because the snackbar may still be visible, and a plain
          // `nav.close()` would dismiss that instead. `ok` is read at tap time, after its
          // assignment.
          onTap: () => nav.closeEntry(ok.id),
        });
      },
      // No page is closed here, so the preview and its session id remain for another attempt.
      onFailure: (failure) => {
        logUnexpected(failure);
        Helper.setSnackbar('Pengajuan Gagal Dibuat');
      },
    });
  }
}
