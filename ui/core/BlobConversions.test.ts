// @vitest-environment jsdom
import { convertBlobToDataURL, convertDataURLToBlob } from './BlobConversions.ts';

describe('blobs and data URLs', () => {
  it('turns a blob into its data URL and back', async () => {
    const dataUrl = await convertBlobToDataURL(new Blob([new Uint8Array([0, 1, 254, 255])], { type: 'image/png' }));
    // The bytes 254 and 255 lie outside ASCII and yield both + and / in Base64, and four bytes
    // need padding.
    expect(dataUrl).toBe('data:image/png;base64,AAH+/w==');
    const blob = convertDataURLToBlob(dataUrl)!;
    expect(blob.type).toBe('image/png');
    expect(blob.size).toBe(4);
    expect(await convertBlobToDataURL(blob)).toBe(dataUrl);
  });

  it('types a data URL without media type as bytes, and refuses a text without a comma', () => {
    // The media type is read between the colon and a semicolon. This head, data:base64, has no
    // semicolon, so the default applies.
    expect(convertDataURLToBlob('data:base64,aGk=')!.type).toBe('application/octet-stream');
    expect(convertDataURLToBlob('not a data url')).toBeNull();
  });
});
