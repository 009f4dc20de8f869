/*
 * Builds the policy from three sets of settings (a release, the same with the cloud values, a
 * local run) and compares single directives instead of the whole string. `directives` parses the
 * policy back into lists of sources by name, and each test reads from that. The tables run the
 * same assertions over all three sets, so a rule that holds for one build is held for the others
 * too.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, type BuildSettings } from './contentPolicy';

const release: BuildSettings = {
  VITE_MAIN_BASE_URL: 'https://api.velmora.example/',
  VITE_DUTY_API_BASE_URL: 'https://duty.velmora.example',
  VITE_YV_BASE_URL: 'https://shop.velmora.example',
  VITE_KG_BASE_URL: 'https://events.velmora.example',
  VITE_DEV_TOOLS: 'false',
};
/**
 * All three values are needed; with any one empty the tag host stays out of `script-src`.
 */
const cloud: BuildSettings = {
  ...release,
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_APP_ID: '1:2:android:3',
  VITE_FIREBASE_PROJECT_ID: 'velmora',
};
const local: BuildSettings = {
  VITE_MAIN_BASE_URL: 'http://127.0.0.1:8787',
  VITE_YV_BASE_URL: 'http://127.0.0.1:8788',
  VITE_KG_BASE_URL: 'http://127.0.0.1:8789',
  VITE_DEV_TOOLS: 'true',
};

function directives(s: BuildSettings, styles: string[] = []): Record<string, string[]> {
  return Object.fromEntries(
    contentSecurityPolicy(s, styles)
      .split('; ')
      .map((d) => {
        // The first word is the directive's name, the rest its sources: `base-uri 'self'` gives
        // `["'self'"]`.
        const [name, ...sources] = d.split(' ');
        return [name, sources];
      }),
  );
}

describe('the content security policy', () => {
  it.each([
    ['a release', release],
    ['a release with the cloud', cloud],
    ['the local run', local],
  ])('runs only the app’s own scripts and styles in %s', (_n, s) => {
    const d = directives(s, ["'sha256-launch'"]);
    expect(d['style-src']).toEqual(["'self'", "'sha256-launch'"]);
    // The tag host is there only with the cloud, so it is taken out to let one expectation fit all
    // three builds; the next test checks when it appears.
    expect(d['script-src'].filter((x) => x !== 'https://www.googletagmanager.com')).toEqual([
      "'self'",
      "'wasm-unsafe-eval'",
    ]);
    expect(d['object-src']).toEqual(["'none'"]);
    expect(d['base-uri']).toEqual(["'self'"]);
  });

  it.each([
    ['a release', release, ['https://api.velmora.example', 'https://duty.velmora.example'], false, false],
    ['a release with the cloud', cloud, ['https://events.velmora.example'], false, true],
    [
      'the local run',
      local,
      ['http://127.0.0.1:8787', 'http://127.0.0.1:8789', 'ws://127.0.0.1:8787'],
      true,
      false,
    ],
  ])('connects %s to its back ends', (_n, s, origins, documentStore, tags) => {
    const d = directives(s);
    // `arrayContaining` lets other sources stand beside these, such as the general `https:`.
    expect(d['connect-src']).toEqual(expect.arrayContaining(["'self'", ...origins, 'http://localhost:*']));
    expect(d['connect-src'].some((x) => x.startsWith('ws:'))).toBe(documentStore);
    expect(d['script-src'].includes('https://www.googletagmanager.com')).toBe(tags);
    // Plain HTTP only to named hosts and loopback: never the whole scheme.
    expect(d['connect-src']).not.toContain('http:');
  });

  it('drops a setting that is no web address instead of writing it into the policy', () => {
    // This value parses as a URL, so it is its `javascript:` scheme that rules it out. Written as
    // it is, its space would make `'unsafe-inline'` a source of its own.
    const d = directives({ ...release, VITE_DUTY_API_BASE_URL: "javascript:alert(1) 'unsafe-inline'" });
    expect(d['connect-src'].join(' ')).not.toMatch(/javascript|unsafe-inline/);
  });
});
