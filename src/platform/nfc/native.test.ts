/*
 * Checks the two pure conversions behind the device reader, plugin status to availability and
 * plugin tag to technology entries, on literal inputs, so no reader is needed.
 */
import { describe, expect, it } from 'vitest';
import { availabilityOf, tagDataOf } from './native';

describe('the device reader', () => {
  it.each([
    ['NFC_OK', 'ready'],
    ['NDEF_PUSH_DISABLED', 'ready'],
    ['NFC_DISABLED', 'disabled'],
    ['NO_NFC', 'absent'],
  ] as const)('status %s is %s', (status, expected) => {
    expect(availabilityOf(status)).toBe(expected);
  });

  it('turns each Android tech class into a technology holding the tag id', () => {
    const id = [0x04, 0xa2, 0x2b, 0x1a, 0x3c, 0x5d, 0x80];
    expect(
      tagDataOf({ id, techTypes: ['android.nfc.tech.NfcA', 'android.nfc.tech.MifareUltralight'] }),
    ).toEqual({ nfca: { identifier: id }, mifareultralight: { identifier: id } });
  });

  it('gives a tag without tech classes no technology, and one without id no identifier', () => {
    // The id is dropped here: entries are made per tech class, so with none there is nowhere to
    // hold it.
    expect(tagDataOf({ id: [1, 2] })).toEqual({});
    expect(tagDataOf({ techTypes: ['android.nfc.tech.IsoDep'] })).toEqual({ isodep: {} });
  });
});
