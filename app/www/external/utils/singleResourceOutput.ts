// The output of an editor that edits one file: the file overwrites the edited resource when the header
// says so, else it becomes a new resource named after the header's name.
import type {
  ExternalEditorData,
  ExternalEditorInputResource,
  ExternalEditorOutput,
} from '@ui/resources/external-editors/ExternalEditorProtocol.ts';
import type { ExternalEditorHeaderState } from './external-editor-header.ts';

export const singleResourceOutput = ({
  header,
  edited,
  extension,
  dataUrl,
  externalEditorData,
}: {
  header: ExternalEditorHeaderState;
  edited: ExternalEditorInputResource | undefined;
  extension: string;
  dataUrl: string;
  externalEditorData: ExternalEditorData | null;
}): ExternalEditorOutput => {
  const overwriting = header.isOverwritingExistingResource;
  return {
    resources: [
      {
        name: overwriting ? edited?.name : undefined,
        localFilePath: overwriting ? edited?.localFilePath : undefined,
        extension,
        dataUrl,
      },
    ],
    baseNameForNewResources: header.name,
    externalEditorData,
  };
};
