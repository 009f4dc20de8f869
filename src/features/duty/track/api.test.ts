import { createHash } from 'node:crypto';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { baseUrls, settings } from '@/core/config';
import { flushLog, setLogSink } from '@/core/log';
import { CheckAuthServices } from '@/core/session/CheckAuthServices';
import { loadMemoryDevice } from '@/platform/device/memory';
import { setHttpClient, type HttpRequest, type HttpResponse } from '@/platform/http';
import { HistoryTrackServices } from './api';
import { WebRequestSignature } from './webSignature';

const AGENT = 'Velmora-Test/1.0 (Linux; Android 14)';
const sha256 = (s: string) => createHash('sha256').update(s, 'utf8').digest('hex');

let sent: HttpRequest[];
let answer: HttpResponse;
let lines: string[];

const response = (status: number, body: string, headers: Record<string, string> = {}): HttpResponse => ({
  status,
  headers: { 'content-type': 'application/json', ...headers },
  body: new TextEncoder().encode(body),
});

beforeAll(() => loadMemoryDevice({ version: '3.1.4' }, AGENT));
beforeEach(() => {
  baseUrls.mainBaseUrl = 'https://api.example.test';
  sent = [];
  answer = response(200, '{"code":200,"data":[]}');
  setHttpClient({
    send: async (r) => {
      sent.push(r);
      return answer;
    },
  });
  lines = [];
  setLogSink((l) => lines.push(l));
});
afterEach(() => {
  setHttpClient(null);
  vi.useRealTimers();
});

const at = (d: Date) => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(d);
};

describe('the web signature', () => {
  it('is SHA-256 over source id, stamp, body, path, secret and method, worked out by hand', async () => {
    const sig = await WebRequestSignature(
      {
        timestamp: '20240521020509',
        bodyText: '{"a":1}',
        signedPath: '/api/web/v1/tracking',
        methodName: 'POST',
      },
      'SRC0000001',
      'S'.repeat(20),
    );
    expect(sig).toBe(sha256('SRC000000120240521020509{"a":1}/api/web/v1/tracking' + 'S'.repeat(20) + 'POST'));
  });
});

describe('what goes on the wire', () => {
  it('sends exactly five headers in order, stamped minute-day-12h, no token and no time-out', async () => {
    // Given 21 March 2024 14:05:09 on the phone's clock
    at(new Date(2024, 2, 21, 14, 5, 9));
    // When the track of a window is asked for
    const body = { start_date: '05/03/2024 07:00', end_date: '05/03/2024 10:00', us_id: 57 };
    await HistoryTrackServices.getMarkerHistory(body);
    // Then the request carries the five headers and the body that was signed
    const [r] = sent;
    const text = '{"start_date":"05/03/2024 07:00","end_date":"05/03/2024 10:00","us_id":57}';
    expect(r.method).toBe('POST');
    expect(r.url).toBe('https://api.example.test/api/web/v1/tracking');
    expect(r.body).toBe(text);
    expect(r.timeoutMs).toBeNull();
    expect(r.headers).toEqual([
      ['Content-Type', 'application/json'],
      ['User-Agent', AGENT],
      ['X-Source', settings.webSourceId],
      ['X-TimeStamp', '20240521020509'],
      [
        'X-Signature',
        sha256(
          settings.webSourceId +
            '20240521020509' +
            text +
            '/api/web/v1/tracking' +
            settings.webSigningSecret +
            'POST',
        ),
      ],
    ]);
    // And the log names the URL but never the signature or the body
    flushLog();
    expect(lines).toContain('URL : https://api.example.test/api/web/v1/tracking');
    expect(lines.join('\n')).not.toContain(r.headers[4][1]);
    expect(lines.join('\n')).not.toContain('us_id');
  });

  it('signs a search over "{}" and the path alone, and sends the text as an encoded query value', async () => {
    at(new Date(2024, 2, 21, 0, 7, 30));
    await HistoryTrackServices.getListUnitKerja('Pos & Gate #2');
    await HistoryTrackServices.getListUnitKerja('');
    const [a, b] = sent;
    expect(a.method).toBe('GET');
    expect(a.body).toBeNull();
    expect(a.url).toBe('https://api.example.test/api/web/v1/list-unit?q=Pos%20%26%20Gate%20%232');
    expect(b.url).toBe('https://api.example.test/api/web/v1/list-unit?q=');
    // At 00:07:30 the hour field reads 12; the same second gives the same signature whatever q holds
    expect(a.headers[3][1]).toBe('20240721120730');
    expect(a.headers[4][1]).toBe(b.headers[4][1]);
    expect(a.headers[4][1]).toBe(
      sha256(
        settings.webSourceId + '20240721120730{}/api/web/v1/list-unit' + settings.webSigningSecret + 'GET',
      ),
    );
  });
});

describe('the answer', () => {
  it('gives the decoded JSON of a 200, whatever value it holds', async () => {
    answer = response(200, '[1,2]');
    await expect(HistoryTrackServices.getListUnitKerja('')).resolves.toEqual([1, 2]);
  });

  it('gives the error body with its response id, and hands the status to the session check unawaited', async () => {
    const check = vi.spyOn(CheckAuthServices, 'check').mockReturnValue(new Promise(() => {}));
    answer = response(401, '{"code":401,"message":{"title":"T"}}', { 'x-response-id': 'rid-9' });
    await expect(HistoryTrackServices.getMarkerHistory({})).resolves.toEqual({
      code: 401,
      message: { title: 'T' },
      'x-response-id': 'rid-9',
    });
    expect(check).toHaveBeenCalledWith(401, 'https://api.example.test/api/web/v1/tracking');
  });

  it('throws on a body that is not JSON', async () => {
    answer = response(500, '<html>');
    await expect(HistoryTrackServices.getMarkerHistory({})).rejects.toThrow();
  });
});
