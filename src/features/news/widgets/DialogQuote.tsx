// The quote of the day. Its close button asks the main frame for the dashboard pop-up.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { X } from 'lucide-react';
import { nav, type Handle } from '@/core/navigation';
import { registry, type Controller } from '@/core/registry';
import { useController } from '@/core/routeScope';
import { MainController } from '@/features/main/controllers/MainController';
import { ButtonAction } from '@/ui/buttons';
import { Colors, FontWeight } from '@/ui/theme';
import { QUOTES, type Quote } from '../quotes';

export class QuoteController implements Controller {
  readonly quote: Quote;

  /**
   * The random source is a parameter so that a caller can fix which quote is picked.
   */
  constructor(random: () => number = Math.random) {
    // With five quotes, 0.5 gives floor(2.5) = 2, the third quote. Math.random stays below 1; the
    // remainder covers a passed source that returns exactly 1, where index 5 wraps to 0.
    this.quote = QUOTES[Math.floor(random() * QUOTES.length) % QUOTES.length];
    makeAutoObservable(this);
  }

  onClose(): void {}
}

export const POPUP_AFTER_QUOTE_MS = 200;

const DialogQuote = observer(function DialogQuote({ onClose }: { onClose: () => void }) {
  // The quote is picked in the constructor, so it stays the same for as long as this controller is
  // kept.
  const c = useController(QuoteController, () => new QuoteController());
  return (
    <div
      role="dialog"
      aria-label="Quote of the day"
      style={{ background: Colors.white, borderRadius: 15, padding: 20, margin: 24, maxWidth: 420 }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <ButtonAction onTap={onClose} label="Tutup" child={<X size={20} color={Colors.text} />} />
      </div>
      <p style={{ fontSize: 18, fontWeight: FontWeight.bold, color: Colors.text, textAlign: 'center' }}>
        “{c.quote.text}”
      </p>
      {c.quote.author !== '' && (
        <p style={{ fontSize: 14, color: Colors.textSecondary, textAlign: 'center' }}>- {c.quote.author}</p>
      )}
    </div>
  );
});

/** Opens the quote dialog; its handle's result settles when it closes, however it closed. */
export function showDialogQuote(): Handle {
  // The close callback reads handle on a later tap, after openDialog has returned and the constant
  // is set.
  const handle: Handle = nav.openDialog(() => (
    <DialogQuote
      onClose={() => {
        nav.closeEntry(handle.id);
        // MainController is looked up when the timer fires, and nothing happens if it is not
        // registered then. Closing the dialog without its button skips this step.
        setTimeout(() => void registry.maybeFind(MainController)?.getPopUpMessage(), POPUP_AFTER_QUOTE_MS);
      }}
    />
  ));
  return handle;
}
