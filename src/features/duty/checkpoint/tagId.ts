// The id a checkpoint tag is known by: its MIFARE Ultralight serial, byte by byte in two lower-case
// hex digits joined by ":". Only such tags (NFC-A with MIFARE Ultralight) are checkpoints.
import type { NfcTagData } from '@/platform/nfc';

export function nfcTagId(tag: NfcTagData): string | null {
  if (!tag.nfca) return null;
  const identifier = tag.mifareultralight?.identifier;
  if (!Array.isArray(identifier)) return null;
  return identifier.map((b: number) => (b & 0xff).toString(16).padStart(2, '0')).join(':');
}
