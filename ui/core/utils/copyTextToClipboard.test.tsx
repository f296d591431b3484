/*
 * Checks that the text reaches the page's clipboard unchanged and that the outcome of the write,
 * success or failure, is passed on to the caller.
 */
import { copyTextToClipboard } from './Clipboard.ts';

describe('copyTextToClipboard', () => {
  afterEach(() => vi.restoreAllMocks());

  it('writes plain text through the page clipboard and answers its promise', async () => {
    const written: string[] = [];
    const writeText = vi.fn(async (text: string) => void written.push(text));
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await expect(copyTextToClipboard('/home/me/game/assets')).resolves.toBeUndefined();
    expect(written).toEqual(['/home/me/game/assets']);

    // Only the next call is rejected.
    writeText.mockRejectedValueOnce(new DOMException('Document is not focused.', 'NotAllowedError'));
    await expect(copyTextToClipboard('x')).rejects.toThrow('Document is not focused.');
  });
});
