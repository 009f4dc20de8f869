import { describe, expect, it } from 'vitest';
import { multipartFormData } from './multipart';

describe('multipart form', () => {
  it('keeps a file name with quotes and line breaks inside its own header', async () => {
    // Given a local path with characters that would end the header early
    const fileName = '/sdcard/a"; name="category\r\nX: y.png';

    // When the form is built
    const { contentType, bytes } = multipartFormData({
      kind: 'multipart',
      fields: [['category', 'bug']],
      files: [{ field: 'images', contentType: 'image/png', fileName, bytes: new Uint8Array([1, 2]) }],
    });

    // Then a parser sees exactly one field and one file, with the name intact
    const form = await new Response(new Uint8Array(bytes), {
      headers: { 'content-type': contentType },
    }).formData();
    expect([...form.keys()]).toEqual(['category', 'images']);
    expect(form.get('category')).toBe('bug');
    expect((form.get('images') as File).name).toBe(fileName);
  });
});
