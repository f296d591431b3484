// The main frame: the frame that holds the editors, with the plug-ins each shell gives it.
import type { ReactNode } from 'react';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import type { FileMetadata, StorageProvider, StorageProviderOperations } from '@ui/storage/StorageProvider.ts';
import type { ResourceExternalEditor, ResourceSource } from '@ui/resources/ResourceSources.ts';
import type { UseCliCommandRunnerProps } from '@ui/shells/desktop/useCliCommandRunner.ts';
import type { ResourceFetcher, ResourceMover } from '@ui/shells/ResourceTransfer.ts';

export type MainFrameProps = {
  i18n: I18n;
  useCliCommandRunner: (props: UseCliCommandRunnerProps) => void;
  onExportHtml5External?: (project: unknown, i18n: I18n) => Promise<void>;
  renderMainMenu?: (props: any, callbacks: any, extraCallbacks: any) => ReactNode;
  /** Null until the preview launchers exist. */
  renderPreviewLauncher: ((props: unknown, ref: unknown) => ReactNode) | null;
  /** Null until the share dialog exists. */
  renderShareDialog: ((props: unknown) => ReactNode) | null;
  quickPublishOnlineWebExporter: unknown;
  renderVexoDevelopmentWatcher?: ((props: { onVexoUpdated: () => void }) => ReactNode) | null;
  storageProviders: StorageProvider[];
  resourceMover: ResourceMover;
  resourceFetcher: ResourceFetcher;
  getStorageProviderOperations: (storageProvider?: StorageProvider | null) => StorageProviderOperations;
  getStorageProviderResourceOperations: () => StorageProviderOperations | null;
  getStorageProvider: () => StorageProvider;
  resourceSources: ResourceSource[];
  resourceExternalEditors: ResourceExternalEditor[];
  /** Null until the extension loaders exist. */
  extensionsLoader: unknown;
  initialFileMetadataToOpen: FileMetadata | null;
  initialExampleSlugToOpen: string | null;
};

const noProjectSettings = () => Promise.resolve();
const noCommandPalette = { current: null };

export const MainFrame = ({ i18n, useCliCommandRunner }: MainFrameProps) => {
  useCliCommandRunner({
    project: null,
    i18n,
    fileIdentifier: null,
    commandPaletteRef: noCommandPalette,
    ensureProjectSettingsApplied: noProjectSettings,
  });
  return <div id="main-frame" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }} />;
};
