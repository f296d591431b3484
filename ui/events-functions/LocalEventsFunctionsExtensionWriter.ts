// Writes an events-based extension of the desktop version to a JSON file chosen in the host's save dialog.
import type { DiskOperations } from '@platform/host-contracts/DiskChannels.ts';
import type { NativeFileDialogs } from '@ui/workbench/storage/local/nativeFileDialogs.ts';
import type { EventsFunctionsExtensionWriter } from './EventsFunctionsExtensionsPlugins.ts';

export const makeLocalEventsFunctionsExtensionWriter = (dialogs: NativeFileDialogs, disk: DiskOperations): EventsFunctionsExtensionWriter => ({
  chooseEventsFunctionExtensionFile: (extensionName) =>
    dialogs.showSaveDialog({
      title: 'Export an extension of the project',
      defaultPath: `${extensionName ?? 'Extension'}.json`,
      filters: [{ name: 'Tessarin extension', extensions: ['json'] }],
    }),
  writeSerializedObject: (record, filePath) => disk.writeText(filePath, `${JSON.stringify(record, null, 2)}\n`),
});
