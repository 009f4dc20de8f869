// multipart/form-data built by hand, so the web and the native layer send the same bytes and the
// boundary is known for the Content-Type header.
import type { MultipartForm } from './index';

const encoder = new TextEncoder();

// A file name is a local path chosen elsewhere; quotes or line breaks in it must not end the
// header line early.
function quoted(value: string): string {
  return value.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

function newBoundary(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return `velmora-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

export function multipartFormData(
  form: MultipartForm,
  boundary: string = newBoundary(),
): { contentType: string; bytes: Uint8Array } {
  const chunks: Uint8Array[] = [];
  const text = (s: string) => chunks.push(encoder.encode(s));
  for (const [name, value] of form.fields) {
    text(`--${boundary}\r\nContent-Disposition: form-data; name="${quoted(name)}"\r\n\r\n${value}\r\n`);
  }
  for (const file of form.files) {
    text(
      `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(file.field)}"; ` +
        `filename="${quoted(file.fileName)}"\r\nContent-Type: ${file.contentType}\r\n\r\n`,
    );
    chunks.push(file.bytes);
    text('\r\n');
  }
  text(`--${boundary}--\r\n`);
  const bytes = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.length;
  }
  return { contentType: `multipart/form-data; boundary=${boundary}`, bytes };
}

/** The headers with Content-Type set to `contentType`, in place when present. */
export function withContentType(
  headers: ReadonlyArray<readonly [string, string]>,
  contentType: string,
): Array<[string, string]> {
  let found = false;
  const out = headers.map(([k, v]): [string, string] => {
    if (k.toLowerCase() !== 'content-type') return [k, v];
    found = true;
    return [k, contentType];
  });
  if (!found) out.unshift(['Content-Type', contentType]);
  return out;
}
