import { useId, type KeyboardEvent } from 'react';
import { observer } from 'mobx-react-lite';
import type { TextFieldController } from '@/ui/form';
import '../taskBoard.css';

export interface TextFieldProps {
  label: string;
  controller: TextFieldController;
  hint?: string;
  /** More than one shows a text area of that many lines. */
  lines?: number;
  enterKeyHint?: 'next' | 'done' | 'send';
}

/** The keyboard's "next" action: the focus moves to the page's next text field. */
function focusNext(e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>): void {
  if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
  e.preventDefault();
  const page = e.currentTarget.closest('.nav-page') ?? document;
  const fields = [...page.querySelectorAll<HTMLElement>('input, textarea')];
  fields[fields.indexOf(e.currentTarget) + 1]?.focus();
}

/** A label above a field with the shared decoration; words are capitalised. */
export const TextField = observer(function TextField({
  label,
  controller,
  hint,
  lines = 1,
  enterKeyHint,
}: TextFieldProps) {
  const id = useId();
  const common = {
    id,
    className: 'k-decoration-form tb-field',
    placeholder: hint,
    autoCapitalize: 'words',
    enterKeyHint,
    value: controller.text,
    onKeyDown: enterKeyHint === 'next' ? focusNext : undefined,
  } as const;
  return (
    <div className="tb-field-block">
      <label className="tb-label" htmlFor={id}>
        {label}
      </label>
      {lines > 1 ? (
        <textarea {...common} rows={lines} onChange={(e) => controller.setText(e.target.value)} />
      ) : (
        <input {...common} onChange={(e) => controller.setText(e.target.value)} />
      )}
    </div>
  );
});
