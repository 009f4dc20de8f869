// Parts of the general-data and health pages: answer rows, radio pairs, the eye box, list chips and
// digit-only fields.
import { observer } from 'mobx-react-lite';
import { RadioGroup, RadioRow, type TextFieldController } from '@/ui/form';
import { EMPTY_HINT, Field, applyTextRule, onNextKey, type TextRule } from './SectionParts';
import './generalHealth.css';

/** A question with its answer, read-only. */
export function YesNoRow({ question, yes }: { question: string; yes: boolean }) {
  // Takes a boolean, whereas RadioPair works with 0 for "Ya" and 1 for "Tidak". A caller holding
  // that number has to compare it with 0; turning it straight into a boolean would swap the
  // answers.
  return (
    <div className="gh-row">
      <span>{question}</span>
      <strong>{yes ? 'Ya' : 'Tidak'}</strong>
    </div>
  );
}

/** "Ya" and "Tidak" under the question; the question row itself takes no tap. */
export function RadioPair({
  question,
  value,
  onPick,
}: {
  question: string;
  /**
   * 0 is "Ya" and 1 is "Tidak", the reverse of the usual truth value.
   */
  value: 0 | 1;
  onPick: (choice: 0 | 1) => void;
}) {
  // The component is controlled: a tap calls `onPick` and changes nothing here, so the mark moves
  // when the parent passes the new `value` back. With `value` 0 the first row is checked, with 1
  // the second, so exactly one is marked.
  return (
    <div className="gh-row">
      <span>{question}</span>
      <RadioGroup className="gh-radios" label={question}>
        <RadioRow
          labelFirst
          className="gh-radio"
          label="Ya"
          checked={value === 0}
          onChoose={() => onPick(0)}
        />
        <RadioRow
          labelFirst
          className="gh-radio gh-radio--no"
          label="Tidak"
          checked={value === 1}
          onChoose={() => onPick(1)}
        />
      </RadioGroup>
    </div>
  );
}

/**
 * The pattern describes a single character, not the whole text. The length of 3 is repeated as
 * `maxLength` on the input below, so change both together.
 */
export const DIGITS_RULE: TextRule = { allow: /[0-9]/, maxLength: 3 };

/** A numeric field: digits only, at most three. */
export const DigitsInput = observer(function DigitsInput({
  field,
  label,
  hint,
}: {
  field: TextFieldController;
  label: string;
  hint: string;
}) {
  // `inputMode` merely suggests a number keyboard and blocks nothing, so letters can still arrive
  // from a hardware keyboard or the clipboard. That is why the full new text goes through the rule
  // on each change before it is stored in the field.
  return (
    <Field label={label}>
      <span className="profile-input">
        <input
          value={field.text}
          placeholder={hint}
          aria-label={label}
          inputMode="numeric"
          maxLength={3}
          enterKeyHint="next"
          onKeyDown={onNextKey}
          onChange={(e) => field.setText(applyTextRule(e.target.value, DIGITS_RULE))}
        />
      </span>
    </Field>
  );
});

export const CAUTION_TEXT = 'Silahkan lengkapi data dibawah ini sesuai dengan data dirimu .';

/** The six dioptre fields of a health controller. */
export function eyesOf(c: {
  /**
   * Any object with these six fields fits, so a controller needs no common base class to be used
   * with the eye box.
   */
  dioptriMinusKiriController: TextFieldController;
  dioptriMinusKananController: TextFieldController;
  dioptriPlusKiriController: TextFieldController;
  dioptriPlusKananController: TextFieldController;
  dioptriSilindrisKiriController: TextFieldController;
  dioptriSilindrisKananController: TextFieldController;
}): EyeFields {
  // Passes on the controller's own field objects, not their texts, so what is typed in EyeBox
  // lands directly in the controller.
  return {
    minusKiri: c.dioptriMinusKiriController,
    minusKanan: c.dioptriMinusKananController,
    plusKiri: c.dioptriPlusKiriController,
    plusKanan: c.dioptriPlusKananController,
    silindrisKiri: c.dioptriSilindrisKiriController,
    silindrisKanan: c.dioptriSilindrisKananController,
  };
}

/**
 * The names pair the measurement with the side: `Kiri` is the left eye, `Kanan` the right.
 */
export interface EyeFields {
  minusKiri: TextFieldController;
  minusKanan: TextFieldController;
  plusKiri: TextFieldController;
  plusKanan: TextFieldController;
  silindrisKiri: TextFieldController;
  silindrisKanan: TextFieldController;
}

/** "Pemeriksaan Mata": three rows, the left eye's column then the right's; 72 wide each. */
export const EyeBox = observer(function EyeBox({ eyes, editable }: { eyes: EyeFields; editable: boolean }) {
  // Each tuple is label, left field, right field. The order has to match the "Kiri" and "Kanan"
  // heads further down, since nothing but position ties a field to its column.
  const rows: Array<[string, TextFieldController, TextFieldController]> = [
    ['Dioptri Minus :', eyes.minusKiri, eyes.minusKanan],
    ['Dioptri Plus :', eyes.plusKiri, eyes.plusKanan],
    ['Silindris :', eyes.silindrisKiri, eyes.silindrisKanan],
  ];
  // A helper called as a function, so the inputs keep their identity between renders. "0.00" is a
  // placeholder: an untouched cell still holds an empty text, not a zero. `name` is the cell's
  // sole label for screen readers, as no visible label belongs to a single input.
  const cell = (field: TextFieldController, name: string) => (
    <input
      value={field.text}
      placeholder="0.00"
      aria-label={name}
      readOnly={!editable}
      disabled={!editable}
      inputMode="decimal"
      enterKeyHint="next"
      onKeyDown={onNextKey}
      onChange={(e) => field.setText(e.target.value)}
    />
  );
  // The first empty span fills the corner above the row labels. `display: contents` removes each
  // row's wrapper from the layout, so label and two cells line up with the heads as direct
  // children would. The accessible name drops the colon: 'Dioptri Minus :' becomes "Dioptri Minus
  // Kiri" for the left cell.
  return (
    <section className="profile-card" aria-label="Pemeriksaan Mata">
      <h3 className="profile-card__title">Pemeriksaan Mata</h3>
      <div className="gh-eyes">
        <span />
        <span className="gh-eyes__head">Kiri</span>
        <span className="gh-eyes__head">Kanan</span>
        {rows.map(([label, left, right]) => (
          <div key={label} style={{ display: 'contents' }}>
            <span>{label}</span>
            {cell(left, `${label.replace(' :', '')} Kiri`)}
            {cell(right, `${label.replace(' :', '')} Kanan`)}
          </div>
        ))}
      </div>
    </section>
  );
});

/** A list shown read-only: its entries as chips, or the grey "Belum diisi". */
export function ShownList({ label, entries }: { label: string; entries: readonly string[] }) {
  // The index is part of the key because entries may repeat: the same text "x" twice gives "0:x"
  // and "1:x", where the text alone would give React two equal keys.
  return (
    <div className="profile-field" role="group" aria-label={label}>
      <span className="profile-field__label">{label}</span>
      {entries.length === 0 ? (
        <span className="gh-note">{EMPTY_HINT}</span>
      ) : (
        <div className="gh-chips">
          {entries.map((e, i) => (
            <span key={`${i}:${e}`} className="gh-chip gh-chip--shown">
              {e}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}
