/*
 * Checks the shared helpers mostly through input and output tables, with edge cases beside
 * ordinary values. Log output is captured in `lines` and analytics calls in `memoryAnalytics`;
 * both are emptied before each test, and log text is read only after flushLog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushLog, setLogSink } from '@/core/log';
import { memoryAnalytics, setAnalytics } from '@/platform/analytics';
import {
  HexColor,
  calculateDistance,
  checkLengthWords,
  chunk,
  eventOntap,
  eventScreen,
  formatCurrency,
  getDefaultPhoneNumber,
  getInitialName,
  getMonthfromEEE,
  slice,
  whatsAppLink,
} from './utility';

const ids = (n: number) => Array.from({ length: n }, (_, i) => `id${i}`);

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  setLogSink((l) => lines.push(l));
  memoryAnalytics.clear();
  setAnalytics(null);
});
afterEach(() => setLogSink(() => undefined));

// 25 ids make ceil(25 / 10) = 3 pieces; the last asks for items 20 to 30, and slice clamps the end
// to 25. Flattening the pieces must give back the list, so nothing is lost, repeated or reordered.
describe('chunk splits id lists for ten-value queries', () => {
  it.each([
    [25, [10, 10, 5]],
    [10, [10]],
    [11, [10, 1]],
    [0, []],
  ])('%i ids give pieces of %j, in order', (n, sizes) => {
    const list = ids(n);
    const pieces = chunk(list);
    expect(pieces.map((p) => p.length)).toEqual(sizes);
    expect(pieces.flat()).toEqual(list);
  });

  it('logs the pieces in a development build, and no id in a release build', async () => {
    chunk(['a', 'b']);
    flushLog();
    expect(lines).toContain('RESULT CHUNK : [[a, b]]');

    // The config reads its dev-tools flag when it loads, so the flags are stubbed and the module
    // cache reset before the fresh imports below.
    vi.stubEnv('DEV', false);
    vi.stubEnv('VITE_DEV_TOOLS', 'false');
    vi.resetModules();
    try {
      // Both modules come from the same reset, so the sink set on this log instance is the one
      // this copy of chunk writes to; the sink from beforeEach belongs to the earlier instance.
      const release = { log: await import('@/core/log'), utility: await import('./utility') };
      const released: string[] = [];
      release.log.setLogSink((l) => released.push(l));
      release.utility.chunk(['emp-4411', 'emp-4412']);
      release.log.flushLog();
      expect(released.join('\n')).not.toContain('emp-44');
    } finally {
      // Undone even when the expectation fails, so later tests don't run with release flags.
      vi.unstubAllEnvs();
      vi.resetModules();
    }
  });
});

describe('slice', () => {
  // With five items, a start of -2 becomes 3 and an end of 10 becomes 5, giving [4, 5]; a start of
  // -9 would be -4 and is raised to 0.
  const five = [1, 2, 3, 4, 5];
  it.each([
    ['plain range', five, 1, 3, [2, 3]],
    ['negative start counts from the end, end clamps to the length', five, -2, 10, [4, 5]],
    ['start before the first item becomes 0', five, -9, 2, [1, 2]],
    ['negative end counts from the end', five, 0, -1, [1, 2, 3, 4]],
    ['end below start is empty', five, 3, 1, []],
    ['empty list', [], 0, 10, []],
  ])('%s', (_name, list, start, end, expected) => {
    expect(slice(list as number[], start as number, end as number)).toEqual(expected);
  });
});

describe('calculateDistance', () => {
  it('is 0 from a position to itself', () => {
    expect(calculateDistance(-6.2, 106.8, -6.2, 106.8)).toBe(0);
  });
  // One degree on a radius of 6371 km is 6371000 × π / 180 ≈ 111194.9 m; precision -1 accepts a
  // difference under 5 m.
  it('is about 111.2 km for one degree of latitude', () => {
    expect(calculateDistance(0, 0, 1, 0)).toBeCloseTo(111195, -1);
    expect(calculateDistance(-6, 106.8, -7, 106.8)).toBeCloseTo(111195, -1);
  });
  it('gives the same distance both ways', () => {
    const a = calculateDistance(-6.2, 106.8, -6.25, 106.9);
    expect(calculateDistance(-6.25, 106.9, -6.2, 106.8)).toBeCloseTo(a, 6);
  });
});

describe('formatCurrency', () => {
  it.each([
    [1250000, 'Rp 1.250.000'],
    [999, 'Rp 999'],
    [1000, 'Rp 1.000'],
    [0, 'Rp 0'],
    [-5000, 'Rp 0'],
  ])('%i is written %s', (amount, text) => {
    expect(formatCurrency(amount)).toBe(text);
  });
});

// The match is exact and case-sensitive: a miss gives index -1, and adding 1 turns it into 0.
// "Mei" misses because the table holds English abbreviations.
describe('getMonthfromEEE', () => {
  it.each([
    ['Jan', 1],
    ['May', 5],
    ['Dec', 12],
    ['jan', 0],
    ['Mei', 0],
    ['', 0],
  ])('%s gives %i', (m, n) => expect(getMonthfromEEE(m)).toBe(n));
});

// Six or seven characters get "ff" in front before the "#" is removed, so "#00458E" passes through
// "ff#00458E" to ff00458E. Eight digits, with or without "#", keep their own alpha.
describe('HexColor.fromHex', () => {
  it.each([
    ['#FFFFFF', 0xffffffff],
    ['#00458E', 0xff00458e],
    ['00458E', 0xff00458e],
    ['80FF0000', 0x80ff0000],
    ['#80ff0000', 0x80ff0000],
  ])('%s gives 0x%s', (hex, argb) => {
    expect(HexColor.fromHex(hex)).toBe(argb);
  });

  // "" and "#" both end up empty, and the pattern needs at least one hex digit.
  it.each(['#GGGGGG', 'red', '', '#'])('%j is not a colour', (hex) => {
    expect(() => HexColor.fromHex(hex)).toThrow();
  });

  // Alpha 0x80 is 128 / 255 ≈ 0.50196, rounded to four places as 0.5020 and printed as 0.502.
  it('writes CSS with the alpha and a further opacity', () => {
    expect(HexColor.toCss(HexColor.fromHex('#505050'), 0.5)).toBe('rgba(80, 80, 80, 0.5)');
    expect(HexColor.toCss(0x80ff0000)).toBe('rgba(255, 0, 0, 0.502)');
  });
});

describe('phone numbers', () => {
  it('gives the same number for a leading 0 and a leading 62', () => {
    expect(getDefaultPhoneNumber('081234567890')).toBe('81234567890');
    expect(getDefaultPhoneNumber('6281234567890')).toBe('81234567890');
  });
  // Only one prefix is removed: "0621" loses its 0 and keeps the 62 that then leads. A lone "6"
  // matches neither prefix.
  it.each([
    ['', ''],
    ['0', ''],
    ['6', '6'],
    ['81234', '81234'],
    ['0621', '621'],
  ])('%j becomes %j', (input, out) => expect(getDefaultPhoneNumber(input)).toBe(out));

  it('builds the WhatsApp link with +62 and the rest of the number', () => {
    expect(whatsAppLink('081234567890')).toBe('whatsapp://send?phone=+6281234567890');
    expect(whatsAppLink('6281234567890')).toBe('whatsapp://send?phone=+6281234567890');
  });
  it('keeps stray characters from adding parameters to the link', () => {
    expect(whatsAppLink('0812&text=hi')).toBe('whatsapp://send?phone=+62812%26text%3Dhi');
  });
});

// The initial is taken by code point, so an emoji stays whole instead of being cut to half a
// surrogate pair. Splitting at each single space makes a double space yield an empty middle piece,
// hence 3.
describe('names and labels', () => {
  it.each([
    ['budi', 'B'],
    ['Ani', 'A'],
    ['', ''],
    ['😀x', '😀'],
  ])('initial of %j is %j', (name, letter) => expect(getInitialName(name)).toBe(letter));

  it.each([
    ['Data Diri', 2],
    ['Data  Diri', 3],
    ['Kehadiran', 1],
    ['', 1],
  ])('%j falls into %i pieces', (text, n) => expect(checkLengthWords(text)).toBe(n));
});

describe('analytics', () => {
  it('records a screen view', async () => {
    await eventScreen('attendance_home');
    expect(memoryAnalytics.events).toEqual([{ kind: 'screen', name: 'attendance_home', params: {} }]);
  });

  it('records a tap with its parameters and logs it', async () => {
    await eventOntap('home_menu', { id: 3, name: 'Kehadiran' });
    flushLog();
    expect(memoryAnalytics.events).toEqual([
      { kind: 'event', name: 'home_menu', params: { id: 3, name: 'Kehadiran' } },
    ]);
    expect(lines).toContain('EVENT ON TAP : home_menu, PARAM : {id: 3, name: Kehadiran}');
  });

  // Both calls swallow the rejection, so a failing analytics service can't break the screen that
  // reports to it. The tap line is written after the catch, and omitted parameters print as {}.
  it('still logs the tap when analytics fails', async () => {
    setAnalytics({
      logScreenView: () => Promise.reject(new Error('down')),
      logEvent: () => Promise.reject(new Error('down')),
    });
    await expect(eventOntap('Beranda')).resolves.toBeUndefined();
    await expect(eventScreen('splash')).resolves.toBeUndefined();
    flushLog();
    expect(lines).toContain('EVENT ON TAP : Beranda, PARAM : {}');
  });
});
