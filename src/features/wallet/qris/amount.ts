// The payment amount: how a fixed amount is shown, what the payer may type, and what is sent.

/** 25000 → "25.000" (grouped as the id_ID locale groups). */
export function groupThousands(amount: number): string {
  return String(Math.trunc(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

export const MAX_AMOUNT_DIGITS = 9;

/** What the amount field keeps of a typed text: digits only, at most nine. */
export function typedAmount(text: string): string {
  return text.replace(/\D/g, '').slice(0, MAX_AMOUNT_DIGITS);
}

/** The field's text as the integer sent: every "." removed; "0" and leading zeros are accepted. */
export function amountToSend(text: string): number {
  return Number.parseInt(text.replace(/\./g, ''), 10);
}

/** The fee shows only from 1 rupiah on; it is never added to the amount. */
export const showsAdminFee = (fee: number): boolean => fee >= 1;
