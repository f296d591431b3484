// Writes the generated code of events-based extensions to the game previews service, under a prefix
// of its own, for the upload previews of browsers without the service-worker preview.
import { generateUniqueId } from '@ui/core/utils/generateUniqueId.ts';
import type { UploadObject } from '@ui/preview/uploadObjectsToSignedUrls.ts';
import type { EventsFunctionCodeWriter, MakeEventsFunctionCodeWriter } from '@ui/events-functions/EventsFunctionsExtensionsPlugins.ts';
import { codeFileName } from '@ui/events-functions/codeFileName.ts';
import { CODE_WRITES_BATCH_DELAY_MS } from '@ui/events-functions/BrowserSWEventsFunctionCodeWriter.ts';
import { debouncedBatches } from '@ui/events-functions/debouncedBatches.ts';

export const makeBrowserS3EventsFunctionCodeWriter =
  ({ bucketBaseUrl, upload }: { bucketBaseUrl: string; upload: (objects: UploadObject[]) => Promise<void> }): MakeEventsFunctionCodeWriter =>
  ({ onWriteFile }): EventsFunctionCodeWriter => {
    const prefix = generateUniqueId();
    const keyOf = (codeName: string) => `${prefix}/${codeFileName(codeName)}`;
    const uploadBatch = debouncedBatches<UploadObject>(CODE_WRITES_BATCH_DELAY_MS, async (entries) => {
      console.info(`Uploading a batch of ${entries.length} extension generated files...`);
      await upload(entries.map((entry) => entry.item));
      for (const entry of entries) entry.resolve();
    });
    const getIncludeFileFor = (codeName: string) => `${bucketBaseUrl}${keyOf(codeName)}`;
    const writer = (kind: 'function' | 'behavior' | 'object') => (codeName: string, code: string) => {
      const Key = keyOf(codeName);
      // Hashed under its address, as the export lists the generated files it loads.
      onWriteFile({ includeFile: getIncludeFileFor(codeName), content: code });
      console.info(`Uploading ${kind} generated code to ${Key}...`);
      return uploadBatch({ Key, Body: code, ContentType: 'text/javascript' });
    };
    return {
      getIncludeFileFor,
      writeFunctionCode: writer('function'),
      writeBehaviorCode: writer('behavior'),
      writeObjectCode: writer('object'),
    };
  };
