// The quote of the day. Only its close button leads on to the server's pop-up, 200 ms after the
// dialog has gone; the back key and a tap outside just close it.
import { observer } from 'mobx-react-lite';
import { X } from 'lucide-react';
import { nav, type Handle } from '@/core/navigation';
import { registry } from '@/core/registry';
import { useController } from '@/core/routeScope';
import { ButtonAction } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { MainController } from '../controllers/MainController';
import { QuoteController } from './QuoteController';
import './quote.css';

export const POPUP_AFTER_QUOTE_MS = 200;

/** The saying as shown: a double quote, a space, the text, a space, a double quote. */
export function quoteLine(text: string): string {
  return `" ${text} "`;
}

const DialogQuote = observer(function DialogQuote({ onClose }: { onClose: () => void }) {
  const c = useController(QuoteController, () => {
    const created = new QuoteController();
    created.onInit();
    return created;
  });
  const quote = c.quote;
  return (
    <div role="dialog" aria-label="Quote of the day" className="quote-dialog">
      <img className="quote-dialog__doodle" src={assetUrl('assets/images/doodle.png')} alt="" />
      <div className="quote-dialog__body">
        {quote && <p className="quote-dialog__text">{quoteLine(quote.text)}</p>}
        {quote && quote.author !== '' && <p className="quote-dialog__author">{quote.author}</p>}
      </div>
      <span className="quote-dialog__close">
        <ButtonAction
          onTap={onClose}
          label="Tutup"
          child={<X size={22} strokeWidth={2.5} aria-hidden="true" />}
        />
      </span>
    </div>
  );
});

/** Opens the quote dialog; its handle's result settles when it closes, however it closed. */
export function showDialogQuote(): Handle {
  const handle: Handle = nav.openDialog(() => (
    <DialogQuote
      onClose={() => {
        nav.closeEntry(handle.id);
        setTimeout(() => void registry.maybeFind(MainController)?.getPopUpMessage(), POPUP_AFTER_QUOTE_MS);
      }}
    />
  ));
  return handle;
}
