/*
 * Runs the help link against an in-memory Remote Config whose fetch result, or error, is set
 * through `remote`. Each test loads the configuration and then reads the link, covering fetched
 * values, a failed fetch and a partial one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/core/config';
import { MemoryRemoteConfig } from '@/platform/remoteConfig/memory';
import { helpLinkUrl, loadHelpLinkConfig } from './helpLink';

let rc: MemoryRemoteConfig;
beforeEach(() => {
  rc = new MemoryRemoteConfig();
});

/**
 * The default text as encodeURIComponent leaves it: the comma becomes %2C and each space %20.
 */
const builtIn = `whatsapp://send?phone=+${settings.callCenterNumber}&text=Hi%2C%20I%20need%20some%20help`;

describe('the call-centre link', () => {
  it('uses the fetched number and text, escaped', async () => {
    rc.remote = { noCustCare: '628111', textHelp: 'Halo & tolong' };
    await loadHelpLinkConfig(rc);
    expect(helpLinkUrl(rc)).toBe('whatsapp://send?phone=+628111&text=Halo%20%26%20tolong');
    expect(rc.settings).toEqual({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 3_600_000 });
  });

  it('keeps the built-in number and text while the fetch runs and after it failed', async () => {
    rc.remote = new Error('offline');
    // Deliberately not awaited: the defaults are set before the loader's first await, so the link
    // is already complete on the next line.
    const loading = loadHelpLinkConfig(rc);
    expect(helpLinkUrl(rc)).toBe(builtIn);
    await expect(loading).rejects.toThrow('offline');
    expect(helpLinkUrl(rc)).toBe(builtIn);
  });

  it('falls back per key when the fetch brought only one of them', async () => {
    rc.remote = { textHelp: 'Butuh bantuan' };
    await loadHelpLinkConfig(rc);
    expect(helpLinkUrl(rc)).toBe(`whatsapp://send?phone=+${settings.callCenterNumber}&text=Butuh%20bantuan`);
  });
});
