// The rules of the leave request form as plain functions: the create body, the checks of page 2,
// the removal of repeated people and the document uploads.
import type { BackupEntry, CreateBody } from '../api';
import type {
  AtasanPenggantiModel,
  DokumenModel,
  KaryawanPenggantiModel,
  PerizinanPersonModel,
} from '../models/FormCutiModel';

export interface FormState {
  tipe: number;
  description: string;
  note: string;
  absenceDates: readonly string[];
  workDate: string;
  karyawan: readonly KaryawanPenggantiModel[];
  lainnyaTexts: readonly string[];
  atasanDefaultChecked: readonly PerizinanPersonModel[];
  atasanPengganti: readonly AtasanPenggantiModel[];
}

/** Checked default approvers, then extra rows; people not chosen (id 0) dropped, repeats kept. */
export function approvalIdsOf(s: Pick<FormState, 'atasanDefaultChecked' | 'atasanPengganti'>): number[] {
  return [...s.atasanDefaultChecked.map((p) => p.idUser), ...s.atasanPengganti.map((r) => r.id)].filter(
    (id) => id !== 0,
  );
}

/** One entry per substitute with a person; the "Lainnya" text goes even when its role is off. */
export function backupListOf(s: Pick<FormState, 'karyawan' | 'lainnyaTexts'>): BackupEntry[] {
  return s.karyawan
    .map((row, i) => ({
      user_id: row.id,
      is_wewenang: row.isAdministrasi,
      is_pengganti: row.isPengganti,
      lainya: s.lainnyaTexts[i] ?? '',
    }))
    .filter((b) => b.user_id !== 0);
}

/** The create body; `docs` only when there are uploaded documents. */
export function createBodyOf(s: FormState, docs: readonly string[]): CreateBody {
  return {
    tipe: s.tipe,
    description: s.description,
    note: s.note,
    absence_date: [...s.absenceDates],
    work_date: s.workDate,
    ...(docs.length > 0 ? { docs: [...docs] } : {}),
    backup: backupListOf(s),
    approval: approvalIdsOf(s),
  };
}

/** Whether page 2's "Selanjutnya" is enabled. */
export function validateSubmitOf(
  s: Pick<FormState, 'karyawan' | 'atasanDefaultChecked' | 'atasanPengganti'>,
): boolean {
  if ((s.karyawan[0]?.name ?? '') === '') return false;
  if (s.atasanDefaultChecked.length > 0) return true;
  if ((s.atasanPengganti[0]?.name ?? '') === '') return false;
  return true;
}

/** Every substitute holds a role, and a ticked "Lainnya" has its text. */
export function substitutesComplete(s: Pick<FormState, 'karyawan' | 'lainnyaTexts'>): boolean {
  return s.karyawan.every((row, i) => {
    if (row.name === '') return false;
    if (!row.isPengganti && !row.isAdministrasi && !row.lainnya) return false;
    return !row.lainnya || (s.lainnyaTexts[i] ?? '').trim() !== '';
  });
}

/** Indexes of the rows to keep: the first row with each id (rows without a person share id 0). */
export function firstOfEachId(rows: readonly { id: number }[]): number[] {
  const seen = new Set<number>();
  const keep: number[] = [];
  rows.forEach((row, i) => {
    if (seen.has(row.id)) return;
    seen.add(row.id);
    keep.push(i);
  });
  return keep;
}

/** A document goes to the document upload by its extension, any case. */
export const isPdfPath = (path: string): boolean => /\.pdf$/i.test(path);

export interface Uploader {
  image(path: string): Promise<string>;
  document(path: string): Promise<string>;
}

export class UploadFailed extends Error {
  constructor(readonly slot: number) {
    super(`upload of document ${slot} failed`);
    this.name = 'UploadFailed';
  }
}

/**
 * Uploads the filled slots one after another in slot order; empty slots are skipped. An upload
 * that gives no URL stops the rest (UploadFailed with the 1-based slot number).
 */
export async function uploadSlots(slots: readonly DokumenModel[], up: Uploader): Promise<string[]> {
  const urls: string[] = [];
  for (const [i, slot] of slots.entries()) {
    if (slot.fileName === '') continue;
    const url = isPdfPath(slot.fileName) ? await up.document(slot.filePath) : await up.image(slot.filePath);
    if (url === '') throw new UploadFailed(i + 1);
    urls.push(url);
  }
  return urls;
}
