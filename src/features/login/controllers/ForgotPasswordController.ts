import { action, makeObservable, observable } from 'mobx';

/** The e-mail the user typed; nothing reads it yet. */
export class ForgotPasswordController {
  email = '';

  constructor() {
    makeObservable(this, { email: observable, setEmail: action });
  }

  setEmail(text: string): void {
    this.email = text;
  }
}
