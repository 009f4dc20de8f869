// The stored mark that the user has passed the referral intro; a missing value counts as false.
import { StorageKeys } from '@/core/storageKeys';
import { kv } from '@/platform/kv';

export function readIntroPassed(): boolean {
  return kv.getBool(StorageKeys.isAlreadyShown) === true;
}

export function writeIntroPassed(): Promise<void> {
  return kv.write(StorageKeys.isAlreadyShown, true);
}
