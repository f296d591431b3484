// Stand-in of the external editors' registry entries until the resources subsystem gives them: the
// entry and its `edit` operation as the launchers offer them, and the modal shown while one is open.
import type { Project } from '@platform/core-library/project/Project.ts';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import type { StorageProvider } from '@ui/storage/StorageProvider.ts';

export type ExternalEditorExtraOptionsStandIn = {
  existingMetadata: string;
  singleFrame: boolean;
  fps: number;
  name: string;
  isLooping: boolean;
};

export type ExternalEditorEditOptionsStandIn = {
  project: Project;
  i18n: I18n;
  getStorageProvider: () => StorageProvider;
  resourceManagementProps: ResourceManagementProps;
  resourceNames: string[];
  extraOptions: ExternalEditorExtraOptionsStandIn;
  signal?: AbortSignal;
};

export type ExternalEditorEditResultStandIn = {
  resources: { name: string; originalIndex: number | null }[];
  newName: string;
  newMetadata: Record<string, unknown>;
} | null;

export type ResourceExternalEditorStandIn = {
  name: string;
  kind: string;
  /** Message ids, shown translated. */
  createDisplayName: string;
  editDisplayName: string;
  edit: (options: ExternalEditorEditOptionsStandIn) => Promise<ExternalEditorEditResultStandIn>;
};

/** The shell's entries that edit images and offer an `edit` operation. */
export const imageExternalEditorsOf = (editors: readonly unknown[] | undefined): ResourceExternalEditorStandIn[] =>
  (editors ?? []).filter(
    (editor): editor is ResourceExternalEditorStandIn =>
      !!editor && (editor as ResourceExternalEditorStandIn).kind === 'image' && typeof (editor as ResourceExternalEditorStandIn).edit === 'function'
  );
