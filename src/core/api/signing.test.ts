/*
 * Checks the pure pieces of signing apart from any request: the timestamp's unusual layout, the
 * digest over the joined parts, and the JSON text that is both signed and sent. Expected values
 * are literals or come from Node's hash, so a change in layout, order or encoding shows up here
 * first.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { settings } from '@/core/config';
import { JsonDecimal, jsonBodyText, requestSignature, requestTimestamp } from './index';

describe('request timestamp', () => {
  // `Date` counts months from 0, so 4 is May. The first row reads 2024, minute 07, day 06, hour
  // 03, minute 07, second 09: the minute stands twice and the month nowhere.
  it.each([
    // year, minute (where the month would be), day, 12-hour hour, minute, second
    ['the worked example, 6 May 2024 15:07:09', new Date(2024, 4, 6, 15, 7, 9), '202407060307' + '09'],
    ['half past midnight gives hour 12', new Date(2024, 0, 2, 0, 30, 5), '20243002123005'],
    ['noon gives hour 12', new Date(2024, 11, 31, 12, 0, 0), '20240031120000'],
    ['an afternoon hour stays below 13', new Date(2025, 6, 9, 23, 59, 58), '20255909115958'],
  ])('%s', (_label, date, expected) => {
    expect(requestTimestamp(date)).toBe(expected);
  });
});

describe('request signature', () => {
  // The "É" takes two bytes in UTF-8, so hashing the text in another encoding would give a
  // different digest.
  it('is the lower-case hex SHA-256 of app id, timestamp, body, path, secret and method', async () => {
    const input = {
      timestamp: '20240706030709',
      jsonBody: '{"nama":"Ésa"}',
      signedPath: '/api/v2/user/me',
      methodName: 'GET',
    };

    const signature = await requestSignature(input);

    const expected = createHash('sha256')
      .update(
        'com.qv.velmora20240706030709{"nama":"Ésa"}/api/v2/user/me' + settings.apiSigningSecret + 'GET',
        'utf8',
      )
      .digest('hex');
    expect(signature).toBe(expected);
    expect(signature).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('body text', () => {
  it('writes decimals with their fraction and everything else as a plain JSON writer', () => {
    const body = {
      a: new JsonDecimal(0),
      b: new JsonDecimal(2),
      c: new JsonDecimal(1.25),
      d: new JsonDecimal(-0.5),
      list: [{ vaksin: 'Pfizer', tanggal: '01/02/2021' }],
      n: 3,
      s: 'x "y"',
      skip: undefined,
      ok: false,
      none: null,
    };
    // `skip` disappears because its value is undefined, while `none` stays as null. The integer 3
    // keeps its plain form; only `JsonDecimal` values gain a fraction.
    expect(jsonBodyText(body)).toBe(
      '{"a":0.0,"b":2.0,"c":1.25,"d":-0.5,"list":[{"vaksin":"Pfizer","tanggal":"01/02/2021"}],"n":3,"s":"x \\"y\\"","ok":false,"none":null}',
    );
    expect(JSON.parse(jsonBodyText(body))).toMatchObject({ a: 0, b: 2, c: 1.25, ok: false });
    const plain = { n: 2, list: [1, 'a'], o: { k: null } };
    // Without a `JsonDecimal` inside, the text must equal what `JSON.stringify` gives.
    expect(jsonBodyText(plain)).toBe(JSON.stringify(plain));
  });
});
