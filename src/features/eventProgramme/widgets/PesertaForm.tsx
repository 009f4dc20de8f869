// The fields of the participant forms: labelled inputs, the sex radios, the birth-date field and
// the read-only picker inputs.
import { useId, type KeyboardEvent, type ReactNode } from 'react';
import { CalendarDays, ChevronDown } from 'lucide-react';
import { RadioGroup, RadioRow, yvDecorationForm, kgDecorationForm, type ChoiceTap } from '@/ui/form';
import { TStyleYV } from '@/ui/programme';
import { KgColors } from '../colors';

/** The keyboard's "next": the following input of the form takes the focus. */
function focusNext(e: KeyboardEvent<HTMLInputElement>): void {
  // Other keys pass through untouched, so typing is not disturbed.
  if (e.key !== 'Enter') return;
  // Keeps Enter from submitting a surrounding form.
  e.preventDefault();
  // The search for the next input stays inside the nearest `.kg-form` ancestor. Without one the
  // list is empty, the lookup finds nothing and the input merely loses focus.
  const form = e.currentTarget.closest('.kg-form');
  // Read-only picker inputs and radios are left out, so "next" jumps over them to the next field
  // that can be typed in. The list is read at each key press and therefore follows the fields
  // currently on the page, in document order.
  const inputs = form
    ? [...form.querySelectorAll<HTMLInputElement>('input:not([readonly]):not([type=radio])')]
    : [];
  // With name, phone and email in the form, Enter in phone (index 1) moves to email (index 2).
  // From email, index 3 is undefined, so the field blurs and the keyboard closes.
  const next = inputs[inputs.indexOf(e.currentTarget) + 1];
  if (next) next.focus();
  else e.currentTarget.blur();
}

export function FormRow({
  label,
  htmlFor,
  children,
}: {
  label: string;
  /**
   * The id of the control the label belongs to; with it, a tap on the label focuses that control.
   */
  htmlFor?: string;
  children: ReactNode;
}) {
  return (
    <div className="kg-form__row">
      <label
        className="kg-form__label"
        htmlFor={htmlFor}
        style={{ ...TStyleYV.semiBold14, color: KgColors.text }}
      >
        {label}
      </label>
      {children}
    </div>
  );
}

/**
 * A controlled input: it shows `value` and reports edits through `onChange`, keeping no text of
 * its own. `kind` selects the input type, keyboard and filter together, and for "email" it also
 * turns off correction and spell checking.
 */
export function TextRow({
  label,
  hint,
  value,
  onChange,
  kind = 'text',
  capitalize = 'none',
  action = 'next',
  decoration = 'yv',
}: {
  label: string;
  hint: string;
  value: string;
  /**
   * Gets the text after filtering. For "digits", "0812-34 a" arrives as "081234"; it stays a
   * string, so the leading zero is kept.
   */
  onChange: (text: string) => void;
  /** "digits" takes only digits, on the number keyboard. */
  kind?: 'text' | 'digits' | 'email';
  capitalize?: 'none' | 'words';
  /** "done" hides the keyboard. */
  action?: 'next' | 'done';
  /**
   * Chooses only the class name of the input's look; the white background applies to both.
   */
  decoration?: 'yv' | 'kg';
}) {
  // A generated id links label and input, so several rows on one page cannot clash.
  const id = useId();
  return (
    <FormRow label={label} htmlFor={id}>
      <input
        id={id}
        className={(decoration === 'kg' ? kgDecorationForm : yvDecorationForm).className}
        style={{ background: '#FFFFFF' }}
        type={kind === 'email' ? 'email' : 'text'}
        inputMode={kind === 'digits' ? 'numeric' : kind === 'email' ? 'email' : 'text'}
        autoCapitalize={capitalize === 'words' ? 'words' : 'none'}
        autoCorrect={kind === 'email' ? 'off' : undefined}
        spellCheck={kind === 'email' ? false : undefined}
        enterKeyHint={action}
        placeholder={hint}
        value={value}
        onChange={(e) => onChange(kind === 'digits' ? e.target.value.replace(/\D/g, '') : e.target.value)}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          // `enterKeyHint` only changes the key's caption, so both actions have to be carried out
          // here.
          if (action === 'done') {
            e.preventDefault();
            e.currentTarget.blur();
          } else focusNext(e);
        }}
      />
    </FormRow>
  );
}

/** "Laki-laki" and "Perempuan"; `tap` says whether the words choose as the radios do. */
export function SexRadios({
  isLakiLaki,
  onChange,
  tap,
}: {
  /**
   * A plain boolean, so one of the two radios is checked at any time; there is no state for "not
   * chosen yet".
   */
  isLakiLaki: boolean;
  onChange: (lakiLaki: boolean) => void;
  tap: ChoiceTap;
}) {
  // Names the radio group after the visible "Jenis Kelamin" text, which is a span and not a label.
  const legend = useId();
  return (
    <RadioGroup className="kg-form__row kg-form__sex" labelledBy={legend}>
      <span id={legend} className="kg-form__label" style={{ ...TStyleYV.semiBold14, color: KgColors.text }}>
        Jenis Kelamin
      </span>
      {(
        [
          ['Laki-laki', true],
          ['Perempuan', false],
        ] as const
      ).map(([text, value]) => (
        <RadioRow
          key={text}
          tap={tap}
          className="kg-form__radio"
          label={text}
          labelStyle={{ ...TStyleYV.medium14, color: KgColors.text }}
          checked={isLakiLaki === value}
          onChoose={() => onChange(value)}
        />
      ))}
    </RadioGroup>
  );
}

/** A read-only input that opens a picker. */
export function PickerRow({
  label,
  hint,
  value,
  icon,
  onTap,
}: {
  label: string;
  hint: string;
  /**
   * Display text only. The input is read-only, so the value changes only when the parent passes a
   * new one, normally after the picker opened by `onTap` has given a result.
   */
  value: string;
  icon: 'calendar' | 'arrow';
  onTap: () => void;
}) {
  const id = useId();
  return (
    <FormRow label={label} htmlFor={id}>
      <span className="kg-form__picker">
        <input
          id={id}
          className={yvDecorationForm.className}
          style={{ background: '#FFFFFF', ...TStyleYV.medium14, color: KgColors.text }}
          readOnly
          placeholder={hint}
          value={value}
          onClick={(e) => {
            // The keyboard goes before the picker opens.
            (document.activeElement as HTMLElement | null)?.blur();
            e.currentTarget.blur();
            onTap();
          }}
        />
        {icon === 'calendar' ? (
          <CalendarDays
            className="kg-form__picker-icon"
            size={20}
            color={KgColors.accent}
            aria-hidden="true"
          />
        ) : (
          <ChevronDown className="kg-form__picker-icon" size={20} color="#A4A4A4" aria-hidden="true" />
        )}
      </span>
    </FormRow>
  );
}
