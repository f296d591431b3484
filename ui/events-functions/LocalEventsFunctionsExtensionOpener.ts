// Opens extension files and asset packs of the desktop version, chosen in the host's open dialog and
// read from disk through the host.
import type { DiskOperations } from '@platform/host-contracts/DiskChannels.ts';
import { convertDataURLToBlob } from '@ui/core/BlobConversions.ts';
import { assetPackFileExtension, assetPackMimeType } from '@ui/stores/assetPackFormat.ts';
import type { NativeFileDialogs } from '@ui/workbench/storage/local/nativeFileDialogs.ts';
import type { EventsFunctionsExtensionOpener } from './EventsFunctionsExtensionsPlugins.ts';

/**
 * Narrows the opener's untyped file to a path before the disk is asked: anything but a non-empty
 * string, such as a browser `File` object, throws here.
 */
const ensurePath = (file: unknown): string => {
  if (typeof file === 'string' && file) return file;
  throw new Error('The given file is not a path of a file chosen on this computer.');
};

export const makeLocalEventsFunctionsExtensionOpener = (dialogs: NativeFileDialogs, disk: DiskOperations): EventsFunctionsExtensionOpener => ({
  chooseEventsFunctionExtensionFile: () =>
    dialogs.showOpenDialog({
      title: 'Import an extension in the project',
      properties: ['openFile', 'multiSelections'],
      filters: [{ name: 'Tessarin extension', extensions: ['json'] }],
    }),
  // Malformed JSON rejects the promise, as a failed read does; the parsed value is returned
  // without a check of its shape.
  readEventsFunctionExtensionFile: async (file) => JSON.parse(await disk.readText(ensurePath(file))),
  // A single file is asked for, so the first path is taken; with nothing chosen, the fallback
  // keeps the result a string instead of undefined.
  chooseAssetPackFile: async () =>
    (
      await dialogs.showOpenDialog({
        title: 'Import assets',
        properties: ['openFile'],
        filters: [{ name: 'Tessarin Asset Pack', extensions: [assetPackFileExtension.slice(1)] }],
      })
    )[0] ?? '',
  readAssetPackFile: async (file) => {
    // The bytes come from the host as base64 text, so they are wrapped in a data URL to reuse the
    // shared conversion into a blob.
    const blob = convertDataURLToBlob(`data:${assetPackMimeType};base64,${await disk.readBase64(ensurePath(file))}`);
    if (!blob) throw new Error('The asset pack file could not be read.');
    return blob;
  },
});
