/*
 * Checks with a mocked loader that the wrapper delays making the real one until extensions are
 * asked for, then passes arguments and answer through unchanged.
 */
import { windowObjectsEditorService } from '@ui/object-editors/ObjectsEditorService.ts';
import type { JsExtensionsLoadingAnswer } from '@ui/core/JsExtensionsLoader.ts';
import { extensionsLoaderWithObjectEditors } from './extensionsLoaderOnDemand.ts';

describe('extensionsLoaderWithObjectEditors', () => {
  it("makes the loader only when the extensions load, with the window's object editors, and answers what it answers", async () => {
    const answer: JsExtensionsLoadingAnswer = { results: [], expectedNumberOfJSExtensionModulesLoaded: 0 };
    const loadAllExtensions = vi.fn(async () => answer);
    const makeLoader = vi.fn(() => ({ loadAllExtensions }));
    const loader = extensionsLoaderWithObjectEditors(makeLoader);
    // Wrapping alone must not make the loader, or the object editors would be needed before the
    // first screen.
    expect(makeLoader).not.toHaveBeenCalled();
    // `toBe` asks for the very same object, not an equal copy.
    await expect(loader.loadAllExtensions('translation')).resolves.toBe(answer);
    expect(makeLoader).toHaveBeenCalledWith(windowObjectsEditorService);
    expect(loadAllExtensions).toHaveBeenCalledWith('translation');
  });
});
