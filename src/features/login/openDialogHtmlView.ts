// The legal-text dialog for callers outside the login, whose code loads when it first opens.
import type { Handle } from '@/core/navigation';
import type { HtmlKind } from './widgets/DialogHtmlView';

export function openDialogHtmlView(kind: HtmlKind): Promise<Handle> {
  return import('./widgets/DialogHtmlView').then((m) => m.showDialogHtmlView(kind));
}
