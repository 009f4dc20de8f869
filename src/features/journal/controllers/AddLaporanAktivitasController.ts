// The journal entry form: a new entry, an edit, a draft being sent, or the entry that ends a duty.
// The mode is fixed once when the form opens. Every flow closes exactly the entries it opened.
import { makeAutoObservable, runInAction } from 'mobx';
import { format } from 'date-fns';
import type { ApiResult } from '@/core/api';
import { global_print } from '@/core/log';
import { ImageURLUpload, MessageFromAPI } from '@/core/models';
import { nav, type Handle } from '@/core/navigation';
import { registry, type Controller } from '@/core/registry';
import { compressImage, forgetFile, keepFile, removeKeptFile } from '@/platform/files';
import { ConnectionError } from '@/platform/http';
import { imagePicker } from '@/platform/imagePicker';
import { Helper } from '@/ui/helper';
import { showBottomSheetList } from '@/ui/sheets';
import { journalApi } from '../api';
import { draftWriteFailed, nextDraftId, readDrafts, savedAtText, writeDrafts } from '../form/draftStore';
import {
  canLeaveSilently,
  createBody,
  editBody,
  formModeOf,
  isLocalPhoto,
  pictureSent,
} from '../form/formRules';
import { findDutyController, positionForEntry } from '../form/ports';
import type { ActivityModel } from '../models/ActivityModel';
import { DraftJurnal } from '../models/DraftJurnal';
import { JurnalBackdateModel } from '../models/JurnalBackdateModel';
import { showDialogDraftJurnal, showDialogDraftTersimpan } from '../widgets/DraftDialogs';
import { DraftJurnalController } from './DraftJurnalController';

export const FINISH_ANIMATION = 'assets/animations/anm_jurnal_finish.json';
export const ANIMATION_MS = 4500;

/** An upload refused with a message: reported as a snackbar, nothing is sent. */
class UploadRefused extends Error {}

export class AddLaporanAktivitasController implements Controller {
  content = '';
  isPlan = false;
  picture = '';
  /** The chosen back-date, "dd/MM/yyyy", or "". */
  date = '';
  isFromDuty = false;
  isEdit = false;
  activity: ActivityModel | null = null;
  isDraft = false;
  isBackdate = false;
  jurnalBackdate: JurnalBackdateModel | null = null;

  private closed = false;

  /** `formEntry` is the form's own stack entry, which the flows close by identity. */
  constructor(
    private readonly args: unknown,
    private readonly formEntry: string | null,
  ) {
    makeAutoObservable<AddLaporanAktivitasController, 'args' | 'formEntry' | 'closed'>(
      this,
      { args: false, formEntry: false, closed: false, activity: false },
      { autoBind: true },
    );
  }

  /** The primary button's state, from the text as it is now (also right after an edit opens). */
  get isFilled(): boolean {
    return this.content !== '';
  }

  get planWord(): string {
    return this.isPlan ? 'Rencana' : 'Realisasi';
  }

  onInit(): void {
    void Helper.eventScreen('jurnal_add');
    const mode = formModeOf(this.args);
    if (mode.kind === 'edit') {
      this.isEdit = true;
      this.activity = mode.activity;
      this.isPlan = mode.activity.isPlan;
      this.content = mode.activity.content;
      this.picture = mode.activity.picture;
    } else {
      this.isFromDuty = mode.kind === 'fromDuty';
    }
    void this.fetchIsBackdate();
    const drafts = registry.maybeFind(DraftJurnalController);
    this.isDraft = drafts !== undefined;
    const draft = drafts?.selectedDraft;
    if (draft) {
      this.isPlan = draft.isPlan;
      this.content = draft.content;
      this.picture = draft.picture;
    } else if (!drafts) {
      global_print.logPrint('DRAFT JURNAL CTRL FALSE');
    }
  }

  onClose(): void {
    this.closed = true;
  }

  setContent(text: string): void {
    this.content = text;
  }

  setPlan(plan: boolean): void {
    this.isPlan = plan;
    if (plan) global_print.logPrint(`IS PLAN : ${plan}`);
  }

  removePicture(): void {
    this.picture = '';
  }

  /** The back-date row, while the window is open; in edit mode too, though an edit sends no date. */
  get showsBackdate(): boolean {
    return this.isBackdate;
  }

  async fetchIsBackdate(): Promise<void> {
    try {
      const res = await journalApi.isBackdate();
      if (typeof res.status !== 'boolean') throw new Error('status is not a truth value');
      if (res.status !== true) return;
      const model = JurnalBackdateModel.fromJson(res.data);
      if (this.closed) return;
      runInAction(() => {
        this.jurnalBackdate = model;
        this.isBackdate = model.isBackdate;
      });
    } catch (e) {
      global_print.logPrint(`CATCH IS BACKDATE : ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  setDate(day: Date): void {
    this.date = format(day, 'dd/MM/yyyy');
  }

  /** "Pilih Foto": camera or gallery; closing the sheet does nothing. */
  async choosePhoto(): Promise<void> {
    const choice = await showBottomSheetList({ title: 'Pilih Foto', items: ['Kamera', 'Galeri'] }).result;
    if (choice === undefined) return;
    await this.getScreenshotPicture(choice === 'Kamera');
  }

  async getScreenshotPicture(camera: boolean): Promise<void> {
    try {
      const picked = await imagePicker().pickImage(camera ? 'camera' : 'gallery');
      if (picked === null) {
        global_print.logPrint('No image selected.');
        return;
      }
      const compressed = await compressImage(picked, { quality: 30, percentage: 70 });
      forgetFile(picked);
      // Kept where it reads after a restart: a draft may hold it.
      const kept = await keepFile(compressed);
      forgetFile(compressed);
      if (!this.closed) runInAction(() => (this.picture = kept));
    } catch (e) {
      global_print.logPrint(`PICK PHOTO FAILED : ${e instanceof Error ? e.message : String(e)}`);
      Helper.setSnackbar('Foto tidak dapat dibaca');
    }
  }

  /** The primary button; a second tap while the entry is on its way is refused by its write. */
  submit(): void {
    void Helper.eventOntap('jurnal_add_submit');
    if (this.content === '') return;
    void (this.isEdit ? this.onEdit() : this.onClickUpload());
  }

  /** The picture's URL after an upload when it is a local file, else what is sent for it. */
  private async photoToSend(edit: boolean): Promise<string> {
    if (!isLocalPhoto(this.picture)) return pictureSent(this.picture, edit);
    const res = await journalApi.uploadPhoto(this.picture);
    if (res.code !== 200) throw new UploadRefused(MessageFromAPI.fromJson(res.message).description);
    const data = res.data;
    if (!Array.isArray(data) || data.length === 0) throw new Error('upload answered no file');
    const url = ImageURLUpload.fromJson(data[0]).url;
    global_print.logPrint('JURNAL NO DUTY');
    return url;
  }

  private reportRefusal(res: ApiResult): void {
    try {
      Helper.showServerFailure(res);
    } catch {
      Helper.catchAPIMessage();
    }
  }

  async onClickUpload(): Promise<void> {
    // Also in from-duty mode: a second tap must not send a second entry. The duty ends once the
    // entry's write is over, as a write of its own.
    if (await Helper.oneWrite(() => this.upload())) this.offDutyProcess();
  }

  /** True when the entry was sent in from-duty mode. */
  private async upload(): Promise<boolean> {
    const loading = Helper.loadingFullScreen();
    const sentPicture = this.picture;
    try {
      const picture = await this.photoToSend(false);
      const at = positionForEntry();
      const backDate = this.isBackdate && this.date !== '' ? this.date : null;
      const res = await journalApi.createActivity(
        createBody(this.content, this.isPlan, picture, at, backDate),
      );
      if (res.code !== 200) {
        nav.closeEntry(loading.id);
        this.reportRefusal(res);
        return false;
      }
      global_print.logPrint('JURNAL DUTY off 1');
      const drafts = registry.maybeFind(DraftJurnalController);
      if (this.isFromDuty) {
        global_print.logPrint('JURNAL DUTY off');
        nav.closeEntry(loading.id);
        void removeKeptFile(sentPicture).catch(() => undefined);
        return true;
      } else if (this.isDraft && drafts?.selectedDraft) {
        await drafts.deleteDraft(drafts.selectedDraft.id, {
          close: [loading.id, ...(this.formEntry ? [this.formEntry] : [])],
        });
      } else {
        nav.closeEntry(loading.id);
        void removeKeptFile(sentPicture).catch(() => undefined);
        if (this.formEntry) nav.closeEntry(this.formEntry, 'done');
        const anim = nav.pushNamed('/attendanceAnmPage', FINISH_ANIMATION);
        if (anim) setTimeout(() => nav.closeEntry(anim.id), ANIMATION_MS);
      }
    } catch (e) {
      nav.closeEntry(loading.id);
      if (e instanceof UploadRefused) Helper.setSnackbar(e.message);
      else {
        if (e instanceof ConnectionError) global_print.logPrint('ON SOKCET');
        Helper.catchAPIMessage();
      }
    } finally {
      // However the flow ended, the overlay is not left up.
      nav.closeEntry(loading.id);
    }
    return false;
  }

  async onEdit(): Promise<void> {
    await Helper.oneWrite(() => this.edit());
  }

  private async edit(): Promise<void> {
    const activity = this.activity;
    if (!activity) return;
    const loading = Helper.loadingFullScreen();
    try {
      const picture = await this.photoToSend(true);
      const at = positionForEntry();
      const res = await journalApi.editActivity(
        activity.id,
        editBody(this.content, this.isPlan, picture, at),
      );
      nav.closeEntry(loading.id);
      if (res.code !== 200) {
        this.reportRefusal(res);
        return;
      }
      const message = Helper.handleMessageAPI(res.message, { usePop: false });
      if (this.formEntry) nav.closeEntry(this.formEntry, 'done');
      Helper.setSnackbar(message.description);
    } catch (e) {
      nav.closeEntry(loading.id);
      if (e instanceof UploadRefused) Helper.setSnackbar(e.message);
      else if (e instanceof ConnectionError) Helper.socketExceptionMessage();
      else {
        global_print.logPrint(`eror : ${e instanceof Error ? e.message : String(e)}`);
        Helper.catchAPIMessage();
      }
    } finally {
      nav.closeEntry(loading.id);
    }
  }

  /** Ends the duty: "Lewati", or after the entry that ends it was sent. */
  offDutyProcess(): void {
    if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) {
      document.activeElement.blur();
    }
    const duty = findDutyController();
    if (!duty) {
      global_print.logPrint('ON DUTY CTRL NOT FOUND');
      return;
    }
    void duty.dutyFunc(false, { showLoading: true });
  }

  private draftOf(id: number): DraftJurnal {
    return new DraftJurnal({
      id,
      content: this.content,
      isPlan: this.isPlan,
      picture: this.picture,
      savedAt: savedAtText(new Date()),
    });
  }

  /** A new draft from the form; "Simpan" of the question. A failed write leaves both open. */
  async simpanDraft(dialog: Handle | null): Promise<void> {
    const loading = Helper.loadingFullScreen();
    let failure: { error: unknown } | null = null;
    try {
      const list = readDrafts();
      await writeDrafts([...list, this.draftOf(nextDraftId(list))]);
    } catch (error) {
      failure = { error };
    } finally {
      nav.closeEntry(loading.id);
    }
    if (failure) {
      draftWriteFailed(failure.error);
      return;
    }
    if (dialog) nav.closeEntry(dialog.id);
    if (this.formEntry) nav.closeEntry(this.formEntry);
    showDialogDraftTersimpan();
  }

  /** Saves over the draft being edited, then closes the form; a failed write keeps it open. */
  async saveToDraft(): Promise<void> {
    const drafts = registry.maybeFind(DraftJurnalController);
    const selected = drafts?.selectedDraft;
    if (drafts && selected && !(await drafts.saveEditDraft(this.draftOf(selected.id)))) return;
    if (this.formEntry) nav.closeEntry(this.formEntry);
  }

  /** The back arrow and the back key: true when the form may close as it is. */
  async leave(): Promise<boolean> {
    if (canLeaveSilently(this.content, this.picture)) return true;
    if (this.isDraft) {
      await this.saveToDraft();
      return false;
    }
    const dialog: Handle = showDialogDraftJurnal({
      onDelete: () => {
        void removeKeptFile(this.picture).catch(() => undefined);
        nav.closeEntry(dialog.id);
        if (this.formEntry) nav.closeEntry(this.formEntry);
      },
      onSave: () => void this.simpanDraft(dialog),
    });
    return false;
  }
}
