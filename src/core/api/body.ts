// Answer bodies: decoded with the charset the Content-Type names, UTF-8 when it names none or
// one we do not know. (Latin-1 as the default would turn every non-ASCII letter of a JSON answer
// into mojibake, since JSON is UTF-8 unless said otherwise.)
import type { HttpResponse } from '@/platform/http';
import { isPlainObject, type JsonMap } from '@/core/models';

function charsetOf(contentType: string | undefined): string | null {
  if (!contentType) return null;
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return m ? m[1].toLowerCase() : null;
}

const LATIN1 = new Set(['iso-8859-1', 'iso_8859-1', 'latin1', 'latin-1', 'l1']);
const ASCII = new Set(['us-ascii', 'ascii']);

// TextDecoder maps the Latin-1 and ASCII labels to windows-1252, so those two are done by hand.
function singleBytes(bytes: Uint8Array, max: number): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    const chunk = Array.from(bytes.subarray(i, i + 0x8000), (b) => (b > max ? 0xfffd : b));
    s += String.fromCharCode(...chunk);
  }
  return s;
}

function decoderFor(label: string | null): TextDecoder {
  if (label) {
    try {
      return new TextDecoder(label);
    } catch {
      // A label the platform does not know: read it as JSON's own encoding.
    }
  }
  return new TextDecoder('utf-8');
}

export function decodeBodyText(response: HttpResponse): string {
  const charset = charsetOf(response.headers['content-type']);
  if (charset && LATIN1.has(charset)) return singleBytes(response.body, 0xff);
  if (charset && ASCII.has(charset)) return singleBytes(response.body, 0x7f);
  return decoderFor(charset).decode(response.body);
}

/** The body as a JSON object; a body that is not JSON, or JSON that is not an object, throws. */
export function decodeJsonObject(response: HttpResponse): JsonMap {
  const value: unknown = JSON.parse(decodeBodyText(response));
  if (!isPlainObject(value)) throw new TypeError(`answer ${response.status} is not a JSON object`);
  return value;
}
