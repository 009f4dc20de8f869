// The text of one form field, observable, with change listeners as a field's controller has them.
import { action, makeObservable, observable } from 'mobx';

export class TextFieldController {
  text: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action });
  }

  setText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.listeners.forEach((l) => l());
  }

  clear(): void {
    this.setText('');
  }

  /** Returns the undo. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** False at the first field with no characters at all; blanks count as content. */
export function allFilled(fields: readonly TextFieldController[]): boolean {
  for (const f of fields) if (f.text === '') return false;
  return true;
}
