// The drafts in the local store: one JSON text of the whole list, oldest first, rewritten whole. A
// stored value that does not read as drafts is never written over: it is set aside first.
import { format } from 'date-fns';
import { global_print } from '@/core/log';
import { setAside } from '@/core/setAside';
import { StorageKeys } from '@/core/storageKeys';
import { kv } from '@/platform/kv';
import { Helper } from '@/ui/helper';
import { DraftJurnal } from '../models/DraftJurnal';

const KEY = StorageKeys.draftJurnal;

function parseDrafts(text: string): DraftJurnal[] {
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new TypeError('not a list');
  return list.map((item) => DraftJurnal.fromJson(item));
}

/** The stored text when it does not read as drafts. */
function unreadableText(): string | null {
  const text = kv.getString(KEY);
  if (text === null) return null;
  try {
    parseDrafts(text);
    return null;
  } catch {
    return text;
  }
}

/** Reads the stored list; no value is no drafts, and so (for now) is one that does not read. */
export function readDrafts(): DraftJurnal[] {
  const text = kv.getString(KEY);
  if (text === null) return [];
  try {
    return parseDrafts(text);
  } catch (e) {
    // The name only: a parser's message quotes the text, the user's own words.
    global_print.logPrint(`DRAFT JURNAL UNREADABLE : ${e instanceof Error ? e.name : 'unknown'}`);
    return [];
  }
}

/**
 * Writes the whole list. A stored value that does not read is set aside under a key of its own
 * first; when that copy cannot be made nothing is written, and the write rejects.
 */
export async function writeDrafts(list: readonly DraftJurnal[]): Promise<void> {
  const unreadable = unreadableText();
  if (unreadable !== null) await setAside(kv, KEY, 'unreadable', unreadable);
  await kv.write(KEY, JSON.stringify(list.map((d) => d.toJson())));
}

/** A draft change the store did not take: logged by name, shown with the generic failure dialog. */
export function draftWriteFailed(e: unknown): void {
  global_print.logPrint(`DRAFT JURNAL WRITE ERROR : ${e instanceof Error ? e.name : 'unknown'}`);
  Helper.catchAPIMessage();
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
