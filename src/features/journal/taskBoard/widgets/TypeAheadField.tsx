// A text field that offers suggestions 300 ms after its text last changed (and on focus), shown
// under it while it has the focus. Picking one hands it to the caller and closes the list.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { TextFieldController } from '@/ui/form';
import '../taskBoard.css';

export const SUGGESTION_DELAY_MS = 300;

export interface TypeAheadFieldProps<T> {
  controller: TextFieldController;
  hint: string;
  suggestions: (query: string) => T[];
  renderSuggestion: (item: T) => ReactNode;
  onSelected: (item: T) => void;
}

function TypeAheadFieldView<T>({
  controller,
  hint,
  suggestions,
  renderSuggestion,
  onSelected,
}: TypeAheadFieldProps<T>) {
  const [items, setItems] = useState<T[] | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const focused = useRef(false);

  const schedule = (query: string) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (focused.current) setItems(suggestions(query));
    }, SUGGESTION_DELAY_MS);
  };
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return (
    <div className="tb-typeahead">
      <input
        className="k-decoration-form tb-field"
        placeholder={hint}
        autoCapitalize="words"
        value={controller.text}
        onChange={(e) => {
          controller.setText(e.target.value);
          schedule(e.target.value);
        }}
        onFocus={() => {
          focused.current = true;
          schedule(controller.text);
        }}
        onBlur={() => {
          focused.current = false;
          if (timer.current) clearTimeout(timer.current);
          setItems(null);
        }}
      />
      {items !== null && items.length > 0 && (
        <ul className="tb-typeahead__list" role="listbox" aria-label={hint}>
          {items.map((item, i) => (
            <li
              key={i}
              role="option"
              aria-selected={false}
              // Keep the field focused through the tap, so the list is not torn down under it.
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => {
                if (timer.current) clearTimeout(timer.current);
                setItems(null);
                onSelected(item);
              }}
            >
              {renderSuggestion(item)}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

export const TypeAheadField = observer(TypeAheadFieldView) as <T>(props: TypeAheadFieldProps<T>) => ReactNode;
