// The patrol checkpoint records: the day's checkpoints and the answer of a check-in. Read strictly.
import { JsonReader, type JsonMap } from '@/core/models';

/**
 * One patrol checkpoint as the pages show it. An `idPlace` of 0 means that there is no checkpoint,
 * so code tests the id and not the texts.
 */
export interface CheckpointHistoryModel {
  readonly idPlace: number;
  readonly namePlace: string;
  readonly photo: string;
  readonly date: string;
  readonly time: string;
}

/**
 * Reads one checkpoint; `readCheckPoint` hands it to the reader both for `now` and for the entries
 * of `history`, so both must have the same keys.
 */
export function readCheckpointHistory(json: JsonMap): CheckpointHistoryModel {
  const r = new JsonReader(json);
  return {
    idPlace: r.int('id_place'),
    namePlace: r.str('name_place'),
    photo: r.str('photo'),
    date: r.str('date'),
    time: r.str('time'),
  };
}

/** Stands for "no current checkpoint". */
export const NO_CHECKPOINT: CheckpointHistoryModel = {
  idPlace: 0,
  namePlace: 'namePlace',
  photo: 'photo',
  date: 'date',
  time: 'time',
};

export interface CheckPointModel {
  readonly now: CheckpointHistoryModel;
  readonly history: readonly CheckpointHistoryModel[];
}

/**
 * A `now` that reads as null becomes `NO_CHECKPOINT`, so callers need no null test on it, but must
 * compare `now.idPlace` with 0 before showing its texts.
 */
export function readCheckPoint(json: unknown): CheckPointModel {
  const r = JsonReader.of(json);
  return {
    now: r.objOrNull('now', readCheckpointHistory) ?? NO_CHECKPOINT,
    history: r.listOr('history', readCheckpointHistory),
  };
}

export interface NfcScanModel {
  readonly message: string;
  readonly namePlace: string;
  readonly photo: string;
  readonly date: string;
  readonly time: string;
}

export function readNfcScan(json: unknown): NfcScanModel {
  const r = JsonReader.of(json);
  return {
    message: r.str('message'),
    namePlace: r.str('name_place'),
    photo: r.str('photo'),
    date: r.str('date'),
    time: r.str('time'),
  };
}

/** What the checkpoint route shows for its state. */
export type CheckpointView = 'loading' | 'scan' | 'none' | 'list';

/**
 * The order matters: a reload shows 'loading' even with old data in hand, and an empty history
 * gives 'scan' before `now` is looked at. With two earlier entries, a `now.idPlace` of 0 gives
 * 'none' and 7 gives 'list'.
 */
export function checkpointView(isLoading: boolean, checkpoints: CheckPointModel | null): CheckpointView {
  if (isLoading) return 'loading';
  if (!checkpoints || checkpoints.history.length === 0) return 'scan';
  return checkpoints.now.idPlace === 0 ? 'none' : 'list';
}
