// Opens extension files and asset packs that the user picks in the browser version.
import type { EventsFunctionsExtensionOpener } from '@ui/events-functions/EventsFunctionsExtensionsPlugins.ts';
import { assetPackFileExtension, assetPackMimeType } from '@ui/stores/assetPackFormat.ts';
import { pickFiles, type FilePickerType } from './pickFiles.ts';

/**
 * Describes the files offered by the picker. Several extensions may be picked at once, but only
 * one asset pack.
 */
const extensionFileType: FilePickerType = {
  description: 'Tessarin Extension',
  mimeType: 'application/json',
  extension: '.json',
};
const assetPackFileType: FilePickerType = {
  description: 'Tessarin Asset Pack',
  mimeType: assetPackMimeType,
  extension: assetPackFileExtension,
};

/**
 * The readers accept an unknown value, so it is checked here at run time. Both callers are async
 * methods, which turns the throw into a rejected promise.
 */
const ensureFile = (file: unknown): File => {
  if (file instanceof File) return file;
  console.error('[BrowserEventsFunctionsExtensionOpener] Expected a file of the page, got:', file);
  throw new Error('The given file is not a file picked in this page.');
};

/**
 * Each choose method gives File objects that go back unchanged into the matching read method.
 * Extensions are parsed here, while an asset pack is handed on as the File itself.
 */
export const BrowserEventsFunctionsExtensionOpener: EventsFunctionsExtensionOpener = {
  chooseEventsFunctionExtensionFile: () => pickFiles(extensionFileType, true),
  readEventsFunctionExtensionFile: async (file) => {
    const text = await ensureFile(file).text();
    try {
      return JSON.parse(text);
    } catch (error) {
      // Logged and then thrown again, so the caller still learns that the text was not JSON.
      console.error('An error occurred when parsing the file content: ', error);
      throw error;
    }
  },
  // A cancelled choice is an empty list, whose first item is undefined, and becomes the empty
  // string.
  chooseAssetPackFile: async () => (await pickFiles(assetPackFileType, false))[0] ?? '',
  readAssetPackFile: async (file) => ensureFile(file),
};
