// The native client on the plug-in as its Android sources answer (androidFake.ts): what the server
// sent comes out as the same status and bytes fetch would give, and a request the network could
// not carry is a ConnectionError, as fetch's is.
import { describe, expect, it } from 'vitest';
import { androidHttpPlugin, NetworkFailure, type NetworkAnswer } from './androidFake';
import { ConnectionError, isTimeout, type HttpRequest } from './index';
import { nativeHttpClientOf } from './native';

const utf8 = (s: string) => new TextEncoder().encode(s);
const text = (b: Uint8Array) => new TextDecoder().decode(b);
/**
 * Without a type the answer has no Content-Type header, and the client then works with an empty
 * type.
 */
const served = (status: number, body: string | Uint8Array, type?: string): NetworkAnswer => ({
  status,
  headers: type ? { 'Content-Type': type } : {},
  body: typeof body === 'string' ? utf8(body) : body,
});

/**
 * The last test compares these headers, order included, with what reached the network, so a change
 * here changes what it expects.
 */
const post = (body: HttpRequest['body']): HttpRequest => ({
  method: 'POST',
  url: 'https://duty.example/api/v2/employers/duty',
  headers: [
    ['Content-Type', 'application/json'],
    ['User-Agent', 'Velmora/1.0'],
    ['X-Signature', 'abc'],
  ],
  body,
  timeoutMs: null,
});

describe('the native client', () => {
  // 7 and 256 share no factor, so the first 256 entries hit every byte value once and 44 more
  // repeat. Many of them are not valid UTF-8, so a detour through text would show.
  const bytes = Uint8Array.from({ length: 300 }, (_, i) => (i * 7) % 256);
  // The rows take the client's different ways back to bytes. JSON arrives parsed and is
  // stringified again, so those bodies are written in JSON.stringify's compact form. Other error
  // bodies arrive as text, and "oops" as base64. The HTML page loses its final line feed because
  // the plug-in reads text line by line and drops the last line end.
  it.each([
    [
      'a JSON answer',
      served(200, '{"code":200,"data":[1,2]}', 'application/json; charset=utf-8'),
      200,
      '{"code":200,"data":[1,2]}',
    ],
    ['a JSON error answer', served(500, '{"code":500}', 'application/json'), 500, '{"code":500}'],
    [
      'an HTML error page',
      served(503, '<html>\n<b>down</b>\n</html>\n', 'text/html'),
      503,
      '<html>\n<b>down</b>\n</html>',
    ],
    ['a plain-text refusal', served(400, 'bad request', 'text/plain'), 400, 'bad request'],
    ['a JSON:API error', served(422, '{"errors":[]}', 'application/vnd.api+json'), 422, '{"errors":[]}'],
    ['a text answer', served(200, 'oops', 'text/plain'), 200, 'oops'],
  ])('%s reads as the server sent it', async (_name, answer, status, body) => {
    const client = nativeHttpClientOf(androidHttpPlugin(async () => answer));
    const res = await client.send(post('{}'));
    expect(isTimeout(res) ? null : [res.status, text(res.body)]).toEqual([status, body]);
  });

  // An image comes back as base64 in lines of 76 characters: 300 bytes make 400 characters on six
  // lines. atob skips the line feeds between them.
  it('keeps the bytes of a binary answer', async () => {
    const client = nativeHttpClientOf(androidHttpPlugin(async () => served(200, bytes, 'image/png')));
    const res = await client.send({ ...post(null), method: 'GET' });
    expect(!isTimeout(res) && [...res.body]).toEqual([...bytes]);
  });

  // The first two fail in the network and the third while its answer is read, but the plug-in
  // rejects in each case, and sendOnce wraps any rejection in a ConnectionError.
  it.each([
    [
      'no route to the server',
      () => Promise.reject(new NetworkFailure('ConnectException', 'failed to connect')),
    ],
    [
      'an unknown host',
      () => Promise.reject(new NetworkFailure('UnknownHostException', 'Unable to resolve host')),
    ],
    // HttpURLConnection has no error stream for an empty error body: the plug-in's read fails.
    ['an error answer without a body', async () => served(502, '')],
  ])('%s is a ConnectionError', async (_name, network) => {
    const client = nativeHttpClientOf(androidHttpPlugin(network));
    await expect(client.send(post('{}'))).rejects.toBeInstanceOf(ConnectionError);
  });

  it('sends the signed text as it is, the headers in order, and a form as its bytes', async () => {
    const plugin = androidHttpPlugin(async () => served(200, '{}', 'application/json'));
    const client = nativeHttpClientOf(plugin);
    await client.send(post('{"latitude":-6.2,"battery":64}'));
    await client.send({
      ...post({
        kind: 'multipart',
        fields: [['a', '1']],
        files: [{ field: 'f', contentType: 'image/png', fileName: 'x.png', bytes }],
      }),
      headers: [['User-Agent', 'Velmora/1.0']],
    });
    const [report, form] = plugin.requests;
    // The request names its own User-Agent, so the fake adds none and the lists match exactly.
    expect(Object.entries(report.headers)).toEqual(post(null).headers);
    expect(text(report.body!)).toBe('{"latitude":-6.2,"battery":64}');
    // The form was sent without a Content-Type; the client adds one carrying the boundary.
    expect(form.headers['Content-Type']).toMatch(/^multipart\/form-data; boundary=/);
    // Decoding garbles the image bytes, but the ASCII part headers and fields stay readable.
    const sent = text(form.body!);
    expect(sent).toContain('name="a"\r\n\r\n1\r\n');
    expect(form.body!.length).toBeGreaterThan(bytes.length);
  });
});
