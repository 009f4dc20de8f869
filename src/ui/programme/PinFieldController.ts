// The text of the programme's six-cell PIN field. Digits come only from the keypad; the field
// reports completion 300 ms after its sixth digit, once per filling.
import { action, makeObservable, observable } from 'mobx';

export const PIN_CELLS = 6;
export const PIN_COMPLETE_MS = 300;

export class PinFieldController {
  text = '';
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly onCompleted: (text: string) => void) {
    makeObservable(this, { text: observable, append: action, deleteLast: action, clear: action });
  }

  /** False when the field is full already. */
  append(digit: number): boolean {
    if (this.text.length >= PIN_CELLS) return false;
    this.text += String(digit);
    // A completion still pending (a digit deleted and typed again) is not started twice.
    if (this.text.length === PIN_CELLS && this.timer === null) {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.onCompleted(this.text);
      }, PIN_COMPLETE_MS);
    }
    return true;
  }

  /** False when the field is empty. */
  deleteLast(): boolean {
    if (this.text === '') return false;
    this.text = this.text.slice(0, -1);
    return true;
  }

  clear(): void {
    this.text = '';
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
