// What the purchase confirmation and the registration share: the payment methods, the form's text
// fields, the device's position with a time limit, and the photo upload that stops an operation
// when it does not give an address.
import { UploadServices } from '@/core/api';
import { location, type Position } from '@/platform/location';
import { ProgrammeMessageError } from '@/ui/programme';

/** The purchase page's labels and the codes the transaction sends. */
export const PAYMENT_METHODS: readonly (readonly [label: string, code: string])[] = [
  ['Tunai', 'cash'],
  ['QRIS BQVI', 'qris'],
  ['QRIS Non BQVI', 'qris-nonbqvi'],
];

/** The registration's pick list writes the last label in lower case. */
export const REGISTER_PAYMENT_METHODS: readonly (readonly [label: string, code: string])[] = [
  ['Tunai', 'cash'],
  ['QRIS BQVI', 'qris'],
  ['QRIS non BQVI', 'qris-nonbqvi'],
];

export function paymentCode(methods: typeof PAYMENT_METHODS, label: string): string {
  return methods.find(([l]) => l === label)?.[1] ?? '';
}

export const POSITION_LIMIT_MS = 30_000;

/**
 * The position at the best accuracy. A device that never answers would hold the overlay for good,
 * so after 30 s it fails the way a refused location does.
 */
export function currentPosition(limitMs = POSITION_LIMIT_MS): Promise<Position> {
  return new Promise<Position>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('location error 3')), limitMs);
    location()
      .getCurrentPosition({ highAccuracy: true })
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

/** The upload's refusal, carrying the server's message. */
export class UploadRefused extends ProgrammeMessageError {
  override name = 'UploadRefused';
}

/**
 * The uploaded file's address. Anything else throws, so the operation stops before it sends a
 * record without its photo.
 */
export async function uploadImg(path: string): Promise<string> {
  const result = await UploadServices.uploadFileYv(path);
  if (result.status === true && typeof result.data === 'string' && result.data !== '') return result.data;
  const message = typeof result.message === 'string' && result.message !== '' ? result.message : '';
  if (result.status === false) throw new UploadRefused(message || 'Upload gagal');
  throw new ProgrammeMessageError(message || 'Terjadi Kesalahan Sistem');
}
