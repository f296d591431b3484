/*
 * Checks how a file's kind is told from its bytes, then how that result is compared with the kind
 * a resource claims. Samples are typed as text, one character for one byte, and most are just the
 * first bytes of a file.
 */
import { describeFileContents, findContentsMismatch } from './fileContents.ts';

const bytesOf = (text: string) => Uint8Array.from([...text], (character) => character.charCodeAt(0));

describe('the contents of a file', () => {
  // "ftypM4A " fits both the AAC and the video signatures, and is a sound because that one is
  // listed first. The cut JSON starts like an object but does not parse, so it is text.
  it.each([
    ['\x89PNG\r\n\x1a\n\x00\x00', 'image', 'a PNG image'],
    ['\xff\xd8\xff\xe0', 'image', 'a JPEG image'],
    ['RIFF\x10\x00\x00\x00WEBPVP8 ', 'image', 'a WebP image'],
    ['RIFF\x10\x00\x00\x00WAVEfmt ', 'audio', 'a WAV sound'],
    ['OggS\x00\x02', 'audio', 'an Ogg sound'],
    ['ID3\x04\x00', 'audio', 'an MP3 sound'],
    ['\xff\xfb\x90\x00', 'audio', 'an MP3 sound'],
    ['\x00\x00\x00\x20ftypM4A \x00', 'audio', 'an AAC sound'],
    ['\x00\x00\x00\x20ftypisom\x00', 'video', 'a video'],
    ['\x1a\x45\xdf\xa3\x01', 'video', 'a video'],
    ['\x00\x01\x00\x00\x00\x10', 'font', 'a font'],
    ['OTTO\x00\x0a', 'font', 'a font'],
    ['wOF2\x00\x01', 'font', 'a font'],
    ['glTF\x02\x00\x00\x00', 'model3D', 'a 3D model'],
    ['\uFEFF  {"layers": []}', 'json', 'JSON data'],
    ['[1, 2]', 'json', 'JSON data'],
    ['{"cut": ', 'text', 'text'],
    ['just some notes', 'text', 'text'],
    ['\x00\x07\xfe\x80', 'binary', 'data of an unknown kind'],
  ])('%j holds %s (%s)', (text, kind, description) => {
    // bytesOf keeps only the low 8 bits of a character code, which would turn U+FEFF into 0xFF;
    // the encoder writes its real UTF-8 bytes, EF BB BF.
    const bytes = text.startsWith('\uFEFF') ? new TextEncoder().encode(text) : bytesOf(text);
    const contents = describeFileContents(bytes);
    expect([contents.kind, contents.description.id]).toEqual([kind, description]);
  });

  it('tells the mismatch of the checked kinds only, and none when the kind matches', () => {
    const text = bytesOf('just some notes');
    expect(findContentsMismatch('image', text)).toEqual({ holds: expect.objectContaining({ id: 'text' }), expected: expect.objectContaining({ id: 'an image' }) });
    expect(findContentsMismatch('tilemap', text)?.expected.id).toBe('JSON data');
    expect(findContentsMismatch('tileset', bytesOf('{"tiles": []}'))).toBeNull();
    expect(findContentsMismatch('audio', bytesOf('OggS\x00'))).toBeNull();
    expect(findContentsMismatch('javascript', text)).toBeNull();
  });
});
