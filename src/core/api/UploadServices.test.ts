/*
 * Uploads registered files through UploadServices to a loopback server, then parses the received
 * multipart body to check its fields, file part, headers and signature. The main and community
 * shop base URLs both point at that one server, so the path shows which upload was made. Before
 * each test the two tokens and a default 200 answer are set again, and the store is erased
 * afterwards. The last cases cover a 401 answer and a file that cannot be read.
 */
import { createHash } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { baseUrls, settings } from '@/core/config';
import { flushLog, setLogSink } from '@/core/log';
import { ImageURLUpload } from '@/core/models';
import { registry } from '@/core/registry';
import { RefreshTokenController } from '@/core/session/RefreshTokenController';
import { loadMemoryDevice } from '@/platform/device/memory';
import { registerFile } from '@/platform/files';
import { setHttpClient } from '@/platform/http';
import { kv } from '@/platform/kv';
import { ProgrammeTokens } from '@/core/session/tokens';
import { UploadServices } from './index';
import { appHeaders, header, startLoopback, type Loopback, type Received } from './loopback.testkit';

let server: Loopback;
/**
 * Holds a zero byte, 0xFF and a closing CR LF, which a conversion to text or careless trimming at
 * the multipart boundary would damage.
 */
const photo = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff, 0x0d, 0x0a]);

beforeAll(async () => {
  await loadMemoryDevice({ version: '3.1.4' });
  server = await startLoopback();
});
afterAll(() => server.close());
beforeEach(async () => {
  setHttpClient(null);
  baseUrls.mainBaseUrl = server.baseUrl;
  baseUrls.yvBaseUrl = server.baseUrl;
  await kv.write('access_token', 'main-tok');
  // Differs from the main token, so a test can tell which of the two ended up in a header.
  await ProgrammeTokens.saveYv('yv-tok');
  server.answer(() => ({
    status: 200,
    headers: { 'Content-Type': 'application/json' },
    body: '{"code":200,"data":[{"url":"https://cdn.test/a.png"}]}',
  }));
});
afterEach(() => kv.erase());

/**
 * Lets the platform's own parser split the body. It needs the received Content-Type, since the
 * boundary between the parts is given only there.
 */
async function form(r: Received): Promise<FormData> {
  return new Response(new Uint8Array(r.body), {
    headers: { 'content-type': header(r, 'Content-Type')! },
  }).formData();
}

/**
 * The JSON slot holds "{}" for an upload, so neither the form fields nor the file bytes are
 * covered by the signature. The path is a parameter because the signed path can differ from the
 * requested one.
 */
function signedOver(r: Received, path: string): string {
  return createHash('sha256')
    .update('com.qv.velmora' + header(r, 'X-TimeStamp') + '{}' + path + settings.apiSigningSecret + 'POST')
    .digest('hex');
}

describe('uploads', () => {
  it('an image with category "bug" goes as a signed multipart POST to /api/v1/upload/image', async () => {
    // Given a photo on the device
    const path = registerFile(new Blob([photo]), 'bug report.png');

    // When it is uploaded as a bug report image
    const result = await UploadServices.uploadFile('bug', path);

    // Then the server gets the category field and the image part named after the full path
    const r = server.last();
    expect(r.method).toBe('POST');
    expect(r.url).toBe('/api/v1/upload/image');
    // This set differs from that of the JSON routine: Authorization comes before the signing
    // headers, and there is no X-Version.
    expect(appHeaders(r).map(([k]) => k)).toEqual([
      'Content-Type',
      'Authorization',
      'X-Source',
      'X-TimeStamp',
      'X-Signature',
    ]);
    // Only the start is matched, because the boundary value is generated for the request.
    expect(header(r, 'Content-Type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(header(r, 'Authorization')).toBe('Bearer main-tok');
    expect(header(r, 'X-Signature')).toBe(signedOver(r, '/api/v1/upload/image'));
    const f = await form(r);
    expect(f.get('category')).toBe('bug');
    const file = f.get('images') as File;
    // The part carries the whole registered path as its name, not just "bug report.png".
    expect(file.name).toBe(path);
    expect(file.type).toBe('image/png');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(photo);
    // And the answer's first URL reads as ImageURLUpload
    expect(ImageURLUpload.fromJson((result.data as unknown[])[0]).url).toBe('https://cdn.test/a.png');
  });

  it('a PDF for room "doccuti" goes with id_room and a doc part of type application/pdf', async () => {
    const path = registerFile(new Blob([new Uint8Array([0x25, 0x50, 0x44, 0x46])]), 'cuti.pdf');
    server.answer(() => ({
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      body: '{"code":200,"data":{"url":"u","doc_name":"cuti.pdf"}}',
    }));

    // The path comes first here and the room second, while uploadFile takes the category first.
    // Both are strings, so the type checker would not notice a swap.
    const result = await UploadServices.uploadDocument(path, 'doccuti');

    const r = server.last();
    expect(r.url).toBe('/api/v1/upload/document');
    expect(header(r, 'X-Signature')).toBe(signedOver(r, '/api/v1/upload/document'));
    const f = await form(r);
    expect(f.get('id_room')).toBe('doccuti');
    expect((f.get('doc') as File).type).toBe('application/pdf');
    // Here data is a single object, not a list as for images, and the envelope is returned
    // unchanged.
    expect(result).toEqual({ code: 200, data: { url: 'u', doc_name: 'cuti.pdf' } });
  });

  it('a community shop image goes to /api/mobile/warga/upload signed as the main image upload', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    server.answer(() => ({
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      body: '{"status":true,"data":"https://yv.test/p.png"}',
    }));
    const path = registerFile(new Blob([photo]), 'warga.png');

    const result = await UploadServices.uploadFileYv(path);

    const r = server.last();
    expect(r.url).toBe('/api/mobile/warga/upload');
    // The two module headers come after the same five that a main image upload sends.
    expect(appHeaders(r).map(([k]) => k)).toEqual([
      'Content-Type',
      'Authorization',
      'X-Source',
      'X-TimeStamp',
      'X-Signature',
      'PrivateKey',
      'yuvana-kiosnya',
    ]);
    expect(header(r, 'PrivateKey')).toBe(settings.yvPrivateKey);
    expect(header(r, 'yuvana-kiosnya')).toBe('yv-tok');
    // The hash is taken over the main image path although the request goes to
    // /api/mobile/warga/upload. Signing the requested path instead would make this fail.
    expect(header(r, 'X-Signature')).toBe(signedOver(r, '/api/v1/upload/image'));
    const f = await form(r);
    expect(f.get('path')).toBe('warga-binaan');
    expect((f.get('file') as File).name).toBe(path);
    expect(result).toEqual({ status: true, data: 'https://yv.test/p.png' });
    flushLog();
    expect(lines).toContain(`URL UPLOAD ${server.baseUrl}/api/mobile/warga/upload`);
    // The module token travels in a header of this request, so the log is checked for it as well
    // as for the URL.
    expect(lines.join('\n')).not.toContain('yv-tok');
  });

  // Uploads treat a 401 differently from APIServices.api: the x-response-id header sent here is
  // not copied into the result, and the shared counter stays at 0.
  it('a 401 answer comes back as its body, without x-response-id, and starts no renewal', async () => {
    const counter = registry.put(RefreshTokenController, () => new RefreshTokenController());
    server.answer(() => ({
      status: 401,
      headers: { 'Content-Type': 'application/json', 'x-response-id': 'r1' },
      body: '{"code":401}',
    }));

    const result = await UploadServices.uploadFile('imgprofile', registerFile(new Blob([photo]), 'a.png'));

    expect(result).toEqual({ code: 401 });
    expect(counter.unauthorizedCount).toBe(0);
  });

  it('an unreadable file is an exception and sends nothing', async () => {
    // The server keeps its received requests across tests, so the check compares with the earlier
    // length instead of expecting zero.
    const before = server.received.length;

    await expect(UploadServices.uploadFile('bug', '/nowhere/x.png')).rejects.toThrow();
    expect(server.received.length).toBe(before);
  });
});
