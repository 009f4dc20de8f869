// The text of one form field as controller state: the page binds to it, the controller reads it,
// and checks that follow every change listen to it.
import { action, makeObservable, observable } from 'mobx';

export class TextFieldController {
  text: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.text = text;
    makeObservable<TextFieldController, 'listeners'>(this, {
      text: observable,
      setText: action,
      listeners: false,
    });
  }

  setText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    // A listener may remove itself while it runs.
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.setText('');
  }

  /** Gives the undo. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
