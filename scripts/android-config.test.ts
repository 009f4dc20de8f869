// The synced configuration's required settings: present and equal, or named with the reason.
import { describe, expect, it } from 'vitest';
import { configProblems } from './android-config.mjs';

/**
 * Spelled out in full, so rewording the reason in the table fails these cases until this text
 * follows.
 */
const legacyBridge =
  "android.useLegacyBridge must be true: the background-location plug-in's updates halt after 5 minutes in the background otherwise (its README, section Android)";

describe('the Android configuration check', () => {
  // The comparison is strict, so the text 'true' fails like false does, and a missing android
  // block reads as undefined instead of throwing.
  it.each([
    ['set', { appId: 'a', android: { useLegacyBridge: true, allowMixedContent: false } }, []],
    ['no android block', { appId: 'a' }, [legacyBridge]],
    ['left out', { android: { allowMixedContent: false } }, [legacyBridge]],
    ['false', { android: { useLegacyBridge: false } }, [legacyBridge]],
    ['a text', { android: { useLegacyBridge: 'true' } }, [legacyBridge]],
  ])('%s', (_name, config, problems) => {
    expect(configProblems(config)).toEqual(problems);
  });
});
