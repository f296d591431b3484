// The object editors that extension modules register into are a large part of the interface that the
// first screen never shows: their module loads when the extensions do, after the first screen is drawn.
import type { JsExtensionsLoader } from '@ui/core/JsExtensionsLoader.ts';
import type { ObjectsEditorService } from '@ui/object-editors/ObjectsEditorService.ts';

export const extensionsLoaderWithObjectEditors = (
  makeLoader: (objectsEditorService: ObjectsEditorService) => JsExtensionsLoader
): JsExtensionsLoader => ({
  loadAllExtensions: async (translation) => {
    const { windowObjectsEditorService } = await import('@ui/object-editors/ObjectsEditorService.ts');
    return makeLoader(windowObjectsEditorService).loadAllExtensions(translation);
  },
});
