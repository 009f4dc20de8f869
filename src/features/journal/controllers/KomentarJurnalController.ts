// One entry in full with its comments, reloaded from the server; a comment can be added to an
// approved entry. The push router may create it before its page exists and load an entry by id.
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { global_print } from '@/core/log';
import { MessageFromAPI } from '@/core/models';
import { nav } from '@/core/navigation';
import type { Controller } from '@/core/registry';
import { ConnectionError } from '@/platform/http';
import { Helper } from '@/ui/helper';
import { journalApi } from '../api';
import { snackbarRefusal } from '../refusal';
import { ActivityModel, ReviewStatus } from '../models/ActivityModel';

/** An entry id from outside (a push): decimal digits only, within the safe integers. */
export function readEntryId(text: string): number | null {
  if (!/^\d{1,15}$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

export class KomentarJurnalController implements Controller {
  activity: ActivityModel | null = null;
  /** The comment being written, exactly as typed. */
  commentController = '';
  isLoading = false;
  /** The review status the page goes by: 1 shows the comments and the comment bar. */
  statusActivity: number = ReviewStatus.waiting;

  /** The page's stack entry, closed by identity when a load fails on the connection. */
  pageId: string | null = null;

  private started = false;
  private closed = false;
  private request = 0;

  constructor() {
    makeObservable<KomentarJurnalController, 'applyDetail'>(this, {
      activity: observable.ref,
      commentController: observable,
      isLoading: observable,
      statusActivity: observable,
      isFilled: computed,
      onInit: action,
      setComment: action,
      applyDetail: action,
    });
  }

  /** Every field holds at least one character (blanks count). */
  get isFilled(): boolean {
    return this.commentController.length > 0;
  }

  /** The page's start: an entry as the argument loads it; without one the opener calls `getDetail(id)`. */
  onInit(args: unknown): void {
    if (this.started) return;
    this.started = true;
    void Helper.eventScreen('jurnal_detail');
    if (args instanceof ActivityModel) {
      this.activity = args;
      void this.getDetail();
    }
  }

  onClose(): void {
    this.closed = true;
  }

  setComment(text: string): void {
    this.commentController = text;
  }

  /** Loads the held entry (its own status counts), or the entry `id` from a push (status 1). */
  async getDetail(id = ''): Promise<void> {
    let entryId: number;
    if (id === '') {
      if (!this.activity) return;
      entryId = this.activity.id;
      runInAction(() => (this.statusActivity = this.activity!.status));
    } else {
      const read = readEntryId(id);
      if (read === null) {
        global_print.logPrint('KOMENTAR JURNAL : entry id is not a number');
        return;
      }
      entryId = read;
      runInAction(() => (this.statusActivity = ReviewStatus.approved));
    }
    const request = ++this.request;
    const latest = () => !this.closed && request === this.request;
    runInAction(() => (this.isLoading = true));
    try {
      const result = await journalApi.activityDetail(entryId);
      if (!latest()) return;
      runInAction(() => (this.isLoading = false));
      if (result.code === 200) {
        this.applyDetail(ActivityModel.fromJson(result.data));
      } else {
        Helper.setSnackbar(MessageFromAPI.fromJson(result.message).description);
      }
    } catch (e) {
      if (!latest()) return;
      runInAction(() => (this.isLoading = false));
      this.closePage();
      if (e instanceof ConnectionError) {
        Helper.socketExceptionMessage();
      } else {
        global_print.logPrint(`eror : ${e instanceof Error ? e.name : 'unknown'}`);
        Helper.catchAPIMessage();
      }
    }
  }

  private applyDetail(activity: ActivityModel): void {
    this.activity = activity;
  }

  private closePage(): void {
    if (this.pageId !== null) nav.closeEntry(this.pageId);
  }

  /** The send button, active while `isFilled`. */
  submitComment(): void {
    if (!this.isFilled) return;
    void Helper.eventScreen('jurnal_comment_submit');
    void this.addComment();
  }

  /** Sends the comment as typed; on success the entry reloads (unawaited) and the field empties. */
  async addComment(): Promise<void> {
    const activity = this.activity;
    if (!activity) return;
    const content = this.commentController;
    await Helper.runRequest({
      request: () => journalApi.addComment(activity.id, content),
      blocking: true,
      reportServerFailure: false,
      onSuccess: (result) => {
        void this.getDetail();
        Helper.setSnackbar(MessageFromAPI.fromJson(result.message).description);
        this.setComment('');
      },
      // A refusal is the server's word in a snackbar, not the failure dialog.
      onFailure: (failure) => {
        if (failure.kind === 'server') snackbarRefusal(failure.result);
      },
    });
  }
}
