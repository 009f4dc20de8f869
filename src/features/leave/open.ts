// How other features and the leave pages open the leave pages, so every opener passes the same
// arguments.
import { nav } from '@/core/navigation';

export const PERIZINAN_ROUTE = '/perizinanPage';

/** Arguments of "/perizinanPage": `tabIndex` 1 opens it on "Daftar Persetujuan". */
export interface PerizinanPageArgs {
  tabIndex?: 0 | 1;
}

export function readPerizinanArgs(args: unknown): PerizinanPageArgs {
  if (typeof args !== 'object' || args === null) return {};
  const tab = (args as Record<string, unknown>).tabIndex;
  return tab === 0 || tab === 1 ? { tabIndex: tab } : {};
}

/** The opened push "/perizinanPage": the overview on its approvals tab. */
export function openPerizinanApprovals(): Promise<unknown> {
  return nav.push(PERIZINAN_ROUTE, { tabIndex: 1 } satisfies PerizinanPageArgs);
}

/** A request's detail, by its id as decimal text. */
export function openDetailPengajuan(id: number | string): void {
  void nav.push('/detailPengajuanPage', String(id));
}

export const PREVIEW_DOCUMENT_ROUTE = '/perizinanPriviewDocumentPage';
