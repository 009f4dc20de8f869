// The form parts of the purchase and registration pages: labelled text fields on the programme's
// decoration, read-only pick fields, section headers and radio rows.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ChevronDown } from 'lucide-react';
import { RadioRow, yvDecorationForm } from '@/ui/form';
import { TStyleYV, YvColors } from '@/ui/programme';
import type { TextFieldController } from '@/ui/form';

/**
 * A span rather than a label element, since YvTextField already wraps it in a label and
 * YvPickField places it above a button.
 */
export function YvLabel({ text }: { text: string }) {
  return (
    <span className="yv-form__label" style={{ ...TStyleYV.semiBold14, color: YvColors.text }}>
      {text}
    </span>
  );
}

/**
 * A controlled input: the text lives in the given field controller, so a change made there by
 * other code shows here as well.
 */
export const YvTextField = observer(function YvTextField({
  label,
  hint,
  field,
  digitsOnly = false,
  maxLength,
  readOnly = false,
  capitalize = 'none',
}: {
  label: string;
  hint: string;
  field: TextFieldController;
  /**
   * Brings up the numeric keypad and also strips other characters, since the keypad hint alone
   * does not stop pasted or hardware-keyboard letters.
   */
  digitsOnly?: boolean;
  maxLength?: number;
  readOnly?: boolean;
  capitalize?: 'none' | 'words' | 'sentences';
}) {
  return (
    <label className="yv-form__field">
      <YvLabel text={label} />
      <input
        className={yvDecorationForm.className}
        style={{ background: '#FFFFFF' }}
        type="text"
        inputMode={digitsOnly ? 'numeric' : 'text'}
        autoCapitalize={capitalize}
        placeholder={hint}
        aria-label={label}
        value={field.text}
        readOnly={readOnly}
        maxLength={maxLength}
        onChange={(e) => {
          // With digitsOnly, "08-12a" becomes "0812"; signs, spaces and decimal points go too.
          const text = digitsOnly ? e.target.value.replace(/\D/g, '') : e.target.value;
          // The cut comes after the digit filter, so removed characters do not use up the limit at
          // this step. With maxLength 4, "12345" is stored as "1234"; without a limit the text is
          // kept whole.
          field.setText(maxLength === undefined ? text : text.slice(0, maxLength));
        }}
      />
    </label>
  );
});

/** A read-only field that opens a picker; `end` sits at its right edge. */
export const YvPickField = observer(function YvPickField({
  label,
  hint,
  field,
  onTap,
  end = <ChevronDown size={20} color="#676767" aria-hidden="true" />,
}: {
  label: string;
  hint: string;
  field: TextFieldController;
  onTap: () => void;
  /**
   * Leaving this out gives the chevron; passing null shows nothing at the right edge.
   */
  end?: ReactNode;
}) {
  // Built on a button rather than an input, so a tap brings up no keyboard. An empty field shows
  // the hint in its place.
  return (
    <div className="yv-form__field">
      <YvLabel text={label} />
      <button
        type="button"
        className={`${yvDecorationForm.className} yv-form__pick`}
        style={{ background: '#FFFFFF' }}
        aria-label={label}
        onClick={() => {
          // Takes the focus off whichever field had it before the picker opens, so an on-screen
          // keyboard does not stay up over it. The optional calls cover a page with no active
          // element or one without blur.
          (document.activeElement as HTMLElement | null)?.blur?.();
          onTap();
        }}
      >
        <span className={field.text === '' ? 'yv-form__hint' : 'yv-form__value'}>{field.text || hint}</span>
        {end}
      </button>
    </div>
  );
});

/**
 * The icon arrives ready-made, so its size and colour are the caller's to match with the green
 * title.
 */
export function YvSectionHeader({ icon, title }: { icon: ReactNode; title: string }) {
  return (
    <>
      <div className="yv-form__section">
        {icon}
        <span style={{ ...TStyleYV.semiBold16, color: YvColors.green }}>{title}</span>
      </div>
      <hr className="yv-form__divider" />
    </>
  );
}

/** A radio row of the programme's forms; the whole row chooses. */
export function YvRadioRow({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  // Holds no selection itself: the caller must change selected in response to onTap, and keep at
  // most one row of a group selected. The mark's border and dot follow that value.
  return (
    <RadioRow
      className="yv-form__radio"
      checked={selected}
      onChoose={onTap}
      label={label}
      labelStyle={{ ...TStyleYV.semiBold14, color: YvColors.text }}
      mark={
        <span className="yv-form__radio-mark" style={{ borderColor: selected ? YvColors.green : '#676767' }}>
          {selected && <span className="yv-form__radio-dot" style={{ background: YvColors.green }} />}
        </span>
      }
    />
  );
}
