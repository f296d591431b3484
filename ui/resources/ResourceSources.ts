// The ways of obtaining resources that each shell offers, one record per source and per kind, and what a
// caller asks of them and gets back.
import type { ReactNode } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { Resource } from '@platform/core-library/resources/Resource.ts';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import type { ResourcesImporationBehavior } from '@ui/core/contracts/Preferences.ts';
import type { FileMetadata, StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';
import type { ResourceKind } from '@ui/workbench/resources/ResourceKinds.ts';

export type ChooseResourceOptions = {
  initialSourceName: string;
  multiSelection: boolean;
  resourceKind: ResourceKind;
};

export type ChooseResourceResult = {
  /** Empty when nothing was chosen. */
  selectedResources: Resource[];
  /** Empty when the dialog was closed. */
  selectedSourceName: string;
};

export type ChooseResourceProps = {
  i18n: I18n;
  options: ChooseResourceOptions;
  project: Project;
  fileMetadata: FileMetadata | null;
  getStorageProvider: () => StorageProvider;
  getLastUsedPath: (project: Project, kind: string) => string;
  setLastUsedPath: (project: Project, kind: string, folderPath: string) => void;
  resourcesImporationBehavior: ResourcesImporationBehavior;
};

export type ResourceSourceComponentProps = ChooseResourceProps & {
  onChooseResources: (result: ChooseResourceResult) => void;
  // Standalone sources.
  selectedResourceIndex?: number | null;
  onSelectResource?: (index: number | null) => void;
  selectedResources?: Resource[];
  onResourcesSelected?: (resources: Resource[]) => void;
  // Sources of the "import" tab.
  automaticallyOpenIfPossible?: boolean;
};

export type ResourceSourceComponentPrimaryActionProps = {
  /** The selected asset store result, or null. */
  resource: { url: string; [field: string]: unknown } | null;
  selectedResources: Resource[];
  onChooseResources: (result: ChooseResourceResult) => void;
};

export type ResourceSource = {
  name: string;
  /** A message id, shown translated. */
  displayName: string;
  displayTab: 'standalone' | 'import' | 'import-advanced';
  kind: ResourceKind;
  onlyForStorageProvider?: 'LocalFile' | 'Cloud';
  shouldCreateResource: boolean;
  shouldGuessAnimationsFromName: boolean;
  hideInResourceEditor?: boolean;
  selectResourcesHeadless?: (props: ChooseResourceProps) => Promise<Resource[]>;
  renderComponent: (props: ResourceSourceComponentProps) => ReactNode;
  renderPrimaryAction?: (props: ResourceSourceComponentPrimaryActionProps) => ReactNode;
};

/** The sources of a kind offered under the current storage provider, in list order. */
export const filterResourceSources = (
  resourceSources: readonly ResourceSource[],
  kind: string,
  storageProviderInternalName: string
): ResourceSource[] =>
  resourceSources.filter(
    (source) =>
      source.kind === kind && (!source.onlyForStorageProvider || source.onlyForStorageProvider === storageProviderInternalName)
  );

export type { ResourceExternalEditor } from './external-editors/ResourceExternalEditor.ts';
export { localResourceExternalEditors, browserResourceExternalEditors } from './external-editors/ResourceExternalEditor.ts';

export { localResourceSources } from './LocalResourceSources.tsx';
export { browserResourceSources } from './BrowserResourceSources.tsx';
