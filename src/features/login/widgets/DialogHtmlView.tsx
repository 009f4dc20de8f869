// A policy text in a dialog: the privacy policy, or the wallet's terms and conditions.
import { useEffect, useId } from 'react';
import { observer } from 'mobx-react-lite';
import { X } from 'lucide-react';
import { nav, type Handle } from '@/core/navigation';
import { useController } from '@/core/routeScope';
import { ButtonAction, ButtonPrimary } from '@/ui/buttons';
import { HtmlView } from '@/ui/html';
import { ErrorWidgetAPI, ShimmerWidget } from '@/ui/states';
import { HtmlViewController } from '../controllers/HtmlViewController';
import './dialogs.css';

/**
 * The `string & {}` part admits any other string while editors still suggest the two literals; a
 * plain `string` would absorb them.
 */
export type HtmlKind = 'privacy' | 'termsQVI' | (string & {});

/**
 * The title and the body both show placeholders while `isLoading` holds. `failed` is looked at
 * only after that and only in the body, so a running retry shows the placeholder again instead of
 * the error box.
 */
export const DialogHtmlView = observer(function DialogHtmlView({ kind }: { kind: HtmlKind }) {
  const c = useController(HtmlViewController, () => new HtmlViewController());
  const titleId = useId();
  // Runs on mount and again when `kind` changes. A kind other than the two named here starts no
  // request, and the dialog then shows the title and content the controller began with.
  useEffect(() => {
    if (kind === 'termsQVI') void c.fetchTermsQVICash();
    else if (kind === 'privacy') void c.fetchPrivacyPolicy();
  }, [c, kind]);
  return (
    <div className="html-dialog" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <div className="html-dialog__title">
        {c.isLoading ? (
          <ShimmerWidget width="50cqw" height={20} />
        ) : (
          <h2 id={titleId} className="html-dialog__heading">
            {c.title}
          </h2>
        )}
        <span className="html-dialog__close">
          <ButtonAction label="Close" onTap={() => nav.close()} child={<X size={20} aria-hidden="true" />} />
        </span>
      </div>
      <div style={{ height: '3cqh', flexShrink: 0 }} />
      <div className="html-dialog__body">
        {c.isLoading ? (
          <ShimmerWidget width="100%" height="50cqh" />
        ) : c.failed ? (
          <ErrorWidgetAPI message="Teks belum dapat dimuat." onRetry={() => void c.retry()} />
        ) : (
          <HtmlView html={c.content} />
        )}
      </div>
      <ButtonPrimary text="Oke" showArrow={false} onTap={() => nav.close()} />
    </div>
  );
});

/** The back key and a tap beside the card close it too. */
export function showDialogHtmlView(kind: HtmlKind): Handle {
  // The closure holds `kind`, so the entry keeps the text it was opened for.
  return nav.openDialog(() => <DialogHtmlView kind={kind} />, { barrier: 'close' });
}
