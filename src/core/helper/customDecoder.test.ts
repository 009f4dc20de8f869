/*
 * Builds small zip archives in memory and checks which entry the decoder picks, or that it returns
 * null.
 */
import { describe, expect, it } from 'vitest';
import { strToU8, strFromU8, zipSync } from 'fflate';
import { customDecoder } from './customDecoder';

const zip = (files: Record<string, string>) =>
  zipSync(Object.fromEntries(Object.entries(files).map(([name, text]) => [name, strToU8(text)])));

describe('customDecoder', () => {
  // Two entries qualify, happy.json and sad.json; the one earlier in the archive wins, and its
  // bytes must come back inflated.
  it('picks the first "animations/….json" entry, skipping images and other folders', () => {
    const bytes = zip({
      'manifest.json': '{"m":1}',
      'images/img_0.png': 'png',
      'animations/readme.txt': 'x',
      'animations/happy.json': '{"v":"5.7","nm":"happy"}',
      'animations/sad.json': '{"nm":"sad"}',
    });
    const entry = customDecoder(bytes);
    expect(entry?.name).toBe('animations/happy.json');
    expect(JSON.parse(strFromU8(entry!.bytes)).nm).toBe('happy');
  });

  // The prefix must start the whole name, which rules out "other/animations/a.json", and ".json"
  // must end it, which rules out "happy.json.bak" and the bare folder entry.
  it.each([
    [{ 'manifest.json': '{}', 'anim/happy.json': '{}', 'other/animations/a.json': '{}' }],
    [{ 'animations/': '', 'animations/happy.json.bak': '{}' }],
  ])('gives null when no entry matches: %j', (files) => {
    expect(customDecoder(zip(files))).toBeNull();
  });
});
