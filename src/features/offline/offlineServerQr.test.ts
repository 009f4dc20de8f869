/*
 * Feeds parseOfflineServerQr two tables of codes and compares its whole answer: accepted codes
 * must give exact base URLs, refused ones the exact reason. No mocks or shared state are involved,
 * so a case can be added as one more row. The reasons matter as much as the refusal, since a
 * well-formed host outside the local ranges and a broken address are told apart.
 */
import { describe, expect, it } from 'vitest';
import { parseOfflineServerQr } from './offlineServerQr';

describe('the local-network access code', () => {
  it.each([
    ['192.168.1.10:8000;192.168.1.10:8001', 'http://192.168.1.10:8000', 'http://192.168.1.10:8001'],
    ['10.0.0.5:80;172.16.3.4:65535', 'http://10.0.0.5:80', 'http://172.16.3.4:65535'],
    ['172.31.255.255:1;127.0.0.1:3000', 'http://172.31.255.255:1', 'http://127.0.0.1:3000'],
    ['localhost:8080;localhost:8081', 'http://localhost:8080', 'http://localhost:8081'],
    // without ";" only the main API moves
    ['192.168.0.2:9000', 'http://192.168.0.2:9000', undefined],
    // parts after the second are ignored
    ['192.168.0.2:9000;192.168.0.3:9001;whatever', 'http://192.168.0.2:9000', 'http://192.168.0.3:9001'],
  ])('accepts %s', (text, main, kg) => {
    const r = parseOfflineServerQr(text);
    // toEqual treats a key holding undefined like a missing one, so a main-only code is checked by
    // its value, not by whether kgBaseUrl exists.
    expect(r).toEqual({
      ok: true,
      addresses: kg === undefined ? { mainBaseUrl: main } : { mainBaseUrl: main, kgBaseUrl: kg },
    });
  });

  // Several rows sit just past a limit: 172.32 follows the last private 172 block, and 65536 the
  // last port. A trailing ";" yields an empty second part, which is refused as malformed rather
  // than read as a main-only code.
  it.each([
    // public or unplaceable hosts
    ['8.8.8.8:80;192.168.1.1:80', 'not-local'],
    ['192.168.1.1:80;8.8.8.8:80', 'not-local'],
    ['172.32.0.1:80', 'not-local'],
    ['evil.example.com:443', 'not-local'],
    ['169.254.1.1:80', 'not-local'],
    // not an address pair
    ['', 'malformed'],
    ['hello', 'malformed'],
    ['192.168.1.10', 'malformed'],
    ['192.168.1.10:', 'malformed'],
    [':8000', 'malformed'],
    ['192.168.1.10:0', 'malformed'],
    ['192.168.1.10:65536', 'malformed'],
    ['192.168.1.10:80a', 'malformed'],
    ['192.168.1.10:+80', 'malformed'],
    ['192.168.1.256:80', 'malformed'],
    ['192.168.01.1:80', 'malformed'],
    [' 192.168.1.10:80', 'malformed'],
    ['192.168.1.10:80 ', 'malformed'],
    ['http://192.168.1.10:80', 'malformed'],
    ['192.168.1.10:80/path', 'malformed'],
    ['user@192.168.1.10:80', 'malformed'],
    ['192.168.1.10:80;', 'malformed'],
    ['192.168.1.10:80;x', 'malformed'],
  ])('refuses %j (%s)', (text, reason) => {
    expect(parseOfflineServerQr(text)).toEqual({ ok: false, reason });
  });
});
