// The drafts page's state. While it is registered the entry form runs in draft mode, and drafts
// are changed only through it, so the store has one writer at a time.
import { makeAutoObservable, runInAction } from 'mobx';
import { global_print } from '@/core/log';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { removeKeptFile } from '@/platform/files';
import { Helper } from '@/ui/helper';
import { draftWriteFailed, readDrafts, replaceDraft, writeDrafts } from '../form/draftStore';
import type { DraftJurnal } from '../models/DraftJurnal';
import { JurnalHarianMeController } from './JurnalHarianMeController';

export interface DeleteDraftOptions {
  /** After a sent draft: close the entries the form opened and the form itself. */
  closeOverlay?: boolean;
  isSentJurnal?: boolean;
  /** The entries to close, by identity (the overlay and form, or the delete sheet). */
  close?: readonly string[];
}

export class DraftJurnalController {
  listDraft: DraftJurnal[] = [];
  selectedDraft: DraftJurnal | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    void Helper.eventScreen('jurnal_draf');
    this.listDraft = readDrafts();
    global_print.logPrint(`LIST JURNAL LENGTH : ${this.listDraft.length}`);
  }

  select(draft: DraftJurnal): void {
    this.selectedDraft = draft;
  }

  /**
   * Puts the draft in the place of the one with its id; true once stored. A failed write puts the
   * list back as it was and shows the failure.
   */
  async saveEditDraft(draft: DraftJurnal): Promise<boolean> {
    const before = { list: this.listDraft, selected: this.selectedDraft };
    this.listDraft = replaceDraft(this.listDraft, draft);
    if (this.selectedDraft?.id === draft.id) this.selectedDraft = draft;
    try {
      await writeDrafts(this.listDraft);
      return true;
    } catch (e) {
      runInAction(() => {
        this.listDraft = before.list;
        this.selectedDraft = before.selected;
      });
      draftWriteFailed(e);
      return false;
    }
  }

  /**
   * Removes the draft; once stored, closes the given entries, reloads the journal tab and says so.
   * A failed write puts the list back, closes nothing and shows the failure; false then.
   */
  async deleteDraft(
    id: number,
    { closeOverlay = true, isSentJurnal = true, close = [] }: DeleteDraftOptions = {},
  ): Promise<boolean> {
    const before = this.listDraft;
    const gone = this.listDraft.find((d) => d.id === id);
    this.listDraft = this.listDraft.filter((d) => d.id !== id);
    try {
      await writeDrafts(this.listDraft);
    } catch (e) {
      runInAction(() => (this.listDraft = before));
      draftWriteFailed(e);
      return false;
    }
    if (gone) void removeKeptFile(gone.picture).catch(() => undefined);
    if (closeOverlay || close.length > 0) close.forEach((entry) => nav.closeEntry(entry));
    const tab = registry.maybeFind(JurnalHarianMeController);
    if (tab) {
      void tab.fetchJurnalCalender();
      tab.fetchingFromZero();
    }
    Helper.setSnackbar(isSentJurnal ? 'Berhasil Mengirim Jurnal' : 'Berhasil menghapus draf');
    return true;
  }
}
