// Multipart uploads. They complete with the decoded JSON body whatever the status (callers check
// `code` or `status`) and leave the session counter alone.
import { baseUrls, settings } from '@/core/config';
import { global_print } from '@/core/log';
import { ProgrammeTokens } from '@/core/session/tokens';
import { readFile } from '@/platform/files';
import { isTimeout, type HeaderList, type HttpResponse } from '@/platform/http';
import { APIServices } from './APIServices';
import { decodeJsonObject } from './body';
import { HeadersOption } from './headers';
import type { ApiResult } from './results';

/** The answer that replaces a programme upload that timed out. */
export function timeOutResponse(): HttpResponse {
  const body = JSON.stringify({ any: 'value', you: 'want for Request Time Out' });
  return { status: 408, headers: {}, body: new TextEncoder().encode(body) };
}

function multipartHeaders(headers: HeaderList): Array<[string, string]> {
  return headers.map(([k, v]): [string, string] => [k, k === 'Content-Type' ? 'multipart/form-data' : v]);
}

interface Upload {
  url: string;
  headers: HeaderList;
  field: [string, string];
  file: { field: string; contentType: string; path: string };
  timeoutMs: number | null;
}

async function send(u: Upload): Promise<ApiResult> {
  const bytes = await readFile(u.file.path);
  const outcome = await APIServices.client.send({
    method: 'POST',
    url: u.url,
    headers: u.headers,
    body: {
      kind: 'multipart',
      fields: [u.field],
      files: [{ field: u.file.field, contentType: u.file.contentType, fileName: u.file.path, bytes }],
    },
    timeoutMs: u.timeoutMs,
  });
  if (isTimeout(outcome)) {
    global_print.logPrint('TIME OUT');
    return decodeJsonObject(timeOutResponse());
  }
  return decodeJsonObject(outcome);
}

export const UploadServices = {
  /** An image to the main API; `category` e.g. "imgprofile", "bug", "chat-<room id>". */
  async uploadFile(category: string, path: string): Promise<ApiResult> {
    const url = `${baseUrls.mainBaseUrl}/api/v1/upload/image`;
    return send({
      url,
      headers: multipartHeaders(await HeadersOption.headers('{}', '/upload/image', url)),
      field: ['category', category],
      file: { field: 'images', contentType: 'image/png', path },
      timeoutMs: null,
    });
  },

  /** A PDF to the main API, for a chat room or "doccuti". */
  async uploadDocument(path: string, idRoom: string): Promise<ApiResult> {
    const url = `${baseUrls.mainBaseUrl}/api/v1/upload/document`;
    return send({
      url,
      headers: multipartHeaders(await HeadersOption.headers('{}', '/upload/document', url)),
      field: ['id_room', idRoom],
      file: { field: 'doc', contentType: 'application/pdf', path },
      timeoutMs: null,
    });
  },

  /** An image to the community shop API; signed as the main API's image upload. */
  async uploadFileYv(path: string): Promise<ApiResult> {
    const url = `${baseUrls.yvBaseUrl}/api/mobile/warga/upload`;
    const headers = [
      ...multipartHeaders(await HeadersOption.headers('{}', '/upload/image', url)),
      ['PrivateKey', settings.yvPrivateKey] as const,
      ['yuvana-kiosnya', ProgrammeTokens.yv()] as const,
    ];
    global_print.logPrint(`URL UPLOAD ${url}`);
    return send({
      url,
      headers,
      field: ['path', 'warga-binaan'],
      file: { field: 'file', contentType: 'image/png', path },
      timeoutMs: 30 * 1000,
    });
  },
};
