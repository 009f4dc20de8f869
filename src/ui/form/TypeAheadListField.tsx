// The view of a typeahead list: the label line, the field with its suggestion box (no animation),
// the comma note and the entries as chips that a tap removes.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { X } from 'lucide-react';
import type { TypeAheadList } from './typeAheadList';
import { kDecorationForm } from './decorations';
import './typeAheadList.css';

export interface TypeAheadListFieldProps {
  list: TypeAheadList;
  label: string;
  hint: string;
  /** Grey, at the label's right. */
  note?: string;
  /** Grey, under the field. */
  footnote?: string;
  /** The keyboard's action key. */
  actionKey?: 'done' | 'go';
  /** The keyboard's corrections and suggestions. */
  autoCorrect?: boolean;
}

export const TypeAheadListField = observer(function TypeAheadListField({
  list,
  label,
  hint,
  note = 'Bisa diisi lebih dari satu',
  footnote = '*Gunakan koma (,) jika lebih dari satu',
  actionKey = 'done',
  autoCorrect,
}: TypeAheadListFieldProps) {
  useEffect(() => () => list.dispose(), [list]);
  const shown = list.shown;
  return (
    <section className="typeahead" aria-label={label}>
      <div className="typeahead__label-row">
        <span className="typeahead__label">{label}</span>
        <span className="typeahead__note">{note}</span>
      </div>
      <div className="typeahead__anchor">
        <input
          className={`typeahead__input ${kDecorationForm.className}`}
          value={list.input}
          placeholder={hint}
          aria-label={label}
          autoCapitalize="words"
          enterKeyHint={actionKey}
          autoCorrect={autoCorrect === undefined ? undefined : autoCorrect ? 'on' : 'off'}
          spellCheck={autoCorrect}
          autoComplete="off"
          onChange={(e) => list.change(e.target.value)}
          onFocus={() => list.focus()}
          onBlur={() => list.blur()}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              list.submit();
            }
          }}
        />
        {shown.length > 0 && (
          <ul className="typeahead__box" role="listbox" aria-label={`Saran ${label}`}>
            {shown.map((s) => (
              <li
                key={s}
                role="option"
                aria-selected={false}
                className="typeahead__option"
                // Keeps the focus in the field, so leaving it does not add the half-typed text.
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => list.pick(s)}
              >
                {s}
              </li>
            ))}
          </ul>
        )}
      </div>
      <span className="typeahead__footnote">{footnote}</span>
      {list.entries.length > 0 && (
        <div className="typeahead__chips">
          {list.entries.map((entry, i) => (
            <button
              // Equal texts may stand twice; the position tells them apart.
              key={`${i}:${entry}`}
              type="button"
              className="typeahead__chip"
              aria-label={`Hapus ${entry}`}
              onClick={() => list.remove(i)}
            >
              <span>{entry}</span>
              <X size={14} aria-hidden="true" />
            </button>
          ))}
        </div>
      )}
    </section>
  );
});
