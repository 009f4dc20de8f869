// Asks why an entry is rejected. The result is the reason; the cross or the back key give none.
import { useEffect, useId, useRef, useState } from 'react';
import { X } from 'lucide-react';
import { nav, type Handle } from '@/core/navigation';
import { ButtonAction, ButtonPrimary } from '@/ui/buttons';
import { DialogCard, DialogTitle } from '@/ui/dialogs/DialogCard';
import { RadioGroup, RadioRow } from '@/ui/form';
import { useCloseOwn } from './closeOwn';
import './journalTim.css';

/**
 * Collects the reason for a rejection and returns it as the dialog's result. The chosen row and
 * the reason live in one TolakReason object kept for the dialog's lifetime; since that is a plain
 * class, the component forces a render after each change. The send button closes the dialog with
 * the current reason, the cross closes it with none. The order of these options matters, because
 * OTHER refers to one by position.
 */
export const TOLAK_OPTIONS = [
  'Jurnal harian kurang detail',
  'Jurnal harian kurang sesuai',
  'Lainnya',
] as const;
/**
 * Index of "Lainnya" in TOLAK_OPTIONS; the two must be changed together.
 */
const OTHER = 2;

/** The dialog's state: a chosen row sets the reason; typing under "Lainnya" replaces it. */
export class TolakReason {
  /**
   * -1 means that no row is chosen yet.
   */
  selectedIndex = -1;
  reason = '';

  /**
   * Expects an index within TOLAK_OPTIONS. Choosing row 2 sets the reason to "Lainnya", which
   * stands until something is typed; choosing row 0 afterwards drops the typed text for that row's
   * label.
   */
  choose(index: number): void {
    this.selectedIndex = index;
    this.reason = TOLAK_OPTIONS[index];
  }

  type(text: string): void {
    this.reason = text;
  }

  get canSend(): boolean {
    // Row 0 is a valid choice, hence the comparison with zero and not a truth test.
    return this.selectedIndex >= 0;
  }
}

export function DialogJurnalTolak() {
  const titleId = useId();
  const close = useCloseOwn();
  // The initialiser function runs once, so every render works on the same object.
  const [state] = useState(() => new TolakReason());
  // The counter's value is never read; raising it is what makes React render the changed object.
  const [, rerender] = useState(0);
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  const refresh = () => rerender((n) => n + 1);

  useEffect(() => {
    // Runs after the commit, when the text field is already mounted and the ref is set. The
    // dependency on the index keeps typing from triggering it again.
    if (state.selectedIndex === OTHER) field.current?.focus();
  }, [state.selectedIndex]);

  return (
    <DialogCard>
      <div className="tolak" role="group" aria-labelledby={titleId}>
        <div className="tolak__header">
          <DialogTitle className="tolak__title">
            <span id={titleId}>Alasan jurnalnya ditolak?</span>
          </DialogTitle>
          <ButtonAction label="Close" onTap={() => close()} child={<X size={24} aria-hidden="true" />} />
        </div>
        <RadioGroup labelledBy={titleId} className="tolak__options">
          {TOLAK_OPTIONS.map((option, i) => (
            <RadioRow
              key={option}
              checked={state.selectedIndex === i}
              className="tolak__option"
              label={option}
              mark={
                <span className={state.selectedIndex === i ? 'tolak__ring tolak__ring--on' : 'tolak__ring'} />
              }
              onChoose={() => {
                state.choose(i);
                // A row chosen again after typing starts from its own text.
                setText('');
                refresh();
              }}
            />
          ))}
        </RadioGroup>
        {state.selectedIndex === OTHER && (
          <textarea
            ref={field}
            className="tolak__field"
            rows={3}
            placeholder="Alasan Kamu menolak jurnal ini..."
            aria-label="Alasan Kamu menolak jurnal ini..."
            value={text}
            onChange={(e) => {
              setText(e.target.value);
              // The text is kept twice: in React state for the field and in the object for the
              // result.
              state.type(e.target.value);
              refresh();
            }}
          />
        )}
        <ButtonPrimary
          text="Tolak Jurnal"
          showArrow={false}
          isEnabled={state.canSend}
          onTap={() => close(state.reason)}
        />
      </div>
    </DialogCard>
  );
}

/** Resolves with the reason, or undefined when closed without one. */
export function showDialogJurnalTolak(): Handle<string> {
  // willPop answers true, so the back key may close the dialog.
  return nav.openDialog<string>(() => <DialogJurnalTolak />, { barrier: 'ask', willPop: () => true });
}
