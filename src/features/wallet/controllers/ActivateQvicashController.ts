// The registration form of the wallet activation: the server's prefill to confirm, step 2, and
// the OTP steps, whose code is step 2's and whose destination is the form's phone number.
import { makeAutoObservable } from 'mobx';
import type { Handle } from '@/core/navigation';
import { QviActivationFlow } from '../activation/QviActivationFlow';
import { DataUserActivate } from '../models/DataUserActivate';

function readArgument(args: unknown): DataUserActivate | null {
  if (args instanceof DataUserActivate) return args;
  try {
    return args === undefined ? null : DataUserActivate.fromJson(args);
  } catch {
    return null;
  }
}

export class ActivateQvicashController {
  fullName = '';
  email = '';
  phone = '';
  dataUser: DataUserActivate | null = null;
  /** Full Name and Email are both non-empty (spaces count). */
  isFilled = false;

  readonly activation = new QviActivationFlow({ phone: () => this.phone, connectionLoss: 'sheet' });

  constructor() {
    makeAutoObservable(this, { activation: false });
  }

  onInit(args: unknown): void {
    this.dataUser = readArgument(args);
    this.phone = this.dataUser?.phone ?? '';
    this.fullName = this.dataUser?.fullName ?? '';
    this.email = this.dataUser?.email ?? '';
  }

  /** A prefilled e-mail is shown read-only. */
  get isEmailEditable(): boolean {
    return (this.dataUser?.email ?? '') === '';
  }

  get uniqueCode(): string {
    return this.activation.uniqueCode;
  }

  setFullName(text: string): void {
    this.fullName = text;
    this.checkFilled();
  }

  setEmail(text: string): void {
    if (!this.isEmailEditable) return;
    this.email = text;
    this.checkFilled();
  }

  /** Runs on every change of a required field, its focus included. */
  checkFilled(): void {
    this.isFilled = [this.fullName, this.email].every((t) => t !== '');
  }

  /** Step 2 with the texts as typed. */
  activate(): Promise<void> {
    return this.activation.activateForm(this.email, this.fullName);
  }

  goToOtpPage(): Handle | null {
    return this.activation.goToOtpPage();
  }

  resendOTP(): Promise<void> {
    return this.activation.resendOTP();
  }

  validateOTP(otp: string, loading?: Handle<void>): Promise<void> {
    return this.activation.validateOTP(otp, loading);
  }
}
