// The drafts in the local store: one JSON text of the whole list, oldest first, rewritten whole.
import { format } from 'date-fns';
import { global_print } from '@/core/log';
import { StorageKeys } from '@/core/storageKeys';
import { kv } from '@/platform/kv';
import { DraftJurnal } from '../models/DraftJurnal';

/** Reads the stored list; no value, or one that does not read as drafts, is no drafts. */
export function readDrafts(): DraftJurnal[] {
  const text = kv.getString(StorageKeys.draftJurnal);
  if (text === null) return [];
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) throw new Error('not a list');
    return list.map((item) => DraftJurnal.fromJson(item));
  } catch (e) {
    global_print.logPrint(`DRAFT JURNAL UNREADABLE : ${e instanceof Error ? e.message : String(e)}`);
    return [];
  }
}

export function writeDrafts(list: readonly DraftJurnal[]): Promise<void> {
  return kv.write(StorageKeys.draftJurnal, JSON.stringify(list.map((d) => d.toJson())));
}

/** One more than the largest id, 1 for an empty list. */
export function nextDraftId(list: readonly DraftJurnal[]): number {
  return list.reduce((max, d) => Math.max(max, d.id), 0) + 1;
}

/** "Disimpan 15 Mar 2024 09:05": English month, 24-hour clock. */
export function savedAtText(now: Date): string {
  return `Disimpan ${format(now, 'dd MMM yyyy HH:mm')}`;
}

/** The list with the draft of the same id replaced in its place. */
export function replaceDraft(list: readonly DraftJurnal[], draft: DraftJurnal): DraftJurnal[] {
  return list.map((d) => (d.id === draft.id ? draft : d));
}
