import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { settings } from '@/core/config';
import { requestSignature, requestTimestamp } from './index';

describe('request timestamp', () => {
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
