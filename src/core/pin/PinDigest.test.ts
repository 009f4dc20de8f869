/*
 * Checks the PIN digest in two steps: the text put together from constant, timestamp and PIN, then
 * the SHA-256 of that text. The table cases take their timestamp from requestTimestamp, so its
 * layout is tested along with the place of the PIN. Two further cases cover rounding and the
 * change from second to second.
 */
import { describe, expect, it } from 'vitest';
import { requestTimestamp } from '@/core/api/timestamp';
import { PinDigest, pinDigestInput } from './PinDigest';

// Expected digests were worked out by hand from the rule (constant + timestamp, PIN at the middle)
// and hashed outside the app.
const SALT_64 = '9f2c4e7a1b3d5f6081a2c3e4f5061728394a5b6c7d8e9fa0b1c2d3e4f5a6b7c8';

describe('PinDigest', () => {
  it.each([
    {
      label: 'a 64-character constant: the PIN stands after its 39th character, the timestamp closes',
      constant: SALT_64,
      pin: '135790',
      // 6 May 2024 15:15:09 → year, minute, day, 12-hour hour, minute, second
      at: new Date(2024, 4, 6, 15, 15, 9),
      input:
        '9f2c4e7a1b3d5f6081a2c3e4f5061728394a5b6' + '135790' + 'c7d8e9fa0b1c2d3e4f5a6b7c8' + '20241506031509',
      digest: 'afc03521d0ed1f503b3dfa9d60216107245c3bc37ca14ae421e4c0bd5bbefa7b',
    },
    {
      label: 'a short constant: the middle falls inside the timestamp',
      constant: 'dev-pin-salt',
      pin: '482916',
      // minute 07 stands where the month would be; 03 is the 12-hour hour of 15:07:09
      at: new Date(2024, 4, 6, 15, 7, 9),
      input: 'dev-pin-salt2' + '482916' + '0240706030709',
      digest: 'b03e46d31ef080eb08e79c056625e2654c4b067d697f3a827398fcaaf21a2b82',
    },
    {
      label: 'half past midnight: the 12-hour clock writes hour 12',
      constant: 'k',
      pin: '000000',
      at: new Date(2024, 0, 2, 0, 30, 5),
      input: 'k202430' + '000000' + '02123005',
      digest: '4e70d234a3f4f5712542dc9bb5b70fe269e8c19c01a6d7ed1be2f15379d45c97',
    },
  ])('$label', async ({ constant, pin, at, input, digest }) => {
    const timestamp = requestTimestamp(at);
    // The text is compared first, so a failure here points to the layout, while one on the next
    // line alone points to the hashing or the hex output.
    expect(pinDigestInput(constant, pin, timestamp)).toBe(input);
    await expect(PinDigest(constant, pin, timestamp)).resolves.toBe(digest);
  });

  it('an odd length rounds the middle down', () => {
    // Length 3 halves to 1, so the PIN goes in after 'a'.
    expect(pinDigestInput('ab', '000000', 'c')).toBe('a000000bc');
  });

  it('changes from one second to the next for the same PIN', async () => {
    const a = await PinDigest(SALT_64, '111111', requestTimestamp(new Date(2024, 0, 1, 9, 0, 0)));
    const b = await PinDigest(SALT_64, '111111', requestTimestamp(new Date(2024, 0, 1, 9, 0, 1)));
    expect(a).not.toBe(b);
    // The 32 bytes at two digits make 64 characters; a byte below 16 would shorten the string if
    // its leading zero were lost.
    expect(a).toMatch(/^[0-9a-f]{64}$/);
  });
});
