// The opened push's journal lines, for the main page's push router: "/jurnalHarianTim" with an
// entry id opens that entry's detail, without one the supervisor's review.
import { runInAction } from 'mobx';
import { global_print } from '@/core/log';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { JurnalHarianTimController } from './controllers/JurnalHarianTimController';
import { KomentarJurnalController, readEntryId } from './controllers/KomentarJurnalController';

export const JURNAL_TIM_ROUTE = '/jurnalHarianTim';
export const KOMENTAR_JURNAL_ROUTE = '/komentarJurnal';

/** The push's `id` data value (absent or null: none). */
export async function openJurnalTimPush(id: unknown): Promise<void> {
  if (id === undefined || id === null) {
    await nav.push(JURNAL_TIM_ROUTE);
    return;
  }
  // Outside input: only a decimal id may shape the request path.
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id : '';
  if (readEntryId(text) === null) {
    global_print.logPrint('PUSH JURNAL : entry id is not a number');
    return;
  }
  const handle = nav.pushNamed(KOMENTAR_JURNAL_ROUTE);
  if (!handle) return;
  // Registered for the page just opened, so it goes with that page; one another page holds stays
  // that page's.
  const controller = registry.put(KomentarJurnalController, () => new KomentarJurnalController(), handle.id);
  controller.onInit(undefined);
  controller.pageId = handle.id;
  void controller.getDetail(text);
  await handle.result;
  runInAction(() => (controller.statusActivity = 0));
  // An open review page keeps its controller.
  if (!nav.stack.some((e) => e.kind === 'page' && e.name === JURNAL_TIM_ROUTE)) {
    registry.delete(JurnalHarianTimController);
  }
}
