// Writes an events-based extension of the browser version as a downloaded JSON file.
import { openBlobDownloadUrl } from '@ui/core/openBlobDownloadUrl.ts';
import type { EventsFunctionsExtensionWriter } from '@ui/events-functions/EventsFunctionsExtensionsPlugins.ts';

const DOWNLOAD_URL_LIFETIME_MS = 60_000;

export const BrowserEventsFunctionsExtensionWriter: EventsFunctionsExtensionWriter = {
  chooseEventsFunctionExtensionFile: async (proposedFileName) => proposedFileName ?? null,
  writeSerializedObject: async (record, fileName) => {
    const url = URL.createObjectURL(new Blob([`${JSON.stringify(record, null, 2)}\n`], { type: 'application/json' }));
    openBlobDownloadUrl(url, fileName);
    // The download reads the address after the click returns.
    setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
  },
};
