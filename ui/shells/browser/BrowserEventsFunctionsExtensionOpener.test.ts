// @vitest-environment jsdom
import { BrowserEventsFunctionsExtensionOpener as opener } from './BrowserEventsFunctionsExtensionOpener.ts';

// With the picker function left on the window, a later test would no longer go through the hidden
// input.
afterEach(() => {
  delete (window as { showOpenFilePicker?: unknown }).showOpenFilePicker;
  vi.restoreAllMocks();
});

/**
 * The cast hides a possible null: once a choice has ended the input is out of the document, which
 * the first test checks.
 */
const pickedInput = () => document.querySelector('input[type=file]') as HTMLInputElement;

describe('BrowserEventsFunctionsExtensionOpener', () => {
  it('picks several extension files with the hidden input', async () => {
    // The click is replaced so that no file dialog is involved; the tests play the user's part
    // with events.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const choosing = opener.chooseEventsFunctionExtensionFile();
    const input = pickedInput();
    expect([input.accept, input.multiple]).toEqual(['application/json,.json', true]);
    const file = new File(['{"name":"Ext"}'], 'ext.json', { type: 'application/json' });
    // The files property of an input cannot be filled from script with a plain array, so an own
    // property shadows it before the change event makes the opener read it.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect(await choosing).toEqual([file]);
    expect(pickedInput()).toBeNull();
    expect(await opener.readEventsFunctionExtensionFile(file)).toEqual({ name: 'Ext' });
  });

  it('gives no file when the hidden input is cancelled, and the empty text for a cancelled asset pack', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const choosing = opener.chooseEventsFunctionExtensionFile();
    // The window regaining focus and then a pointer movement, with no change event, is how the
    // closing of a dialog without a choice is played here.
    window.dispatchEvent(new Event('focus'));
    window.dispatchEvent(new Event('pointermove'));
    expect(await choosing).toEqual([]);
    const choosingPack = opener.chooseAssetPackFile();
    expect(pickedInput().accept).toBe('application/tzo,.tzo');
    window.dispatchEvent(new Event('focus'));
    window.dispatchEvent(new Event('pointermove'));
    // The same cancel gives a different result here: the opener takes the first of no files and
    // falls back to the empty text.
    expect(await choosingPack).toBe('');
  });

  it('uses the file-system picker where there is one, a cancel giving no file', async () => {
    // An AbortError is what the browser's picker rejects with when the user dismisses it. It must
    // end as an empty list and not as a failure.
    const picker = vi.fn().mockRejectedValue(new DOMException('The user aborted a request.', 'AbortError'));
    (window as { showOpenFilePicker?: unknown }).showOpenFilePicker = picker;
    expect(await opener.chooseEventsFunctionExtensionFile()).toEqual([]);
    expect(picker).toHaveBeenCalledWith({
      multiple: true,
      excludeAcceptAllOption: true,
      types: [{ description: 'Tessarin Extension', accept: { 'application/json': ['.json'] } }],
    });
  });

  // A path string and a plain object are turned down before anything is read. The last case is a
  // real File, so it passes that check and fails only when its text "{" is parsed.
  it('refuses what is not a file of the page and rethrows a parse error', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(opener.readEventsFunctionExtensionFile('/etc/passwd')).rejects.toThrow('not a file');
    await expect(opener.readAssetPackFile({})).rejects.toThrow('not a file');
    await expect(opener.readEventsFunctionExtensionFile(new File(['{'], 'bad.json'))).rejects.toThrow(SyntaxError);
  });
});
